/*
 * Checks the main menu's rows and the sheet that draws them. `world` builds the real rows over
 * fake dependencies that all write into one log, so a row's effects can be compared as a single
 * ordered list. A test taps a row by its label, then ends the pushed page with `popWith`, which
 * plays the router's part and lets the menu's return be observed.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { type RouteName } from '@/app/router/route-table';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { type MainMenuDependencies, MainMenuSheet, mainMenuItems } from './main-menu-sheet';

afterEach(resetUiHarness);

/**
 * A navigator whose pushes the test settles, with the route stack it would show; a settle first
 * resolves the push and only then moves the stack back, as the router does.
 */
function world() {
  const log: string[] = [];
  // Pushes that have not been popped yet, oldest first, each with the resolver of its promise.
  const pending: { route: RouteName; settle: (value: unknown) => void }[] = [];
  let names: RouteName[] = ['home'];
  const listeners = new Set<(state: { navigation: { state: string } }) => void>();
  const navigator = {
    // A getter, because the rows must see the stack as it is at the moment they ask, not as it was
    // when the fake was built.
    get routeNames() {
      return names;
    },
    push: (route: RouteName) => {
      log.push(`push ${route}`);
      // The stack changes within the call itself, so right after a push the last name is no longer
      // 'home'.
      names = ['home', route];
      return new Promise((resolve) => pending.push({ route, settle: resolve }));
    },
    goToLocation: (location: string) => {
      log.push(`go ${location}`);
      names = ['auth'];
    },
    router: {
      subscribe: (listener: (state: { navigation: { state: string } }) => void) => {
        listeners.add(listener);
        // Returns the unsubscribe function, which the row calls once the router is idle.
        return () => listeners.delete(listener);
      },
    },
  } as unknown as MainMenuDependencies['navigator'];
  const deps: MainMenuDependencies = {
    navigator,
    analytics: { logEvent: async (event) => void log.push(`event ${AnalyticsEvent.nameOf(event)}`) },
    appState: { load: async () => void log.push('load app state') },
    homeFeed: { refresh: async () => void log.push('refresh feed') },
  };
  const menu = { close: vi.fn(() => log.push('close menu')), reopen: vi.fn(() => log.push('reopen menu')) };
  /** The pushed page pops with `value`; the router then goes back to the home. */
  const popWith = async (value?: unknown) => {
    // Takes the oldest open push, so a row must have been tapped first; with none pending this
    // throws.
    pending.shift()!.settle(value);
    // Gives the row's `then` callback its turn while the pushed route is still on top; it finds
    // the home not shown yet and has to subscribe.
    await Promise.resolve();
    // After a logout the row has already moved the stack to 'auth', and that must not be
    // overwritten with the home.
    if (names.at(-1) !== 'auth') names = ['home'];
    // The loop runs over a copy, since a listener removes itself from the set during its own call.
    for (const listener of [...listeners]) listener({ navigation: { state: 'idle' } });
    await Promise.resolve();
  };
  const items = mainMenuItems(deps, menu);
  const tap = (label: string) => items.find((item) => item.label === label)!.onTap();
  return { log, items, tap, popWith, menu };
}

describe('MainMenuSheet', () => {
  it('shows the four rows in order, each keyed by its label', () => {
    const { items } = world();
    renderUi(<MainMenuSheet items={items} />);
    expect(screen.getAllByRole('button').map((row) => [row.dataset.testid, row.textContent])).toEqual([
      ['favorites-menu-item', 'Favorites'],
      ['settings-menu-item', 'Settings'],
      ['about-menu-item', 'About'],
      ['send-feedback-menu-item', 'Send Feedback'],
    ]);
  });
});

describe('main menu rows', () => {
  it.each<{ label: string; expected: string[] }>([
    { label: 'Favorites', expected: ['event WLA_user_tap_on_favorites_item', 'close menu', 'push bookmarks', 'refresh feed'] },
    { label: 'About', expected: ['event WLA_user_tap_on_about_item', 'close menu', 'push about'] },
    { label: 'Send Feedback', expected: ['event WLA_user_tap_on_feedback_item', 'close menu', 'push feedback'] },
    { label: 'Settings', expected: ['event WLA_user_tap_on_settings_item', 'close menu', 'load app state', 'push settings'] },
  ])('$label logs its event before it opens its page, and the menu is back on return', async ({ label, expected }) => {
    const { log, tap, popWith, menu } = world();
    tap(label);
    // The whole log is compared, so an extra effect or a changed order fails as well as a missing
    // one.
    await vi.waitFor(() => expect(log).toEqual(expected));

    await popWith();

    expect(menu.reopen).toHaveBeenCalledOnce();
    expect(log.at(-1)).toBe('reopen menu');
  });

  it('"Settings" closed by a logout goes to the authorization screen and leaves the menu closed', async () => {
    const { log, tap, popWith, menu } = world();
    tap('Settings');
    // The tap pushes synchronously, so the page is already pending here and can be popped at once
    // with its result.
    await popWith('logout');
    expect(log.at(-1)).toBe('go /auth');
    expect(menu.reopen).not.toHaveBeenCalled();
  });
});
