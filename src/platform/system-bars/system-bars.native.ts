import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from './system-bars.port';

/**
 * NATIVE ONLY. The status-bar plugin has no call for Android's navigation bar, which keeps the
 * colour the shell gives it.
 */
export const nativeSystemBars = {
  // Style.Light is the plugin's "dark text for light backgrounds".
  useDarkContent: () => StatusBar.setStyle({ style: Style.Light }),
} satisfies SystemBarsPort;
