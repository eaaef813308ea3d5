import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { type AppNavigator } from '@/app/router/app-navigator';
import { useAppNavigator } from '@/app/router/navigator-context';
import { type MySourcesNavigator, MySourcesNavigatorContext } from '@/news/sources/my-sources.navigation';
import { SourcesMenuSkeleton } from '@/shared/ui/feed-loading-grid';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { useScaling } from '@/shared/ui/use-scaling';

// The drawer's list loads when a panel first opens, off the start-up road.
const MySourcesDrawer = preloadedComponent(() => import('@/news/sources/my-sources-drawer').then((m) => m.MySourcesDrawer), SourcesMenuSkeleton, { whenDrawn: true });

let pageKeys = 0;

/** A location key no earlier tap made, so each tap opens a page of its own. */
function newPageKey(): string {
  pageKeys += 1;
  return `${Date.now().toString(36)}-${pageKeys}`;
}

/** The drawer's roads on the app's navigator. */
export function mySourcesNavigator(navigator: AppNavigator): MySourcesNavigator {
  return {
    isHome: () => navigator.routeNames.at(-1) === 'home',
    replaceWithHome: () => navigator.replace('home'),
    openAddedSource: (addedSource) => navigator.go('conservativeAppSourceEntries', { query: { key: newPageKey() }, extra: { addedSource } }),
  };
}

/**
 * The My Sources list as a slide bar or panel holds it. Whatever holds it gives "router pop"
 * (`RoutePopperContext`) the closing of its panel.
 */
export function SourcesMenu() {
  const navigator = useAppNavigator();
  const sources = useMemo(() => mySourcesNavigator(navigator), [navigator]);
  return (
    <MySourcesNavigatorContext value={sources}>
      <MySourcesDrawer />
    </MySourcesNavigatorContext>
  );
}

/**
 * The partner drawer's content for the editions without a partner login: the My Sources list on a
 * card of 96 % of the screen's width and 85 % of its height.
 */
export function NewsSourcesDrawer() {
  const theme = useTheme();
  const { r } = useScaling();
  return (
    <div
      data-testid="news-sources-drawer"
      style={{ width: '96vw', height: '85vh', display: 'flex', flexDirection: 'column', overflow: 'hidden', borderTopRightRadius: r(20), backgroundColor: theme.appColorScheme.schemeSurface }}
    >
      <SourcesMenu />
    </div>
  );
}
