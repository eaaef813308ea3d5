import { deepLinkServiceProvider, startActivismModuleConfiguration } from '@/app/deep-links/deep-link.provider';
import { type Result } from '@/shared/result/result';
import type { ProviderContainer } from '@/shared/state/provider-container';

/** What the root starts when it is first shown. */
export interface RootStart {
  /** Starts the activism module's configuration load, without waiting, once per container. */
  startActivismModuleConfiguration(container: ProviderContainer): void;
  /** The deep-link service's tracking-consent request. */
  requestTrackingConsent(container: ProviderContainer): Promise<Result<boolean>>;
}

export const rootStart: RootStart = {
  startActivismModuleConfiguration,
  requestTrackingConsent: (container) => container.read(deepLinkServiceProvider).requestTrackingConsent(),
};

/** The wait between the root's first showing and the tracking-consent prompt. */
export const TRACKING_CONSENT_DELAY_MS = 40_000;
