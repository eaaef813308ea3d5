import { App } from '@/platform/capacitor-app.native';
import type { AppInfoPort } from './app-info.port';

/** NATIVE ONLY: the installed app's name, id, version and build from the shell. */
export const nativeAppInfo = {
  packageInfo: async () => {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
} satisfies AppInfoPort;
