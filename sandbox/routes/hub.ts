import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { forbiddenReply } from '../auth';
import type { HubConnection } from '../hub-data';
import type { SandboxReply } from '../reply';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { isCandidateAccount } from './gateway-token';

/**
 * The notifications hub: SignalR's negotiation and long-polling transport with the JSON hub
 * protocol, at "/hub/candidateaccounts/{account}". Every request carries the caller's ID token;
 * a connection serves only the identity that negotiated it.
 */

const RECORD_SEPARATOR = '\u001e';
/** How long a poll waits for a message before it answers with a ping, which also keeps the client's server time-out from running out. */
export const HUB_POLL_HOLD_MS = 20_000;

const HUB_PATH = '/hub/candidateaccounts/:account';
const PING = JSON.stringify({ type: 6 });
const MESSAGE_TYPE = { invocation: 1, ping: 6, close: 7 } as const;

const text = (status: number, body = ''): SandboxReply => ({ status, body });
const frame = (message: unknown) => JSON.stringify(message) + RECORD_SEPARATOR;

function answerPoll(connection: HubConnection, reply: SandboxReply): void {
  const waiting = connection.waiting;
  connection.waiting = undefined;
  waiting?.(reply);
}

function deliver(connection: HubConnection, message: string): void {
  connection.queue.push(message);
  if (connection.waiting) answerPoll(connection, text(200, connection.queue.splice(0).join('')));
}

/** Forgets a connection; a poll still waiting on it gets `reply`. */
function close(state: SandboxState, connection: HubConnection, reply: SandboxReply): void {
  state.data.hub.connections.delete(connection.token);
  answerPoll(connection, reply);
}

type Found = { connection: HubConnection } | { refused: SandboxReply };

function connectionOf(state: SandboxState, ctx: RouteContext<'idToken'>): Found {
  const token = ctx.query.id;
  if (!token) return { refused: text(400, 'the connection id is missing') };
  const connection = state.data.hub.connections.get(token);
  // As the hub answers for a connection it no longer has, such as after a restart.
  if (!connection || connection.account !== ctx.params.account) return { refused: text(404, 'No Connection with that ID') };
  if (connection.uid !== ctx.user.uid) return { refused: forbiddenReply() };
  return { connection };
}

function poll(connection: HubConnection): SandboxReply | Promise<SandboxReply> {
  if (!connection.opened) {
    // The transport's first poll only opens the connection.
    connection.opened = true;
    return text(200);
  }
  if (connection.queue.length > 0) return text(200, connection.queue.splice(0).join(''));
  // One poll waits at a time; an earlier one is let go empty.
  answerPoll(connection, text(200));
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (connection.waiting === settle) answerPoll(connection, text(200, PING + RECORD_SEPARATOR));
    }, HUB_POLL_HOLD_MS);
    timer.unref();
    const settle = (reply: SandboxReply) => {
      clearTimeout(timer);
      resolve(reply);
    };
    connection.waiting = settle;
  });
}

const handshakeSchema = z.object({ protocol: z.string(), version: z.number() });
const messageSchema = z.looseObject({ type: z.number().int() });

function receive(state: SandboxState, connection: HubConnection, body: unknown): SandboxReply {
  if (typeof body !== 'string' || !body.endsWith(RECORD_SEPARATOR)) return text(400, 'hub messages end with the record separator');
  for (const raw of body.split(RECORD_SEPARATOR).slice(0, -1)) {
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      return text(400, 'a hub message is not JSON');
    }
    if (!connection.handshaken) {
      const handshake = handshakeSchema.safeParse(json);
      if (!handshake.success) return text(400, 'the first message must be the handshake');
      if (handshake.data.protocol !== 'json' || handshake.data.version !== 1) {
        deliver(connection, frame({ error: `The protocol '${handshake.data.protocol}' version ${handshake.data.version} is not supported.` }));
        continue;
      }
      connection.handshaken = true;
      deliver(connection, frame({}));
      continue;
    }
    const message = messageSchema.safeParse(json);
    if (!message.success) return text(400, 'a hub message has no type');
    if (message.data.type === MESSAGE_TYPE.close) close(state, connection, text(204));
    else if (message.data.type !== MESSAGE_TYPE.ping) return text(400, `the hub takes no message of type ${message.data.type}`);
  }
  return text(200);
}

const accountSchema = z.strictObject({ account: z.string().min(1) });
const notifySchema = z.strictObject({
  account: z.string().min(1),
  type: z.string().min(1),
  data: z.record(z.string(), z.unknown()).nullable(),
});

/** What `POST /__control/hub/notify` takes: one "onNewNotification" event for every connection of the account. */
export type HubNotification = z.infer<typeof notifySchema>;

/** One open connection, as `GET /__control/hub/connections` lists it. */
export interface HubConnectionSummary {
  account: string;
  uid: string;
  /** The handshake is done, so events reach it. */
  connected: boolean;
}

/** Sends one "onNewNotification" event to the account's connected clients (only `uid`'s when given); gives how many it reached. */
export function notifyAccount(state: SandboxState, account: string, event: { Type: string; Data: unknown }, uid?: string): number {
  const reached = connectionsOf(state, account).filter((c) => c.handshaken && (uid === undefined || c.uid === uid));
  const message = frame({ type: MESSAGE_TYPE.invocation, target: 'onNewNotification', arguments: [event] });
  for (const connection of reached) deliver(connection, message);
  return reached.length;
}

const connectionsOf = (state: SandboxState, account: string) => [...state.data.hub.connections.values()].filter((c) => c.account === account);
const invalid = (error: z.ZodError): SandboxReply => ({ status: 400, body: { error: z.prettifyError(error) } });

export function register(router: Router, state: SandboxState): void {
  const idToken = { auth: 'idToken' } as const;

  router.route('POST', `${HUB_PATH}/negotiate`, idToken, ({ params, query, user }) => {
    if (!isCandidateAccount(state, params.account)) return forbiddenReply();
    if (query.negotiateVersion !== '1') return text(400, 'negotiateVersion 1 is required');
    const token = randomUUID();
    state.data.hub.connections.set(token, { token, account: params.account, uid: user.uid, handshaken: false, opened: false, queue: [], waiting: undefined });
    return {
      status: 200,
      body: {
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken: token,
        availableTransports: [{ transport: 'LongPolling', transferFormats: ['Text', 'Binary'] }],
      },
    };
  });

  router.route('GET', HUB_PATH, idToken, (ctx) => {
    const found = connectionOf(state, ctx);
    return 'refused' in found ? found.refused : poll(found.connection);
  });

  router.route('POST', HUB_PATH, idToken, (ctx) => {
    const found = connectionOf(state, ctx);
    return 'refused' in found ? found.refused : receive(state, found.connection, ctx.body);
  });

  router.route('DELETE', HUB_PATH, idToken, (ctx) => {
    const found = connectionOf(state, ctx);
    if ('refused' in found) return found.refused;
    close(state, found.connection, text(204));
    return text(202);
  });

  const none = { auth: 'none' } as const;

  router.route('POST', '/__control/hub/notify', none, ({ body }) => {
    const parsed = notifySchema.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const { account, type, data } = parsed.data;
    return { status: 200, body: { delivered: notifyAccount(state, account, { Type: type, Data: data }) } };
  });

  // As if the hub restarted: the account's connections are forgotten and their waiting polls answered 404.
  router.route('POST', '/__control/hub/drop', none, ({ body }) => {
    const parsed = accountSchema.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const dropped = connectionsOf(state, parsed.data.account);
    for (const connection of dropped) close(state, connection, text(404, 'No Connection with that ID'));
    return { status: 200, body: { dropped: dropped.length } };
  });

  router.route('GET', '/__control/hub/connections', none, () => {
    const connections: HubConnectionSummary[] = [...state.data.hub.connections.values()].map((c) => ({ account: c.account, uid: c.uid, connected: c.handshaken }));
    return { status: 200, body: { connections } };
  });
}
