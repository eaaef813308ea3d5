/*
 * Locks the app to `portrait-primary`, which leaves out upside-down portrait; a plugin failure
 * rejects.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPort } from './screen-orientation.port';

/** NATIVE ONLY. */
export const nativeScreenOrientation = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
} satisfies ScreenOrientationPort;
