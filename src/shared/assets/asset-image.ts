import editionPictures from 'virtual:edition-pictures';
import { record } from '@/shared/records/record';

/** A picture packaged under `assets/`, named by its path ("assets/maravel/header_logo.png"). */
export class AssetImage extends record<{ path: string }>('AssetImage') {}

// Non-eager, so each picture is its own chunk and a screen fetches only what it shows. The build
// hands in its own edition's pictures and no other edition's (see scripts/edition-pictures.vite.ts).
const loaders: Readonly<Record<string, () => Promise<string>>> = {
  ...import.meta.glob<string>('/assets/images/**/*.{png,jpg,jpeg}', { query: '?url', import: 'default' }),
  ...import.meta.glob<string>('/assets/icons/**/*.png', { query: '?url', import: 'default' }),
  ...editionPictures,
};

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

/** The screen densities a picture may also be packaged for, beside it as "name@2x.png", "name@3x.png". */
export const pictureDensities = [2, 3] as const;

/** The path of a picture's copy for screens of `density` ("assets/maravel/header_logo@3x.png"). */
export function densityVariantPath(path: string, density: number): string {
  const dot = path.lastIndexOf('.');
  return `${path.slice(0, dot)}@${density}x${path.slice(dot)}`;
}

/** The packaged copies of the picture drawn for denser screens, by density. */
export function densityVariantsOf(asset: AssetImage): { density: number; asset: AssetImage }[] {
  return pictureDensities
    .map((density) => ({ density, asset: new AssetImage({ path: densityVariantPath(asset.path, density) }) }))
    .filter((variant) => isPackaged(variant.asset));
}

/**
 * The picture's URL with a `srcset` of its denser copies (empty when it has none), loaded together
 * so the browser picks its copy once, not the plain one first and the sharp one after.
 */
export async function assetImageSources(asset: AssetImage): Promise<{ src: string; srcSet: string }> {
  const variants = densityVariantsOf(asset);
  const [src, ...dense] = await Promise.all([assetImageUrl(asset), ...variants.map((variant) => assetImageUrl(variant.asset))]);
  return { src, srcSet: dense.length === 0 ? '' : [`${src} 1x`, ...dense.map((url, i) => `${url} ${variants[i].density}x`)].join(', ') };
}
