import { type AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { useLifetime } from '@/shared/state/use-owned';

/** Logs `opened` when the screen is first shown and `closed` when it is removed, once each. */
export function useScreenEvents(opened: AnalyticsEvent, closed?: AnalyticsEvent): void {
  const analytics = useService(AnalyticsService);
  useLifetime(
    () => void analytics.logEvent(opened).catch(reportUncaught),
    () => {
      if (closed) void analytics.logEvent(closed).catch(reportUncaught);
    },
  );
}
