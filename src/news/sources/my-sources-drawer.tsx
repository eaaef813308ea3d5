/*
 * Draws the drawer of the user's sources and sends taps on to navigation. The drawer reads the
 * cubit's state and shows a skeleton, an error view with retry, or the list; the list turns each
 * source into a tile and gives it a tap handler. Both handlers close the panel first and navigate
 * second. The whole-feed tile is an `AddedSource` like the others, so one tile component serves
 * both.
 */
import { useTheme } from '@mui/material/styles';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { SourcesMenuSkeleton } from '@/shared/ui/feed-loading-grid';
import { fontStack } from '@/shared/ui/font-stacks';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { TapScaleButton } from '@/shared/ui/tap-scale-button';
import { useScaling } from '@/shared/ui/use-scaling';
import { allSourcesEntry } from './my-sources.controller';
import { useMySourcesNavigator } from './my-sources.navigation';
import { type AddedSource } from './source.records';
import { drawerKeyBase } from './source-keys';
import { SourceLogo } from './source-logo';
import { mySourcesCubitProvider } from './sources.providers';

// Material glyphs: the forward chevron and the product's mark (a ring around a dot).
const forwardChevron = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';
const productMark = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';

/**
 * The sources of the user's feed, headed by the whole feed. Built each time its panel opens, so
 * each opening loads the list afresh; "router pop" closes the panel it sits in.
 */
export function MySourcesDrawer() {
  // The cubit is needed only for the retry; the state comes from the hook below, which renders the
  // drawer again when it changes.
  const cubit = useProvider(mySourcesCubitProvider);
  const state = useHolderState(mySourcesCubitProvider);
  switch (state.kind) {
    case 'loading':
      return <SourcesMenuSkeleton />;
    case 'failed':
      // The retry calls `load` on the same cubit, so the panel stays open while the list is
      // fetched again.
      return <ErrorStateView onRetry={() => void cubit.load()} />;
    case 'fetched':
      return <MySourcesList sources={state.sources} />;
  }
}

/** The header, the whole-feed tile (marked on the news home), then one tile per source. */
export function MySourcesList({ sources }: { sources: readonly AddedSource[] }) {
  const theme = useTheme();
  const { h, sp } = useScaling();
  const navigator = useMySourcesNavigator();
  const close = usePopRoute();
  // Read while rendering, for the mark on the whole-feed tile; the tap handler asks again, so it
  // acts on the route at that moment.
  const onHome = navigator.isHome();
  const openWholeFeed = () => {
    // The pop has to come first: after a navigation it would act on the new route instead of the
    // panel.
    close();
    // On the news home already, closing the panel is all that is needed.
    if (!navigator.isHome()) navigator.replaceWithHome();
  };
  const openSource = (source: AddedSource) => {
    // Same order as above, so that the pop removes the panel and not the source's page.
    close();
    navigator.openAddedSource(source);
  };
  // The whole-feed tile stands outside the mapped list, so it shows even when there are no
  // sources. The tile keys join id and index, which keeps them distinct if an id occurs twice.
  return (
    <nav data-testid="my-sources-list" aria-labelledby="slider-menu-header" style={{ height: '100%', overflowY: 'auto', padding: `${h(16)}px 0`, boxSizing: 'border-box' }}>
      <h2
        id="slider-menu-header"
        data-testid="slider-menu-header"
        style={{ margin: `0 ${h(20)}px ${h(12)}px`, fontFamily: fontStack('ProximaNova'), fontSize: sp(20), fontWeight: 700, textTransform: 'uppercase', color: theme.appColorScheme.schemeNewsAccent ?? theme.appColorScheme.schemeBrand }}
      >
        My Sources
      </h2>
      <MySourcesTile source={allSourcesEntry} selected={onHome} onTap={openWholeFeed} />
      {sources.map((source, index) => (
        <MySourcesTile key={`${source.id}-${index}`} source={source} selected={false} onTap={() => openSource(source)} />
      ))}
    </nav>
  );
}

/** Logo, name and a chevron whose circle marks the selected tile. */
export function MySourcesTile({ source, selected, onTap }: { source: AddedSource; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const { w, h, sp } = useScaling();
  const { schemeBrand, schemeOnBrand, schemeText, schemeTextDeep } = theme.appColorScheme;
  // The chevron path points right; in a right-to-left layout it is mirrored so that it still
  // points forward.
  const rtl = theme.direction === 'rtl';
  // Only a source whose origin is 'system' gets the product's mark; for the others `logo` stays
  // undefined and `SourceLogo` has the url and origin to work from.
  const logo = source.originService === 'system' ? <ProductLogo size={w(40)} /> : undefined;
  // Selection swaps the colours of the circle and chevron and is also exposed as `data-selected`.
  // `minWidth: 0` lets the name shrink inside the flex row, so a long one is cut after two lines
  // instead of pushing the chevron out.
  return (
    <div style={{ display: 'grid', padding: `${h(6)}px ${w(20)}px` }}>
      <TapScaleButton onTap={onTap} pressedScale={0.95} label={source.sourceName} testId={`${drawerKeyBase(source)}-tile`}>
        <span data-selected={selected} style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%' }}>
          <SourceLogo logoUrl={source.sourceLogoUrl} originService={source.originService} size={w(40)} logo={logo} />
          <span
            data-testid={`${drawerKeyBase(source)}-source`}
            style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: schemeText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {source.sourceName}
          </span>
          <span style={{ flex: 'none', width: w(28), height: w(28), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: selected ? schemeBrand : schemeTextDeep }}>
            <span style={{ display: 'flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
              <PathIcon d={forwardChevron} size={w(14)} color={selected ? schemeOnBrand : theme.appColorScheme.schemeSurface} />
            </span>
          </span>
        </span>
      </TapScaleButton>
    </div>
  );
}

/**
 * The mark takes 70% of its square: a size of 40 gives a 28 pixel glyph, centred on the brand
 * colour.
 */
function ProductLogo({ size }: { size: number }) {
  const { schemeBrand, schemeOnBrand } = useTheme().appColorScheme;
  return (
    <span data-testid="product-logo" style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: schemeBrand }}>
      <PathIcon d={productMark} size={size * 0.7} color={schemeOnBrand} />
    </span>
  );
}
