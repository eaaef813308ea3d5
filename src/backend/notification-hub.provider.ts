import type { HubConnectionFactory } from '@/platform/hub/hub-connection.port';
import { appConfig } from '@/shared/config/app-config';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { urlPath } from '@/shared/url/path';
import { httpTokenSourcesKey } from './http-clients';
import { NotificationHubClient } from './notification-hub.client';
import { type CandidateAccountIdSource, candidateAccountIdSourceKey, hubConnectionFactoryKey } from './notification-hub.keys';

/** What the hub client is built from. */
export interface NotificationHubEnvironment {
  /** The notifications host (the sandbox's "/hub" in sandbox mode). */
  readonly hubBaseUrl: string;
  readonly candidateAccountId: CandidateAccountIdSource;
  /** The identity platform's ID token of the signed-in user, or null. */
  getIdToken(): Promise<string | null>;
  readonly connect: HubConnectionFactory;
}

/** The build configuration's hub address and the locator's account id, ID token and protocol client. */
export const notificationHubEnvironmentProvider = provider<NotificationHubEnvironment>('notificationHubEnvironmentProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  return {
    hubBaseUrl: appConfig().hubBaseUrl,
    candidateAccountId: locator.get(candidateAccountIdSourceKey),
    getIdToken: () => locator.get(httpTokenSourcesKey).getIdToken(),
    connect: locator.get(hubConnectionFactoryKey),
  };
});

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
    const env = ref.read(notificationHubEnvironmentProvider);
    return new NotificationHubClient({
      // A source that throws at once fails the same way as one that rejects.
      hubUrl: Promise.resolve()
        .then(env.candidateAccountId)
        .then((id) => notificationHubUrl(env.hubBaseUrl, id)),
      getIdToken: () => env.getIdToken(),
      connect: env.connect,
    });
  },
  { keepAlive: true },
);
