import type { ComponentType, ReactNode } from 'react';
import { AuthScreen } from '@/app/auth-screen/auth-screen';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { RouteFailedPage } from './route-error-page';
import { type RouteParams } from './route-params';
import { type SpecialEventPageRoute } from '@/news/special-events/special-event.routes';
import { type RouteDefinition, type RouteName, routeNamed, routeNames } from './route-table';

export interface RouteScreenProps {
  readonly route: RouteDefinition;
  /** Already checked against the route's row: required values are present and of their kind. */
  readonly params: RouteParams;
}

// Each in a chunk of its own: the start-up bundle stays small, and a pushed page has its content
// as it slides in. Only the first screen's is fetched at once; the others once it is up.
const HomeRouteScreen = preloadedComponent<RouteScreenProps>(() => import('@/app/home/home-route.screen').then((m) => m.HomeRouteScreen), () => null);
// A screen whose chunk could not be fetched says so, with a way home, rather than a blank page.
// Its next visit fetches it again, so it comes back with the connection.
const deferredScreen = (load: () => Promise<ComponentType<RouteScreenProps>>, { whenDrawn = false } = {}) =>
  preloadedComponent<RouteScreenProps>(load, () => null, { deferred: true, whenDrawn, failed: () => <RouteFailedPage /> });
const SettingsScreen = deferredScreen(() => import('@/app/settings/application-settings.screen').then((m) => m.ApplicationSettingsScreen));
const AboutScreen = deferredScreen(() => import('@/session/about/about.screen').then((m) => m.AboutScreen));
const FeedbackScreen = deferredScreen(() => import('@/session/feedback/feedback.screen').then((m) => m.FeedbackScreen));
const SearchScreen = deferredScreen(() => import('@/news/search/search.screen').then((m) => m.SearchScreen));
const FavoritesScreen = deferredScreen(() => import('@/news/favorites/favorites.screen').then((m) => m.FavoritesScreen));
// Both source-entries screens come in one chunk.
const sourceEntriesRoutes = () => import('@/app/home/source-entries.routes');
const AddedSourceEntriesScreen = deferredScreen(() => sourceEntriesRoutes().then((m) => m.AddedSourceEntriesRoute));
const EntrySourceEntriesScreen = deferredScreen(() => sourceEntriesRoutes().then((m) => m.EntrySourceEntriesRoute));

// The activism module's screens all come through its one route module, which draws each route's.
const ActivismScreen = deferredScreen(() => import('@/app/activism/activism.routes').then((m) => m.ActivismRouteScreen));
const inActivismModule = (name: RouteName): boolean => {
  const { parent } = routeNamed(name);
  return name === 'activismHome' || (parent !== undefined && inActivismModule(parent));
};

// The activism module's container wraps the whole layer of its home, children included: a child
// route is drawn beside its parent's screen, not inside it, and every module screen reads it.
// Should its chunk fail to arrive, the layer's screens (from the same chunk) say so themselves.
const ActivismModuleLayer = preloadedComponent<{ children?: ReactNode }>(() => import('@/app/activism/activism.routes').then((m) => m.ActivismModuleScope), () => null, {
  deferred: true,
  failed: ({ children }) => children,
});

/** A route's whole layer, in the provider scope of its own where it has one. */
export function RouteLayerScope({ name, children }: { name: RouteName; children: ReactNode }) {
  return name === 'activismHome' ? <ActivismModuleLayer>{children}</ActivismModuleLayer> : children;
}

/** Each route's screen; a route not listed shows its placeholder page until its screen is built. */
const screens: Partial<Record<RouteName, ComponentType<RouteScreenProps>>> = {
  auth: AuthScreen,
  home: HomeRouteScreen,
  settings: SettingsScreen,
  about: AboutScreen,
  feedback: FeedbackScreen,
  search: SearchScreen,
  bookmarks: FavoritesScreen,
  conservativeAppSourceEntries: AddedSourceEntriesScreen,
  sourceEntries: EntrySourceEntriesScreen,
  ...specialEventScreens(),
  ...Object.fromEntries(routeNames.filter(inActivismModule).map((name) => [name, ActivismScreen])),
};

export function screenOf(name: RouteName): ComponentType<RouteScreenProps> {
  return screens[name] ?? RoutePlaceholder;
}

// Off the first road, in a chunk of its own fetched once the first screen is up, so a pushed page
// has its content as it slides in.
const PlaceholderScreen = preloadedComponent(
  () => import('@/app/placeholder-screen').then((placeholder) => placeholder.PlaceholderScreen),
  () => null,
  { deferred: true },
);

function RoutePlaceholder({ route }: RouteScreenProps) {
  return <PlaceholderScreen title={route.title} />;
}

// The special-event pages come in one chunk of their own, fetched with the first of them opened.
function specialEventScreens(): Partial<Record<RouteName, ComponentType<RouteScreenProps>>> {
  const load = () => import('@/news/special-events/special-event.routes');
  const names = routeNames.filter((name): name is SpecialEventPageRoute => name.startsWith('specialEvent'));
  return Object.fromEntries(
    names.map((name) => {
      const screen = deferredScreen(
        () =>
          load().then(({ specialEventPages }) => {
            const Page = specialEventPages[name];
            return ({ params }: RouteScreenProps) => <Page extras={params.extras} />;
          }),
        { whenDrawn: true },
      );
      return [name, screen];
    }),
  );
}
