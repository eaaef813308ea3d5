import type { AppUpdatePort } from './app-update.port';

/** The web and sandbox builds are not in a store, so there is never a newer version to offer. */
export const noStoreListing = {
  storeListing: () => Promise.resolve({ kind: 'none', reason: 'The web build has no store listing' } as const),
} satisfies AppUpdatePort;
