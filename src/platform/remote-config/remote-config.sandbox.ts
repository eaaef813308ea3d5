import { lazySchema, z } from '@/shared/records/schema';
import { deepEquals } from '@/shared/records/record';
import { readsOf } from './remote-config-values';
import type { RemoteConfigPort } from './remote-config.port';

const documentSchema = lazySchema(() => z.object({ entries: z.record(z.string(), z.string()) }));

/**
 * SANDBOX ONLY: values served by the sandbox at `GET /remote-config`. Every fetch reaches the
 * sandbox (no minimum interval), so a test that changes a key sees it on the next start.
 */
export function createSandboxRemoteConfig(sandboxUrl: string): RemoteConfigPort {
  let fetchTimeoutMs = 60_000;
  let active: Record<string, string> = {};
  return {
    async setSettings(settings) {
      fetchTimeoutMs = settings.fetchTimeoutMs;
    },
    async fetchAndActivate() {
      const response = await fetch(`${sandboxUrl}/remote-config`, { signal: AbortSignal.timeout(fetchTimeoutMs) });
      if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
      const { entries } = documentSchema.parse(await response.json());
      const changed = !deepEquals(active, entries);
      active = entries;
      return changed;
    },
    ...readsOf(() => active),
  } satisfies RemoteConfigPort;
}
