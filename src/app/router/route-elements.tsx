import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Outlet, type RouteObject, useLocation, useMatches, useOutlet, useParams, useRouteError } from 'react-router';
import { removeBootSplash } from '@/app/auth-screen/boot-splash';
import { ModalHost } from '@/shared/modal/modal-host';
import { preloadedComponent, startDeferredPreloadsAfterNextFrame } from '@/shared/ui/preloaded-component';
import { extraIdOf } from './app-navigator';
import { useAppNavigator } from './navigator-context';
import { RouteFailedPage, pageNotFoundMessage } from './route-error-page';
import { parseRouteParams } from './route-params';
import { coveringLayerStyle, useIsLeaving } from './route-presence';
import { RouteLayerScope, screenOf } from './route-screens';
import { type RouteDefinition, type RouteName, childrenOf, routeNamed } from './route-table';
import { type CoveringPageProps } from './route-transition';

export const rootRouteId = 'root';

type Loader = NonNullable<RouteObject['loader']>;

/**
 * The router's route objects: one layout route (the redirect runs in its loader, on every
 * navigation) holding the table's top-level routes and their children.
 */
export function buildRouteObjects(redirectLoader: Loader, extraTopLevel: readonly RouteObject[] = []): RouteObject[] {
  const toObject = (route: RouteDefinition): RouteObject => {
    const children = childrenOf(route.name).map(toObject);
    // Keyed by its route: the next top-level route in the same place starts afresh, with its own extras.
    return { id: route.name, path: route.path, element: <RouteLayer key={route.name} route={route} />, ...(children.length > 0 ? { children } : {}) };
  };
  return [
    ...extraTopLevel,
    {
      id: rootRouteId,
      loader: redirectLoader,
      shouldRevalidate: () => true,
      element: <RootLayout />,
      errorElement: <RootErrorPage />,
      HydrateFallback: () => null,
      children: childrenOf(undefined).map(toObject),
    },
  ];
}

/** The routed screens, with the layer of dialogs, sheets and notices above them. */
function RootLayout() {
  // The routed app is drawn: the page's own splash goes.
  useLayoutEffect(removeBootSplash, []);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Outlet />
      <ModalHost />
    </div>
  );
}

function RootErrorPage() {
  useLayoutEffect(removeBootSplash, []);
  const error = useRouteError();
  return <RouteFailedPage message={(error as { status?: number } | null)?.status === 404 ? pageNotFoundMessage : undefined} />;
}

// The transitions and their animation engine come in a chunk of their own, fetched once the first
// screen is up; a page pushed before it has arrived shows without moving.
export const CoveringPage = preloadedComponent(
  () => import('./route-transition').then((transition) => transition.CoveringPage),
  function StillPage({ covered, children }: CoveringPageProps) {
    const background = useTheme().palette.background.default;
    return covered ? <div style={coveringLayerStyle(background)}>{children}</div> : null;
  },
  { deferred: true },
);

/**
 * One route's screen with its child drawn over it. The screen stays mounted under its child, so
 * its state is there again when the child is popped.
 */
function RouteLayer({ route }: { route: RouteDefinition }) {
  const outlet = useOutlet();
  const matches = useMatches();
  // A layer on its way out is no longer matched: it has no child then.
  const own = matches.findIndex((match) => match.id === route.name);
  const child = own < 0 ? undefined : (matches[own + 1]?.id as RouteName | undefined);
  const covered = outlet !== null && child !== undefined;
  return (
    <RouteLayerScope name={route.name}>
      <div inert={covered} style={{ position: 'absolute', inset: 0 }}>
        <RouteScreen route={route} isTop={!covered} />
      </div>
      {/* A popped page leaves the way it came, drawn as it was while it goes. */}
      <CoveringPage covered={covered} pageKey={child} transition={(covered && routeNamed(child).transition) || 'default'}>
        {outlet}
      </CoveringPage>
    </RouteLayerScope>
  );
}

interface Opening {
  readonly extraId: string | undefined;
  readonly search: string;
}

/** Reads and checks the route's parameters, then shows its screen, or the error page when they do not hold. */
function RouteScreen({ route, isTop }: { route: RouteDefinition; isTop: boolean }) {
  const navigator = useAppNavigator();
  const location = useLocation();
  const path = useParams();
  // The query and extras of the navigation that opened this screen; while a child covers it, the
  // location is the child's.
  // A location without extras (a pop to the parent route) leaves the screen its own.
  // A page on its way out keeps what it was opened with; the location is already its parent's.
  const leaving = useIsLeaving();
  const [opening, setOpening] = useState<Opening>(() => ({ extraId: extraIdOf(location.state), search: location.search }));
  const current: Opening = { extraId: extraIdOf(location.state) ?? opening.extraId, search: location.search };
  if (isTop && !leaving && (current.extraId !== opening.extraId || current.search !== opening.search)) setOpening(current);
  const parsed = parseRouteParams(route, { path, search: opening.search, extras: navigator.extrasOf({ extraId: opening.extraId }) });
  const Screen = screenOf(route.name);
  useEffect(() => {
    // The home is up only with its feed's first page, which comes after its own first draw: it
    // starts them itself then.
    if (route.name !== 'auth' && route.name !== 'home') return startDeferredPreloadsAfterNextFrame();
  }, [route.name]);
  const identity = route.identityQuery ? new URLSearchParams(opening.search).get(route.identityQuery) : null;
  return parsed.when({
    success: (params) => <Screen key={`${opening.extraId ?? ''}|${identity ?? ''}`} route={route} params={params} />,
    failed: (message) => <RouteFailedPage message={message} />,
  });
}

