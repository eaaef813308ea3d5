/*
 * Exercises AppStateController against in-memory dependencies and checks both the state it ends in
 * and the calls it made on the way. controllerWith builds the dependencies from a set of options
 * and returns the controller, the dependency object and a log of recorded calls. A test usually
 * loads first, runs one action, then narrows the state with fetched and compares it with the log.
 * Some tests replace a dependency's method between two loads; this works because the controller
 * holds the same dependency object and looks the method up at call time.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import type { AppThemeMode } from '@/shared/theme/app-theme-mode';
import { record } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { FeedView } from '@/shared/storage/settings-local-data-source';
import { FeedbackForm } from '@/session/feedback/feedback.records';
import { AppStateController, SettingsState } from './app-state.controller';
import type { AppStateDependencies, NotificationAuthorizationStatus } from './app-state.dependencies';

/**
 * Carries an id so that a test can tell which gateway user reached the state; the controller
 * passes the value through without looking inside it.
 */
class TestUser extends record<{ id: string; role: string }>('VelqaUser') {}

/**
 * The double cast lets a plain object pass as a Theme. Its name encodes both lookup arguments, so
 * edition maravel with mode dark gives "maravel.dark" and a wrong edition or mode shows up in a
 * comparison. A new object is built per call, so compare with toEqual, not toBe.
 */
const themeOf = (edition: string, mode: AppThemeMode) => ({ name: `${edition}.${mode}` }) as unknown as Theme;

/**
 * An absent field falls back to a default inside controllerWith. Most defaults are the successful
 * answer, but appUser and velqaUser default to a failed read, so a test that needs a stored user
 * must give one.
 */
interface Options {
  themeMode?: Result<AppThemeMode>;
  feedView?: Result<FeedView>;
  anonymous?: boolean;
  velqaUser?: Result<TestUser>;
  appUser?: Result<{ id: string }>;
  partnerNotifications?: Result<{ partnerNotificationsEnabled: boolean }>;
  permission?: NotificationAuthorizationStatus | Error;
  /** What the platform answers a permission request. */
  answer?: NotificationAuthorizationStatus | Error;
  /** What the analytics sink fails with. */
  sinkFailure?: Error;
  /** What the notification-settings PATCH answers. */
  patch?: Result<void>;
  /** What the feedback call answers. */
  feedback?: Result<boolean>;
}

/**
 * The fake methods read options when they are called, whereas anonymous is read once, while the
 * dependencies are built. Changing who is signed in later therefore means writing to
 * deps.authService, as firstLaunch does.
 */
function controllerWith(initial: Options = {}) {
  let options = initial;
  // permission counts reads of the current platform status and requests counts prompts; keeping
  // them apart lets a test prove that no prompt was shown. Reads of the stored users are not
  // logged.
  const calls = { sentFeedback: [] as FeedbackForm[], storedModes: [] as AppThemeMode[], notificationSettings: [] as string[], permission: 0, requests: 0, patches: [] as [boolean, string][], events: [] as string[], reported: [] as unknown[] };
  const deps: AppStateDependencies = {
    settingsRepository: {
      isLightThemeActive: async () => options.themeMode ?? Result.success('AppThemeMode', 'light'),
      isGridFeedViewActive: async () => options.feedView ?? Result.success('FeedView', 'grid'),
      setThemeMode: async (mode) => {
        calls.storedModes.push(mode);
        // Makes the stored mode readable again. setThemeMode in the controller stores and then
        // reloads, so without this the reload would still read the initial mode and a switch to
        // dark would end in light.
        options = { ...options, themeMode: Result.success('AppThemeMode', mode) };
        return Result.success('bool', true);
      },
    },
    feedbackRepository: {
      sendFeedback: async (form) => {
        calls.sentFeedback.push(form);
        return options.feedback ?? Result.success('bool', true);
      },
    },
    authService: { isAnonymousUser: options.anonymous ?? true },
    gatewayTokenStore: {
      getAppUser: async () => options.appUser ?? Result.failed('AppUser', 'Error while get app user => DefaultLocalAppUserDataSource', ''),
      getVelqaUser: async () => options.velqaUser ?? Result.failed('VelqaUser', 'Error while get velqa user => DefaultLocalAppUserDataSource', ''),
      getNotificationSettings: async (userId) => {
        // Logged before the answer is chosen, so a request that fails still counts as made.
        calls.notificationSettings.push(userId);
        return options.partnerNotifications ?? Result.success('UserNotificationSettings', { partnerNotificationsEnabled: true });
      },
      setPartnerNotificationsEnabled: async (enabled, userId) => {
        // Also logged before answering, which is how the tests see a change that the backend then
        // refuses.
        calls.patches.push([enabled, userId]);
        return options.patch ?? Result.success('void', undefined);
      },
    },
    pushService: {
      getNotificationSettings: async () => {
        calls.permission += 1;
        const permission = options.permission ?? 'authorized';
        // Inside an async function this becomes a rejected promise, not a failed Result, so it
        // reaches the catch in readPushFlag instead of the failure branch of combineResults2.
        if (permission instanceof Error) throw permission;
        return Result.success('NotificationSettings', { authorizationStatus: permission });
      },
      requestPermission: async () => {
        calls.requests += 1;
        const answer = options.answer ?? 'authorized';
        // The rejection lands in the catch of setPushNotificationsEnabled, ahead of its reload and
        // its backend call.
        if (answer instanceof Error) throw answer;
        return Result.success('NotificationSettings', { authorizationStatus: answer });
      },
    },
    analytics: {
      logEvent: async (event) => {
        // Thrown before the push below, so an event that fails is absent from calls.events and
        // appears in calls.reported instead.
        if (options.sinkFailure) throw options.sinkFailure;
        calls.events.push(event.kind);
      },
    },
    reportError: (error) => void calls.reported.push(error),
    editionConfig: buildEditionConfig('maravel'),
    themes: { get: themeOf },
  };
  return { controller: new AppStateController(deps), deps, calls };
}

/**
 * Throws instead of asserting so that the compiler narrows the union, and callers can read the
 * loaded fields directly.
 */
function fetched(controller: AppStateController) {
  const { state } = controller;
  if (!SettingsState.is(state, 'fetched')) throw new Error(`Expected a fetched state, got ${String(state)}`);
  return state;
}

describe('AppStateController.load', () => {
  it('starts loading, then holds the stored settings with the edition theme of the stored mode', async () => {
    const { controller } = controllerWith({ themeMode: Result.success('AppThemeMode', 'dark'), feedView: Result.success('FeedView', 'tile') });
    // Checked before any load: constructing the controller starts no reads, so the state stays at
    // loading until loadInitial is called.
    expect(controller.state.toString()).toBe('SettingsState.loading()');
    await controller.loadInitial();
    const state = fetched(controller);
    expect(state.whiteLabelAppThemeMode).toBe('dark');
    expect(state.themeData).toEqual({ name: 'maravel.dark' });
    expect(state.feedView).toBe('tile');
  });

  // isLogoutNeeded depends on the anonymous flag alone, not on a gateway user being found. The
  // first row stores a user on purpose: v-1 must be ignored because readUser returns early for
  // anonymous users. In the last row, undefined selects the default failed read, which readUser
  // turns into a successful undefined, so the load still ends in fetched.
  it.each([
    { user: 'an anonymous user', anonymous: true, velqaUser: Result.success('VelqaUser', new TestUser({ id: 'v-1', role: 'Activist' })), expected: undefined, logout: false },
    { user: 'a signed-in user with a stored gateway user', anonymous: false, velqaUser: Result.success('VelqaUser', new TestUser({ id: 'v-1', role: 'Activist' })), expected: 'v-1', logout: true },
    { user: 'a signed-in user whose stored gateway user cannot be read', anonymous: false, velqaUser: undefined, expected: undefined, logout: true },
  ])('gives $user the gateway user $expected and logout needed $logout', async ({ anonymous, velqaUser, expected, logout }) => {
    const { controller } = controllerWith({ anonymous, velqaUser });
    await controller.loadInitial();
    const state = fetched(controller);
    expect((state.velqaUser as TestUser | undefined)?.id).toBe(expected);
    expect(state.isLogoutNeeded).toBe(logout);
  });

  it('fails on a failed settings read, and a retry that succeeds loads', async () => {
    const { controller, deps } = controllerWith({ themeMode: Result.failed('AppThemeMode', 'Error while read is_light_theme_active => SettingsLocalDataSource') });
    await controller.loadInitial();
    expect(controller.state).toEqual(SettingsState.failed());

    // Swaps the method on the object the controller already holds, so the second load reads dark.
    // That load starts from failed, not loading, and so skips the early theme build.
    deps.settingsRepository.isLightThemeActive = async () => Result.success('AppThemeMode', 'dark');
    await controller.loadInitial();
    expect(fetched(controller).whiteLabelAppThemeMode).toBe('dark');
  });

  it('fails, rather than waiting for ever, when a read throws', async () => {
    const { controller, deps } = controllerWith();
    // Rejects where the repository would normally answer a failed Result; the catch in load has to
    // turn that into the failed state.
    deps.settingsRepository.isGridFeedViewActive = async () => {
      throw new TypeError('boom');
    };
    await controller.loadInitial();
    expect(controller.state).toEqual(SettingsState.failed());
  });

  it('goes from a fetched state straight to the next state, never back to loading', async () => {
    const { controller, deps } = controllerWith();
    await controller.loadInitial();
    // Subscribed after the first load, so the list holds just what the second load emits. A return
    // to loading would appear as an extra entry ahead of failed.
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state.kind));
    deps.settingsRepository.isLightThemeActive = async () => Result.failed('AppThemeMode', 'broken');
    await controller.load();
    expect(seen).toEqual(['failed']);
  });
});

describe('AppStateController push flag', () => {
  const appUser = Result.success('AppUser', { id: 'user-7' });
  const enabled = (on: boolean) => Result.success('UserNotificationSettings', { partnerNotificationsEnabled: on });

  // load picks the flag with ??, so a given false counts as an answer just as true does. With ||
  // instead, the false passed by loadInitial would fall through to a backend read. The second load
  // also shows that a new flag replaces the earlier true.
  it('uses a given flag without asking the backend or the platform', async () => {
    const { controller, calls } = controllerWith({ appUser });
    await controller.load(true);
    expect(fetched(controller).isPushNotificationsEnabled).toBe(true);
    await controller.loadInitial();
    expect(fetched(controller).isPushNotificationsEnabled).toBe(false);
    expect(calls).toMatchObject({ notificationSettings: [], permission: 0 });
  });

  // Push reads as on in one row, where both the setting and the permission agree. The others reach
  // false by different paths: an early return without a user, isPushAllowed, the failure branch of
  // combineResults2, and the catch for a thrown platform error.
  it.each<{ case: string; options: Options; expected: boolean }>([
    { case: 'no stored app user', options: {}, expected: false },
    { case: 'partner notifications on and permission authorized', options: { appUser, partnerNotifications: enabled(true), permission: 'authorized' }, expected: true },
    { case: 'permission denied', options: { appUser, partnerNotifications: enabled(true), permission: 'denied' }, expected: false },
    { case: 'partner notifications off', options: { appUser, partnerNotifications: enabled(false), permission: 'authorized' }, expected: false },
    { case: 'a failed settings request', options: { appUser, partnerNotifications: Result.failed('UserNotificationSettings', '500') }, expected: false },
    { case: 'a platform error', options: { appUser, permission: new Error('messaging unavailable') }, expected: false },
  ])('reads $case as $expected, without failing the state', async ({ options, expected }) => {
    const { controller, calls } = controllerWith(options);
    await controller.load();
    expect(fetched(controller).isPushNotificationsEnabled).toBe(expected);
    // The setting is requested before the permission is read, so one request is logged even in the
    // rows where the platform denies or throws.
    if (options.appUser) expect(calls.notificationSettings).toEqual(['user-7']);
  });
});

describe('AppStateController.setPushNotificationsEnabled', () => {
  const appUser = Result.success('AppUser', { id: 'user-7' });

  // on is the position the user chose and flag is the outcome. They differ in the refused row,
  // where on is true and flag is false.
  it.each<{ case: string; on: boolean; answer?: NotificationAuthorizationStatus; flag: boolean; requests: number; event: string }>([
    { case: 'off: no prompt, the backend stores off', on: false, flag: false, requests: 0, event: 'userTapDisablePushNotifications' },
    { case: 'on, permission given', on: true, answer: 'authorized', flag: true, requests: 1, event: 'userTapEnablePushNotifications' },
    { case: 'on, permission refused: back to off', on: true, answer: 'denied', flag: false, requests: 1, event: 'userTapEnablePushNotifications' },
  ])('$case', async ({ on, answer, flag, requests, event }) => {
    const { controller, calls } = controllerWith({ appUser, answer });
    await controller.loadInitial();
    await controller.setPushNotificationsEnabled(on);

    expect(fetched(controller).isPushNotificationsEnabled).toBe(flag);
    // The backend is sent the outcome, not the chosen position: turning on with a denied
    // permission sends [false, 'user-7'].
    expect(calls.patches).toEqual([[flag, 'user-7']]);
    expect(calls.requests).toBe(requests);
    expect(calls.events).toEqual([event]);
  });

  // logEvent is not awaited and its rejection goes to reportError, so a broken sink can neither
  // stop nor delay the switch. With permission authorized, the flag sent equals the position
  // chosen.
  it.each([true, false])('turned %s with a failing analytics sink, still switches and reports the failure', async (on) => {
    const sinkFailure = new Error('analytics down');
    const { controller, calls } = controllerWith({ appUser, answer: 'authorized', sinkFailure });
    await controller.loadInitial();
    await controller.setPushNotificationsEnabled(on);

    expect(calls.patches).toEqual([[on, 'user-7']]);
    expect(calls.reported).toEqual([sinkFailure]);
  });

  // The first row returns before the event and the prompt. The second logs the event, then the
  // prompt rejects before the reload. Both answer true, because false is kept for a change the
  // backend refused.
  it.each<{ case: string; options: Options }>([
    { case: 'no stored app user', options: {} },
    { case: 'a platform error of the prompt', options: { appUser, answer: new Error('messaging unavailable') } },
  ])('changes nothing with $case', async ({ options }) => {
    const { controller, calls } = controllerWith(options);
    await controller.loadInitial();
    const before = controller.state;
    await expect(controller.setPushNotificationsEnabled(true)).resolves.toBe(true);

    // Compares identity: the very state object from before the call must still be held.
    expect(controller.state).toBe(before);
    expect(calls.patches).toEqual([]);
  });
});

describe('AppStateController.setPushNotificationsEnabled, refused by the backend', () => {
  const appUser = Result.success('AppUser', { id: 'user-7' });
  const patch = Result.failed<void>('void', 'Network Error');

  // Turning on from off runs as follows: permission gives true, the state reloads with true, the
  // backend refuses [true, 'user-7'], the state reloads with false, and the answer is false.
  it.each<{ case: string; shown: boolean; on: boolean }>([
    { case: 'turned on from off', shown: false, on: true },
    { case: 'turned off from on', shown: true, on: false },
  ])('$case: the switch goes back to what the backend still holds, and the caller hears of it', async ({ shown, on }) => {
    const { controller, calls } = controllerWith({ appUser, answer: 'authorized', patch });
    // loadInitial would fix the flag at false, so the row that starts from on needs load with an
    // explicit flag.
    await controller.load(shown);

    await expect(controller.setPushNotificationsEnabled(on)).resolves.toBe(false);

    // One entry means the way back is a local reload; the old value is not sent to the backend.
    expect(calls.patches).toEqual([[on, 'user-7']]);
    expect(fetched(controller).isPushNotificationsEnabled).toBe(shown);
  });
});

describe('AppStateController.setThemeMode', () => {
  // The fake store starts at light, so the second row picks the mode already in use and must still
  // store, log and reload.
  it.each<{ mode: AppThemeMode; event: string }>([
    { mode: 'dark', event: 'userPrefersDarkTheme' },
    { mode: 'light', event: 'userPrefersLightTheme' },
  ])('stores $mode, logs its event and reloads into the edition theme of that mode, chosen again or not', async ({ mode, event }) => {
    // The stored user is needed for the last check: without one, readPushFlag returns before
    // asking for the notification settings. The first load passes false and asks nothing, so the
    // single entry comes from the reload.
    const { controller, calls } = controllerWith({ appUser: Result.success('AppUser', { id: 'user-7' }) });
    await controller.loadInitial();

    await controller.setThemeMode(mode);

    expect(calls.storedModes).toEqual([mode]);
    expect(calls.events).toEqual([event]);
    expect(fetched(controller).whiteLabelAppThemeMode).toBe(mode);
    expect(fetched(controller).themeData).toEqual(themeOf('maravel', mode));
    // The reload after a theme change reads the push flag again.
    expect(calls.notificationSettings).toEqual(['user-7']);
  });
});

describe('AppStateController.requestAccountDeletion', () => {
  const appUser = Result.success('AppUser', { id: 'user-7' });

  it('sends the deletion text for the stored user with reaction 5 and every id empty, and answers the acceptance', async () => {
    // No load runs first, because the request reads the user from the store and does not depend on
    // the state.
    const { controller, calls } = controllerWith({ appUser });

    await expect(controller.requestAccountDeletion()).resolves.toBe(true);

    expect(calls.sentFeedback).toEqual([
      new FeedbackForm({ entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: 'Please delete user account. UserId: user-7', reaction: 5 }),
    ]);
    expect(calls.events).toEqual(['userTapDeleteAccount']);
  });

  // sent separates a request that was not made from one that was refused. A refusal arrives as a
  // successful Result holding false, so checking isSuccess alone would wrongly answer true.
  it.each<{ case: string; options: Options; sent: number }>([
    { case: 'no stored user', options: {}, sent: 0 },
    { case: 'a Code other than 200', options: { appUser, feedback: Result.success('bool', false) }, sent: 1 },
    { case: 'a failed call', options: { appUser, feedback: Result.failed<boolean>('bool', 'Network Error') }, sent: 1 },
  ])('answers false with $case', async ({ options, sent }) => {
    const { controller, calls } = controllerWith(options);
    await expect(controller.requestAccountDeletion()).resolves.toBe(false);
    expect(calls.sentFeedback).toHaveLength(sent);
  });
});

describe('AppStateController.refreshUser', () => {
  // A first launch: the app state loads while nobody is signed in, and the start-up's sign-in
  // then wipes the stored settings before the anonymous user arrives.
  function firstLaunch() {
    const world = controllerWith({ anonymous: false, themeMode: Result.success('AppThemeMode', 'dark') });
    // The cast drops readonly so the sign-in can be simulated on the object the controller reads.
    const auth = world.deps.authService as { isAnonymousUser: boolean };
    const signInSettles = () => {
      auth.isAnonymousUser = true;
      // The stored mode changes along with the user, so a refresh that wrongly read the settings
      // again would show light instead of dark.
      world.deps.settingsRepository.isLightThemeActive = async () => Result.success('AppThemeMode', 'light');
    };
    return { ...world, signInSettles };
  }

  it('reads the user again and keeps the theme and the push flag shown', async () => {
    const { controller, signInSettles } = firstLaunch();
    await controller.loadInitial();
    // Nobody signed in also means not anonymous, hence true here; this is the outdated value that
    // the refresh must correct.
    expect(fetched(controller).isLogoutNeeded).toBe(true);

    signInSettles();
    await controller.refreshUser();

    expect(fetched(controller)).toMatchObject({ isLogoutNeeded: false, velqaUser: undefined, whiteLabelAppThemeMode: 'dark', isPushNotificationsEnabled: false });
  });

  it('called while the first load runs, waits for it and then reads the user', async () => {
    const { controller, signInSettles } = firstLaunch();
    // The sign-in settles just after the load has shown who was signed in.
    const stop = controller.subscribe(() => {
      // Unsubscribes first, so the state emitted later by the refresh does not run this listener
      // again.
      stop();
      signInSettles();
    });
    // Deliberately not awaited: the state is still loading when refreshUser is called, which sends
    // it down the path that waits for the next state.
    const loading = controller.loadInitial();
    const refreshed = controller.refreshUser();
    await Promise.all([loading, refreshed]);
    // The load itself emits true, since the user turns anonymous after that state is shown; false
    // can come only from the refresh that follows.
    expect(fetched(controller).isLogoutNeeded).toBe(false);
  });
});
