import { activismServiceProvider } from '@/activism/activism.service';
import { deferredPort } from '@/app/deferred-port';
import { EditionConfig } from '@/shared/edition/edition-config';
import { deepLinkSchemeOf } from '@/app/edition/editions';
import { appRouterProvider } from '@/app/router/app-router.provider';
import { type DeepLinkSessionPort } from '@/platform/deep-link-session/deep-link-session.port';
import { webDeepLinkSession } from '@/platform/deep-link-session/deep-link-session.web';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { type TrackingConsentPort } from '@/platform/tracking/tracking.port';
import { webTrackingConsent } from '@/platform/tracking/tracking.web';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { PushService } from '@/session/push.service';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { type DeepLinkDependencies, DeepLinkService } from './deep-link.service';

/** The link session and tracking prompt of this platform; the native ones load on first use. */
function platformPorts(): Pick<DeepLinkDependencies, 'session' | 'tracking'> {
  if (!isNativePlatform()) return { session: webDeepLinkSession, tracking: webTrackingConsent };
  return {
    session: deferredPort<DeepLinkSessionPort>(() => import('@/platform/deep-link-session/deep-link-session.native').then((m) => m.nativeDeepLinkSession)),
    tracking: deferredPort<TrackingConsentPort>(() => import('@/platform/tracking/tracking.native').then((m) => m.nativeTrackingConsent)),
  };
}

/**
 * The deep-link service of the root container, created on first read (at start-up, before the
 * root exists). The router and the authorization state are read when a link is opened.
 */
export const deepLinkServiceProvider = provider(
  'deepLinkServiceProvider',
  (ref) => {
    const locator = ref.read(serviceLocatorProvider);
    return new DeepLinkService({
      ...platformPorts(),
      navigator: () => ref.read(appRouterProvider),
      activismGate: () => ref.read(activismServiceProvider),
      authState: () => ref.read(authStateControllerProvider).state,
      activismModule: () => ref.read(activismServiceProvider).moduleStream,
      analyticsSink: () => locator.get(AnalyticsSink),
      requestPushPermission: () => locator.get(PushService).requestPermission(),
      scheme: () => deepLinkSchemeOf(locator.get(EditionConfig).edition),
    });
  },
  { keepAlive: true },
);
