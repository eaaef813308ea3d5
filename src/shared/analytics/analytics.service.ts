import { type AppLogger } from '@/shared/logging/app-logger';
import { AnalyticsEvent } from './analytics-event';
import { type AnalyticsSink } from './analytics-sink';

/**
 * Records user actions as analytics events. Callers fire `logEvent` without awaiting it, so a
 * slow sink never holds up the action; nothing is caught here, so a failure reaches error
 * reporting through the unawaited promise.
 */
export class AnalyticsService {
  constructor(
    private readonly sink: AnalyticsSink,
    private readonly logger: AppLogger,
  ) {}

  async logEvent(event: AnalyticsEvent): Promise<void> {
    this.logInfo(`Analytics Service, Log Event: ${AnalyticsEvent.nameOf(event)}`);
    await this.sink.logEvent(event);
  }

  logInfo(message: string): void {
    this.logger.info(message);
  }
}
