import type { AppInfoPort } from '@/platform/app-info/app-info.port';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { record } from '@/shared/records/record';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { futureProvider } from '@/shared/state/provider';

/** The platform's package information in the locator; start-up picks the platform's. */
export const appInfoPortKey = serviceKey<AppInfoPort>('AppInfoPort');

/** The installed application: its display name, package id, version and build. */
export class AppInfoService extends record<{ appName: string; packageName: string; version: string; buildNumber: string }>('AppInfoService') {}

/** Asks the platform once, on first read, and keeps the answer for the run. */
export const appInfoServiceProvider = futureProvider(
  'appInfoServiceProvider',
  async (ref) => new AppInfoService(await ref.read(serviceLocatorProvider).get(appInfoPortKey).packageInfo()),
  { keepAlive: true },
);

/** WARNING: the remote configuration key the partner organisation sets. */
export const ABOUT_TEXT_KEY = 'about_text';

/** The remote-configured description; a failed read is the empty text. */
export const aboutTextProvider = futureProvider('aboutTextProvider', async (ref) => {
  const read = await ref.read(serviceLocatorProvider).get(RemoteConfigReader).getString(ABOUT_TEXT_KEY);
  return read.isSuccess() ? read.data : '';
});
