import type { EngagementPort } from '@/platform/engagement/engagement.port';
import { reportUncaught } from '@/shared/errors/report-uncaught';

type EngagementCall = (engagement: EngagementPort) => void;

/**
 * Engagement calls are fire-and-forget, so the SDK module loads with the first call and the calls
 * follow in order once it is there. A module that fails to load is not retried: that call and
 * every later one are reported as not delivered, so a broken SDK never goes unnoticed.
 */
export function deferredEngagement(load: () => Promise<EngagementPort>, report: (error: unknown) => void = reportUncaught): EngagementPort {
  let port: Promise<EngagementPort> | undefined;
  const later = (method: keyof EngagementPort, call: EngagementCall) => {
    port ??= load();
    port.then(call, (error: unknown) => {
      report(new Error(`Engagement ${method} was not delivered: the SDK did not load`, { cause: error }));
    });
  };
  return {
    changeUser: (userId) => later('changeUser', (engagement) => engagement.changeUser(userId)),
    setPhoneNumber: (phoneNumber) => later('setPhoneNumber', (engagement) => engagement.setPhoneNumber(phoneNumber)),
  };
}
