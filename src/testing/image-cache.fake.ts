import type { ImageCachePort } from '@/platform/image-cache/image-cache.port';

/**
 * TESTS: pictures the device "has": each address in `available` loads as itself; any other
 * rejects, as a picture never fetched does without network. `pending` holds loads back until
 * `release` is called.
 */
export function fakeImageCache(available: readonly string[] = []) {
  const loads: string[] = [];
  const waiting: (() => void)[] = [];
  const state = { pending: false };
  const port = {
    async load(url) {
      loads.push(url);
      if (state.pending) await new Promise<void>((resolve) => waiting.push(resolve));
      if (!available.includes(url)) throw new Error(`offline: ${url}`);
      return url;
    },
    idle: async () => {},
  } satisfies ImageCachePort;
  const release = () => waiting.splice(0).forEach((resolve) => resolve());
  return { port, loads, state, release };
}
