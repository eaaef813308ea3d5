import { Share } from '@capacitor/share';
import type { ShareOutcome, SharePort } from './share.port';

/** NATIVE ONLY: the system share sheet through Capacitor; closing it without a choice is a dismissal. */
export const nativeShare = {
  async shareText(text): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  },
} satisfies SharePort;
