import type { AppEventsPort } from '@/platform/analytics/app-events.port';
import { type AnalyticsEvent } from './analytics-event';

/**
 * The send step behind `AnalyticsService`, wrapping the app-events client. No event leaves the
 * device: events reach only the log that `AnalyticsService` writes.
 */
export class AnalyticsSink {
  constructor(private readonly appEvents: AppEventsPort) {}

  /** Completes at once; the client is not contacted. */
  async logEvent(_event: AnalyticsEvent): Promise<void> {}

  /** Passes the tracking-consent answer to the client, which may then collect the advertiser id. */
  setAdvertiserTracking(enabled: boolean): Promise<void> {
    return this.appEvents.setAdvertiserTracking({ enabled, collectId: true });
  }
}
