import { type TrackingAuthorizationStatus, type TrackingConsentPort } from '@/platform/tracking/tracking.port';

/** FOR TESTS: answers with `status`, or fails with `error`; counts the prompts. */
export class FakeTrackingConsent implements TrackingConsentPort {
  prompts = 0;

  constructor(
    public status: TrackingAuthorizationStatus = 'authorized',
    public error?: Error,
  ) {}

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    this.prompts += 1;
    if (this.error) throw this.error;
    return this.status;
  }
}
