import { activismServiceProvider } from '@/activism/activism.service';
import { deferredPort } from '@/app/deferred-port';
import { EditionConfig } from '@/shared/edition/edition-config';
import { deepLinkSchemeOf } from '@/app/edition/editions';
import { appRouterProvider } from '@/app/router/app-router.provider';
import { type DeepLinkSessionPort } from '@/platform/deep-link-session/deep-link-session.port';
import { type LinkCreationPort } from '@/platform/deep-link-session/link-creation.port';
import { webDeepLinkSession } from '@/platform/deep-link-session/deep-link-session.web';
import { isNativePlatform } from '@/platform/runtime/runtime';
import { type TrackingConsentPort } from '@/platform/tracking/tracking.port';
import { webTrackingConsent } from '@/platform/tracking/tracking.web';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { PushService } from '@/session/push.service';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { appConfig } from '@/shared/config/app-config';
import { sharePortKey } from '@/shared/ui/share-port-key';
import { provider } from '@/shared/state/provider';
import { type DeepLinkDependencies, DeepLinkService } from './deep-link.service';

/**
 * The link session, link creation and tracking prompt of this platform; all but the web session
 * load on first use. The sandbox's link creation records each link on the sandbox.
 */
function platformPorts(scheme: () => string): Pick<DeepLinkDependencies, 'session' | 'tracking' | 'linkCreation'> {
  if (!isNativePlatform()) {
    const web = () => import('@/platform/deep-link-session/link-creation.web').then((m) => m.createWebLinkCreation(scheme));
    // The build's literal mode first, so production bundles drop the sandbox's stand-in.
    const linkCreation =
      import.meta.env.VITE_APP_MODE !== 'production' && appConfig().isSandbox
        ? deferredPort<LinkCreationPort>(async () => (await import('@/platform/deep-link-session/link-creation.sandbox')).createSandboxLinkCreation(appConfig().sandboxUrl, await web()))
        : deferredPort<LinkCreationPort>(web);
    return { session: webDeepLinkSession, tracking: webTrackingConsent, linkCreation };
  }
  return {
    session: deferredPort<DeepLinkSessionPort>(() => import('@/platform/deep-link-session/deep-link-session.native').then((m) => m.nativeDeepLinkSession)),
    tracking: deferredPort<TrackingConsentPort>(() => import('@/platform/tracking/tracking.native').then((m) => m.nativeTrackingConsent)),
    linkCreation: deferredPort<LinkCreationPort>(() => import('@/platform/deep-link-session/link-creation.native').then((m) => m.nativeLinkCreation)),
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
    const scheme = () => deepLinkSchemeOf(locator.get(EditionConfig).edition);
    return new DeepLinkService({
      ...platformPorts(scheme),
      sharePort: () => locator.get(sharePortKey),
      navigator: () => ref.read(appRouterProvider),
      activismGate: () => ref.read(activismServiceProvider),
      authState: () => ref.read(authStateControllerProvider).state,
      activismModule: () => ref.read(activismServiceProvider).moduleStream,
      analyticsSink: () => locator.get(AnalyticsSink),
      requestPushPermission: () => locator.get(PushService).requestPermission(),
      scheme,
    });
  },
  { keepAlive: true },
);
