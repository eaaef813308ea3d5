import { type ImageCachePort, imageStalePeriodMs, isWebAddress } from './image-cache.port';

/** WARNING: the cache's name on users' devices; renaming it orphans what they have stored. */
export const imageCacheName = 'network-images-v1';
const fetchedAtHeader = 'x-fetched-at';

export interface CacheStorageImageCacheDeps {
  readonly caches: Pick<CacheStorage, 'open'>;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now: () => number;
  readonly toObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (objectUrl: string) => void;
  /** How many pictures are held in memory at once; the least recently asked for goes first. */
  readonly inMemory?: number;
}

/** Enough for a few screens of a feed; an image already drawn stays drawn when its copy is let go. */
export const defaultInMemoryPictures = 200;

/**
 * The Cache Storage API, which browsers and the native shells' web views keep across runs. A
 * picture whose host sends no CORS headers cannot be read by the page; `load` then rejects and
 * the image element loads it straight from its address, through the browser's own cache.
 */
export class CacheStorageImageCache implements ImageCachePort {
  // One object URL per address, so repeated images share one copy; in the order last asked for.
  readonly #shown = new Map<string, Promise<string>>();
  // Opened once: a feed asks for dozens of pictures while it scrolls.
  #cache: Promise<Cache> | undefined;

  constructor(private readonly deps: CacheStorageImageCacheDeps) {}

  load(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
    let shown = this.#shown.get(url);
    this.#shown.delete(url);
    if (!shown) {
      shown = this.#load(url);
      // A failure is not remembered: the next build with this address tries again.
      shown.catch(() => this.#shown.delete(url));
    }
    this.#shown.set(url, shown);
    this.#letGoOfOldest();
    return shown;
  }

  #letGoOfOldest(): void {
    const limit = this.deps.inMemory ?? defaultInMemoryPictures;
    for (const [url, shown] of this.#shown) {
      if (this.#shown.size <= limit) return;
      this.#shown.delete(url);
      shown.then(this.deps.revokeObjectUrl, () => {});
    }
  }

  #openCache(): Promise<Cache> {
    if (!this.#cache) {
      const opening = this.deps.caches.open(imageCacheName);
      // A store that could not be opened is asked again next time.
      opening.catch(() => {
        if (this.#cache === opening) this.#cache = undefined;
      });
      this.#cache = opening;
    }
    return this.#cache;
  }

  async #load(url: string): Promise<string> {
    const cache = await this.#openCache();
    const cached = await cache.match(url);
    const fetchedAt = Number(cached?.headers.get(fetchedAtHeader) ?? NaN);
    if (cached && this.deps.now() - fetchedAt < imageStalePeriodMs) return this.deps.toObjectUrl(await cached.blob());
    try {
      const response = await this.deps.fetch(url);
      if (!response.ok) throw new Error(`${response.status} for ${url}`);
      const blob = await response.blob();
      const headers = new Headers({ 'content-type': response.headers.get('content-type') ?? blob.type, [fetchedAtHeader]: String(this.deps.now()) });
      await cache.put(url, new Response(blob, { headers }));
      return this.deps.toObjectUrl(blob);
    } catch (error) {
      if (cached) return this.deps.toObjectUrl(await cached.blob());
      throw error;
    }
  }
}

/** Without Cache Storage (an insecure page, an old web view) pictures load straight from the network. */
const direct: ImageCachePort = {
  load: async (url) => {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    return url;
  },
};

export function createWebImageCache(): ImageCachePort {
  if (typeof caches === 'undefined' || typeof fetch === 'undefined') return direct;
  return new CacheStorageImageCache({
    caches,
    fetch: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
    now: () => Date.now(),
    toObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (objectUrl) => URL.revokeObjectURL(objectUrl),
  });
}
