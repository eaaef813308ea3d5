import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from './system-bars.port';

/** NATIVE ONLY. Only Android has a navigation bar to colour. */
export const nativeSystemBars = {
  useDarkContent: async () => {
    // Style.Light is the plugin's "dark text for light backgrounds".
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') await NavigationBar.setNavigationBarColor({ color: '#000000', darkButtons: false });
  },
} satisfies SystemBarsPort;
