import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { AppLogger } from '@/shared/logging/app-logger';
import { fakeAppEvents } from './app-events.fake';

const logPrefix = 'Analytics Service, Log Event: ';

/** TESTS: the real analytics service over an in-memory sink; `events` holds each logged event name in order. */
export function recordingAnalytics() {
  const events: string[] = [];
  const logger = new AppLogger({
    debug: true,
    output: (_lines, record) => {
      if (record.message.startsWith(logPrefix)) events.push(record.message.slice(logPrefix.length));
    },
  });
  return { service: new AnalyticsService(new AnalyticsSink(fakeAppEvents().port), logger), events };
}
