import { Browser } from '@capacitor/browser';
import type { BrowserTabPort } from './browser-tab.port';

/**
 * NATIVE ONLY: the Capacitor browser plugin. It takes one toolbar colour and no headers or
 * transition settings, so the control tint and the headers are not passed on.
 */
export const nativeBrowserTab = {
  open: ({ url, barColor }) => Browser.open({ url, toolbarColor: barColor, presentationStyle: 'fullscreen' }),
} satisfies BrowserTabPort;
