import { activismServiceProvider } from '@/activism/activism.service';
import { deepLinkServiceProvider } from '@/app/deep-links/deep-link.provider';
import { appRouterProvider } from '@/app/router/app-router.provider';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type Result } from '@/shared/result/result';
import type { ProviderContainer } from '@/shared/state/provider-container';

/** What the root starts when it is first shown. */
export interface RootStart {
  /** Creates the authorization state holder, once per container, which starts the sign-in. */
  startSignIn(container: ProviderContainer): void;
  /** Creates the root's router, once per container; its first navigation starts the sign-in. */
  openRouter(container: ProviderContainer): void;
  /** Starts the activism module's configuration load, without waiting, once per container. */
  startActivismModuleConfiguration(container: ProviderContainer): void;
  /** The deep-link service's tracking-consent request. */
  requestTrackingConsent(container: ProviderContainer): Promise<Result<boolean>>;
}

export const rootStart: RootStart = {
  startSignIn: (container) => {
    container.read(authStateControllerProvider);
  },
  openRouter: (container) => {
    container.read(appRouterProvider);
  },
  // Started whether or not a link created the service first: a link waits for this load.
  startActivismModuleConfiguration: (container) => {
    container.read(activismServiceProvider).loadModuleConfiguration().catch(reportUncaught);
  },
  requestTrackingConsent: (container) => container.read(deepLinkServiceProvider).requestTrackingConsent(),
};

/** The wait between the root's first showing and the tracking-consent prompt. */
export const TRACKING_CONSENT_DELAY_MS = 40_000;
