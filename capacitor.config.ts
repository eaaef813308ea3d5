import type { CapacitorConfig } from '@capacitor/cli';

// App id and name come from the build's settings, so each edition ships under its own identity.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.whitelabel.activism',
  appName: process.env.VITE_APP_NAME ?? 'Activism',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
  },
};

export default config;
