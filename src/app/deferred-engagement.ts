import type { EngagementPort } from '@/platform/engagement/engagement.port';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { retryingLoad } from '@/shared/loading/retrying-load';

type EngagementCall = (engagement: EngagementPort) => void;

/**
 * Engagement calls are fire-and-forget, so the SDK module loads with the first call and the calls
 * follow in order once it is there. A call made while the module cannot be loaded is reported as
 * not delivered, so a broken SDK never goes unnoticed; the next call loads it again.
 */
export function deferredEngagement(load: () => Promise<EngagementPort>, report: (error: unknown) => void = reportUncaught): EngagementPort {
  const port = retryingLoad(load);
  const later = (method: keyof EngagementPort, call: EngagementCall) => {
    port().then(call, (error: unknown) => {
      report(new Error(`Engagement ${method} was not delivered: the SDK did not load`, { cause: error }));
    });
  };
  return {
    changeUser: (userId) => later('changeUser', (engagement) => engagement.changeUser(userId)),
    setPhoneNumber: (phoneNumber) => later('setPhoneNumber', (engagement) => engagement.setPhoneNumber(phoneNumber)),
  };
}
