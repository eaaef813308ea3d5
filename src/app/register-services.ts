import { deepLinkServiceProvider } from '@/app/deep-links/deep-link.provider';
import { EditionConfig } from '@/app/edition/edition-config';
import { gatewayHttpClientProvider, gatewaySignInHttpClientProvider, httpTokenSourcesKey, newsHttpClientProvider } from '@/backend/http-clients';
import type { AppEventsPort } from '@/platform/analytics/app-events.port';
import { webAppEvents } from '@/platform/analytics/app-events.web';
import { capacitorConnectivity } from '@/platform/connectivity/connectivity.capacitor';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity.port';
import type { EngagementPort } from '@/platform/engagement/engagement.port';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { HapticsPort } from '@/platform/haptics/haptics.port';
import { webHaptics } from '@/platform/haptics/haptics.web';
import type { IdentityPort } from '@/platform/identity/identity.port';
import type { MessagingPort } from '@/platform/messaging/messaging.port';
import { SandboxMessaging } from '@/platform/messaging/messaging.sandbox';
import { webMessaging } from '@/platform/messaging/messaging.web';
import { capacitorPreferences } from '@/platform/preferences/preferences.capacitor';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';
import type { RemoteConfigPort } from '@/platform/remote-config/remote-config.port';
import { createSandboxRemoteConfig } from '@/platform/remote-config/remote-config.sandbox';
import { initialiseFirebaseCore } from '@/platform/runtime/firebase-core';
import { capacitorSecureStorage } from '@/platform/secure-storage/secure-storage.capacitor';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { AuthService } from '@/session/auth.service';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { GatewayTokenStore } from '@/session/gateway-token.store';
import { GatewayUsersRestClient } from '@/session/gateway-users.client';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { PushService } from '@/session/push.service';
import { RemoteUserDataSource } from '@/session/remote-user.data-source';
import { SecureStorageService } from '@/session/secure-storage.service';
import { UsersRestClient } from '@/session/users.client';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { appConfig } from '@/shared/config/app-config';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { ErrorReportingService } from '@/shared/errors/error-reporting.service';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { type ServiceLocator, serviceKey, serviceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { StateLogger } from '@/shared/logging/state-logger';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import type { ProviderContainer } from '@/shared/state/provider-container';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { showActivistApprovedDialog } from '@/shared/modal/activist-approved-dialog';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { clock } from '@/shared/time/clock';
import { deferredPort } from './deferred-port';
import { lazyIdentity } from './lazy-identity';
import { createLinkOpeningService } from './link-opener';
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

/** Engagement calls are fire-and-forget, so the module loads with the first and the calls follow in order. */
function deferredEngagement(load: () => Promise<EngagementPort>): EngagementPort {
  let port: Promise<EngagementPort | undefined> | undefined;
  const later = (call: (engagement: EngagementPort) => void) => {
    port ??= load().catch(() => undefined);
    void port.then((engagement) => engagement && call(engagement));
  };
  return {
    changeUser: (userId) => later((engagement) => engagement.changeUser(userId)),
    setPhoneNumber: (phoneNumber) => later((engagement) => engagement.setPhoneNumber(phoneNumber)),
  };
}

/** Shows the approval notice; before the notice exists there is nothing to show. */
function showActivistApproved(): void {
  try {
    showActivistApprovedDialog();
  } catch {
    // No approval notice has been handed over yet.
  }
}

/** Sandbox builds read remote configuration from the sandbox; production from Firebase. */
function remoteConfigPort(): RemoteConfigPort {
  const config = appConfig();
  if (config.isSandbox) return createSandboxRemoteConfig(config.sandboxUrl);
  // The SDKs load with the first use, so they stay out of the start-up bundle.
  if (!isNativePlatform()) return deferredPort(() => import('@/platform/remote-config/remote-config.firebase').then((m) => m.createFirebaseRemoteConfig()));
  return deferredPort(() => import('@/platform/remote-config/remote-config.native').then((m) => m.nativeRemoteConfig));
}

/** The ports of this platform; the native ones load only when first used. */
export function platformPorts(): ServicePorts {
  const common = {
    initialiseFirebase: initialiseFirebaseCore,
    preferences: capacitorPreferences,
    remoteConfig: remoteConfigPort,
    connectivity: capacitorConnectivity,
    secureStorage: capacitorSecureStorage,
    engagement: engagementPort,
  };
  if (!isNativePlatform()) {
    // The sandbox answers the permission itself, so no browser prompt stops a test.
    const messaging = () => (appConfig().isSandbox ? new SandboxMessaging() : webMessaging);
    // The identity SDK loads with the first sign-in, after the splash is painted.
    const identity = lazyIdentity(() => import('@/platform/identity/identity.firebase-web').then((m) => m.firebaseWebIdentity));
    return { ...common, haptics: webHaptics, appEvents: webAppEvents, identity, messaging };
  }
  return {
    ...common,
    identity: lazyIdentity(() => import('@/platform/identity/identity.native').then((m) => m.nativeIdentity)),
    messaging: () => deferredPort(() => import('@/platform/messaging/messaging.native').then((m) => m.nativeMessaging)),
    haptics: deferredPort(() => import('@/platform/haptics/haptics.native').then((m) => m.nativeHaptics)),
    appEvents: deferredPort(() => import('@/platform/analytics/app-events.native').then((m) => m.nativeAppEvents)),
  };
}

/**
 * Fills the service locator in the order of the start-up registration table (row numbers in the
 * comments) and completes when every asynchronous registration is ready.
 */
export async function registerServices(
  edition: EditionConfig,
  // Read by the ad service (row 38).
  _displaySize: { width: number; height: number },
  locator: ServiceLocator = serviceLocator,
  ports: ServicePorts = platformPorts(),
  container: ProviderContainer = rootProviderContainer(),
): Promise<void> {
  locator.registerSingleton(connectivityServiceKey, ports.connectivity); // 1

  await ports.initialiseFirebase(); // 2

  // Row 3.

  // 4: the HTTP clients exist before anything requests through them.
  container.read(newsHttpClientProvider);
  container.read(gatewaySignInHttpClientProvider);
  container.read(gatewayHttpClientProvider(false));

  // Row 5 keeps the news and sign-in clients for the REST clients of rows 10-17.

  locator.registerSingleton(ErrorReportingService, new ErrorReportingService()); // 6
  locator.registerSingleton(EditionConfig, edition); // 7
  locator.registerSingleton(AppLogger, new AppLogger()); // 8
  locator.registerSingleton(StateLogger, new StateLogger(locator.get(AppLogger))); // 9

  const newsHttp = container.read(newsHttpClientProvider);
  const signInHttp = container.read(gatewaySignInHttpClientProvider);
  locator.registerLazySingleton(GatewayUsersRestClient, () => new GatewayUsersRestClient(signInHttp)); // 10
  // Rows 11-14.
  locator.registerLazySingleton(UsersRestClient, () => new UsersRestClient(newsHttp)); // 15
  // Rows 16-17.

  locator.registerLazySingleton(AnalyticsSink, () => new AnalyticsSink(ports.appEvents)); // 18

  locator.registerLazySingleton(PreferencesService, () => new PreferencesService(Promise.resolve(ports.preferences), new AppLogger())); // 19

  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageService(ports.secureStorage, new AppLogger())); // 20
  locator.registerLazySingleton(
    DefaultLocalAppUserDataSource,
    () => new DefaultLocalAppUserDataSource({ preferences: locator.get(PreferencesService), secureStorage: locator.get(SecureStorageService) }),
  ); // 21
  // Rows 22-23.
  locator.registerLazySingleton(
    RemoteUserDataSource,
    () => new RemoteUserDataSource({ users: locator.get(UsersRestClient), gatewayUsers: locator.get(GatewayUsersRestClient) }),
  ); // 24
  locator.registerLazySingleton(GatewayTokenStore, () => new GatewayTokenStore({ local: locator.get(DefaultLocalAppUserDataSource), remote: locator.get(RemoteUserDataSource) })); // 25

  locator.registerLazySingleton(SettingsLocalDataSource, () => new SettingsLocalDataSource(locator.get(PreferencesService))); // 26

  // Rows 27-29.
  locator.registerLazySingleton(messagingServiceKey, ports.messaging); // 30

  // 31: creating the service starts its one fetch.
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService(ports.remoteConfig(), clock()));

  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(locator.get(AnalyticsSink), locator.get(AppLogger))); // 32

  locator.registerLazySingleton(PushService, () => new PushService(locator.get(messagingServiceKey))); // 33

  locator.registerLazySingleton(RemoteConfigReader, () => new RemoteConfigReader(locator.get(RemoteConfigService))); // 34

  locator.registerLazySingleton(LinkOpeningService, () => createLinkOpeningService(edition, locator)); // 35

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
      showActivistApproved,
    });
  }); // 36
  // The HTTP clients take their bearer tokens from it.
  locator.registerLazySingleton(httpTokenSourcesKey, () => locator.get(AuthService));

  locator.registerLazySingleton(DeviceCapabilitiesService, () => new DeviceCapabilitiesService(ports.haptics)); // 37

  // Row 38.

  // 39: links are listened to from here on; a failure to start is the service's own result.
  void container.read(deepLinkServiceProvider).startSession();

  // Rows 40-45.

  await locator.allReady(); // 46
}
