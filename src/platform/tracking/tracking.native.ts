import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { Capacitor } from '@capacitor/core';
import { type BranchATTAuthorizationStatus, branch } from '@/platform/deep-link-session/branch.native';
import { type TrackingAuthorizationStatus, type TrackingConsentPort } from './tracking.port';

// The numbers of Apple's ATTrackingManager.AuthorizationStatus, which Branch takes.
const branchStatus: Readonly<Record<Exclude<TrackingAuthorizationStatus, 'notSupported'>, BranchATTAuthorizationStatus>> = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
};

/**
 * NATIVE ONLY: the iOS tracking-consent prompt, whose answer Branch is told too. Android has no
 * such prompt and answers that it is not supported, as the web does.
 */
export const nativeTrackingConsent: TrackingConsentPort = {
  async requestTrackingAuthorization() {
    if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
    const { status } = await AppTrackingTransparency.requestPermission();
    await branch.handleATTAuthorizationStatus({ status: branchStatus[status] });
    return status;
  },
};
