/*
 * Tests the activism button at two levels. The tap handler runs alone against recording fakes that
 * share one log, which proves the order of its calls. The button and the drawer are then rendered
 * together over a faked repository, analytics service, navigator and auth state, while the
 * provider container holds the mode flag that both levels of interaction affect. The tests compare
 * what is on screen, the flag and the recorded events after each step.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { AuthState } from '@/session/auth-state';
import { type AuthStateController, authStateControllerProvider } from '@/session/auth-state.controller';
import { partnerLoginRequestsProvider } from '@/session/partner-login/partner-login-requests';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { ActivismModeButton, onActivismButtonTap } from './activism-button';
import { PartnerDrawer } from './partner-drawer';

// The drawer's own faces are the panel's tests; here it only shows whether it is open, and a tap
// on it closes it, followed by whatever the test puts after the close (a route, say).
const panel = vi.hoisted(() => ({ afterClose: () => {} }));
// Vitest hoists this mock above the imports, so the drawer imported above already gets the
// replacement panel. The hoisted object is read at click time, which lets a test swap afterClose
// after rendering.
vi.mock('./partner-drawer-panel', () => ({
  PartnerDrawerPanel: ({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) =>
    isOpen ? (
      <button
        type="button"
        data-testid="drawer"
        onClick={() => {
          // The close must come first: the last test relies on its hook running after the drawer
          // has been told to close, within the same click.
          onClose();
          panel.afterClose();
        }}
      >
        beside
      </button>
    ) : null,
}));

afterEach(() => {
  // The hook object is shared by the whole module, so a hook left behind by one test would run in
  // the next one's close.
  panel.afterClose = () => {};
  resetUiHarness();
});

describe('onActivismButtonTap', () => {
  // Only the state with access leads to a push; guest, denied and still loading all fall to the
  // toggle.
  it.each([
    [AuthState.hasAccessToActivism(), 'push activismHome'],
    [AuthState.guestAuthorized(), 'toggle'],
    [AuthState.accessDeniedToActivism(), 'toggle'],
    [AuthState.loading(), 'toggle'],
  ])('%s: logs the event first, then %s', (state, action) => {
    // Both fakes write to one array, so the final comparison checks the order and also that the
    // other action did not happen. The async fakes push before their first suspension, so the
    // entries are there without awaiting.
    const log: string[] = [];
    onActivismButtonTap({
      analytics: { logEvent: async (event) => void log.push(AnalyticsEvent.nameOf(event)) },
      authState: () => state,
      navigator: { push: async (name) => void log.push(`push ${name}`) },
      partnerLogin: { toggle: () => void log.push('toggle') },
    });
    expect(log).toEqual(['WLA_user_open_partner_login_drawer', action]);
  });
});

/**
 * Renders button and drawer with the given availability and auth state. A promise gives the same
 * answer to every read, whereas a function is called anew each time, so a test can change the
 * answer between reads.
 */
function renderHome(available: Promise<Result<boolean>> | (() => Promise<Result<boolean>>), state: AuthState) {
  const events: string[] = [];
  // Holds the listeners registered with the fake repository; configurationChanged calls them by
  // hand, and the function returned on registration removes its listener again.
  const changes = new Set<() => void>();
  const candidates = {
    isActivistModuleAvailable: typeof available === 'function' ? available : () => available,
    onChange: (listener: () => void) => (changes.add(listener), () => changes.delete(listener)),
  };
  serviceLocator.registerSingleton(CandidateRepository, candidates as unknown as CandidateRepository);
  serviceLocator.registerSingleton(AnalyticsService, { logEvent: async (event: AnalyticsEvent) => void events.push(AnalyticsEvent.nameOf(event)) } as unknown as AnalyticsService);
  // The location is fixed at '/' and the subscription never fires, so navigation cannot hide the
  // button during a test; a push is merely recorded.
  const navigator = { push: async (name: string) => void events.push(`push ${name}`), router: { subscribe: () => () => {}, state: { location: { pathname: '/' } } } };
  const providers = createContainer({ overrides: [authStateControllerProvider.overrideWithValue({ state } as AuthStateController)] });
  const ui = renderUi(
    <NavigatorContext value={navigator as unknown as AppNavigator}>
      <ActivismModeButton />
      <PartnerDrawer sourcesMenu={null} onClosed={() => events.push('closed')} />
    </NavigatorContext>,
    { providers },
  );
  // Reads the container on each call, so a test sees the flag as it is now and not as it was at
  // render.
  const mode = () => ui.providers.read(activismModeProvider);
  const configurationChanged = () => changes.forEach((listener) => listener());
  return { events, mode, providers: ui.providers, configurationChanged };
}

/**
 * The button appears only after an asynchronous read, so this query waits for it; the tests of its
 * absence use the immediate query instead.
 */
const button = () => screen.findByRole('button', { name: 'Activism' });

describe('the news home activism button', () => {
  it.each([
    ['while the switch is unknown', new Promise<Result<boolean>>(() => {})],
    ['when it is off', Promise.resolve(Result.success('bool', false))],
    ['when it cannot be read', Promise.resolve(Result.failed<boolean>('bool', 'no config'))],
  ])('is absent %s', async (_case, available) => {
    renderHome(available, AuthState.guestAuthorized());
    // Long enough for an answer that has come.
    await act(async () => {
      // The first case's promise never settles, so without the 20 ms timer this wait would not
      // end.
      await Promise.race([available, new Promise((resolve) => setTimeout(resolve, 20))]);
    });
    expect(screen.queryByRole('button', { name: 'Activism' })).toBeNull();
  });

  it('appears once the configuration arrives after a start made offline', async () => {
    // The function passed below closes over this variable, so flipping it changes what the next
    // read returns without rendering again.
    let switchedOn = false;
    const { configurationChanged } = renderHome(async () => Result.success('bool', switchedOn), AuthState.guestAuthorized());
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Activism' })).toBeNull();
    switchedOn = true;
    // Flipping the variable alone changes nothing on screen; the listener has to fire for the
    // button to read the switch again.
    act(configurationChanged);
    expect(await button()).toBeVisible();
  });

  it('for a reader without access opens the drawer, and a second tap closes it; every tap is logged and nothing is pushed', async () => {
    const { events, mode } = renderHome(Promise.resolve(Result.success('bool', true)), AuthState.guestAuthorized());
    await userEvent.click(await button());
    expect(await screen.findByTestId('drawer')).toBeVisible();
    expect(mode()).toBe(true);

    await userEvent.click(await button());
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(mode()).toBe(false);
    // The event is logged before the toggle, so the second tap's entry stands ahead of 'closed'. A
    // push would show up in this list too.
    expect(events).toEqual(['WLA_user_open_partner_login_drawer', 'WLA_user_open_partner_login_drawer', 'closed']);
  });

  it('for an approved activist enters the activism home and leaves the drawer shut', async () => {
    const { events, mode } = renderHome(Promise.resolve(Result.success('bool', true)), AuthState.hasAccessToActivism());
    await userEvent.click(await button());
    expect(events).toEqual(['WLA_user_open_partner_login_drawer', 'push activismHome']);
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The fake navigator only records the push, so the flag is true here without any route having
    // been drawn.
    expect(mode()).toBe(true);
  });
});

describe('the home drawer', () => {
  it('stays open for a link while open, and however it then closes resets the flag and the header', async () => {
    const { events, mode, providers } = renderHome(Promise.resolve(Result.success('bool', true)), AuthState.guestAuthorized());
    const requests = providers.read(partnerLoginRequestsProvider.notifier);
    // Goes through the notifier and not the button, which is why the events at the end hold
    // 'closed' and no analytics entry.
    act(() => requests.open('/activism/reports'));
    expect(await screen.findByTestId('drawer')).toBeVisible();
    // A second open request must not act as a toggle: the drawer has to stay, with the flag still
    // set.
    act(() => requests.open('/activism'));
    expect(screen.getByTestId('drawer')).toBeVisible();
    expect(mode()).toBe(true);

    await userEvent.click(screen.getByTestId('drawer'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(mode()).toBe(false);
    expect(events).toEqual(['closed']);
  });

  it('closed on the way into the activism home, leaves the flag to the route that sets it', async () => {
    const { mode, providers } = renderHome(Promise.resolve(Result.success('bool', true)), AuthState.guestAuthorized());
    await userEvent.click(await button());
    // Plays the part of a route that sets the flag right after the close. If the drawer's closing
    // reset the flag later than this, the final expectation would fail.
    panel.afterClose = () => {
      providers.read(activismModeProvider.notifier).value = true;
    };
    await userEvent.click(await screen.findByTestId('drawer'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(mode()).toBe(true);
  });
});
