import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { isWebAddress } from '@/platform/image-cache/image-cache.port';
import { EditionConfig } from '@/shared/edition/edition-config';
import { useService } from '@/shared/locator/use-service';
import { clock } from '@/shared/time/clock';
import { AppLoader } from './app-loader';
import { AssetImageView } from './asset-image-view';
import { imageCacheKey } from './image-cache-key';
import { useScaling } from './use-scaling';
import './network-image.css';

export type ImageFit = 'cover' | 'contain';
export type ImageAlignment = 'center' | 'topCenter';

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: CSSProperties['width'];
  /** Absent, the picture's own proportions give the height once it is drawn. */
  height?: CSSProperties['height'];
  /** Without a height, the box's height until the picture is drawn: room for the loader and the failure view. */
  placeholderHeight?: CSSProperties['height'];
  fit?: ImageFit;
  alignment?: ImageAlignment;
  /** Default: the theme's surface colour. */
  backgroundColor?: string;
  /** Shown while the picture arrives; default a small centred loader, once it has taken `loaderWaitMs`. */
  placeholder?: () => ReactNode;
  /** Shown when it cannot be fetched or decoded; default the edition's logo, faded. */
  errorBuilder?: () => ReactNode;
  testId?: string;
  alt?: string;
}


type Phase = { url: string; kind: 'loading' | 'shown' | 'failed'; src?: string };

/** How long a picture may take before the default loader shows: one that comes sooner never flashes it. */
export const loaderWaitMs = 300;

/**
 * A picture from the network, kept on the device for a week. Its box keeps its size whatever
 * happens, so nothing moves: a loader while it is slow to arrive, the edition's logo when it fails.
 */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  placeholderHeight,
  fit,
  alignment = 'center',
  backgroundColor,
  placeholder,
  errorBuilder,
  testId,
  alt = '',
}: CachedNetworkImageProps) {
  const imageCache = useService(imageCacheKey);
  const theme = useTheme();
  const [phase, setPhase] = useState<Phase>({ url: imageUrl, kind: 'loading' });
  // A new address starts over; the previous picture is not shown meanwhile.
  const current: Phase = phase.url === imageUrl ? phase : { url: imageUrl, kind: 'loading' };
  // The default loader goes into the page only once the picture is slow: most of a feed's pictures
  // come within the moment, and a loader made and taken out again for each was work on the frames
  // of a scroll.
  const [slowUrl, setSlowUrl] = useState<string>();
  const waitsForLoader = current.kind === 'loading' && placeholder === undefined;
  useEffect(() => {
    if (!waitsForLoader) return;
    const timer = clock().setTimeout(() => setSlowUrl(imageUrl), loaderWaitMs);
    return () => clock().clearTimeout(timer);
  }, [waitsForLoader, imageUrl]);

  useEffect(() => {
    let live = true;
    const draw = (src: string) =>
      void decodedAhead(src).then((ready) => live && setPhase({ url: imageUrl, kind: ready ? 'shown' : 'loading', src }));
    imageCache.load(imageUrl).then(
      draw,
      // No copy could be kept (no network, or a host that forbids the page to read it): the
      // element tries the address itself, only for web addresses.
      () => {
        if (!live) return;
        if (isWebAddress(imageUrl)) draw(imageUrl);
        else setPhase({ url: imageUrl, kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [imageCache, imageUrl]);

  const objectPosition = alignment === 'topCenter' ? 'center top' : 'center';
  return (
    <div
      data-testid={testId}
      data-image-state={current.kind}
      className="network-image"
      style={{ width, height, minHeight: current.kind === 'shown' ? undefined : placeholderHeight, backgroundColor: backgroundColor ?? theme.appColorScheme.schemeSurface }}
    >
      {current.src !== undefined && current.kind !== 'failed' && (
        <img
          src={current.src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => {
            if (current.kind !== 'shown') setPhase({ ...current, kind: 'shown' });
          }}
          // A kept copy the element cannot draw (its object URL let go of, or not allowed to this
          // page by the web view) leaves the address itself to try.
          onError={() => setPhase(current.src !== imageUrl && isWebAddress(imageUrl) ? { url: imageUrl, kind: 'loading', src: imageUrl } : { url: imageUrl, kind: 'failed' })}
          className="network-image-picture"
          style={{
            // Without a fit the picture keeps its proportions and is never blown up, as the platform draws it.
            objectFit: fit ?? 'scale-down',
            objectPosition,
            // Hidden until decoded, so the loader is not covered by half a picture; no fade, which
            // would give each arriving picture a compositor layer of its own while a feed scrolls.
            visibility: current.kind === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
      {current.kind === 'loading' && (placeholder ? <Overlay>{placeholder()}</Overlay> : slowUrl === imageUrl && <Overlay><DefaultPlaceholder /></Overlay>)}
      {current.kind === 'failed' && <Overlay>{errorBuilder ? errorBuilder() : <DefaultErrorPicture />}</Overlay>}
    </div>
  );
}

/**
 * Whether the picture at `src` is decoded, off the page's thread, before an element shows it: the
 * picture then arrives in one update, drawn, with no hidden element to reveal after. False where
 * the browser cannot say (the element then loads it and tells), or when decoding it ahead fails,
 * which leaves the verdict to the element as well.
 */
function decodedAhead(src: string): Promise<boolean> {
  if (typeof Image === 'undefined' || typeof Image.prototype.decode !== 'function') return Promise.resolve(false);
  const probe = new Image();
  probe.src = src;
  return probe.decode().then(
    () => true,
    () => false,
  );
}

/** The same element, under the name the news screens use. */
export const AppNetworkImage = CachedNetworkImage;

function Overlay({ children }: { children: ReactNode }) {
  return <div className="network-image-overlay">{children}</div>;
}

function DefaultPlaceholder() {
  const { w } = useScaling();
  return <AppLoader size={w(30)} steady />;
}

function DefaultErrorPicture() {
  const { schemeTextDeep } = useTheme().appColorScheme;
  const logo = useService(EditionConfig).headerLogo;
  // The scheme's placeholder tint, as every placeholder box of the app.
  return (
    <div data-testid="image-error-logo" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(schemeTextDeep, 0.5) }}>
      <AssetImageView asset={logo} style={{ maxWidth: '100%', maxHeight: '100%', transform: 'scale(0.7)' }} />
    </div>
  );
}
