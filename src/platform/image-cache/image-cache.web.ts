import { type ImageCachePort, isWebAddress } from './image-cache.port';
import { type PictureUrls, localPictureUrls, workerPictureUrls } from './picture-channel';
import { devicePictureStore } from './picture-store';

export interface CacheStorageImageCacheDeps {
  /** The picture at an address, from the store on the device or the network (see `PictureStore`). */
  readonly pictures: PictureUrls;
  /** How many pictures are held in memory at once; the least recently asked for goes first. */
  readonly inMemory?: number;
}

/** Enough for a few screens of a feed; an image already drawn stays drawn when its copy is let go. */
export const defaultInMemoryPictures = 200;

/**
 * Pictures kept in Cache Storage, shown through object URLs. A picture whose host sends no CORS
 * headers cannot be read by the page; `load` then rejects and the image element loads it straight
 * from its address, through the browser's own cache.
 */
export class CacheStorageImageCache implements ImageCachePort {
  // One object URL per address, so repeated images share one copy; in the order last asked for.
  readonly #shown = new Map<string, Promise<string>>();
  #onTheirWay = 0;
  readonly #idleWaiters: (() => void)[] = [];

  constructor(private readonly deps: CacheStorageImageCacheDeps) {}

  load(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
    let shown = this.#shown.get(url);
    this.#shown.delete(url);
    if (!shown) {
      shown = this.deps.pictures.show(url);
      // A failure is not remembered: the next build with this address tries again.
      shown.catch(() => this.#shown.delete(url));
      this.#onTheirWay += 1;
      void shown.then(this.#arrived, this.#arrived);
    }
    this.#shown.set(url, shown);
    this.#letGoOfOldest();
    return shown;
  }

  idle(): Promise<void> {
    if (this.#onTheirWay === 0) return Promise.resolve();
    return new Promise((resolve) => this.#idleWaiters.push(resolve));
  }

  readonly #arrived = () => {
    this.#onTheirWay -= 1;
    if (this.#onTheirWay === 0) for (const resolve of this.#idleWaiters.splice(0)) resolve();
  };

  #letGoOfOldest(): void {
    const limit = this.deps.inMemory ?? defaultInMemoryPictures;
    for (const [url, shown] of this.#shown) {
      if (this.#shown.size <= limit) return;
      this.#shown.delete(url);
      shown.then((objectUrl) => this.deps.pictures.letGo(objectUrl), () => {});
    }
  }
}

/** Without Cache Storage (an insecure page, an old web view) pictures load straight from the network. */
const direct: ImageCachePort = {
  load: async (url) => {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    return url;
  },
  idle: () => Promise.resolve(),
};

export function createWebImageCache(): ImageCachePort {
  if (typeof caches === 'undefined' || typeof fetch === 'undefined') return direct;
  const store = devicePictureStore();
  const inPage = localPictureUrls((url) => store.read(url));
  const pictures = typeof Worker === 'undefined' ? inPage : workerPictureUrls(new Worker(new URL('./picture-store.worker.ts', import.meta.url), { type: 'module', name: 'pictures' }), inPage);
  return new CacheStorageImageCache({ pictures });
}
