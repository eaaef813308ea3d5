import type { ImageCachePort } from '@/platform/image-cache/image-cache.port';
import { serviceKey } from '@/shared/locator/service-locator';

/**
 * Where the network pictures are kept; the composition root picks the platform's cache. Apart
 * from the picture component, so registering it brings none of its code into the start-up bundle.
 */
export const imageCacheKey = serviceKey<ImageCachePort>('ImageCache');
