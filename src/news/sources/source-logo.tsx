import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { AssetImage } from '@/shared/assets/asset-image';
import { AppNetworkImage } from '@/shared/ui/cached-network-image';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { PathIcon } from '@/shared/ui/path-icon';
import { svgAssetUrl } from '@/shared/ui/asset-icon';
import { type OriginKind, originKindOf } from './source-keys';

// Material "image" glyph: what a logo that cannot be shown leaves behind.
const pictureGlyph = 'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';

/** The circle standing in for a source logo that is missing or cannot be loaded. */
export function sourceLogoPlaceholder(size: number): ReactNode {
  return <LogoPlaceholder size={size} />;
}

function LogoPlaceholder({ size }: { size: number }) {
  const { schemeText, schemeSurface } = useTheme().appColorScheme;
  return (
    <span
      data-testid="source-logo-placeholder"
      style={{ width: size, height: size, boxSizing: 'border-box', borderRadius: '50%', border: `0.5px solid ${schemeText}`, backgroundColor: schemeSurface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PathIcon d={pictureGlyph} size={size * 0.55} color={schemeText} />
    </span>
  );
}

const facebookPicture = new AssetImage({ path: 'assets/images/entry/facebook.png' });
const badgeIcons = { rss: 'assets/svg/entry/rss.svg', twitter: 'assets/svg/entry/twitter.svg', youtube: 'assets/svg/entry/youtube.svg' } as const;

/** The small mark of where a source's posts come from; nothing for other origins. */
export function SourceOriginBadge({ originService, size }: { originService: string; size: number }) {
  const origin: OriginKind | undefined = originKindOf(originService);
  if (!origin) return null;
  const style = { width: size, height: size, display: 'block' } as const;
  return (
    <span data-testid="source-origin-badge" data-origin={origin} style={{ position: 'absolute', right: -size / 6, bottom: -size / 6 }}>
      {origin === 'facebook' ? <AssetImageView asset={facebookPicture} width={size} height={size} style={style} /> : <img src={svgAssetUrl(badgeIcons[origin])} alt="" style={style} />}
    </span>
  );
}

/**
 * A source's logo in a circle with its origin badge over it. `logo` replaces the network picture
 * (the product logo of the whole-feed entry); an empty address shows the placeholder at once.
 */
export function SourceLogo({ logoUrl, originService, size, logo }: { logoUrl: string; originService: string; size: number; logo?: ReactNode }) {
  const picture = logo ?? (logoUrl === '' ? sourceLogoPlaceholder(size) : <AppNetworkImage imageUrl={logoUrl} width={size} height={size} fit="cover" errorBuilder={() => sourceLogoPlaceholder(size)} testId="source-logo" />);
  return (
    <span style={{ position: 'relative', flex: 'none', width: size, height: size }}>
      <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>{picture}</span>
      <SourceOriginBadge originService={originService} size={Math.round(size * 0.4)} />
    </span>
  );
}
