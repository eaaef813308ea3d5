import { branchSession } from './branch.native';
import { type DeepLinkSessionPort } from './deep-link-session.port';

/** NATIVE ONLY: links from the shells' link session. */
export const nativeDeepLinkSession: DeepLinkSessionPort = {
  async subscribe(onLink) {
    const handle = await branchSession.addListener('link', ({ data }) => onLink(data));
    try {
      await branchSession.start();
    } catch (error) {
      await handle.remove();
      throw error;
    }
    return () => void handle.remove();
  },
};
