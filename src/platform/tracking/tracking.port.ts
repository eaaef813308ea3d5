/** The platform's answer to the tracking-consent prompt; `notSupported` where there is no prompt. */
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

/** The tracking-consent prompt. Rejects when the prompt cannot be asked. */
export interface TrackingConsentPort {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}
