import type { SystemBarsPort } from './system-bars.port';

/** WEB: a browser has no system bars to style. */
export const webSystemBars = {
  useDarkContent: async () => {},
} satisfies SystemBarsPort;
