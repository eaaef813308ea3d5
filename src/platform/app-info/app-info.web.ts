import { name, version } from '../../../package.json';
import type { AppInfoPort, PackageInfo } from './app-info.port';

/** "1.4.0+27" is version 1.4.0, build 27; a version without a build part has no build number. */
export function packageInfoOf(packageName: string, packageVersion: string): PackageInfo {
  const [semver, build = ''] = packageVersion.split('+', 2);
  return { appName: packageName, packageName, version: semver, buildNumber: build };
}

/** WEB ONLY: the browser has no installed package; the app's own package manifest stands in. */
export const webAppInfo = {
  packageInfo: async () => packageInfoOf(name, version),
} satisfies AppInfoPort;
