import { useTheme } from '@mui/material/styles';
import { useCallback, useRef } from 'react';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { HomeFeedLoadingGrid } from '@/shared/ui/feed-loading-grid';
import { useScaling } from '@/shared/ui/use-scaling';
import { ActivismModeButton } from './activism-button';
import { headerStateProvider } from './header-state';
import { type HomeFeedHolder, homeFeedControllerProvider } from './home-feed';
import { HomeHeaderBar } from './home-header-bar';
import { PartnerDrawer } from './partner-drawer';
import { SourcesMenu } from './sources-menu';
import { PartnerLoginControllerScope } from './partner-login-scope';

/**
 * The home route's screen. It keeps the route's holders (the feed, the partner login and the
 * header state) for as long as it is shown, and shows the news home below them: its page, its one
 * side drawer and, over them, the activism mode button.
 */
export function HomeRouteScreen() {
  const homeFeed = useProvider(homeFeedControllerProvider);
  const feedState = useHolderState(homeFeedControllerProvider);
  const header = useProvider(headerStateProvider);
  const onDrawerClosed = useCallback(() => header.reset(), [header]);
  return (
    <PartnerLoginControllerScope>
      <main data-testid="first-screen" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <NewsHomePage homeFeed={homeFeed} isLoading={feedState.kind === 'loading'} />
        <ActivismModeButton />
      </main>
      <PartnerDrawer sourcesMenu={<SourcesMenu />} onClosed={onDrawerClosed} />
    </PartnerLoginControllerScope>
  );
}

/** The news home until the feed is built: its header and the loading grid. */
function NewsHomePage({ homeFeed, isLoading }: { homeFeed: HomeFeedHolder; isLoading: boolean }) {
  const theme = useTheme();
  const { h } = useScaling();
  const listRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <div style={{ height: h(80), paddingTop: 'env(safe-area-inset-top, 0px)', backgroundColor: theme.appBarStyle.background }}>
        <HomeHeaderBar listRef={listRef} homeFeed={homeFeed} />
      </div>
      <div ref={listRef} style={{ flex: 1, overflowY: 'auto' }}>
        {isLoading && <HomeFeedLoadingGrid />}
      </div>
    </>
  );
}
