import { useEffect } from 'react';
import { type AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';

/** Logs `opened` when the screen is first shown and `closed` when it is removed. */
export function useScreenEvents(opened: AnalyticsEvent, closed: AnalyticsEvent): void {
  const analytics = useService(AnalyticsService);
  useEffect(() => {
    analytics.logEvent(opened).catch(reportUncaught);
    return () => void analytics.logEvent(closed).catch(reportUncaught);
    // The events are fixed for a screen; only the mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [analytics]);
}
