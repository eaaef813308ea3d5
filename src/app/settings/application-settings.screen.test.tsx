/*
 * Renders the settings screen over a real AppStateController fed by in-memory dependencies, then
 * checks what a user sees and what a tap causes. The settingsPage helper builds the dependencies,
 * loads the controller and mounts the page, so a test starts from a fetched state. The theme
 * store, the logout spy and the navigator append to one shared calls array, which lets a test
 * compare effects and their order in a single assertion. A test that needs other backend answers
 * passes an overrides callback, which replaces whole dependencies.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { AppStateController } from '@/app/root/app-state.controller';
import type { AppStateDependencies } from '@/app/root/app-state.dependencies';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { VelqaUserDto } from '@/session/user.records';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { fakeAppStateDependencies } from '@/testing/app-state.fake';
import { GuestAuthStateController } from '@/testing/guest-auth-state';
import { startEachTestLater } from '@/testing/later-clock';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { ApplicationSettingsScreen } from './application-settings.screen';

startEachTestLater();
afterEach(resetUiHarness);

/**
 * Shared by the tests as the signed-in user; variants are derived with copyWith, so the names and
 * number here are the expected values of the read-only fields.
 */
const phoneUser = VelqaUserDto.fromJson({ Id: 'g-1', PhoneNumber: '+15550100', FirebaseId: 'f-1', Role: 'Activist', FirstName: 'Ada', LastName: 'Lovelace' }).toDomain();
const appUser = Result.success('AppUser', { id: 'news-7' });

type Kind = 'anonymous' | 'phone';

/** The settings page over a real app state on in-memory collaborators, loaded before it is shown. */
async function settingsPage(kind: Kind, overrides: (calls: string[]) => Partial<AppStateDependencies> = () => ({})) {
  // One array for each page built, so entries from one test cannot show up in another.
  const calls: string[] = [];
  const base = fakeAppStateDependencies();
  // The overrides are spread last and shallowly: an overridden gatewayTokenStore replaces this one
  // entirely, so a test that passes one has to supply both getAppUser and getVelqaUser again.
  const deps = fakeAppStateDependencies({
    authService: { isAnonymousUser: kind === 'anonymous' },
    gatewayTokenStore: {
      ...base.gatewayTokenStore,
      getAppUser: async () => appUser,
      getVelqaUser: async () => Result.success('VelqaUser', phoneUser),
    },
    settingsRepository: {
      ...base.settingsRepository,
      setThemeMode: async (mode) => {
        calls.push(`store ${mode}`);
        return Result.success('bool', true);
      },
    },
    ...overrides(calls),
  });
  const controller = new AppStateController(deps);
  // Loading before the render puts the content on screen at once; otherwise a test would first
  // have to wait for the skeleton to go away.
  await controller.loadInitial();
  const auth = new GuestAuthStateController();
  const logout = vi.spyOn(auth, 'logout').mockImplementation(async () => void calls.push('logout'));
  // Just pop is provided, hence the cast; a screen that calls another navigator method fails here.
  // The value is written as text, so closing without a result would read "pop undefined" and
  // differ from "pop logout".
  const navigator = { pop: vi.fn((value?: unknown) => calls.push(`pop ${String(value)}`)) } as unknown as AppNavigator;
  // The page gets the same controller instance that is returned below, so a test can emit a state
  // on it and watch the mounted page react.
  const providers = createContainer({ overrides: [appStateControllerProvider.overrideWithValue(controller), authStateControllerProvider.overrideWithValue(auth)] });
  const ui = renderUi(
    <NavigatorContext.Provider value={navigator}>
      <ApplicationSettingsScreen />
    </NavigatorContext.Provider>,
    { providers },
  );
  return { ...ui, controller, calls, logout };
}

describe('ApplicationSettingsScreen sections', () => {
  it.each<{ kind: Kind; account: boolean }>([
    { kind: 'anonymous', account: false },
    { kind: 'phone', account: true },
  ])('a $kind user sees Appearance and Notifications, and the Account section only when signed in by phone', async ({ kind, account }) => {
    await settingsPage(kind);
    expect(screen.getByRole('heading', { name: 'Application Settings' })).toBeVisible();
    expect(screen.getByTestId('appearance-settings-section')).toBeVisible();
    expect(screen.getByTestId('enable-push-notifications-switch-false')).toBeInTheDocument();
    // queryByTestId gives null for a missing element instead of throwing, so one comparison serves
    // both the row that expects the section and the row that expects none.
    expect(screen.queryByTestId('account-settings-section') !== null).toBe(account);
    expect(screen.queryByTestId('logout-button') !== null).toBe(account);
    expect(screen.queryByTestId('request-to-delete-my-account-button') !== null).toBe(account);
  });

  it("shows the phone user's names and number read-only, as they were when the page opened", async () => {
    const { controller } = await settingsPage('phone');
    const account = within(screen.getByTestId('account-settings-section'));
    // The order matters: the values below are compared by position, and fields[2] is taken as the
    // phone number.
    const fields = ['first-name-field', 'last-name-field', 'phone-number-field'].map((id) => account.getByTestId(id));
    expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(['Ada', 'Lovelace', '+15550100']);
    expect(fields.every((field) => field.hasAttribute('readonly'))).toBe(true);
    expect(fields[2]).toHaveAttribute('type', 'tel');

    // Emits a state with a renamed user while the page stays mounted. The field must still read
    // Ada, because the screen copies the account values once, on mount.
    await act(() => controller.emitLoaded('light', 'grid', phoneUser.copyWith({ firstName: 'Grace' }), false));
    expect(account.getByTestId('first-name-field')).toHaveValue('Ada');
  });
});

describe('ApplicationSettingsScreen account fields', () => {
  it('show no hint: a user without names has empty fields, still named for a screen reader', async () => {
    const nameless = phoneUser.copyWith({ firstName: '', lastName: '' });
    await settingsPage('phone', () => {
      const base = fakeAppStateDependencies();
      return { gatewayTokenStore: { ...base.gatewayTokenStore, getAppUser: async () => appUser, getVelqaUser: async () => Result.success('VelqaUser', nameless) } };
    });
    const account = within(screen.getByTestId('account-settings-section'));
    // The fields have an empty label, so finding them by role and name proves that the accessible
    // name reaches the input.
    const fields = ['First Name', 'Last Name', 'Phone Number'].map((name) => account.getByRole('textbox', { name }));
    expect(fields.map((field) => [(field as HTMLInputElement).value, field.getAttribute('placeholder') ?? ''])).toEqual([
      ['', ''],
      ['', ''],
      ['+15550100', ''],
    ]);
  });
});

describe('ApplicationSettingsScreen actions', () => {
  it('the theme rows carry the selection in their keys, and tapping the chosen one still stores it', async () => {
    const { calls } = await settingsPage('anonymous');
    expect(screen.getByTestId('light-mode-radio-true')).toBeInTheDocument();
    expect(screen.getByTestId('dark-mode-radio-false')).toBeInTheDocument();

    // Light is already chosen, so the "store light" entry shows that a tap on the selected row is
    // not skipped. The click lands on the label and bubbles up to the row's button.
    await userEvent.click(screen.getByTestId('light-mode-radio-true'));
    await vi.waitFor(() => expect(calls).toEqual(['store light']));
    await userEvent.click(screen.getByTestId('dark-mode-radio-false'));
    await vi.waitFor(() => expect(calls).toEqual(['store light', 'store dark']));
  });

  it('logout completes before the page closes with the logout result', async () => {
    const { calls } = await settingsPage('phone');
    await userEvent.click(screen.getByTestId('logout-button'));
    // Comparing the whole array pins the order as well: a page closed before logout has run would
    // give the entries reversed.
    await vi.waitFor(() => expect(calls).toEqual(['logout', 'pop logout']));
  });

  // Success needs both a stored user and a true answer. A false answer is a successful Result
  // carrying false, unlike the failed call, yet both end in the error toast. In the last row the
  // backend would accept, so the error can come only from the missing user.
  it.each<{ case: string; stored: Result<{ id: string }>; sent: Result<boolean>; toast: string }>([
    { case: 'an accepted request', stored: appUser, sent: Result.success('bool', true), toast: 'Your request submitted!' },
    { case: 'a Code other than 200', stored: appUser, sent: Result.success('bool', false), toast: 'Something went wrong' },
    { case: 'a failed call', stored: appUser, sent: Result.failed('bool', 'Network Error'), toast: 'Something went wrong' },
    { case: 'no stored user', stored: Result.failed('AppUser', 'none'), sent: Result.success('bool', true), toast: 'Something went wrong' },
  ])('"Continue" in the deletion dialog tells the user of $case', async ({ stored, sent, toast }) => {
    const base = fakeAppStateDependencies();
    await settingsPage('phone', () => ({
      feedbackRepository: { sendFeedback: async () => sent },
      gatewayTokenStore: { ...base.gatewayTokenStore, getAppUser: async () => stored, getVelqaUser: async () => Result.success('VelqaUser', phoneUser) },
    }));
    await userEvent.click(screen.getByTestId('request-to-delete-my-account-button'));
    // The heading and the paragraph are separate elements whose text is joined without a space,
    // hence "WarningYour".
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent('WarningYour account information will be removed');

    await userEvent.click(screen.getByTestId('continue-button'));

    // The toast follows an asynchronous request, so findByTestId waits for it.
    expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
    await vi.waitFor(() => expect(screen.queryByTestId('warning-dialog')).toBeNull());
  });

  it('"Cancel" closes the deletion dialog and sends nothing', async () => {
    const sendFeedback = vi.fn(async () => Result.success('bool', true));
    await settingsPage('phone', () => ({ feedbackRepository: { sendFeedback } }));
    await userEvent.click(screen.getByTestId('request-to-delete-my-account-button'));
    await userEvent.click(screen.getByTestId('settings-screen/cancel-button'));
    await vi.waitFor(() => expect(screen.queryByTestId('warning-dialog')).toBeNull());
    // Checked after the dialog has gone, when the tap on Cancel has taken full effect.
    expect(sendFeedback).not.toHaveBeenCalled();
  });
});
