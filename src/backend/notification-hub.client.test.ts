/*
 * Checks the hub client and its provider without a network, over a fake connection that records
 * the options it was built with and counts its starts. The first group covers when the client
 * builds and starts its connection. The second reads the client through a container whose locator
 * holds the token source, connection factory and account id source, so the address is put together
 * by the provider's own code.
 */
import { describe, expect, it } from 'vitest';
import type { HubConnectionOptions, HubConnectionPort, HubConnectionState } from '@/platform/hub/hub-connection.port';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { containerOver } from '@/testing/locator-container';
import { NotificationHubClient } from './notification-hub.client';
import { appConfig } from '@/shared/config/app-config';
import { httpTokenSourcesKey } from './http-clients';
import { type CandidateAccountIdSource, candidateAccountIdSourceKey, hubConnectionFactoryKey } from './notification-hub.keys';
import { websocketClientProvider } from './notification-hub.provider';

/**
 * The state is fixed for the life of the fake: `start` only counts and never moves it to
 * Connected. `starts` is handed out as a function because a plain number would be copied at 0.
 */
function fakeConnection(state: HubConnectionState) {
  const built: HubConnectionOptions[] = [];
  let starts = 0;
  const connection: HubConnectionPort = {
    state,
    start: async () => void starts++,
    stop: async () => {},
    on: () => {},
    onClose: () => {},
  };
  // The comma expression records the options, drops the new length that `push` returns and answers
  // the connection.
  return { connection, built, starts: () => starts, connect: async (options: HubConnectionOptions) => (built.push(options), connection) };
}

const client = (connect: (options: HubConnectionOptions) => Promise<HubConnectionPort>) =>
  new NotificationHubClient({ hubUrl: 'https://hub.test/candidateaccounts/a', getIdToken: async () => 'id-token', connect });

describe('NotificationHubClient', () => {
  it('builds its connection at once with the hub settings, without starting it', async () => {
    const hub = fakeConnection('Disconnected');
    client(hub.connect);
    // The client calls `connect` in a promise callback, even for a plain string address. That
    // callback is queued before this await continues, so one turn is enough for `built` to be
    // filled.
    await Promise.resolve();
    expect(hub.built).toEqual([expect.objectContaining({ url: 'https://hub.test/candidateaccounts/a', reconnectDelaysMs: [0, 2000, 10000, 30000], serverTimeoutMs: 240_000 })]);
    await expect(hub.built[0].accessTokenFactory()).resolves.toBe('id-token');
    expect(hub.starts()).toBe(0);
  });

  // Only Disconnected may lead to a start; SignalR rejects a start in any other state.
  it.each([
    ['Disconnected', 1],
    ['Connecting', 0],
    ['Connected', 0],
    ['Reconnecting', 0],
    ['Disconnecting', 0],
  ] as const)('connectIfDisconnected in state %s starts it %i times', async (state, starts) => {
    const hub = fakeConnection(state);
    await client(hub.connect).connectIfDisconnected();
    expect(hub.starts()).toBe(starts);
  });

  it('passes a connection that cannot be built to the caller', async () => {
    // The client silences the stray rejection on its own branch of the promise, yet the stored
    // promise stays rejected and fails whoever awaits it.
    await expect(client(() => Promise.reject(new Error('no protocol client'))).connectIfDisconnected()).rejects.toThrow('no protocol client');
  });
});

describe('websocketClientProvider', () => {
  function containerWith(candidateAccountId: CandidateAccountIdSource) {
    const locator = new ServiceLocator();
    const hub = fakeConnection('Disconnected');
    locator.registerSingleton(httpTokenSourcesKey, { getIdToken: async () => 'id-token', getGatewayToken: async () => null });
    locator.registerSingleton(hubConnectionFactoryKey, hub.connect);
    locator.registerSingleton(candidateAccountIdSourceKey, candidateAccountId);
    return { container: containerOver(locator), hub };
  }

  it('gives every reader of a container the one client, addressed to the encoded account id', async () => {
    const { container, hub } = containerWith(async () => 'acc/1');
    const first = container.read(websocketClientProvider);
    expect(container.read(websocketClientProvider)).toBe(first);
    // The account id arrives asynchronously, so `built` can be read only after this await. The
    // slash in "acc/1" must come out as %2F, or it would add a path segment.
    await first.connectIfDisconnected();
    expect(hub.built.map((options) => options.url)).toEqual([`${appConfig().hubBaseUrl.replace(/\/$/, '')}/candidateaccounts/acc%2F1`]);
    await expect(hub.built[0].accessTokenFactory()).resolves.toBe('id-token');
  });

  it.each([
    [
      'rejects',
      async () => {
        throw new Error('The activism configuration is not loaded');
      },
    ],
    [
      'throws at once',
      () => {
        // The provider calls the source inside a promise callback, so even this synchronous throw
        // becomes a rejection and reading the provider still succeeds.
        throw new Error('The activism configuration is not loaded');
      },
    ],
  ])('fails the connection, saying why and building nothing, when the account id source %s', async (_case, source) => {
    const { container, hub } = containerWith(source);
    const client = container.read(websocketClientProvider);
    await expect(client.connectIfDisconnected()).rejects.toThrow('The activism configuration is not loaded');
    await expect(client.stop()).rejects.toThrow('The activism configuration is not loaded');
    // Building the connection is chained after the address, so a failed id skips the factory
    // altogether.
    expect(hub.built).toEqual([]);
  });
});
