import { type DataRouter, type RouteObject, createBrowserRouter, redirect } from 'react-router';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { AuthState } from '@/session/auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { appOverlays } from '@/shared/modal/overlay-store';
import { provider } from '@/shared/state/provider';
import { activismServiceProvider } from '@/activism/activism.service';
import { leaveActivismWhenDenied } from './activism-exit';
import { activismModeProvider } from './activism-mode.provider';
import { AppNavigator, LocationMemory, isActivismRoute } from './app-navigator';
import { AppRouteObserver, NavigationBreadcrumbObserver } from './app-route-observer';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { authLocation, authRedirect, homeLocation, passesAuthGate, resolveRedirects } from './auth-redirect';
import { buildRouteObjects } from './route-elements';
import { sandboxRoutes } from './sandbox-routes';

export interface AppNavigatorOptions {
  /** The authorization state at the moment of each navigation. */
  readonly authState: () => AuthState;
  readonly setActivismMode: (value: boolean) => void;
  /** A browser router by default; tests pass a memory router. */
  readonly createRouter?: (routes: RouteObject[]) => DataRouter;
  /** Routes outside the redirect (sandbox pages). */
  readonly extraRoutes?: readonly RouteObject[];
}

/**
 * The navigator over a router of the route table. Before every navigation, the first included,
 * a user without a settled authorization is sent to "/auth"; the location turned away is kept
 * for the authorization screen to open once the user is let in. A first location in the activism
 * module is turned away the same way whatever the state, so it too reaches the activism gate;
 * any later one is refused to a user without activism access, who lands on the home route.
 */
export function createAppNavigator({ authState, setActivismMode, createRouter = createBrowserRouter, extraRoutes }: AppNavigatorOptions): AppNavigator {
  const memory = new LocationMemory();
  let first = true;
  const routes = buildRouteObjects(({ request }) => {
    const url = new URL(request.url);
    const location = `${url.pathname}${url.search}`;
    const opening = first;
    first = false;
    const target = resolveRedirects(location, (current) => {
      const state = authState();
      const unsettled = authRedirect(state);
      if (unsettled !== undefined || !isActivismRoute(routes, current)) return unsettled;
      // An address the app was opened at is a link like any other: into the activism module only
      // through the gate, which the authorization screen applies when it opens the remembered link.
      if (opening) return authLocation;
      return AuthState.is(state, 'hasAccessToActivism') ? undefined : homeLocation;
    });
    if (target === location) return null;
    if (target === authLocation && url.pathname !== '/' && url.pathname !== authLocation) memory.remember(location);
    // The address the app opens at is turned away in place: a second entry under it would make
    // the first back step go nowhere.
    // (The router's "replace" is this redirect with this header; the header alone adds no code.)
    return redirect(target, opening ? { headers: { 'X-Remix-Replace': 'true' } } : undefined);
  }, extraRoutes);
  const navigator = new AppNavigator(createRouter(routes), memory, routes);
  // The shells' back button closes layers itself; a browser's Back needs an entry to step off.
  navigator.closeLayersOnBack(appOverlays, { guardFirstEntry: !isNativePlatform() });
  navigator.addObserver(new AppRouteObserver(setActivismMode));
  navigator.addObserver(new NavigationBreadcrumbObserver((breadcrumb) => errorReporting().addBreadcrumb(breadcrumb)));
  return navigator;
}

/** The app's navigator, created once per container and kept for the whole run. */
export const appRouterProvider = provider(
  'appRouterProvider',
  (ref) => {
    // Held for as long as the router, so the redirect always reads the live holder.
    ref.listen(authStateControllerProvider, () => {});
    // The app state was read before the start-up's sign-in settled: it reads who is signed in
    // again each time one settles (the first may have settled before the router was made), so a
    // link straight to the settings never offers logout to a new anonymous user.
    const refreshUserWhenPassed = (state: AuthState) => {
      if (passesAuthGate(state)) void ref.read(appStateControllerProvider).refreshUser();
    };
    const auth = ref.read(authStateControllerProvider);
    const stopRefreshing = auth.subscribe(refreshUserWhenPassed);
    refreshUserWhenPassed(auth.state);
    ref.onDispose(stopRefreshing);
    const navigator = createAppNavigator({
      authState: () => ref.read(authStateControllerProvider).state,
      setActivismMode: (value) => {
        ref.read(activismModeProvider.notifier).value = value;
      },
      // The build's literal mode, so production bundles drop the sandbox pages altogether.
      extraRoutes: import.meta.env.VITE_APP_MODE !== 'production' ? sandboxRoutes : undefined,
    });
    ref.onDispose(leaveActivismWhenDenied(navigator, ref.read(authStateControllerProvider), () => ref.read(activismServiceProvider)));
    return navigator;
  },
  { keepAlive: true },
);
