import type { CapacitorConfig } from '@capacitor/cli';

// The edition script passes the edition's app id and name; a bare `cap` call (doctor, open) needs none.
const config: CapacitorConfig = {
  appId: process.env.NATIVE_APP_ID ?? 'com.whitelabel.activism',
  appName: process.env.NATIVE_APP_NAME ?? 'Activism',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
  },
};

export default config;
