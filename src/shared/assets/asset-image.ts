import { record } from '@/shared/records/record';

/** A picture packaged under `assets/`, named by its path ("assets/maravel/header_logo.png"). */
export class AssetImage extends record<{ path: string }>('AssetImage') {}

// Non-eager, so each picture is its own chunk and a screen fetches only what it shows; a build
// packages whichever folders exist, so an edition's build needs nothing but its own folder.
const loaders = import.meta.glob<string>('/assets/**/*.{png,jpg,jpeg}', { query: '?url', import: 'default' });

/** Whether the picture is packaged in this build. */
export function isPackaged(asset: AssetImage): boolean {
  return Object.hasOwn(loaders, `/${asset.path}`);
}

const urls = new Map<string, Promise<string>>();

/** The URL the browser loads the picture from; rejects for a picture this build does not package. */
export function assetImageUrl(asset: AssetImage): Promise<string> {
  let url = urls.get(asset.path);
  if (!url) {
    const load = loaders[`/${asset.path}`];
    url = load ? load() : Promise.reject(new Error(`${asset.path} is not packaged in this build`));
    urls.set(asset.path, url);
  }
  return url;
}
