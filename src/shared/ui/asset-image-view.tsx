import { type ImgHTMLAttributes, useEffect, useState } from 'react';
import { type AssetImage, assetImageSources, assetImageUrl } from '@/shared/assets/asset-image';

/** The URL of a packaged picture once its chunk has loaded; undefined until then. */
export function useAssetImageUrl(asset: AssetImage): string | undefined {
  const [loaded, setLoaded] = useState<{ path: string; url: string }>();
  useEffect(() => {
    let live = true;
    // A picture missing from the build is a packaging fault: left unhandled, it reaches error reporting.
    void assetImageUrl(asset).then((url) => {
      if (live) setLoaded({ path: asset.path, url });
    });
    return () => {
      live = false;
    };
  }, [asset]);
  return loaded?.path === asset.path ? loaded.url : undefined;
}

interface Sources {
  readonly path: string;
  readonly src: string;
  readonly srcSet: string;
}

// A picture already shown is drawn with its sources at once: an element made anew (a screen
// shown again, a button swapped for another) would otherwise be empty for a frame.
const knownSources = new Map<string, Sources>();

type Props = { asset: AssetImage } & Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'>;

/**
 * An image element of a packaged picture, sharp on dense screens where its "@2x"/"@3x" copies are
 * packaged; `width` and `height` hold its box while it loads.
 */
export function AssetImageView({ asset, alt = '', ...rest }: Props) {
  const [loaded, setLoaded] = useState<Sources | undefined>(() => knownSources.get(asset.path));
  useEffect(() => {
    let live = true;
    // A picture missing from the build is a packaging fault: left unhandled, it reaches error reporting.
    void assetImageSources(asset).then((sources) => {
      knownSources.set(asset.path, { path: asset.path, ...sources });
      if (live) setLoaded(knownSources.get(asset.path));
    });
    return () => {
      live = false;
    };
  }, [asset]);
  const shown = loaded?.path === asset.path ? loaded : undefined;
  return <img src={shown?.src} srcSet={shown?.srcSet || undefined} alt={alt} {...rest} />;
}
