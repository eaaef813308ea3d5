import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { HomeFeedLoadingGrid, SourcesMenuSkeleton } from '@/shared/ui/feed-loading-grid';
import { useScaling } from '@/shared/ui/use-scaling';
import { headerStateProvider } from './header-state';
import { type HomeFeedHolder, homeFeedControllerProvider } from './home-feed';
import { HomeHeaderBar } from './home-header-bar';
import { LeftSlideBar } from './left-slide-bar';
import { PartnerDrawer } from './partner-drawer';
import { PartnerLoginControllerScope } from './partner-login-scope';
import { SlideBarTab } from './slide-bar-tab';

/**
 * The home route's screen. It keeps the route's holders (the feed, the partner login and the
 * header state) for as long as it is shown, and shows the news home and the partner drawer below them.
 */
export function HomeRouteScreen() {
  const homeFeed = useProvider(homeFeedControllerProvider);
  const feedState = useHolderState(homeFeedControllerProvider);
  const header = useProvider(headerStateProvider);
  return (
    <PartnerLoginControllerScope>
      <NewsHomeStandIn homeFeed={homeFeed} isLoading={feedState.kind === 'loading'} onDrawerClosed={() => header.reset()} />
      <PartnerDrawer />
    </PartnerLoginControllerScope>
  );
}

/** The news home until the feed is built: its header, the loading grid and the left slide bar. */
function NewsHomeStandIn({ homeFeed, isLoading, onDrawerClosed }: { homeFeed: HomeFeedHolder; isLoading: boolean; onDrawerClosed: () => void }) {
  const theme = useTheme();
  const { h } = useScaling();
  const listRef = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <main data-testid="first-screen" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: h(80), paddingTop: 'env(safe-area-inset-top, 0px)', backgroundColor: theme.appBarStyle.background }}>
        <HomeHeaderBar listRef={listRef} homeFeed={homeFeed} />
      </div>
      <div ref={listRef} style={{ flex: 1, overflowY: 'auto' }}>
        {isLoading && <HomeFeedLoadingGrid />}
      </div>
      <LeftSlideBar open={drawerOpen} onOpenChange={setDrawerOpen} onClosed={onDrawerClosed}>
        <SourcesMenuSkeleton />
      </LeftSlideBar>
      <SlideBarTab
        onToggle={() =>
          setDrawerOpen((open) => {
            if (open) onDrawerClosed();
            return !open;
          })
        }
      />
    </main>
  );
}
