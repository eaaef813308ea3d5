/*
 * Runs the hub client over the real SignalR connection factory against one sandbox shared by both
 * tests. The sandbox's control side pushes events, drops connections and lists the connections and
 * requests it saw, while handlers on the client side collect what arrives. The first test is one
 * long session whose steps depend on each other: connect, receive, drop, reconnect, swap handlers,
 * stop. Delivery is asynchronous, so arrivals are polled for and absences are checked only after a
 * later arrival.
 */
import { describe, expect, it } from 'vitest';
import { createSignalRHubConnection } from '@/platform/hub/hub-connection.signalr';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { NotificationHubClient } from './notification-hub.client';
import { notificationHubUrl } from './notification-hub.provider';
import { type OnNewNotificationSignalEvent, OnNewNotificationSignalEventDTO } from './notification-hub.records';

const ACCOUNT = 'demo-candidate-account';
const HUB_PATH = `/hub/candidateaccounts/${ACCOUNT}`;

const world = inProcessSandbox();

function hubClient(idToken: string | null) {
  return new NotificationHubClient({
    hubUrl: notificationHubUrl(`${world.sandbox.url}/hub`, ACCOUNT),
    getIdToken: async () => idToken,
    connect: async (options) => createSignalRHubConnection(options),
  });
}

/**
 * Keeps the entries flagged as connected, so polling its length waits for a live connection and
 * not merely a listed one.
 */
const connected = async () => (await world.control.hubConnections()).filter((c) => c.connected);

describe('NotificationHubClient against the sandbox hub', () => {
  it('receives events in order over long polling, reconnects after the hub drops it, and stops', async () => {
    const token = emulatorIdToken('hub-user');
    const client = hubClient(token);
    const events: OnNewNotificationSignalEvent[] = [];
    const closes: Array<Error | undefined> = [];
    const handler = (args: readonly unknown[]) => {
      events.push(OnNewNotificationSignalEventDTO.fromJson(args[0]).toLocal());
    };
    client.addCloseHandler((error) => closes.push(error));
    client.addNotificationHandler(handler);
    // The same handler twice is one handler.
    client.addNotificationHandler(handler);

    await client.connectIfDisconnected();
    // The second call finds the connection started and does nothing, which is why a single
    // negotiate request is expected below.
    await client.connectIfDisconnected();
    expect(await world.control.hubConnections()).toEqual([{ account: ACCOUNT, uid: 'hub-user', connected: true }]);
    expect(await world.control.requests({ path: `${HUB_PATH}/negotiate` })).toHaveLength(1);

    await world.control.hubNotify({ account: ACCOUNT, type: 'ContactMatchProgressEvent', data: { Progress: 40 } });
    await world.control.hubNotify({ account: ACCOUNT, type: 'ContactMatchCompletedEvent', data: null });
    // Events are compared by their text form. Two entries for two notifications also show that the
    // handler registered twice ran once for each.
    await expect.poll(() => events.map(String)).toEqual([
      'OnNewNotificationSignalEvent(type: ContactMatchProgressEvent, data: {Progress: 40})',
      'OnNewNotificationSignalEvent(type: ContactMatchCompletedEvent, data: null)',
    ]);

    expect(await world.control.hubDrop(ACCOUNT)).toBe(1);
    // The first reconnection wait is 0 ms, so this poll need not sit through the 2000 ms wait that
    // comes second.
    await expect.poll(async () => (await connected()).length).toBe(1);
    await world.control.hubNotify({ account: ACCOUNT, type: 'ContactMatchProgressEvent', data: { Progress: 80 } });
    await expect.poll(() => events.length).toBe(3);
    expect(closes).toEqual([]);

    // Removed handlers hear nothing more; a handler added later does.
    const later: unknown[] = [];
    client.removeNotificationHandlers();
    client.addNotificationHandler((args) => {
      later.push(args[0]);
    });
    await world.control.hubNotify({ account: ACCOUNT, type: 'ContactMatchCompletedEvent', data: { Matched: 3 } });
    await expect.poll(() => later).toEqual([{ Type: 'ContactMatchCompletedEvent', Data: { Matched: 3 } }]);
    // Checked once the new handler has its event: dispatch is synchronous, so a handler still
    // registered would have run by then.
    expect(events).toHaveLength(3);

    await client.stop();
    expect(closes).toEqual([undefined]);
    expect(await world.control.hubConnections()).toEqual([]);
    // Long polling only, every request with the ID token.
    const requests = await world.control.requests();
    expect(requests.length).toBeGreaterThan(4);
    expect(requests.every((r) => r.path.startsWith(HUB_PATH) && r.headers.authorization === `Bearer ${token}`)).toBe(true);
    // The GET on the bare hub path is the long poll itself; negotiation has its own path below it.
    expect(requests.some((r) => r.method === 'GET' && r.path === HUB_PATH)).toBe(true);
  });

  it('hands the start failure to the caller when the hub refuses a connection without an ID token', async () => {
    const client = hubClient(null);
    // The client does not catch a failing start, so the hub's status reaches the caller in the
    // error message.
    await expect(client.connectIfDisconnected()).rejects.toThrow(/401/);
    expect(await world.control.hubConnections()).toEqual([]);
  });
});
