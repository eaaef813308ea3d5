import { deepLinkServiceProvider } from '@/app/deep-links/deep-link.provider';
import { EditionConfig } from '@/app/edition/edition-config';
import { gatewayHttpClientProvider, gatewaySignInHttpClientProvider, newsHttpClientProvider } from '@/backend/http-clients';
import type { AppEventsPort } from '@/platform/analytics/app-events.port';
import { webAppEvents } from '@/platform/analytics/app-events.web';
import type { HapticsPort } from '@/platform/haptics/haptics.port';
import { webHaptics } from '@/platform/haptics/haptics.web';
import { capacitorPreferences } from '@/platform/preferences/preferences.capacitor';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';
import type { RemoteConfigPort } from '@/platform/remote-config/remote-config.port';
import { createSandboxRemoteConfig } from '@/platform/remote-config/remote-config.sandbox';
import { initialiseFirebaseCore } from '@/platform/runtime/firebase-core';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { appConfig } from '@/shared/config/app-config';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { ErrorReportingService } from '@/shared/errors/error-reporting.service';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { type ServiceLocator, serviceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { StateLogger } from '@/shared/logging/state-logger';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import type { ProviderContainer } from '@/shared/state/provider-container';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { clock } from '@/shared/time/clock';
import { deferredPort } from './deferred-port';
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
  };
  if (!isNativePlatform()) return { ...common, haptics: webHaptics, appEvents: webAppEvents };
  return {
    ...common,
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
  // Row 1.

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

  // Rows 10-17.

  locator.registerLazySingleton(AnalyticsSink, () => new AnalyticsSink(ports.appEvents)); // 18

  locator.registerLazySingleton(PreferencesService, () => new PreferencesService(Promise.resolve(ports.preferences), new AppLogger())); // 19

  // Rows 20-25.

  locator.registerLazySingleton(SettingsLocalDataSource, () => new SettingsLocalDataSource(locator.get(PreferencesService))); // 26

  // Rows 27-30.

  // 31: creating the service starts its one fetch.
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService(ports.remoteConfig(), clock()));

  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(locator.get(AnalyticsSink), locator.get(AppLogger))); // 32

  // Row 33.

  locator.registerLazySingleton(RemoteConfigReader, () => new RemoteConfigReader(locator.get(RemoteConfigService))); // 34

  locator.registerLazySingleton(LinkOpeningService, () => createLinkOpeningService(edition, locator)); // 35

  // Row 36.

  locator.registerLazySingleton(DeviceCapabilitiesService, () => new DeviceCapabilitiesService(ports.haptics)); // 37

  // Row 38.

  // 39: links are listened to from here on; a failure to start is the service's own result.
  void container.read(deepLinkServiceProvider).startSession();

  // Rows 40-45.

  await locator.allReady(); // 46
}
