import { type TrackingConsentPort } from './tracking.port';

/** WEB ONLY: browsers have no tracking-consent prompt, so consent is never given. */
export const webTrackingConsent: TrackingConsentPort = {
  requestTrackingAuthorization: async () => 'notSupported',
};
