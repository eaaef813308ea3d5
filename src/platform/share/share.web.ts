import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';
import type { ShareOutcome, SharePort } from './share.port';

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/**
 * WEB ONLY: the Web Share API where the browser has it; elsewhere the text goes to the clipboard,
 * so the user can still paste the link.
 */
export function createWebShare(clipboard: ClipboardPort, nav: Pick<Navigator, 'share' | 'canShare'> | undefined = globalThis.navigator): SharePort {
  return {
    async shareText(text): Promise<ShareOutcome> {
      const data = { text };
      if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // A refused share (no user gesture, a blocked permission) still leaves the clipboard.
        }
      }
      await clipboard.writeText(text);
      return 'copied';
    },
  };
}
