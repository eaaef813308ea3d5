import type * as BrazeWebSdk from '@braze/web-sdk';
import type { EngagementPort } from './engagement.port';
import { retryingLoad } from '@/shared/loading/retrying-load';

export interface BrazeWebSettings {
  readonly apiKey: string;
  readonly baseUrl: string;
}

type BrazeSdk = typeof BrazeWebSdk;

/**
 * WEB ONLY: Braze's web SDK, loaded with the first call so it stays out of the start-up bundle.
 * Calls made while it loads are applied in order; a failed load drops them, and the next call
 * loads it again.
 */
export function createBrazeWebEngagement(settings: BrazeWebSettings, load: () => Promise<BrazeSdk> = () => import('@braze/web-sdk')): EngagementPort {
  const ready = retryingLoad(() =>
    load().then((braze) => {
      braze.initialize(settings.apiKey, { baseUrl: settings.baseUrl });
      braze.openSession();
      return braze;
    }),
  );
  const sdk = () => ready().catch(() => undefined);
  const later = (call: (braze: BrazeSdk) => void) => {
    void sdk().then((braze) => {
      if (!braze) return;
      try {
        call(braze);
      } catch {
        // The engagement service's failures are not the app's to handle.
      }
    });
  };
  return {
    changeUser: (userId) => later((braze) => braze.changeUser(userId)),
    setPhoneNumber: (phoneNumber) => later((braze) => braze.getUser()?.setPhoneNumber(phoneNumber)),
  };
}
