import { Result } from '@/shared/result/result';
import type { ProviderContainer } from '@/shared/state/provider-container';

/** What the root starts when it is first shown. */
export interface RootStart {
  /**
   * Starts the activism module's configuration load, without waiting, when nobody has created
   * "activismServiceProvider" in `container` yet. Filled in by the activism module.
   */
  startActivismModuleConfiguration(container: ProviderContainer): void;
  /** The deep-link service's tracking-consent request. Filled in by the deep-link service. */
  requestTrackingConsent(container: ProviderContainer): Promise<Result<boolean>>;
}

/** Until the activism module and the deep-link service exist, the root starts nothing. */
export const rootStart: RootStart = {
  startActivismModuleConfiguration: () => {},
  requestTrackingConsent: async () => Result.success('bool', false),
};

/** The wait between the root's first showing and the tracking-consent prompt. */
export const TRACKING_CONSENT_DELAY_MS = 40_000;
