/*
 * Sets up the activism module against a running sandbox so that walk list tests start with
 * campaigns loaded and one of them active. Global state comes first (a new IndexedDB and the error
 * reporting), then the services built on it, then a container whose overrides put them in place.
 * Campaigns are loaded through that container before the active one is chosen. The result carries
 * a `dispose` that the test must call, because error reporting is replaced for the whole process
 * until then.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { issueGatewayToken } from '@sandbox/auth';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { HttpClientHolder } from '@/backend/http-client';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import { setErrorReporting } from '@/platform/error-reporting/error-reporting';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { createSandboxRemoteConfig } from '@/platform/remote-config/remote-config.sandbox';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignIdProvider, campaignsRepositoryProvider, campaignsStreamProvider } from '@/activism/campaigns/campaigns.providers';
import { LifetimeService, lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { DirectionRepository, directionRepositoryProvider } from '@/activism/walk/direction.repository';
import { RoutesRestClient } from '@/activism/walk/routes.client';
import { signedInUidSourceProvider } from '@/activism/walk/walk-list.providers';
import { SANDBOX_ROUTES_API_KEY } from '@/shared/config/app-config';
import { geolocationPortKey } from '@/shared/geolocation/geolocation-port.key';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { createContainer } from '@/shared/state/provider-container';
import { LocalStoreService } from '@/shared/storage/local-store.service';
import { systemClock } from '@/shared/time/clock';
import { emulatorIdToken } from './emulator-id-token';
import { FakeErrorReporting } from './error-reporting.fake';
import { fakeGeolocation } from './geolocation.fake';

/**
 * The overridden activism service and the campaign load both use this id, so the module asks for
 * the account whose campaigns were loaded.
 */
export const WALK_ACCOUNT = 'demo-candidate-account';

export interface WalkWorldOptions {
  readonly campaignId?: string;
  /** Where the device is; none leaves the position unknown. */
  readonly position?: GeoPosition;
  /**
   * One uid feeds the ID token, the gateway token and the signed-in uid source, so the backend and
   * the app agree on who is walking.
   */
  readonly uid?: string;
}

/**
 * FOR TESTS: the activism module's container over the in-process sandbox for the walk lists: the
 * sandbox's remote configuration (set it before calling), the fake location port, a fresh
 * lifetime store, the error-reporting fake and the walk campaigns loaded and kept.
 */
export async function walkWorld(sandboxUrl: string, { campaignId = 'walk-default', position, uid = 'activist-1' }: WalkWorldOptions = {}) {
  // An empty database factory for each world: boxes written by an earlier test are not found here.
  // It has to be in place before a box store opens its database.
  globalThis.indexedDB = new IDBFactory();
  const reporting = new FakeErrorReporting();
  const restoreReporting = setErrorReporting(reporting);
  const geolocation = fakeGeolocation();
  const locator = new ServiceLocator();
  // The clock is the system's, but its delay resolves at once, so any wait the service makes
  // through it costs the test no time.
  const remote = new RemoteConfigService(createSandboxRemoteConfig(sandboxUrl), { ...systemClock, delay: async () => {} });
  await remote.ready;
  locator.registerSingleton(RemoteConfigReader, new RemoteConfigReader(remote));
  locator.registerSingleton(geolocationPortKey, geolocation.port);
  // Gets the same reporting fake as the global one, so a test finds both kinds of report in
  // `reporting`. It is made outside the container and handed over as a value, hence its own
  // `dispose` below.
  const lifetime = new LifetimeService({ localStore: new LocalStoreService(new IndexedDbBoxStore()), storedHoursPastExpiry: async () => 0, reporting, logger: { error: () => {} } });
  const env = {
    newsBaseUrl: `${sandboxUrl}/prod/v03/`,
    gatewayBaseUrl: `${sandboxUrl}/api`,
    tokens: { getIdToken: async () => emulatorIdToken(uid), getGatewayToken: async () => issueGatewayToken(uid, { role: 'Activist' }) },
    settings: {},
  };
  const container = createContainer({
    scope: activismModuleScope,
    overrides: [
      backendHttpEnvironmentProvider.overrideWithValue(env),
      serviceLocatorProvider.overrideWithValue(locator),
      activismServiceProvider.overrideWithValue({ candidateAccountId: () => WALK_ACCOUNT } as ActivismService),
      lifetimeServiceProvider.overrideWithValue(lifetime),
      signedInUidSourceProvider.overrideWithValue(async () => uid),
      directionRepositoryProvider.overrideWith((ref) => {
        // Directions have an address of their own, outside the news and gateway environment above,
        // so they need a separate client.
        const http = HttpClientHolder.create(`${sandboxUrl}/routes/directions`, null, null, {}).client;
        const repository = new DirectionRepository(new RoutesRestClient(http, () => SANDBOX_ROUTES_API_KEY), async () => '');
        // The repository is created inside the provider, so its end is tied to the container's:
        // `container.dispose()` is what releases it.
        ref.onDispose(() => repository.dispose());
        return repository;
      }),
    ],
  });
  // Subscribed before the load and held until `dispose`, so the campaigns stream has a listener
  // for as long as the test runs, even if no screen watches it.
  const stopCampaigns = container.listen(campaignsStreamProvider, () => {});
  await container.read(campaignsRepositoryProvider).loadWalkCampaigns(WALK_ACCOUNT);
  container.read(activeCampaignIdProvider.notifier).set(campaignId);
  // Without a position the service is never updated, which is how a test gets a device whose
  // location is unknown.
  if (position) container.read(geolocationServiceProvider).update(position);
  return {
    container,
    geolocation,
    lifetime,
    reporting,
    // Goes from the users to what they use: the listener, the container, then the lifetime service
    // its providers may still hold. Reporting is restored last, so anything reported while these
    // shut down still reaches the fake.
    dispose: () => {
      stopCampaigns();
      container.dispose();
      lifetime.dispose();
      restoreReporting();
    },
  };
}
