import { type BranchATTAuthorizationStatus, BranchDeepLinks } from 'capacitor-branch-deep-links';

/**
 * NATIVE ONLY: the Branch plugin, the one module that imports it. The link session listens to its
 * sessions; the tracking-consent port tells it the platform's answer.
 */
export const branch = BranchDeepLinks;
export type { BranchATTAuthorizationStatus };
