import { platformName } from '@/platform/runtime/runtime';
import type { AppUpdatePort, StoreListing } from './app-update.port';

const none = (reason: string): StoreListing => ({ kind: 'none', reason });

/**
 * NATIVE ONLY: the App Store's public lookup of the app's bundle id. The Play Store publishes no
 * version lookup, so on Android the listing is `none` and the prompt stays away.
 */
export const nativeAppUpdate = {
  async storeListing(packageName) {
    if (platformName() !== 'ios') return none('The Play Store offers no version lookup');
    try {
      const response = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(packageName)}`);
      if (!response.ok) return none(`The App Store lookup answered ${response.status}`);
      const body = (await response.json()) as { results?: { version?: unknown; releaseNotes?: unknown; trackViewUrl?: unknown }[] };
      const app = body.results?.[0];
      if (typeof app?.version !== 'string' || typeof app.trackViewUrl !== 'string') return none('The App Store does not list this app');
      return { kind: 'listed', version: app.version, releaseNotes: typeof app.releaseNotes === 'string' ? app.releaseNotes : '', storeUrl: app.trackViewUrl };
    } catch (error) {
      return none(`The App Store lookup failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
} satisfies AppUpdatePort;
