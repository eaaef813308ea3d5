/*
 * Runs `registerServices` over fake ports and checks mostly when things happen: what waits for a
 * first lookup, what starts as registration ends, and what must be ready before it completes.
 * `fakePorts` builds the ports and keeps hold of the fakes behind them; `registered` fills a
 * locator from them and returns both, so a test acts through the locator and reads the effect from
 * a fake's records. Tests that measure time install fake timers before registering, because
 * registration itself starts the remote configuration's wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { fakeAppEvents } from '@/testing/app-events.fake';
import { fakeHaptics } from '@/testing/haptics.fake';
import { FakePreferences } from '@/testing/preferences.fake';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { fakeImageCache } from '@/testing/image-cache.fake';
import { httpTokenSourcesKey } from '@/backend/http-clients';
import { websocketClientProvider } from '@/backend/notification-hub.provider';
import { AuthService } from '@/session/auth.service';
import { PushService } from '@/session/push.service';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { StateLogger } from '@/shared/logging/state-logger';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { containerOver } from '@/testing/locator-container';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { type ServicePorts, registerServices } from './register-services';
import { activismServiceProvider } from '@/activism/activism.service';
import { flashThemeSourceKey } from '@/shared/modal/modal-service';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { candidateAccountIdSourceKey } from '@/backend/notification-hub.keys';
import { fakeSessionPorts } from '@/testing/session-ports.fake';
import { FakeAds } from '@/testing/ads.fake';
import { adsServiceKey } from '@/news/ads/ads.keys';

/**
 * Overrides are spread last and replace the fakes and session ports alike. The fakes returned
 * beside `ports` stay the default ones, so after an override of `haptics`, for example, the test
 * has to watch its own port instead of the returned fake.
 */
function fakePorts(overrides: Partial<ServicePorts> = {}) {
  const haptics = fakeHaptics({ hasVibrator: true });
  const appEvents = fakeAppEvents();
  const remoteConfig = new FakeRemoteConfig({ vx_candidate_account: 'acc-1' });
  // Preferences hold text: 'false' for the light theme is what the settings test below reads back
  // as 'dark'.
  const preferences = new FakePreferences({ is_light_theme_active: 'false' });
  // Wrapped in a mock so that creating the port can be counted apart from fetching through it.
  const remoteConfigCreated = vi.fn(() => remoteConfig);
  const ports: ServicePorts = {
    initialiseFirebase: async () => {},
    haptics: haptics.port,
    appEvents: appEvents.port,
    preferences,
    remoteConfig: remoteConfigCreated,
    ...fakeSessionPorts(),
    ...overrides,
  };
  return { ports, haptics, appEvents, remoteConfig, remoteConfigCreated };
}

/**
 * Defaults are evaluated on each call, so tests share no locator or fakes. Pass a locator to
 * register something in it before start-up does, or fakes to change a port or a remote value
 * first.
 */
async function registered(locator = new ServiceLocator(), fakes = fakePorts()) {
  const edition = buildEditionConfig('maravel');
  await registerServices(edition, fakes.ports, containerOver(locator));
  return { locator, edition, ...fakes };
}

describe('registerServices', () => {
  it('registers the edition record it is given and one logger', async () => {
    const { locator, edition } = await registered();
    expect(locator.get(EditionConfig)).toBe(edition);
    expect(locator.get(AppLogger)).toBeInstanceOf(AppLogger);
  });

  it('creates the haptics service, and starts its probe, only on the first lookup', async () => {
    const { locator, haptics } = await registered();
    expect(haptics.calls).toEqual([]);
    const service = locator.get(DeviceCapabilitiesService);
    expect(locator.get(DeviceCapabilitiesService)).toBe(service);
    await service.vibrate();
    // Exactly one probe of three calls: the repeated lookup returned the same service and started
    // no second probe.
    expect(haptics.calls).toEqual(['hasVibrator', 'hasAmplitudeControl', 'hasCustomVibrationsSupport']);
    expect(haptics.vibrations).toHaveLength(1);
  });

  it('builds analytics on the registered sink, whose tracking call reaches the app-events port', async () => {
    const { locator, appEvents } = await registered();
    expect(locator.get(AnalyticsService)).toBeInstanceOf(AnalyticsService);
    await locator.get(AnalyticsSink).setAdvertiserTracking(true);
    // The single flag given to the sink reaches the port as both `enabled` and `collectId`.
    expect(appEvents.trackingCalls).toEqual([{ enabled: true, collectId: true }]);
  });
});

describe('registerServices ads', () => {
  it('is ready before the ad network has started, which then starts from the remote switch', async () => {
    const network = new FakeAds();
    const fakes = fakePorts({ ads: () => network });
    // Set before registration, since the configuration's wait and fetch are started from there.
    // Remote values are text, even a switch or a JSON object.
    fakes.remoteConfig.remoteValues.is_ironsource_enabled = 'true';
    fakes.remoteConfig.remoteValues.ironsource_placements = '{"entry_bottom_sheet":{"name":"Sheet"}}';
    const { locator } = await registered(new ServiceLocator(), fakes);
    const ads = locator.get(adsServiceKey);
    expect(network.calls).toEqual([]);
    // Real time passes here: the configuration waits 1 s before its fetch and the ads code loads
    // in the background, so the default limit of one second for `waitFor` would be too short.
    // 'Sheet' is the placement name from the JSON above.
    await vi.waitFor(() => expect(network.calls).toContain('loadBanner Sheet'), { timeout: 5_000 });
    expect(network.loads[0]).toMatchObject({ size: 'BANNER', verticalOffset: -180 });
    await expect(ads.getPlacements()).resolves.toBeDefined();
  });
});

describe('registerServices session rows', () => {
  it('gives the HTTP clients a token source that asks AuthService, created at the first request', async () => {
    // Spied on the prototype because no `AuthService` exists yet to spy on. The spy has no
    // replacement body, so the real method still answers.
    const idTokens = vi.spyOn(AuthService.prototype, 'getIdToken');
    const { locator } = await registered();
    const tokens = locator.get(httpTokenSourcesKey);
    // Looking up the token source asks for nothing; the service behind it is resolved when a token
    // is requested.
    expect(idTokens).not.toHaveBeenCalled();

    expect(await tokens.getIdToken()).toBeNull();
    expect(idTokens).toHaveBeenCalledOnce();
    // `contexts[0]` is the `this` of the first call: the token source used the locator's own
    // `AuthService`, not a second one.
    expect(idTokens.mock.contexts[0]).toBe(locator.get(AuthService));
    expect(locator.get(PushService)).toBeInstanceOf(PushService);
    // The prototype is shared by the whole file, so the spy must not outlast this test.
    idTokens.mockRestore();
  });
});

describe('registerServices start-up rows', () => {
  // Done in a hook so that a failed assertion cannot leave the next test on the fake clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates remote configuration once, as registration ends, and fetches once whichever path asks', async () => {
    vi.useFakeTimers();
    const { locator, remoteConfig, remoteConfigCreated } = await registered();
    // Nothing has been looked up by the test yet: this one creation comes from the lookup at the
    // end of `registerServices`.
    expect(remoteConfigCreated).toHaveBeenCalledTimes(1);
    // One millisecond short of the 1 s wait, so no fetch; the 5,000 ms that follow pass the wait
    // and leave room for a repeated fetch to show up.
    await vi.advanceTimersByTimeAsync(999);
    expect(remoteConfig.fetchCount).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(remoteConfig.fetchCount).toBe(1);

    // Kept as a promise and awaited after the clock has moved, so a read that waits on a timer
    // cannot hang the test.
    const read = locator.get(RemoteConfigReader).getCandidateAccountId();
    const service = locator.get(RemoteConfigService);
    void service.getString('about_text');
    expect(locator.get(RemoteConfigReader)).toBe(locator.get(RemoteConfigReader));
    await vi.advanceTimersByTimeAsync(1_000);

    expect((await read).dataOrUndefined()).toBe('acc-1');
    expect(remoteConfigCreated).toHaveBeenCalledTimes(1);
    // Still one fetch after 6,999 ms in all (999 + 5,000 + 1,000), though both the reader and the
    // service were asked.
    expect(remoteConfig.fetchCount).toBe(1);
  });

  it('starts the banner pictures’ downloads into the picture cache as soon as the configuration names them', async () => {
    vi.useFakeTimers();
    const images = fakeImageCache();
    const fakes = fakePorts({ imageCache: () => images.port });
    fakes.remoteConfig.remoteValues.home_screen_banners = JSON.stringify([{ imageUrl: 'https://cdn.test/banner.png' }]);
    const { locator } = await registered(new ServiceLocator(), fakes);
    locator.get(RemoteConfigService);
    // Halfway through the 1 s wait the banners' addresses are not known, so no picture can have
    // been asked for.
    await vi.advanceTimersByTimeAsync(500);
    expect(images.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The clock now stands at 1,500 ms, past the wait. The preloading code arrives by a dynamic
    // import, which the fake clock does not drive, so the result is polled for.
    await vi.waitFor(() => expect(images.loads).toEqual(['https://cdn.test/banner.png']));
  });

  it('reads the stored settings through preferences and the settings data source', async () => {
    const { locator } = await registered();
    expect((await locator.get(SettingsLocalDataSource).readThemeMode()).dataOrUndefined()).toBe('dark');
    expect(locator.get(StateLogger)).toBeInstanceOf(StateLogger);
  });

  it('completes only when every asynchronous registration is ready', async () => {
    vi.useFakeTimers();
    const locator = new ServiceLocator();
    // A bare object with a name serves as the key; no class is needed.
    const slow = { name: 'SlowService' };
    // Registered before `registerServices` runs, so its closing `allReady` has to wait for this
    // one too.
    locator.registerSingletonAsync(slow, () => new Promise((resolve) => setTimeout(() => resolve('ready'), 3_000)));
    // A promise's state cannot be read directly, so the flag shows whether registration has
    // completed at 2,999 ms and again at 3,000 ms.
    let done = false;
    const registering = registered(locator).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(done).toBe(true);
  });

  it('stops at a failed identity-platform start and registers nothing after it', async () => {
    const locator = new ServiceLocator();
    const fakes = fakePorts({
      initialiseFirebase: async () => {
        throw new Error('invalid API key');
      },
    });
    await expect(registered(locator, fakes)).rejects.toThrow('invalid API key');
    // The edition is registered after the identity platform has started, so its absence shows that
    // the failure cut the sequence short. The connectivity service would prove nothing, as it is
    // registered before that step.
    expect(locator.isRegistered(EditionConfig)).toBe(false);
  });

  it('fails the connection of the hub client, saying why, until the activism configuration has loaded', async () => {
    const { locator } = await registered();
    // Registration does not load the activism configuration, so the account ID is unavailable here
    // even though the fake remote configuration holds 'acc-1'.
    await expect(containerOver(locator).read(websocketClientProvider).connectIfDisconnected()).rejects.toMatchObject({
      payload: AppExceptionMessages.valueIsNotAvailableInConfiguration('Candidate account ID'),
    });
  });
});

describe('registerServices activism rows', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('configures the module with the edition’s light theme in dark mode and the installed package’s name; flashes wear it', async () => {
    vi.useFakeTimers();
    const locator = new ServiceLocator();
    // Kept by the test, unlike in `registered`: the activism service is read from this container,
    // and the flash theme source takes the container as its argument.
    const container = containerOver(locator);
    // Another name than the edition's app id, as a re-signed build has.
    const appInfo = { packageInfo: async () => ({ appName: 'Maravel', packageName: 'org.example.maravel.resigned', version: '1.0.0', buildNumber: '1' }) };
    await registerServices(buildEditionConfig('maravel'), fakePorts({ appInfo }).ports, container);
    const service = container.read(activismServiceProvider);
    const flashTheme = locator.get(flashThemeSourceKey)(container);
    // The source can be resolved before the configuration has loaded; the error comes when the
    // theme itself is read.
    expect(() => flashTheme.themeData()).toThrow(expect.objectContaining({ payload: AppExceptionMessages.valueIsNotAvailableInConfiguration('Theme data') }));

    // Not awaited at once: loading needs the remote configuration, whose 1 s wait passes only when
    // the clock is moved below.
    const loading = service.loadModuleConfiguration();
    await vi.advanceTimersByTimeAsync(1_000);
    await loading;
    // Light although the stored preference is dark: the registered theme source asks for the
    // edition's 'light' theme whatever the setting.
    expect(service.themeData().palette.mode).toBe('light');
    // `toBe` checks for the same object, so flashes read the activism service's own theme and not
    // an equal copy.
    expect(flashTheme.themeData()).toBe(service.themeData());
    expect(service.mapUserAgentPackageName()).toBe('org.example.maravel.resigned');
    expect(service.candidateAccountId()).toBe('acc-1');
    // The source the hub client depends on resolves once the module is loaded; before that, the
    // connection fails as in the hub test above.
    await expect(locator.get(candidateAccountIdSourceKey)()).resolves.toBe('acc-1');
    expect(flashTheme.themeColors()).toBe(service.themeColors());
  });
});

