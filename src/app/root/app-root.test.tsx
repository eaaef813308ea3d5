/*
 * Mounts the application root with Testing Library and checks what it shows and starts in each
 * phase of loading. The stored theme read stays pending until a test answers it, so assertions can
 * be made before, between and after load results. A controller goes into a provider container, the
 * container into the rendered root, and a set of mocked start actions records what the root
 * triggers. Services that the drawn home looks up come from the global service locator, which is
 * filled before each test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { nextTask } from '@/shared/time/next-task';
import type { AppThemeMode } from '@/shared/theme/app-theme-mode';
import { readableColor } from '@/shared/theme/readable-color';
import { editionThemes } from '@/app/theme/edition-themes';
import { guestAuthStateOverride } from '@/testing/guest-auth-state';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { fakeAppStateDependencies } from '@/testing/app-state.fake';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';
import { ProviderScope } from '@/shared/state/react-bindings';
import { AppRoot } from './app-root';
import { AppStateController } from './app-state.controller';
import { appStateControllerProvider } from './app-state.provider';
import type { RootStart } from './root-start';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { systemClock } from '@/shared/time/clock';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { HomeFeedRepository } from '@/news/feed/home-feed.repository';
import { homeConfigStringKey } from '@/news/feed/home-feed.keys';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { appUpdatePortKey } from '@/app/home/app-update.keys';
import { fakeSessionPorts } from '@/testing/session-ports.fake';
import { appInfoPortKey } from '@/session/about/app-info.service';
import { AppLogger } from '@/shared/logging/app-logger';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { FakePreferences } from '@/testing/preferences.fake';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { appPathOpenerKey } from '@/news/entries/entry-services';

/**
 * Shared by all the tests. The id must match the one passed to `editionThemes.get` in the error
 * view test, or the expected heading colour would come from another edition.
 */
const edition = buildEditionConfig('maravel');

/** The app state with a stored theme mode that the test hands out when it likes. */
function storedMode() {
  // Resolvers of the reads still waiting, oldest first. Each call of `isLightThemeActive` adds one
  // and each `answer` removes one, so a retry's read gets its own result.
  const reads: Array<(result: Result<AppThemeMode>) => void> = [];
  // Supplies the rest of the settings repository, so that only the theme read is replaced.
  const base = fakeAppStateDependencies();
  const controller = new AppStateController(
    fakeAppStateDependencies({ settingsRepository: { ...base.settingsRepository, isLightThemeActive: () => new Promise((resolve) => reads.push(resolve)) } }),
  );
  // Waits for a read to be queued, since otherwise `shift` would find nothing and the result would
  // be lost without an error. Resolving inside `act` lets the resulting state change and its
  // effects run before the caller asserts.
  const answer = async (result: Result<AppThemeMode>) => {
    await vi.waitFor(() => expect(reads.length).toBeGreaterThan(0));
    await act(async () => reads.shift()?.(result));
  };
  return { controller, answer };
}

/** The root's container with `controller` in place of the app state, started as the real one is. */
function containerFor(controller: AppStateController): ProviderContainer {
  // The load starts when the provider is created and is not awaited, so the root receives the
  // controller while the read is still pending.
  const started = () => {
    void controller.loadInitial();
    return controller;
  };
  return createContainer({ overrides: [appStateControllerProvider.overrideWith(started), guestAuthStateOverride()] });
}

/**
 * The default container starts the load. A test passes its own when it must not load, or when it
 * needs the container for its expectations.
 */
function renderRoot(controller: AppStateController, start: RootStart, container = containerFor(controller)) {
  const scope = container;
  return render(
    <ProviderScope container={scope}>
      <AppRoot start={start} />
    </ProviderScope>,
  );
}

/**
 * Fresh mocks on each call, so call counts don't carry over between tests. The consent mock has to
 * return a promise because the root calls `catch` on its result.
 */
const quietStart = (): RootStart => ({ startSignIn: vi.fn(), openRouter: vi.fn(), startActivismModuleConfiguration: vi.fn(), requestTrackingConsent: vi.fn(async () => Result.success('bool', true)) });

beforeEach(() => {
  serviceLocator.registerSingleton(EditionConfig, edition);
  // The home's header bar reads it.
  serviceLocator.registerSingleton(AnalyticsService, recordingAnalytics().service);
  // The home's feed stays loading: every read of its sources waits for ever.
  const waiting = new Proxy({}, { get: () => () => new Promise(() => {}) });
  // Any property read from the proxy gives a function whose promise never settles, so the cast
  // holds whichever method is called.
  serviceLocator.registerSingleton(HomeFeedRepository, waiting as HomeFeedRepository);
  serviceLocator.registerSingleton(DefaultLocalAppUserDataSource, waiting as DefaultLocalAppUserDataSource);
  serviceLocator.registerSingleton(homeConfigStringKey, () => new Promise(() => {}));
  // The home's update prompt finds no store listing to offer.
  serviceLocator.registerSingleton(appUpdatePortKey, { storeListing: async () => ({ kind: 'none', reason: 'No store in tests' }) });
  serviceLocator.registerSingleton(appInfoPortKey, fakeSessionPorts().appInfo);
  serviceLocator.registerSingleton(appPathOpenerKey, async () => true);
  serviceLocator.registerSingleton(LinkOpener, { openLink: async () => {} } as unknown as LinkOpener);
  serviceLocator.registerSingleton(PreferencesService, new PreferencesService(Promise.resolve(new FakePreferences()), new AppLogger()));
  // The home's activism button asks it whether the module is offered.
  serviceLocator.registerSingleton(CandidateRepository, new CandidateRepository(new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig(), systemClock))));
});
afterEach(() => {
  serviceLocator.reset();
  // Done here rather than in the test that fakes the timers, so a failed assertion there can't
  // leave later tests with a stopped clock.
  vi.useRealTimers();
});

describe('AppRoot rendering', () => {
  it('shows a zero-size box until loaded, then the content in the stored dark theme, making the router only then', async () => {
    const { controller, answer } = storedMode();
    const start = quietStart();
    renderRoot(controller, start);
    expect(screen.getByTestId('app-root-loading')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('first-screen')).toBeNull();
    // The sign-in may clear the stored settings, so neither it nor the router starts before they are read.
    await act(async () => {
      // The root opens the router one task after the state is fetched, so two turns give a
      // premature start time to show up.
      await nextTask();
      await nextTask();
    });
    expect(start.openRouter).not.toHaveBeenCalled();
    expect(start.startSignIn).not.toHaveBeenCalled();

    await answer(Result.success('AppThemeMode', 'dark'));
    // The sign-in starts with the settings read; the router waits for the themed root's draw.
    expect(start.startSignIn).toHaveBeenCalled();
    // Polls, because the router opens in a later task and the content is drawn only after that.
    expect(await screen.findByTestId('first-screen')).toBeVisible();
    expect(getComputedStyle(screen.getByTestId('themed-root')).backgroundColor).toBe('rgb(35, 33, 30)');
    // Opening the router sets state that runs the same effect again; that second run must stop
    // early.
    expect(start.openRouter).toHaveBeenCalledOnce();
  });

  it("shows the error view in the edition's accent on a failed load, and its retry loads the app again from the start", async () => {
    const { controller, answer } = storedMode();
    renderRoot(controller, quietStart());
    await answer(Result.failed('AppThemeMode', 'Error while read is_light_theme_active => SettingsLocalDataSource'));
    expect(await screen.findByTestId('error-state-view')).toBeVisible();
    expect(screen.getByTestId('error-animation')).toBeInTheDocument();
    // In the accent's own hue, darkened just enough to read on white.
    const light = editionThemes.get('maravel', 'light');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toHaveStyle({ color: readableColor(light.appColorScheme.schemeBrand, light.palette.background.default) });

    // Spied on after the first load, so only the retry is counted. The spy still calls the real
    // method, which queues the second read answered below.
    const loadInitial = vi.spyOn(controller, 'loadInitial');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(loadInitial).toHaveBeenCalledOnce();
    await answer(Result.success('AppThemeMode', 'light'));
    expect(await screen.findByTestId('first-screen')).toBeVisible();
    expect(getComputedStyle(screen.getByTestId('themed-root')).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('AppRoot first showing', () => {
  it('starts the activism configuration once and asks for tracking consent 40 s later, once', async () => {
    // Must come before the render, as the root sets its consent timer in its first effects.
    vi.useFakeTimers();
    const start = quietStart();
    const { controller } = storedMode();
    // Hands over the controller without starting a load, so the root stays in its loading state
    // and only the effects of the first showing are under test.
    const container = createContainer({ overrides: [appStateControllerProvider.overrideWithValue(controller)] });
    const view = renderRoot(controller, start, container);
    expect(start.startActivismModuleConfiguration).toHaveBeenCalledExactlyOnceWith(container);

    // Stops 1 ms short of the delay; the next step of 1 ms reaches 40,000 ms exactly, which pins
    // the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(39_999));
    expect(start.requestTrackingConsent).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(start.requestTrackingConsent).toHaveBeenCalledExactlyOnceWith(container);

    // Runs on to 160 s in total, enough to expose a repeating timer. The rerender keeps the same
    // container and `start`, the effect's dependencies; a new object for either would run the
    // effect again and break the counts.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    view.rerender(
      <ProviderScope container={container}>
        <AppRoot start={start} />
      </ProviderScope>,
    );
    expect(start.startActivismModuleConfiguration).toHaveBeenCalledTimes(1);
    expect(start.requestTrackingConsent).toHaveBeenCalledTimes(1);
  });
});
