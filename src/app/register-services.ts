import { EditionConfig } from '@/app/edition/edition-config';
import type { AppEventsPort } from '@/platform/analytics/app-events.port';
import { webAppEvents } from '@/platform/analytics/app-events.web';
import type { HapticsPort } from '@/platform/haptics/haptics.port';
import { webHaptics } from '@/platform/haptics/haptics.web';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { type ServiceLocator, serviceLocator } from '@/shared/locator/service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { deferredPort } from './deferred-port';

/** The device and vendor ports the registered services are built on. */
export interface ServicePorts {
  readonly haptics: HapticsPort;
  readonly appEvents: AppEventsPort;
}

/** The ports of this platform; the native ones load only when first used. */
export function platformPorts(): ServicePorts {
  if (!isNativePlatform()) return { haptics: webHaptics, appEvents: webAppEvents };
  return {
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
): Promise<void> {
  // Rows 1-6.

  locator.registerSingleton(EditionConfig, edition); // 7
  locator.registerSingleton(AppLogger, new AppLogger()); // 8

  // Rows 9-17.

  locator.registerLazySingleton(AnalyticsSink, () => new AnalyticsSink(ports.appEvents)); // 18

  // Rows 19-31.

  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(locator.get(AnalyticsSink), locator.get(AppLogger))); // 32

  // Rows 33-36.

  locator.registerLazySingleton(DeviceCapabilitiesService, () => new DeviceCapabilitiesService(ports.haptics)); // 37

  // Rows 38-46.
}
