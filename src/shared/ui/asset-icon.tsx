import { type CSSProperties } from 'react';

// Eager: the icons are a few hundred bytes each and are needed on the first notice or bar shown.
const urls = import.meta.glob<string>('/assets/svg/**/*.svg', { eager: true, query: '?url', import: 'default' });

/** An icon packaged under `assets/svg/`, named by its path ("assets/svg/warning.svg"). */
export type SvgAssetPath = `assets/svg/${string}.svg`;

export function svgAssetUrl(path: SvgAssetPath): string {
  const url = urls[`/${path}`];
  if (url === undefined) throw new Error(`${path} is not packaged`);
  return url;
}

export interface AssetIconProps {
  path: SvgAssetPath;
  /** Replaces the picture's own colours. */
  color: string;
  size: number;
  testId?: string;
}

/** A vector picture tinted with one colour (used as a mask, so the tint replaces its colours). */
export function AssetIcon({ path, color, size, testId }: AssetIconProps) {
  const url = `url("${svgAssetUrl(path)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden data-testid={testId} data-icon={path} style={style} />;
}
