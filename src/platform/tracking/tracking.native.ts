import { branchSession } from '@/platform/deep-link-session/branch.native';
import { type TrackingAuthorizationStatus, type TrackingConsentPort } from './tracking.port';

const statuses: readonly TrackingAuthorizationStatus[] = ['authorized', 'denied', 'restricted', 'notDetermined'];

/** NATIVE ONLY: the platform prompt, asked through the link session. */
export const nativeTrackingConsent: TrackingConsentPort = {
  async requestTrackingAuthorization() {
    const { status } = await branchSession.requestTrackingAuthorization();
    return statuses.find((known) => known === status) ?? 'notDetermined';
  },
};
