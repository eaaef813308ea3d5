import type { ScreenOrientationPort } from './screen-orientation.port';

/** WEB: the page is laid out as a phone column already; a browser's orientation is left alone. */
export const webScreenOrientation = {
  lockPortrait: async () => {},
} satisfies ScreenOrientationPort;
