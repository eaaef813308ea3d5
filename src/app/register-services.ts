import { deepLinkServiceProvider } from '@/app/deep-links/deep-link.provider';
import { editionThemes } from '@/app/theme/edition-themes';
import { activismServiceProvider, activismThemeSourceKey, packageNameSourceKey } from '@/activism/activism.service';
import { candidateAccountIdSourceKey, hubConnectionFactoryKey } from '@/backend/notification-hub.keys';
import { gatewayHttpClientProvider, gatewaySignInHttpClientProvider, httpTokenSourcesKey, lateTokenSources, newsHttpClientProvider } from '@/backend/http-clients';
import type { AppEventsPort } from '@/platform/analytics/app-events.port';
import type { AddressBookPort } from '@/platform/contacts/address-book.port';
import { webAppEvents } from '@/platform/analytics/app-events.web';
import type { AppInfoPort } from '@/platform/app-info/app-info.port';
import { webAppInfo } from '@/platform/app-info/app-info.web';
import type { AppUpdatePort } from '@/platform/app-update/app-update.port';
import { noStoreListing } from '@/platform/app-update/app-update.web';
import { indexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import type { BoxStorePort } from '@/platform/box-store/box-store.port';
import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';
import { webClipboard } from '@/platform/clipboard/clipboard.web';
import type { BackButtonPort } from '@/platform/back-button/back-button.port';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity.port';
import { onPageOnline } from '@/platform/connectivity/connectivity.online-events';
import type { EngagementPort } from '@/platform/engagement/engagement.port';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { GeolocationPort } from '@/platform/geolocation/geolocation.port';
import type { HapticsPort } from '@/platform/haptics/haptics.port';
import { webHaptics } from '@/platform/haptics/haptics.web';
import type { HubConnectionFactory } from '@/platform/hub/hub-connection.port';
import type { IdentityPort } from '@/platform/identity/identity.port';
import type { ImageCachePort } from '@/platform/image-cache/image-cache.port';
import type { MessagingPort } from '@/platform/messaging/messaging.port';
import { SandboxMessaging } from '@/platform/messaging/messaging.sandbox';
import { webMessaging } from '@/platform/messaging/messaging.web';
import { capacitorPreferences, prefetchWebPreferences } from '@/platform/preferences/preferences.capacitor';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';
import type { RemoteConfigPort } from '@/platform/remote-config/remote-config.port';
import { createSandboxRemoteConfig } from '@/platform/remote-config/remote-config.sandbox';
import { initialiseFirebaseCore } from '@/platform/runtime/firebase-core';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { capacitorSecureStorage, prefetchWebSecureStorage } from '@/platform/secure-storage/secure-storage.capacitor';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';
import { appInfoPortKey, appInfoServiceProvider } from '@/session/about/app-info.service';
import { appUpdatePortKey } from '@/app/home/app-update.keys';
import { AuthService } from '@/session/auth.service';
import { candidateAccountsRestClientProvider } from '@/session/candidate-accounts.client';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { GatewayTokenStore } from '@/session/gateway-token.store';
import { GatewayUsersRestClient } from '@/session/gateway-users.client';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { FeedbackRestClient } from '@/session/feedback/feedback.client';
import { FeedbackRemoteDataSource, FeedbackRepository } from '@/session/feedback/feedback.repository';
import { PushService } from '@/session/push.service';
import { RemoteUserDataSource } from '@/session/remote-user.data-source';
import { SecureStorageService } from '@/session/secure-storage.service';
import { SettingsRepository } from '@/session/settings.repository';
import { UsersRestClient } from '@/session/users.client';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { retryingLoad } from '@/shared/loading/retrying-load';
import { appConfig } from '@/shared/config/app-config';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { EditionConfig } from '@/shared/edition/edition-config';
import { ErrorReportingService } from '@/shared/errors/error-reporting.service';
import { geolocationPortKey } from '@/shared/geolocation/geolocation-port.key';
import { addressBookPortKey } from '@/shared/contacts/address-book-port.key';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { AppLogger } from '@/shared/logging/app-logger';
import { StateLogger } from '@/shared/logging/state-logger';
import { showActivistApprovedDialog } from '@/shared/modal/activist-approved-dialog';
import { flashThemeSourceKey } from '@/shared/modal/modal-service';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { type ProviderContainer, settledValueOf } from '@/shared/state/provider-container';
import { boxStoreKey } from '@/shared/storage/local-store.service';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { clock } from '@/shared/time/clock';
import { inTaskOfItsOwn } from '@/shared/time/next-task';
import { imageCacheKey } from '@/shared/ui/image-cache-key';
import { clipboardKey } from '@/shared/ui/clipboard-key';
import { installActivistApprovedNotice } from './activist-approved-notice';
import { CurationsRestClient } from '@/news/feed/curations.client';
import { SourcesRestClient } from '@/news/sources/sources.client';
import { FeedLocalDataSource } from '@/news/feed/feed-local.data-source';
import { FeedRemoteDataSource } from '@/news/feed/feed-remote.data-source';
import { HomeFeedRepository } from '@/news/feed/home-feed.repository';
import { homeConfigStringKey } from '@/news/feed/home-feed.keys';
import { appPathOpenerKey } from '@/news/entries/entry-services';
import { sharePortKey } from '@/shared/ui/share-port-key';
import { linkShareKey } from '@/shared/links/link-share';
import { type BookmarksApi, type FavoritesOperations, bookmarksRemoteDataSourceKey, bookmarksRestClientKey, favoritesRepositoryKey } from '@/news/favorites/favorites.keys';
import {
  type SourceEntriesApi,
  type SourceEntriesOperations,
  sourceEntriesRemoteDataSourceKey,
  sourceEntriesRepositoryKey,
  sourceEntriesRestClientKey,
} from '@/news/source-entries/source-entries.keys';
import { type SearchApi, type SearchOperations, searchRepositoryKey, searchRestClientKey } from '@/news/search/search.keys';
import type { SharePort } from '@/platform/share/share.port';
import type { PhoneDialerPort } from '@/platform/telephony/phone-dialer.port';
// Already in the start-up bundle with the link opener.
import { webUrlLauncher } from '@/platform/url-launcher/url-launcher.web';
import type { SmsComposerPort } from '@/platform/telephony/sms-composer.port';
import { phoneDialerPortKey, smsComposerPortKey } from '@/shared/device/telephony-port.keys';
import type { AdsPort } from '@/platform/ads/ads.port';
import { type DisplaySize, physicalDisplaySize } from '@/platform/ads/display-size';
import { type AdsOperations, adsServiceKey } from '@/news/ads/ads.keys';
import { deferredEngagement } from './deferred-engagement';
import { handleBackButton } from './back-button';
import { appRouterProvider } from './router/app-router.provider';
import { appOverlays } from '@/shared/modal/overlay-store';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { deferredPort, deferredResultPort } from './deferred-port';
import { lazyIdentity } from './lazy-identity';
import { createLinkOpeningService } from './link-opener';
import { candidateEventsSourceKey } from '@/news/special-events/candidate-events.source';
import { mapLinkKindKey } from '@/news/special-events/special-event.navigation';
import { rootProviderContainer } from './root-provider-container';

/** The device and vendor ports the registered services are built on. */
export interface ServicePorts {
  /** Creates the identity platform's default app; a failure stops start-up. */
  readonly initialiseFirebase: () => Promise<void>;
  readonly haptics: HapticsPort;
  readonly appEvents: AppEventsPort;
  readonly preferences: PreferencesPort;
  /** Called when `RemoteConfigService` is created, not before. */
  readonly remoteConfig: () => RemoteConfigPort;
  readonly connectivity: ConnectivityPort;
  readonly secureStorage: SecureStoragePort;
  readonly identity: IdentityPort;
  /** Called when `MessagingService` is created. */
  readonly messaging: () => MessagingPort;
  /** Called when `AuthService` is created. */
  readonly engagement: () => EngagementPort;
  readonly boxStore: BoxStorePort;
  /** Called on the first picture. */
  readonly imageCache: () => ImageCachePort;
  readonly clipboard: ClipboardPort;
  /** Called on the first use of the location. */
  readonly geolocation: () => GeolocationPort;
  readonly hubConnection: HubConnectionFactory;
  /** The installed application's package information, for the about screen. */
  readonly appInfo: AppInfoPort;
  /** The ad network's banner; called when the ads service starts. */
  readonly ads: () => AdsPort;
  /** The physical size of the device's display, read before the services are registered. */
  readonly displaySize: DisplaySize;
  /** The store listing the update prompt compares with; none on the web. */
  readonly appUpdate: AppUpdatePort;
  /** The device's back button; none on the web, where the browser's Back walks the history. */
  readonly backButton?: BackButtonPort;
  /** The device's address book; called on the first contact upload. */
  readonly addressBook: () => AddressBookPort;
  /** The text-message composer and the dialler; called on the first text or call. */
  readonly smsComposer: () => SmsComposerPort;
  readonly phoneDialer: () => PhoneDialerPort;
}

/** The internet-reachability checker in the locator. */
export const connectivityServiceKey = serviceKey<ConnectivityPort>('ConnectivityService');
/** The platform's push messaging in the locator. */
export const messagingServiceKey = serviceKey<MessagingPort>('MessagingService');

/**
 * Braze when the build configures it, through its web SDK also inside the native shells' web view;
 * otherwise (and always in the sandbox) calls stay on the device.
 */
function engagementPort(): EngagementPort {
  const config = appConfig();
  if (config.isSandbox || config.braze.apiKey === '') return new RecordingEngagement();
  const settings = config.braze;
  return deferredEngagement(() => import('@/platform/engagement/engagement.braze-web').then((m) => m.createBrazeWebEngagement(settings)));
}

/**
 * The news backend is the first thing start-up asks, so its base address is the probe. The probe
 * comes with the first check, outside the start-up bundle; a chunk that cannot come means no network.
 */
const reachabilityChecker = retryingLoad(() =>
  import('@/platform/connectivity/connectivity.reachability').then((m) => m.reachabilityConnectivity({ url: () => appConfig().newsBaseUrl })),
);
const reachability: ConnectivityPort = {
  hasInternetAccess: () =>
    reachabilityChecker().then(
      (checker) => checker.hasInternetAccess(),
      () => false,
    ),
  onReconnected(listener) {
    // The page's own event on the web; the shells' plugin code is in the app, so its chunk loads offline.
    if (!isNativePlatform()) return onPageOnline(listener);
    let stop: (() => void) | undefined;
    let stopped = false;
    void import('@/platform/connectivity/connectivity.capacitor').then((m) => {
      if (!stopped) stop = m.capacitorConnectivity.onReconnected(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

/** Sandbox builds read remote configuration from the sandbox; production from Firebase. */
function remoteConfigPort(): RemoteConfigPort {
  const config = appConfig();
  // The build's literal mode first, so production bundles drop the sandbox's reader.
  if (import.meta.env.VITE_APP_MODE !== 'production' && config.isSandbox) return createSandboxRemoteConfig(config.sandboxUrl);
  // The SDKs load with the first use, so they stay out of the start-up bundle.
  if (!isNativePlatform()) return deferredPort(() => import('@/platform/remote-config/remote-config.firebase').then((m) => m.createFirebaseRemoteConfig()));
  return deferredPort(() => import('@/platform/remote-config/remote-config.native').then((m) => m.nativeRemoteConfig));
}

/**
 * WEB: starts loading, side by side, the code that start-up asks for one piece after another (the
 * stored records' plugins, the reachability probe and its network plugin), each load in a task of
 * its own. Each is kept where its step asks for it, so the step goes on at once: an import of code
 * already there still answers in a task of its own, which a busy start put behind its long tasks.
 * A piece that fails here fails again, as it would have, when its step asks for it.
 */
export function prefetchStartupCode(): void {
  if (isNativePlatform()) return;
  const network = () => import('@/platform/connectivity/connectivity.capacitor').then((m) => m.prefetchWebNetwork());
  for (const load of [prefetchWebPreferences, prefetchWebSecureStorage, reachabilityChecker, network]) {
    inTaskOfItsOwn(() => void load().catch(() => {}));
  }
}

// The hub's protocol client loads with the first hub client.
const signalRHubConnection: HubConnectionFactory = (options) => import('@/platform/hub/hub-connection.signalr').then((m) => m.createSignalRHubConnection(options));

/**
 * The composer and the dialler: the shells' plugin on native; on the web "sms:" and "tel:" links
 * through the URL launcher, or in sandbox builds the sandbox's recording device (the build's
 * literal mode first, so production drops it). Each comes with its first use.
 */
function telephonyPorts(): Pick<ServicePorts, 'smsComposer' | 'phoneDialer'> {
  if (isNativePlatform()) {
    const native = () => import('@/platform/telephony/telephony.native');
    return {
      smsComposer: () => deferredPort<SmsComposerPort>(() => native().then((m) => m.nativeSmsComposer)),
      phoneDialer: () => deferredPort<PhoneDialerPort>(() => native().then((m) => m.nativePhoneDialer)),
    };
  }
  if (import.meta.env.VITE_APP_MODE !== 'production' && appConfig().isSandbox) {
    const sandbox = () => import('@/platform/telephony/telephony.sandbox');
    return {
      smsComposer: () => deferredPort<SmsComposerPort>(() => sandbox().then((m) => m.createSandboxSmsComposer(appConfig().sandboxUrl))),
      phoneDialer: () => deferredPort<PhoneDialerPort>(() => sandbox().then((m) => m.createSandboxPhoneDialer(appConfig().sandboxUrl))),
    };
  }
  const web = () => import('@/platform/telephony/telephony.web');
  return {
    smsComposer: () => deferredPort<SmsComposerPort>(() => web().then((m) => m.webSmsComposer(webUrlLauncher))),
    phoneDialer: () => deferredPort<PhoneDialerPort>(() => web().then((m) => m.webPhoneDialer(webUrlLauncher))),
  };
}

/** The system share sheet on native; the Web Share API, or else the clipboard, on the web. */
function sharePort(clipboard: ServicePorts['clipboard']): SharePort {
  if (isNativePlatform()) return deferredPort<SharePort>(() => import('@/platform/share/share.native').then((m) => m.nativeShare));
  return deferredPort<SharePort>(() => import('@/platform/share/share.web').then((m) => m.createWebShare(clipboard)));
}

/** The ports of this platform; the native ones load only when first used. */
export function platformPorts(): ServicePorts {
  const common = {
    initialiseFirebase: initialiseFirebaseCore,
    preferences: capacitorPreferences,
    remoteConfig: remoteConfigPort,
    connectivity: reachability,
    secureStorage: capacitorSecureStorage,
    engagement: engagementPort,
    // IndexedDB and the page's clipboard and Cache Storage serve every platform.
    boxStore: indexedDbBoxStore,
    // The cache's code loads with the first picture, off the start-up bundle.
    imageCache: () => deferredPort(() => import('@/platform/image-cache/image-cache.web').then((m) => m.createWebImageCache())),
    clipboard: webClipboard,
    hubConnection: signalRHubConnection,
    displaySize: physicalDisplaySize(),
    appUpdate: noStoreListing as AppUpdatePort,
    ...telephonyPorts(),
  };
  if (!isNativePlatform()) {
    // The sandbox answers the permission itself, so no browser prompt stops a test. The build's
    // literal mode first, so production bundles drop the stand-in.
    const messaging = () => (import.meta.env.VITE_APP_MODE !== 'production' && appConfig().isSandbox ? SandboxMessaging.keptIn(sessionStorage) : webMessaging);
    // The identity SDK loads with the first sign-in, after the splash is painted.
    const identity = lazyIdentity(() => import('@/platform/identity/identity.firebase-web').then((m) => m.firebaseWebIdentity));
    const geolocation = () => deferredPort(() => import('@/platform/geolocation/geolocation.web').then((m) => m.webGeolocation));
    // No web SDK for the ad network: a placeholder banner stands in for it.
    const ads = () => deferredPort<AdsPort>(() => import('@/platform/ads/ads.web').then((m) => m.createWebAds()));
    // The sandbox's device book answers instead of the browser, which has none. The build's literal mode first, so production drops it.
    const addressBook = () =>
      import.meta.env.VITE_APP_MODE !== 'production' && appConfig().isSandbox
        ? deferredPort<AddressBookPort>(() => import('@/platform/contacts/address-book.sandbox').then((m) => m.createSandboxAddressBook(appConfig().sandboxUrl)))
        : deferredPort<AddressBookPort>(() => import('@/platform/contacts/address-book.web').then((m) => m.webAddressBook));
    return { ...common, haptics: webHaptics, appEvents: webAppEvents, appInfo: webAppInfo, identity, messaging, geolocation, ads, addressBook };
  }
  return {
    ...common,
    identity: lazyIdentity(() => import('@/platform/identity/identity.native').then((m) => m.nativeIdentity)),
    messaging: () => deferredPort(() => import('@/platform/messaging/messaging.native').then((m) => m.nativeMessaging)),
    haptics: deferredPort(() => import('@/platform/haptics/haptics.native').then((m) => m.nativeHaptics)),
    appEvents: deferredPort(() => import('@/platform/analytics/app-events.native').then((m) => m.nativeAppEvents)),
    geolocation: () => deferredPort(() => import('@/platform/geolocation/geolocation.native').then((m) => m.nativeGeolocation)),
    appInfo: deferredPort(() => import('@/platform/app-info/app-info.native').then((m) => m.nativeAppInfo)),
    ads: () => deferredPort(() => import('@/platform/ads/ads.native').then((m) => m.nativeAds)),
    appUpdate: deferredPort<AppUpdatePort>(() => import('@/platform/app-update/app-update.native').then((m) => m.nativeAppUpdate)),
    backButton: deferredPort<BackButtonPort>(() => import('@/platform/back-button/back-button.native').then((m) => m.nativeBackButton)),
    addressBook: () => deferredPort<AddressBookPort>(() => import('@/platform/contacts/address-book.native').then((m) => m.nativeAddressBook)),
  };
}

/**
 * Fills the container's service locator, group by group in the order start-up needs (the identity
 * platform first, the deep-link session last), and completes when every asynchronous registration
 * is ready. Lazy services are created on their first lookup.
 */
export async function registerServices(edition: EditionConfig, ports: ServicePorts = platformPorts(), container: ProviderContainer = rootProviderContainer()): Promise<void> {
  const locator = container.read(serviceLocatorProvider);
  installActivistApprovedNotice();

  // Identity platform: a failed start stops start-up before anything else is registered.
  locator.registerSingleton(connectivityServiceKey, ports.connectivity);
  await ports.initialiseFirebase();
  // Its SDK loads and restores the signed-in user while the rest starts: the app state and the
  // sign-in each begin by waiting for that, and each handles its failure, so this early call drops it.
  ports.identity.currentUser().catch(() => {});

  // Backend HTTP clients exist before anything requests through them; they take their bearer
  // tokens from AuthService, which is created on the first request.
  locator.registerSingleton(httpTokenSourcesKey, lateTokenSources(() => locator.get(AuthService)));
  const newsHttp = container.read(newsHttpClientProvider);
  const signInHttp = container.read(gatewaySignInHttpClientProvider);
  container.read(gatewayHttpClientProvider());

  // App-wide: error reporting, the edition, the one logger.
  locator.registerSingleton(ErrorReportingService, new ErrorReportingService());
  locator.registerSingleton(EditionConfig, edition);
  const logger = new AppLogger();
  locator.registerSingleton(AppLogger, logger);
  locator.registerSingleton(StateLogger, new StateLogger(logger));

  // REST clients.
  locator.registerLazySingleton(GatewayUsersRestClient, () => new GatewayUsersRestClient(signInHttp));
  locator.registerLazySingleton(UsersRestClient, () => new UsersRestClient(newsHttp));
  locator.registerLazySingleton(FeedbackRestClient, () => new FeedbackRestClient(newsHttp));
  locator.registerLazySingleton(SourcesRestClient, () => new SourcesRestClient(newsHttp));
  // The search's code loads with its first call, off the start-up bundle.
  locator.registerLazySingleton(searchRestClientKey, () => deferredPort<SearchApi>(() => import('@/news/search/search.client').then((m) => new m.SearchRestClient(newsHttp))));

  // Analytics.
  locator.registerLazySingleton(AnalyticsSink, () => new AnalyticsSink(ports.appEvents));
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(locator.get(AnalyticsSink), logger));

  // Storage.
  locator.registerLazySingleton(PreferencesService, () => new PreferencesService(Promise.resolve(ports.preferences), logger));
  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageService(ports.secureStorage, logger));
  locator.registerLazySingleton(SettingsLocalDataSource, () => new SettingsLocalDataSource(locator.get(PreferencesService)));
  locator.registerSingleton(boxStoreKey, ports.boxStore);

  // Users and the session.
  locator.registerLazySingleton(
    DefaultLocalAppUserDataSource,
    () => new DefaultLocalAppUserDataSource({ preferences: locator.get(PreferencesService), secureStorage: locator.get(SecureStorageService) }),
  );
  locator.registerLazySingleton(
    RemoteUserDataSource,
    () =>
      new RemoteUserDataSource({
        users: locator.get(UsersRestClient),
        gatewayUsers: locator.get(GatewayUsersRestClient),
        candidateAccounts: container.read(candidateAccountsRestClientProvider),
      }),
  );
  locator.registerLazySingleton(GatewayTokenStore, () => new GatewayTokenStore({ local: locator.get(DefaultLocalAppUserDataSource), remote: locator.get(RemoteUserDataSource) }));
  locator.registerLazySingleton(FeedbackRemoteDataSource, () => new FeedbackRemoteDataSource(locator.get(FeedbackRestClient)));
  locator.registerLazySingleton(messagingServiceKey, ports.messaging);
  locator.registerLazySingleton(PushService, () => new PushService(locator.get(messagingServiceKey)));
  locator.registerLazySingleton(AuthService, () => {
    const reporting = locator.get(ErrorReportingService);
    return new AuthService({
      identity: ports.identity,
      gatewayTokenStore: locator.get(GatewayTokenStore),
      remoteConfig: locator.get(RemoteConfigService),
      remoteUsers: locator.get(RemoteUserDataSource),
      localUsers: locator.get(DefaultLocalAppUserDataSource),
      connectivity: locator.get(connectivityServiceKey),
      engagement: ports.engagement(),
      errorReporting: {
        get initialised() {
          return reporting.initialised;
        },
        setUser: (user) => errorReporting().setUser(user),
      },
      onGatewayUserStored: (user) => container.read(currentVelqaUserProvider.notifier).set(user),
      showActivistApproved: () => showActivistApprovedDialog(),
    });
  });

  // Remote configuration: creating the service starts its one fetch.
  // A start made offline fetches the configuration again once the connection is back.
  locator.registerLazySingleton(RemoteConfigService, () => {
    const service = new RemoteConfigService(ports.remoteConfig(), clock(), (listener) => ports.connectivity.onReconnected(listener));
    // The home's banner pictures are its largest paint: they come beside the sign-in's last steps
    // and the feed rather than after them.
    import('@/news/feed/home-banners')
      .then((m) => m.preloadHomeBanners((key) => service.getString(key), () => locator.get(imageCacheKey)))
      // A chunk that cannot come (offline) leaves the pictures to their elements, as before.
      .catch(() => {});
    // The picture cache's code and its worker get ready beside the sign-in, so the banners'
    // pictures are on their way as soon as the configuration names them. A chunk that cannot
    // come now (offline) is loaded again by the first picture, whose element shows the failure.
    locator.get(imageCacheKey).idle().catch(() => {});
    return service;
  });
  locator.registerLazySingleton(RemoteConfigReader, () => new RemoteConfigReader(locator.get(RemoteConfigService)));
  locator.registerLazySingleton(CandidateRepository, () => new CandidateRepository(locator.get(RemoteConfigReader)));

  // The activism module's sources: the edition's light theme, the installed app's package name.
  locator.registerSingleton(activismThemeSourceKey, () => editionThemes.get(edition.edition, 'light'));
  locator.registerSingleton(packageNameSourceKey, async () => (await settledValueOf(container, appInfoServiceProvider)).packageName);
  // Flashes wear the activism theme of the container that shows them.
  locator.registerSingleton(flashThemeSourceKey, (reader) => reader.read(activismServiceProvider));

  // Links.
  locator.registerLazySingleton(LinkOpeningService, () => createLinkOpeningService(edition, locator));

  // Device and screen elements.
  locator.registerLazySingleton(DeviceCapabilitiesService, () => new DeviceCapabilitiesService(ports.haptics));
  locator.registerLazySingleton(imageCacheKey, ports.imageCache);
  locator.registerSingleton(clipboardKey, ports.clipboard);
  locator.registerLazySingleton(geolocationPortKey, ports.geolocation);
  locator.registerLazySingleton(addressBookPortKey, ports.addressBook);
  locator.registerLazySingleton(smsComposerPortKey, ports.smsComposer);
  locator.registerLazySingleton(phoneDialerPortKey, ports.phoneDialer);

  // The notifications hub works for the module's candidate account; before the module's
  // configuration has loaded, connecting fails with the configuration's own error.
  locator.registerSingleton(candidateAccountIdSourceKey, async () => container.read(activismServiceProvider).candidateAccountId());
  locator.registerSingleton(hubConnectionFactoryKey, ports.hubConnection);

  // The home feed. Its banners are read through the candidate repository.
  locator.registerLazySingleton(CurationsRestClient, () => new CurationsRestClient(newsHttp, appConfig().newsAppId));
  locator.registerLazySingleton(FeedRemoteDataSource, () => new FeedRemoteDataSource(locator.get(CurationsRestClient)));
  locator.registerLazySingleton(FeedLocalDataSource, () => new FeedLocalDataSource(locator.get(PreferencesService)));
  locator.registerLazySingleton(
    HomeFeedRepository,
    () => new HomeFeedRepository({ remote: locator.get(FeedRemoteDataSource), local: locator.get(FeedLocalDataSource), remoteConfig: locator.get(RemoteConfigReader) }),
  );
  locator.registerLazySingleton(homeConfigStringKey, () => (key: string) => locator.get(CandidateRepository).getString(key));

  // Special events: the candidate events of the activism module's configuration (loaded first
  // when nothing has loaded it yet), and how an address opens in a map app.
  locator.registerLazySingleton(candidateEventsSourceKey, () => {
    const configured = async () => {
      const service = container.read(activismServiceProvider);
      await service.loadModuleConfiguration();
      return service;
    };
    return {
      futureCandidateEvents: async () => [...(await configured()).futureCandidateEvents()],
      pastCandidateEvents: async () => [...(await configured()).pastCandidateEvents()],
    };
  });
  locator.registerSingleton(mapLinkKindKey, isNativePlatform() ? 'geo' : 'web');
  locator.registerSingleton(appInfoPortKey, ports.appInfo);
  locator.registerSingleton(appUpdatePortKey, ports.appUpdate);

  // Favorites and the entries' actions. Their code loads with the first call, off the start-up bundle.
  const favoritesLabels = { fetchPage: 'List<Entry>', addBookmarks: 'bool', removeBookmark: 'bool' } as const;
  locator.registerLazySingleton(bookmarksRestClientKey, () =>
    deferredPort<BookmarksApi>(() => import('@/news/favorites/bookmarks.client').then((m) => new m.BookmarksRestClient(newsHttp))),
  );
  locator.registerLazySingleton(bookmarksRemoteDataSourceKey, () =>
    deferredResultPort<FavoritesOperations>(favoritesLabels, () =>
      import('@/news/favorites/bookmarks-remote.data-source').then((m) => new m.BookmarksRemoteDataSource(locator.get(bookmarksRestClientKey))),
    ),
  );
  locator.registerLazySingleton(favoritesRepositoryKey, () =>
    deferredResultPort<FavoritesOperations>(favoritesLabels, () =>
      import('@/news/favorites/favorites.repository').then((m) => new m.FavoritesRepository(locator.get(bookmarksRemoteDataSourceKey))),
    ),
  );
  locator.registerLazySingleton(sharePortKey, () => sharePort(ports.clipboard));
  locator.registerSingleton(appPathOpenerKey, (path) => container.read(deepLinkServiceProvider).openAppPath(path));
  locator.registerSingleton(linkShareKey, (request) => container.read(deepLinkServiceProvider).share(request));

  // Source entries, loaded with the first call as the favorites are. Each source-entries screen
  // makes its own repository over the client; the registered one is there for any other caller.
  const sourceEntries = () => import('@/news/source-entries/source-entries.repository');
  locator.registerLazySingleton(sourceEntriesRestClientKey, () => deferredPort<SourceEntriesApi>(() => sourceEntries().then((m) => new m.SourceEntriesRestClient(newsHttp))));
  locator.registerLazySingleton(sourceEntriesRemoteDataSourceKey, () =>
    deferredResultPort<SourceEntriesOperations>({ fetch: 'List<Entry>' }, () =>
      sourceEntries().then((m) => new m.SourceEntriesRemoteDataSource(locator.get(sourceEntriesRestClientKey))),
    ),
  );
  locator.registerLazySingleton(sourceEntriesRepositoryKey, () =>
    deferredResultPort<SourceEntriesOperations>({ fetch: 'List<Entry>' }, () =>
      sourceEntries().then((m) => new m.SourceEntriesRepository(locator.get(sourceEntriesRemoteDataSourceKey))),
    ),
  );

  // Ads: the one asynchronous singleton, ready as soon as it exists. Its code and the network's
  // start (remote switch, initialisation, banner load) come after start-up, in the background.
  locator.registerSingletonAsync(adsServiceKey, async () => {
    const service = import('@/news/ads/ads.service').then((m) =>
      m.AdsService.create(ports.displaySize, { port: ports.ads(), repository: locator.get(CandidateRepository), logger }),
    );
    return deferredPort<AdsOperations>(() => service);
  });

  // Links are listened to from here on; a failure to start is the service's own result.
  void container.read(deepLinkServiceProvider).startSession();

  // The device's back button: the top layer, then the route; out of the app only from the home.
  const backButton = ports.backButton;
  if (backButton) {
    backButton
      .onBackButton(() => handleBackButton({ layers: appOverlays, navigator: container.read(appRouterProvider), exit: () => backButton.exitApp() }))
      .catch(reportUncaught);
  }

  // Repositories of the news half's screens.
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepository(locator.get(SettingsLocalDataSource)));
  locator.registerLazySingleton(FeedbackRepository, () => new FeedbackRepository(locator.get(FeedbackRemoteDataSource)));
  locator.registerLazySingleton(searchRepositoryKey, () =>
    deferredResultPort<SearchOperations>({ search: 'List<Entry>' }, () =>
      import('@/news/search/search.repository').then((m) => new m.SearchRepository(locator.get(searchRestClientKey))),
    ),
  );

  // The remote configuration's start (its 1 s wait, then the fetch) runs from here, beside the
  // rest of start-up: the home's feed and banners wait for it, and its first reader (the ads'
  // start, the sign-in) came only after the router.
  locator.get(RemoteConfigService);

  await locator.allReady();
}
