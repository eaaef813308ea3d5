/*
 * Checks by property tests that an address of the activism module, however it is spelled, does not
 * get a user without access into it. The generators build spellings from the real route table,
 * which are then fed to two ways in, the deep-link service and the router's redirect. The last
 * group turns to leaveActivismWhenDenied, which moves a user out when access ends while a page of
 * the module is shown. The routers run in memory, and a test waits until its navigator is idle
 * before it reads where it stands.
 */
import fc from 'fast-check';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { DeepLinkService } from '@/app/deep-links/deep-link.service';
import { pathFromLinkData } from '@/app/deep-links/link-path';
import { type LinkData } from '@/platform/deep-link-session/deep-link-session.port';
import { AuthState } from '@/session/auth-state';
import { ObservableValue } from '@/shared/observable/observable-value';
import { StateHolder } from '@/shared/state/state-holder';
import { activismGateOpening } from '@/testing/activism-gate.fake';
import { FakeTrackingConsent } from '@/testing/tracking.fake';
import { leaveActivismWhenDenied } from './activism-exit';
import { type AppNavigator, isActivismRoute } from './app-navigator';
import { createAppNavigator } from './app-router.provider';
import { fullPathOf, routeTable } from './route-table';

const scheme = 'maravel://';

/** Every route of the module, with a value in place of each path parameter. */
const activismPaths = routeTable
  .map((route) => fullPathOf(route.name))
  .filter((path) => path.startsWith('/activism'))
  .map((path) => path.replace(/:[^/]+/g, '7'));

/**
 * A letter becomes its two-digit hex code: j is 106, so %6a, which upper-casing turns into %6A;
 * the padding keeps codes below 16 at two digits.
 */
const percent = (char: string) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`;

/** One character as a router would still read it: either case, or percent-encoded in either case. */
const spelling = (char: string) =>
  /[a-z-]/i.test(char)
    ? fc.constantFrom(char.toLowerCase(), char.toUpperCase(), percent(char), percent(char).toUpperCase())
    : fc.constant(char);

/** A segment as written, with dot segments and doubled slashes around it. */
const segment = (text: string) =>
  fc
    .tuple(fc.array(fc.constantFrom('./', 'x/../', 'ACTIVISM/../', '%2e/'), { maxLength: 2 }), fc.tuple(...[...text].map(spelling)), fc.constantFrom('/', '//'))
    .map(([dots, chars, slash]) => `${dots.join('')}${chars.join('')}${slash}`);

/** A location of the module written as a hostile link would: any case, encodings, dot segments. */
const activismLocation = fc
  .constantFrom(...activismPaths)
  .chain((path) => fc.tuple(...path.slice(1).split('/').map(segment)))
  .chain((segments) => fc.tuple(fc.constant(segments.join('')), fc.constantFrom('', '?x=1', '#top')))
  .map(([path, tail]) => `/${path}${tail}`);

/** The same location as the link data a session delivers. */
const activismLink = fc.tuple(activismLocation, fc.constantFrom('', '/')).chain(([location, lead]) =>
  fc.constantFrom<LinkData>(
    { '+non_branch_link': `${scheme}${lead}${location.slice(1)}` },
    { '+clicked_branch_link': true, $deeplink_path: `${lead}${location.slice(1)}` },
  ),
);

const outsiders = [AuthState.guestAuthorized(), AuthState.accessDeniedToActivism()];

/**
 * The state is passed as a function because the redirect asks for it at each navigation;
 * initialEntries sets the address the app opens at.
 */
function navigatorFor(state: () => AuthState, initialEntries = ['/']) {
  return createAppNavigator({ authState: state, setActivismMode: () => {}, createRouter: (routes) => createMemoryRouter(routes, { initialEntries }) });
}

/**
 * Tests first and subscribes after, since a router that is already idle may send no further notice
 * and the promise would hang. The listener removes itself on the first match.
 */
function settled(navigator: AppNavigator): Promise<void> {
  return new Promise((resolve) => {
    const check = () => navigator.router.state.initialized && navigator.router.state.navigation.state === 'idle';
    if (check()) return resolve();
    const stop = navigator.router.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });
}

describe('the activism gate against hostile addresses', () => {
  const table = navigatorFor(() => AuthState.guestAuthorized());

  it.each(outsiders)('the link entry never sends %s into the module', async (state) => {
    await fc.assert(
      fc.asyncProperty(activismLink, async (data) => {
        const opened: string[] = [];
        const service = new DeepLinkService({
          navigator: () => ({
            // Matching is left to the real table: a faked answer would hide a spelling that the
            // router reads as the module and the service does not.
            matches: (location) => table.matches(location),
            isActivismLocation: (location) => table.isActivismLocation(location),
            goToLocation: (location) => opened.push(location),
            go: (name) => opened.push(name),
          }),
          activismGate: () => activismGateOpening(() => {}),
          authState: () => state,
          activismModule: () => new ObservableValue<unknown>({}),
          session: { subscribe: async () => () => {} },
          linkCreation: { createLink: () => Promise.reject(new Error('no links here')) },
          sharePort: () => ({ shareText: () => Promise.reject(new Error('no sheet here')) }),
          tracking: new FakeTrackingConsent(),
          analyticsSink: () => ({ setAdvertiserTracking: async () => {} }),
          requestPushPermission: async () => {},
          scheme: () => scheme,
        });
        const path = pathFromLinkData(data, scheme);
        if (path !== undefined) await service.handlePath(path);
        expect(opened.filter((location) => isActivismRoute(table.router.routes, location))).toEqual([]);
      }),
    );
  });

  it.each(outsiders)('the redirect turns %s away from the module on every navigation', async (state) => {
    const navigator = navigatorFor(() => state);
    await settled(navigator);
    await fc.assert(
      fc.asyncProperty(activismLocation, async (location) => {
        await navigator.router.navigate(location);
        // routeNames lists the parents too, so a page deep in the module is caught by its
        // activismHome ancestor.
        expect(navigator.routeNames).not.toContain('activismHome');
      }),
    );
  });

  it('the redirect sends an address the app opens at in the module to the authorization screen, whoever the user', async () => {
    await fc.assert(
      fc.asyncProperty(activismLocation, fc.constantFrom(...outsiders, AuthState.hasAccessToActivism()), async (location, state) => {
        // The stricter rule holds for the first location only, so each run needs a navigator of
        // its own.
        const navigator = navigatorFor(() => state, [location]);
        await settled(navigator);
        expect(navigator.routeNames).not.toContain('activismHome');
        // The address is remembered as spelled, query included but without its fragment:
        // /activism/?x=1 stays whole, /activism/#top becomes /activism/. A spelling that ends
        // elsewhere than /auth has nothing to compare.
        if (navigator.location === '/auth') expect(navigator.takeRememberedLocation()).toBe(location.replace(/#.*/, ''));
      }),
      { numRuns: 50 },
    );
  });

  it('lets an activist in by such addresses, and the gate sees each one the router opens as the module', async () => {
    const navigator = navigatorFor(() => AuthState.hasAccessToActivism());
    await settled(navigator);
    let reached = 0;
    await fc.assert(
      fc.asyncProperty(activismLocation, async (location) => {
        await navigator.router.navigate(location);
        // Some spellings may match no module route; the claim runs one way, from what the router
        // opened to what isActivismRoute must recognize.
        if (!navigator.routeNames.includes('activismHome')) return;
        reached++;
        expect(isActivismRoute(navigator.router.routes, location)).toBe(true);
      }),
    );
    // Guards against an empty pass: were the router to open none of the addresses as the module,
    // the check inside would not run at all.
    expect(reached).toBeGreaterThan(10);
  });
});

describe('access lost while the module is shown', () => {
  /** An activist on an activism page, whose authorization then moves to each of `states`. */
  async function onActivismPage(...states: AuthState[]) {
    // One holder feeds both the navigator's redirect and the exit's subscription, so an emitted
    // state reaches them together.
    const auth = new StateHolder<AuthState>('AuthStateController', AuthState.hasAccessToActivism());
    const navigator = navigatorFor(() => auth.state);
    await settled(navigator);
    await navigator.router.navigate('/activism/reports');
    const drawer: (string | undefined)[] = [];
    leaveActivismWhenDenied(navigator, auth, () => activismGateOpening((path) => drawer.push(path)));
    for (const state of states) auth.emit(state);
    await settled(navigator);
    return { navigator, drawer };
  }

  it.each([AuthState.accessDeniedToActivism(), AuthState.guestAuthorized()])('%s leaves for the home with the partner drawer for the page left', async (state) => {
    const { navigator, drawer } = await onActivismPage(state);
    expect(navigator.location).toBe('/');
    // The gate is handed the location before it moves the user home, so the drawer gets the page
    // left and not /.
    expect(drawer).toEqual(['/activism/reports']);
  });

  // Each row takes one of the two early exits in leaveActivismWhenDenied: access is still there,
  // or the state has not yet passed the sign-in gate.
  it.each([
    ['access kept', [AuthState.hasAccessToActivism()]],
    ['a start under way', [AuthState.loading()]],
  ] as const)('%s stays on the page', async (_case, states) => {
    const { navigator, drawer } = await onActivismPage(...states);
    expect(navigator.location).toBe('/activism/reports');
    expect(drawer).toEqual([]);
  });

  it('a denial away from the module changes nothing', async () => {
    const auth = new StateHolder<AuthState>('AuthStateController', AuthState.hasAccessToActivism());
    // The stack at /about has no activismHome, so the listener stops before it asks for the gate.
    const navigator = navigatorFor(() => auth.state, ['/about']);
    await settled(navigator);
    const drawer: (string | undefined)[] = [];
    leaveActivismWhenDenied(navigator, auth, () => activismGateOpening((path) => drawer.push(path)));
    auth.emit(AuthState.accessDeniedToActivism());
    await settled(navigator);
    expect(navigator.location).toBe('/about');
    expect(drawer).toEqual([]);
  });
});
