import { App } from '@/platform/capacitor-app.native';
import type { BackButtonPort } from './back-button.port';

/** NATIVE ONLY: Android's back button through the app plugin (iOS has none, so it never fires). */
export const nativeBackButton = {
  async onBackButton(handler) {
    const listener = await App.addListener('backButton', () => handler());
    return () => void listener.remove();
  },
  exitApp: () => App.exitApp(),
} satisfies BackButtonPort;
