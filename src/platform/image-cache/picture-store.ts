import { imageStalePeriodMs } from './image-cache.port';

/** WARNING: the cache's name on users' devices; renaming it orphans what they have stored. */
export const imageCacheName = 'network-images-v1';
const fetchedAtHeader = 'x-fetched-at';

export interface PictureStoreDeps {
  readonly caches: Pick<CacheStorage, 'open'>;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now: () => number;
}

/**
 * The pictures kept in Cache Storage, which browsers and the native shells' web views keep across
 * runs, each with the time it was fetched.
 */
export class PictureStore {
  // Opened once: a feed asks for dozens of pictures while it scrolls.
  #cache: Promise<Cache> | undefined;

  constructor(private readonly deps: PictureStoreDeps) {}

  /** The kept copy while it is fresh, else a download (kept for next time), else a stale copy when the download fails. */
  async read(url: string): Promise<Blob> {
    const cache = await this.#openCache();
    const cached = await cache.match(url);
    const fetchedAt = Number(cached?.headers.get(fetchedAtHeader) ?? NaN);
    if (cached && this.deps.now() - fetchedAt < imageStalePeriodMs) return cached.blob();
    try {
      const response = await this.deps.fetch(url);
      if (!response.ok) throw new Error(`${response.status} for ${url}`);
      const blob = await response.blob();
      const headers = new Headers({ 'content-type': response.headers.get('content-type') ?? blob.type, [fetchedAtHeader]: String(this.deps.now()) });
      await cache.put(url, new Response(blob, { headers }));
      return blob;
    } catch (error) {
      if (cached) return cached.blob();
      throw error;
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
}

/**
 * The device's store, the same in the worker and in the page. A picture to keep must be readable,
 * and no cookies go with it.
 */
export const devicePictureStore = (): PictureStore =>
  new PictureStore({ caches, fetch: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }), now: () => Date.now() });
