import type { HubConnectionFactory } from '@/platform/hub/hub-connection.port';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { urlPath } from '@/shared/url/path';
import { NotificationHubClient } from './notification-hub.client';

/** What the hub client is built from; start-up registers it. */
export interface NotificationHubSources {
  /** The hub's base address: the notifications host (the sandbox's "/hub" in sandbox mode). */
  readonly hubBaseUrl: string;
  /** The current candidate account id; throws when it cannot be had. */
  candidateAccountId(): string;
  /** The identity platform's ID token of the signed-in user, or null. */
  getIdToken(): Promise<string | null>;
  readonly connect: HubConnectionFactory;
}

export const notificationHubSourcesKey = serviceKey<NotificationHubSources>('NotificationHubSources');

/** The hub address of one candidate account: the base, "/candidateaccounts/" and the encoded id. */
export function notificationHubUrl(baseUrl: string, accountId: string): string {
  return baseUrl.replace(/\/+$/, '') + urlPath('candidateaccounts', accountId);
}

/** The hub client of the current candidate account, created on the first read and kept with its container. */
export const websocketClientProvider = provider(
  'websocketClientProvider',
  (ref) => {
    const sources = ref.read(serviceLocatorProvider).get(notificationHubSourcesKey);
    return new NotificationHubClient({
      hubUrl: notificationHubUrl(sources.hubBaseUrl, sources.candidateAccountId()),
      getIdToken: () => sources.getIdToken(),
      connect: sources.connect,
    });
  },
  { keepAlive: true },
);

/** Until the activism module's configuration is loaded there is no candidate account to connect for. */
export function activismConfigurationNotLoaded(): never {
  throw new Error('The activism configuration is not loaded: the notifications hub has no candidate account id yet');
}
