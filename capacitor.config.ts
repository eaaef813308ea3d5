import type { CapacitorConfig } from '@capacitor/cli';

// The edition script passes the edition's app id and name; a bare `cap` call (doctor, open) needs none.
const config: CapacitorConfig = {
  appId: process.env.NATIVE_APP_ID ?? 'com.whitelabel.activism',
  appName: process.env.NATIVE_APP_NAME ?? 'Activism',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
    // The push permission request asks for alerts, badges and sounds, and on iOS for a critical
    // alert only when this list names one; announcements, CarPlay and provisional are never asked.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
