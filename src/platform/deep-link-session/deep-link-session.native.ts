import { branch } from './branch.native';
import { type DeepLinkSessionPort } from './deep-link-session.port';

/**
 * NATIVE ONLY: links from the Branch session. The shells start Branch with the app, and the plugin
 * keeps a link that opened the app until this listener takes it. Its "initError" events are the
 * session's own and are not listened to.
 */
export const nativeDeepLinkSession: DeepLinkSessionPort = {
  async subscribe(onLink) {
    const handle = await branch.addListener('init', ({ referringParams }) => onLink(referringParams));
    return () => void handle.remove();
  },
};
