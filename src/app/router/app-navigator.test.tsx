/*
 * Drives a navigator built on an in-memory router through redirects, named moves, back steps and
 * overlay layers, and reads the result from its location, its stack of route names and the
 * promises of its pushes. Moves finish asynchronously, so a test waits with settledAt before it
 * goes on. Two kinds of back are kept apart: navigator.pop() is the app's own, while
 * router.navigate(-1) stands for the browser's or the device's. The overlay store and the error
 * reporting are shared between tests, so those that touch them put them back at the end.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/session/auth-state';
import { type AppNavigator } from './app-navigator';
import { AppRouteObserver } from './app-route-observer';
import { createAppNavigator } from './app-router.provider';
import { goToNamedRoute } from './go-to-named-route';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { setErrorReporting } from '@/platform/error-reporting/error-reporting';
import { appOverlays } from '@/shared/modal/overlay-store';

// An activist by default, whom no gate stops: these tests are about moving around.
function navigatorAt(location: string, state: () => AuthState = () => AuthState.hasAccessToActivism()) {
  const modes: boolean[] = [];
  const navigator = createAppNavigator({
    authState: state,
    setActivismMode: (value) => modes.push(value),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [location] }),
  });
  return { navigator, modes };
}

/** Resolves once the router has settled on `location`. */
function settledAt(navigator: AppNavigator, location: string): Promise<void> {
  // Needs all three: idle, initialized and the expected location, as the location alone can
  // already match while a navigation is still running. It checks once before subscribing, because
  // a settled router may send nothing more.
  return new Promise((resolve, reject) => {
    const check = () => navigator.router.state.navigation.state === 'idle' && navigator.router.state.initialized && navigator.location === location;
    if (check()) return resolve();
    const timer = setTimeout(() => reject(new Error(`Still at ${navigator.location}, not ${location}`)), 1000);
    const stop = navigator.router.subscribe(() => {
      if (!check()) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

afterEach(() => {
  // One test switches to fake timers; left on, they would hold back the timer in settledAt for the
  // tests after it.
  vi.useRealTimers();
});

describe('redirect on navigation', () => {
  it('keeps an unsettled user at /auth and remembers where a link was going', async () => {
    const { navigator } = navigatorAt('/activism/reports', () => AuthState.failed());
    await settledAt(navigator, '/auth');
    expect(navigator.takeRememberedLocation()).toBe('/activism/reports');
    // Taking the location also clears it, so a second read finds nothing and a link cannot be
    // followed twice.
    expect(navigator.takeRememberedLocation()).toBeUndefined();
  });

  it('sends the first location "/" to /auth without remembering it', async () => {
    const { navigator } = navigatorAt('/', () => AuthState.loading());
    await settledAt(navigator, '/auth');
    expect(navigator.takeRememberedLocation()).toBeUndefined();
  });

  it('sends a first location in the activism module to /auth even for a settled user, so the gate sees it', async () => {
    const { navigator } = navigatorAt('/activism/reports', () => AuthState.hasAccessToActivism());
    await settledAt(navigator, '/auth');
    expect(navigator.takeRememberedLocation()).toBe('/activism/reports');
    // The refusal covers the first location only: a later move to the same page goes through for
    // an activist.
    navigator.go('availableReports');
    await settledAt(navigator, '/activism/reports');
  });

  it('refuses the module to a settled user without activism access on a later navigation, without remembering it', async () => {
    const { navigator } = navigatorAt('/', () => AuthState.accessDeniedToActivism());
    await settledAt(navigator, '/');
    // %72 is the letter r, so this is /activism/reports in another spelling; the redirect has to
    // judge the address as the router matches it, not as text.
    await navigator.router.navigate('/Activism/%72eports');
    expect(navigator.location).toBe('/');
    expect(navigator.routeNames).toEqual(['home']);
    expect(navigator.takeRememberedLocation()).toBeUndefined();
  });

  it('lets a settled user go where asked', async () => {
    let state: AuthState = AuthState.initial();
    const { navigator } = navigatorAt('/', () => state);
    await settledAt(navigator, '/auth');
    // The redirect reads the state through the function, so the change takes effect at the next
    // navigation; by itself it moves nothing.
    state = AuthState.accessDeniedToActivism();
    navigator.go('about');
    await settledAt(navigator, '/about');
    expect(navigator.routeNames).toEqual(['home', 'about']);
  });
});

describe('named navigation', () => {
  it('resolves a push with the value its route is popped with, back on the parent', async () => {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    // The promise is kept, not awaited: it settles only when the route goes, so awaiting it here
    // would block the test.
    const result = navigator.push<string>('settings');
    await settledAt(navigator, '/settings');
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    await settledAt(navigator, '/');
  });

  it('ends a pending push with nothing when the location is replaced', async () => {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    const result = navigator.push('search');
    await settledAt(navigator, '/search');
    // go replaces the stack and takes the pushed route with it, so no pop can bring a value and
    // the push has to end with undefined, or its caller would wait forever.
    navigator.go('bookmarks');
    await expect(result).resolves.toBeUndefined();
    await settledAt(navigator, '/bookmarks');
  });

  it('goes to a named route by replacing the stack, with its query and extra', async () => {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    // Serves as a probe: its ending shows that goToNamedRoute replaced the stack rather than
    // pushed onto it.
    const pending = navigator.push('settings');
    await settledAt(navigator, '/settings');
    goToNamedRoute(navigator, 'about');
    await expect(pending).resolves.toBeUndefined();
    await settledAt(navigator, '/about');
    const reports = [{ id: 1 }];
    goToNamedRoute(navigator, 'typedReports', { query: { reportType: 'Walk' }, extra: { typedReports: reports } });
    await settledAt(navigator, '/activism/reports/typed-reports?reportType=Walk');
    // The query ends up in the address, the extra does not: it is looked up through the history
    // state of the current entry.
    expect(navigator.extrasOf(navigator.router.state.location.state)).toEqual({ typedReports: reports });
    // No push led here, so pop goes to the parent route, /activism/reports, and not to /about, the
    // place before.
    navigator.pop();
    await settledAt(navigator, '/activism/reports');
  });

  it('takes a back step of the browser or the device to close the open layer, and stays on the route; its own pop leaves', async () => {
    const detach = appOverlays.attach();
    try {
      const { navigator } = navigatorAt('/');
      await settledAt(navigator, '/');
      void navigator.push('search');
      await settledAt(navigator, '/search');
      const sheet = appOverlays.open('sheet', () => null, { leaveMs: 0 });
      // The history's own back step, as the browser's button and the device's give it.
      void navigator.router.navigate(-1);
      await vi.waitFor(() => expect(sheet.isOpen).toBe(false));
      expect(navigator.location).toBe('/search');
      // The blocker that caught the step must be released, or the next back step, with nothing
      // open, would not get through to the home.
      expect(navigator.router.state.blockers.get('back-closes-layer')?.state).toBe('unblocked');

      void navigator.router.navigate(-1);
      await settledAt(navigator, '/');

      void navigator.push('search');
      await settledAt(navigator, '/search');
      const dialog = appOverlays.open('dialog', () => null, { leaveMs: 0 });
      navigator.pop();
      await settledAt(navigator, '/');
      // The app's own pop passes over the open layer: the route goes and the dialog stays, unlike
      // a sheet, which closes with its page.
      expect(dialog.isOpen).toBe(true);
      // The next back step of the browser is not taken for the app's own.
      void navigator.push('search');
      await settledAt(navigator, '/search');
      void navigator.router.navigate(-1);
      await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
      expect(navigator.location).toBe('/search');
    } finally {
      // Runs even when an expectation fails, since a layer left in the shared store would catch
      // back steps in later tests.
      appOverlays.reset();
      detach();
    }
  });

  it('pops a route reached directly to its parent route', async () => {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    navigator.go('walkList');
    await settledAt(navigator, '/activism/walk-campaigns/walk-list');
    // The chain comes from the nesting of routes, not from visits, which is why pop lands on
    // walk-campaigns though it was never opened.
    expect(navigator.routeNames).toEqual(['home', 'activismHome', 'walkCampaigns', 'walkList']);
    navigator.pop();
    await settledAt(navigator, '/activism/walk-campaigns');
  });

  it('knows the table’s locations and no others', () => {
    const { navigator } = navigatorAt('/');
    expect(navigator.matches('/about')).toBe(true);
    expect(navigator.matches('/activism/reports/survey/12?surveyReportScreenTitle=x')).toBe(true);
    expect(navigator.matches('/activism/nowhere')).toBe(false);
  });

  it('keeps extras for the screen, away from the history state', async () => {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    const entry = { id: 'e1' };
    void navigator.push('sourceEntries', { extra: { entryItem: entry } });
    await settledAt(navigator, '/source-entries');
    expect(navigator.extrasOf(navigator.router.state.location.state)).toEqual({ entryItem: entry });
  });
});

describe('activism mode', () => {
  it('turns on a turn after the activism home opens and off at once when it leaves', () => {
    vi.useFakeTimers();
    const modes: boolean[] = [];
    const observer = new AppRouteObserver((value) => modes.push(value));
    observer.didChange({ previous: ['home'], next: ['home', 'activismHome'], location: '/activism' });
    expect(modes).toEqual([]);
    // Runs timers due now, with no time passing: turning on is put off by a zero delay, so the
    // list was still empty before.
    vi.advanceTimersByTime(0);
    expect(modes).toEqual([true]);
    // activismHome is in both stacks, so a move inside the module reports nothing; only its coming
    // and going count.
    observer.didChange({ previous: ['home', 'activismHome'], next: ['home', 'activismHome', 'walkCampaigns'], location: '/activism/walk-campaigns' });
    observer.didChange({ previous: ['home', 'activismHome', 'walkCampaigns'], next: ['home'], location: '/' });
    expect(modes).toEqual([true, false]);
    vi.runAllTimers();
    expect(modes).toEqual([true, false]);
  });

  it('follows the navigator’s stack', async () => {
    const { navigator, modes } = navigatorAt('/');
    await settledAt(navigator, '/');
    void navigator.push('activismHome');
    await settledAt(navigator, '/activism');
    await vi.waitFor(() => expect(modes).toEqual([true]));
    navigator.pop();
    await settledAt(navigator, '/');
    expect(modes).toEqual([true, false]);
  });
});

describe('navigation breadcrumbs', () => {
  it('records each move by route name only, never the address with its query', async () => {
    const reporting = new FakeErrorReporting();
    const restore = setErrorReporting(reporting);
    try {
      const { navigator } = navigatorAt('/');
      await settledAt(navigator, '/');
      navigator.goToLocation('/search?query=ada%40example.org');
      await settledAt(navigator, '/search?query=ada%40example.org');
      navigator.pop();
      await settledAt(navigator, '/');

      const moves = reporting.breadcrumbs.map((crumb) => crumb.data);
      expect(moves.slice(-2)).toEqual([
        { from: 'home', to: 'search' },
        { from: 'search', to: 'home' },
      ]);
      expect(reporting.breadcrumbs.every((crumb) => crumb.category === 'navigation')).toBe(true);
      // Searches the whole crumbs, so that the query would be found in a message or any other
      // field too.
      expect(JSON.stringify(reporting.breadcrumbs)).not.toContain('ada');
    } finally {
      restore();
    }
  });
});

describe('a back step with layers open on the first entry', () => {
  // The browser would leave the page from its first entry: an entry stands above it while a layer is open.
  async function layersAtHome(count: number) {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    const detach = appOverlays.attach();
    const layers = Array.from({ length: count }, () => appOverlays.open('sheet', () => null, { leaveMs: 0 }));
    // canPop turns true once the extra entry stands above the first one; stepping back sooner
    // would have no entry to leave.
    await vi.waitFor(() => expect(navigator.canPop).toBe(true));
    return { navigator, layers, detach };
  }
  const onFirstEntry = (navigator: AppNavigator) => vi.waitFor(() => expect(navigator.router.state.navigation.state === 'idle' && !navigator.canPop).toBe(true));

  afterEach(() => {
    appOverlays.reset();
  });

  it('closes the layer and stays on the page, on its first entry again', async () => {
    const { navigator, layers, detach } = await layersAtHome(1);
    await navigator.router.navigate(-1);
    expect(layers[0]!.isOpen).toBe(false);
    await onFirstEntry(navigator);
    expect(navigator.location).toBe('/');
    detach();
  });

  it('closes one layer for each step, the top first', async () => {
    const { navigator, layers, detach } = await layersAtHome(2);
    await navigator.router.navigate(-1);
    expect(layers.map((layer) => layer.isOpen)).toEqual([true, false]);
    // The first step used up the extra entry, so the second has to wait until a new one stands for
    // the layer still open.
    await vi.waitFor(() => expect(navigator.canPop).toBe(true));
    await navigator.router.navigate(-1);
    expect(layers[0]!.isOpen).toBe(false);
    await onFirstEntry(navigator);
    detach();
  });

  it('takes its entry away when the layer closes another way, and tells no observer', async () => {
    const { navigator, layers, detach } = await layersAtHome(1);
    const seen: string[] = [];
    // Added once the extra entry stands, so the list covers its removal alone; the page does not
    // change, so observers must hear nothing.
    navigator.addObserver({ didChange: ({ location }) => void seen.push(location) });
    layers[0]!.close();
    await onFirstEntry(navigator);
    expect(navigator.location).toBe('/');
    expect(seen).toEqual([]);
    detach();
  });
});

describe('a sheet and the page it was opened on', () => {
  async function sheetOnAbout() {
    const { navigator } = navigatorAt('/');
    await settledAt(navigator, '/');
    // The sheet is opened only after /about has settled, as it belongs to the page shown at that
    // moment.
    void navigator.push('about');
    await settledAt(navigator, '/about');
    const detach = appOverlays.attach();
    const sheet = appOverlays.open('sheet', () => null, { leaveMs: 0 });
    const coveredNow = () => appOverlays.entries().find((entry) => entry.kind === 'sheet')?.covered;
    return { navigator, sheet, detach, coveredNow };
  }

  afterEach(() => {
    appOverlays.reset();
  });

  it('hides under a page pushed from it, lets back pop that page, and shows again as it was', async () => {
    const { navigator, sheet, detach, coveredNow } = await sheetOnAbout();
    void navigator.push('feedback');
    await settledAt(navigator, '/feedback');
    expect(coveredNow()).toBe(true);
    // A covered sheet does not count as open, which is what lets the next back step reach the page
    // above it.
    expect(appOverlays.hasOpenLayers()).toBe(false);
    // The device's or the browser's back: the page goes, not the sheet.
    await navigator.router.navigate(-1);
    await settledAt(navigator, '/about');
    expect(sheet.isOpen).toBe(true);
    expect(coveredNow()).toBe(false);
    // Then back closes the sheet and stays on its page.
    expect(appOverlays.closeTop()).toBe(true);
    expect(sheet.isOpen).toBe(false);
    detach();
  });

  it.each([
    ['popped', (navigator: AppNavigator) => navigator.pop()],
    ['left for another place', (navigator: AppNavigator) => navigator.go('settings')],
  ])('closes when its page is %s', async (_case, leave) => {
    const { navigator, sheet, detach } = await sheetOnAbout();
    const closed = vi.fn();
    // Listens before the page is left, and expects undefined: a sheet closed with its page gives
    // no result.
    void sheet.closed.then(closed);
    // Code may leave the page under an open sheet (back itself would close the sheet first).
    leave(navigator);
    await vi.waitFor(() => expect(navigator.location).not.toBe('/about'));
    // Not waited for: by the time the location has changed, the sheet must already be closed.
    expect(sheet.isOpen).toBe(false);
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
    detach();
  });
});
