import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, createContext, useContext } from 'react';
import { useScaling } from './use-scaling';
import './placeholders.css';

// Plain elements with inline styles: a loading feed draws twenty cards of six boxes at once, and
// as styled toolkit boxes they made most of the home's first draw.

interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

export interface ShimmerEffectProps {
  children: ReactNode;
  /** Default: the surface colour at 50 % opacity. */
  baseColor?: string;
  /** Default: the surface colour at 80 % opacity. */
  highlightColor?: string;
}

/**
 * Sweeps a highlight across the placeholder shapes below it: each `PlaceholderBone` inside is
 * painted with the shimmer in place of its own fill, all in step.
 */
export function ShimmerEffect({ children, baseColor, highlightColor }: ShimmerEffectProps) {
  const surface = useTheme().appColorScheme.schemeSurface;
  const colors = { base: baseColor ?? alpha(surface, 0.5), highlight: highlightColor ?? alpha(surface, 0.8) };
  return (
    <ShimmerContext value={colors}>
      <div data-shimmer="">{children}</div>
    </ShimmerContext>
  );
}

export interface PlaceholderBoneProps {
  width: number | string;
  height: number;
  radius: number;
}

/** A rounded box in the surface colour (or the shimmer, inside a `ShimmerEffect`). */
export function PlaceholderBone({ width, height, radius }: PlaceholderBoneProps) {
  const surface = useTheme().appColorScheme.schemeSurface;
  const shimmer = useContext(ShimmerContext);
  return (
    <div
      data-placeholder-bone=""
      className={shimmer ? 'placeholder-shimmer' : undefined}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: shimmer ? shimmer.base : surface,
        ...(shimmer ? { '--shimmer-highlight': shimmer.highlight } : {}),
      }}
    />
  );
}

/** The shimmering placeholder of one entry card while the feed loads. */
export function CardPlaceholder() {
  const { w, h, r } = useScaling();
  const theme = useTheme();
  const { schemeSurface, schemeText } = theme.appColorScheme;
  return (
    <div
      data-testid="card-placeholder"
      style={{
        margin: `${h(4)}px ${w(4)}px 0`,
        borderRadius: r(9),
        backgroundColor: schemeSurface,
        boxShadow: `${w(-2)}px ${w(2)}px ${r(4)}px ${alpha(schemeText, 0.5)}`,
        overflow: 'hidden',
      }}
    >
      <ShimmerEffect>
        <PlaceholderBone width="100%" height={h(90)} radius={2} />
        <div style={{ height: h(7) }} />
        {[0, 1, 2, 3].map((row) => (
          <div key={row} style={{ paddingTop: h(5), paddingLeft: w(5), paddingRight: w(5) }}>
            <PlaceholderBone width="100%" height={h(15)} radius={r(10)} />
          </div>
        ))}
      </ShimmerEffect>
    </div>
  );
}

/** A shimmering stand-in for a button while its data loads. */
export function ButtonPlaceholder() {
  return (
    <div data-testid="button-placeholder" style={{ width: '100%' }}>
      <ShimmerEffect baseColor="#dfdfdf" highlightColor="#eeeeee">
        <PlaceholderBone width="100%" height={60} radius={10} />
      </ShimmerEffect>
    </div>
  );
}

/** The same elements, under the names the news screens use. */
export const EntryCardPlaceholder = CardPlaceholder;
export const PlaceholderBox = PlaceholderBone;

const skeletonCardCount = 4;

/** The sources screen's loading body: four shimmering cards in a scrolling column, in the theme's colours. */
export function SourcesLoadingSkeleton() {
  const { schemeSurface, schemeText } = useTheme().appColorScheme;
  return (
    <div data-testid="sources-loading-skeleton" role="status" aria-busy="true" aria-label="Loading the sources" style={{ height: '100%', overflowY: 'auto', padding: '8px 12px', boxSizing: 'border-box' }}>
      {Array.from({ length: skeletonCardCount }, (_, index) => (
        <div
          key={index}
          data-testid="sources-skeleton-card"
          style={{
            marginBottom: 12,
            borderRadius: 9,
            overflow: 'hidden',
            backgroundColor: schemeSurface,
            border: `0.2px solid ${alpha(schemeText, 0.2)}`,
            boxShadow: `0 1px 3px ${alpha(schemeText, 0.12)}`,
          }}
        >
          <ShimmerEffect>
            <PlaceholderBox width="100%" height={350} radius={2} />
          </ShimmerEffect>
        </div>
      ))}
    </div>
  );
}

/** One grey tile of the activism home's row while its tiles load: white, with its own fixed shimmer whatever the theme. */
export function ActivismTilePlaceholder() {
  return (
    <div data-testid="activism-tile-placeholder" style={{ flex: 'none', width: 135, height: 196, borderRadius: 10, overflow: 'hidden', backgroundColor: '#ffffff' }}>
      <ShimmerEffect baseColor="#dbd9d9" highlightColor="#f0efef">
        <PlaceholderBox width={135} height={196} radius={10} />
      </ShimmerEffect>
    </div>
  );
}
