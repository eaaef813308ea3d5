/*
 * Stands in for the advertiser-tracking port, keeping the options of each call in order for the
 * test to inspect.
 */
import type { AppEventsPort } from '@/platform/analytics/app-events.port';

/** TESTS: records each advertiser-tracking call. */
export function fakeAppEvents() {
  const trackingCalls: { enabled: boolean; collectId: boolean }[] = [];
  const port = {
    setAdvertiserTracking: async (options) => {
      trackingCalls.push(options);
    },
  } satisfies AppEventsPort;
  return { port, trackingCalls };
}
