import { useCallback, useEffect } from 'react';
import { homeCubitProvider } from '@/news/feed/home-feed.provider';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { imageCacheKey } from '@/shared/ui/image-cache-key';
import { startDeferredPreloadsAfterNextFrame } from '@/shared/ui/preloaded-component';
import { ActivismModeButton } from './activism-button';
import { headerStateProvider } from './header-state';
import { NewsHomePage } from './news-home.page';
import { PartnerDrawer } from './partner-drawer';
import { SourcesMenu } from './sources-menu';
import { PartnerLoginControllerScope } from './partner-login-scope';

/**
 * The home route's screen. It keeps the route's holders (the feed, the partner login and the
 * header state) for as long as it is shown, and shows the news home below them: its page, its one
 * side drawer and, over them, the activism mode button.
 */
export function HomeRouteScreen() {
  const header = useProvider(headerStateProvider);
  const onDrawerClosed = useCallback(() => header.reset(), [header]);
  return (
    <PartnerLoginControllerScope>
      <main data-testid="first-screen" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <HomeFeedPage />
        <ActivismModeButton />
      </main>
      <PartnerDrawer sourcesMenu={<SourcesMenu />} onClosed={onDrawerClosed} />
    </PartnerLoginControllerScope>
  );
}

/** The news home with the feed's state: each state re-renders the page, not the drawer and the button beside it. */
function HomeFeedPage() {
  const cubit = useProvider(homeCubitProvider);
  const feedState = useHolderState(homeCubitProvider);
  const locator = useProvider(serviceLocatorProvider);
  // The other screens' chunks wait for the first page (or its failure), its banners and their
  // pictures: fetched beside them, they held up the banner, the page's largest paint.
  const settled = feedState.kind !== 'loading';
  useEffect(() => {
    if (settled) return startDeferredPreloadsAfterNextFrame(() => locator.get(imageCacheKey).idle());
  }, [settled, locator]);
  return <NewsHomePage cubit={cubit} state={feedState} />;
}
