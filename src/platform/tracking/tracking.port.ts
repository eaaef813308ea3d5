/** The platform's answer to the tracking-consent prompt. */
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** The tracking-consent prompt. Rejects when the prompt cannot be asked. */
export interface TrackingConsentPort {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}
