/*
 * Runs the special-event pushes against a real app navigator on an in-memory router, so a pushed
 * path goes through the app's own routes and redirects. A test starts on the special-event page,
 * pushes a path, waits for the router to settle and then reads the location. The gate callback is
 * either a recorder or a function that throws, which shows whether a path was handed to it.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/session/auth-state';
import { createAppNavigator } from './app-router.provider';
import { specialEventNavigator } from './special-event-navigator';

async function navigatorAtHome() {
  // A guest passes the authorization gate, so the starting location is kept rather than redirected
  // to the authorization page.
  const navigator = createAppNavigator({
    authState: () => AuthState.guestAuthorized(),
    setActivismMode: () => {},
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/special-event'] }),
  });
  // Reading the location or pushing before the router has settled would race with its first
  // navigation.
  await idle(navigator.router);
  return navigator;
}

function idle(router: { state: { navigation: { state: string }; initialized: boolean }; subscribe: (f: () => void) => () => void }) {
  return new Promise<void>((resolve) => {
    const check = () => router.state.initialized && router.state.navigation.state === 'idle';
    // A router that is already settled may not notify again, so waiting for a change alone could
    // hang.
    if (check()) return resolve();
    const stop = router.subscribe(() => {
      if (!check()) return;
      // Unsubscribes at the first idle state, so later navigations do not run this listener again.
      stop();
      resolve();
    });
  });
}

/**
 * A plain object, as the specialEvent extra requires; a list would be refused by the route's
 * check.
 */
const event = { mainBgColor: '0xFF061331' };
/**
 * Throws inside pushPath, so a path wrongly sent to the gate fails the test at the call.
 */
const unexpected = (location: string) => {
  throw new Error(`${location} is no path into the module`);
};

describe('the special-event pushes', () => {
  it('pushes a configured app path over the current page, with its objects', async () => {
    const navigator = await navigatorAtHome();
    specialEventNavigator(navigator, unexpected).pushPath('/special-event/zelt-explore', { specialEvent: event });
    await idle(navigator.router);
    expect(navigator.location).toBe('/special-event/zelt-explore');
    // The objects travel in the location's state, not in the URL, and extrasOf reads them back
    // from there.
    expect(navigator.extrasOf(navigator.router.state.location.state)).toEqual({ specialEvent: event });
    // Coming back to the first page shows that the path was pushed on top of it and did not
    // replace it.
    navigator.pop();
    await idle(navigator.router);
    expect(navigator.location).toBe('/special-event');
  });

  it('hands a path into the activism module to the gate, pushing nothing', async () => {
    const navigator = await navigatorAtHome();
    const gated: string[] = [];
    // The path is given without its leading slash, and the gate receives it as
    // "/activism/reports".
    specialEventNavigator(navigator, (location) => gated.push(location)).pushPath('activism/reports', { specialEvent: event });
    await idle(navigator.router);
    expect(gated).toEqual(['/activism/reports']);
    expect(navigator.location).toBe('/special-event');
  });

  // A full URL to another host is refused even though its path is one of the app's, and so is the
  // "//" form, which a browser would also read as a host.
  it.each(['/no-such-page', 'https://elsewhere.test/special-event', '//elsewhere.test/x', ''])('does nothing for "%s", which is no route of the app', async (path) => {
    const navigator = await navigatorAtHome();
    specialEventNavigator(navigator, unexpected).pushPath(path, { specialEvent: event });
    await idle(navigator.router);
    expect(navigator.location).toBe('/special-event');
  });
});
