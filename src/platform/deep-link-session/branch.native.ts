import { type BranchATTAuthorizationStatus, BranchDeepLinks, type BranchShortUrlProperties } from 'capacitor-branch-deep-links';

/**
 * NATIVE ONLY: the Branch plugin, the one module that imports it. The link session listens to its
 * sessions, link creation makes its short links, and the tracking-consent port tells it the
 * platform's answer.
 */
export const branch = BranchDeepLinks;
export type { BranchATTAuthorizationStatus, BranchShortUrlProperties };
