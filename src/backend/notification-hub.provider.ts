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
  /** The identity platform's ID token of the signed-in user, or null. */
  getIdToken(): Promise<string | null>;
  readonly connect: HubConnectionFactory;
}

export const notificationHubSourcesKey = serviceKey<NotificationHubSources>('NotificationHubSources');

/** Gives the current candidate account id; rejects when it cannot be had. */
export type CandidateAccountIdSource = () => Promise<string>;

/** Where the hub client takes the candidate account id from; the activism module registers it. */
export const candidateAccountIdSourceKey = serviceKey<CandidateAccountIdSource>('CandidateAccountIdSource');

/** The hub address of one candidate account: the base, "/candidateaccounts/" and the encoded id. */
export function notificationHubUrl(baseUrl: string, accountId: string): string {
  return baseUrl.replace(/\/+$/, '') + urlPath('candidateaccounts', accountId);
}

/**
 * The hub client of the current candidate account, created on the first read and kept with its
 * container. The account id is awaited by the connection, so a missing id fails the client's
 * `connectIfDisconnected` (and `stop`) with the source's error.
 */
export const websocketClientProvider = provider(
  'websocketClientProvider',
  (ref) => {
    const locator = ref.read(serviceLocatorProvider);
    const sources = locator.get(notificationHubSourcesKey);
    const accountId = locator.get(candidateAccountIdSourceKey);
    return new NotificationHubClient({
      // A source that throws at once fails the same way as one that rejects.
      hubUrl: Promise.resolve()
        .then(accountId)
        .then((id) => notificationHubUrl(sources.hubBaseUrl, id)),
      getIdToken: () => sources.getIdToken(),
      connect: sources.connect,
    });
  },
  { keepAlive: true },
);

/** Until the activism module's configuration is loaded there is no candidate account to connect for. */
export async function activismConfigurationNotLoaded(): Promise<never> {
  throw new Error('The activism configuration is not loaded: the notifications hub has no candidate account id yet');
}
