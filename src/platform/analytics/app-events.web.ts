import type { AppEventsPort } from './app-events.port';

/** WEB: there is no app-events client in a browser, so there is no flag to set. */
export const webAppEvents = {
  setAdvertiserTracking: async () => {},
} satisfies AppEventsPort;
