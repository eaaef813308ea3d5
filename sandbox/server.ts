/*
 * Runs the sandbox's HTTP server, from opening the listening sockets to shutting them down.
 * Starting it seeds one shared state, registers the route modules on one router and builds one
 * request handler, which every listening server uses. A request's body is read in full, then the
 * request is logged, matched against injected failures and routed, except that control paths go
 * straight to the router. The state's origin is set only after listening succeeds, because the
 * port may not be known before. Closing aborts pending delays first, then ends the connections.
 */
import { type IncomingMessage, type RequestListener, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { createAuthenticator } from './auth';
import * as contactForms from './routes/contact-forms';
import * as control from './control';
import * as bookmarks from './routes/bookmarks';
import * as campaigns from './routes/campaigns';
import * as contactMatches from './routes/contact-matches';
import * as candidateAccount from './routes/candidate-account';
import * as contactLists from './routes/contact-lists';
import * as curations from './routes/curations';
import * as eventContacts from './routes/event-contacts';
import * as contactsHistory from './routes/contacts-history';
import * as customForms from './routes/custom-forms';
import * as directions from './routes/directions';
import { corsHeaders, isPreflight, preflightReply } from './cors';
import { type SandboxReply, writeReply } from './reply';
import { Router, type SandboxRequest } from './router';
import * as diagnostics from './routes/diagnostics';
import * as feedback from './routes/feedback';
import * as gatewayToken from './routes/gateway-token';
import * as hub from './routes/hub';
import * as lists from './routes/lists';
import * as listKinds from './routes/list-kinds';
import * as remoteConfig from './routes/remote-config';
import * as search from './routes/search';
import * as shareLinks from './routes/share-links';
import * as sources from './routes/sources';
import * as sourceEntries from './routes/source-entries';
import * as specialEvent from './routes/special-event';
import * as surveys from './routes/surveys';
import * as telephony from './routes/telephony';
import * as tiles from './routes/tiles';
import * as pages from './routes/pages';
import * as users from './routes/users';
import * as walkLists from './routes/walk-lists';
import { resetState } from './scenarios';
import { type SandboxState, createState } from './state';
import { withWalkListAnswers } from './walk-data';
import { withContactListAnswers } from './routes/list-kinds';

export type { SandboxState } from './state';

interface RouteModule {
  /**
   * Runs once per started sandbox, not once per reset. A reset assigns a new object to
   * `state.data`, so a handler must read `state.data` during each request; a reference taken here
   * would go stale.
   */
  register(router: Router, state: SandboxState): void;
}

/** Every module that adds routes; a new stand-in backend joins this list. */
const ROUTE_MODULES: readonly RouteModule[] = [control, diagnostics, remoteConfig, gatewayToken, users, curations, bookmarks, hub, tiles, specialEvent, feedback, sources, search, sourceEntries, pages, lists, listKinds, surveys, campaigns, walkLists, directions, contactForms, customForms, contactMatches, candidateAccount, contactLists, telephony, eventContacts, shareLinks, contactsHistory];

export interface SandboxOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /**
   * `localhost` (the default) listens on both loopback addresses, 127.0.0.1 and ::1 where
   * the machine has it, so `localhost` works whichever address it resolves to.
   * Any other value is one address, as given.
   */
  host?: string;
  /** The Auth emulator's project, which ID tokens must name. Default `demo-whitelabel`. */
  firebaseProjectId?: string;
  /** No line for each request. */
  quiet?: boolean;
}

export interface RunningSandbox {
  /** Without a trailing slash. */
  url: string;
  /**
   * The port actually bound, so it is never 0 even when 0 was asked for.
   */
  port: number;
  /** Stops listening and ends open connections, pending delays included. */
  close(): Promise<void>;
  /**
   * The live object the handlers use, not a snapshot.
   */
  state: SandboxState;
}

/**
 * 10 MiB, or 10,485,760 bytes: a body of exactly that size is accepted, and one byte more is
 * answered with 413.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;
/**
 * A unique symbol, so no reply object can be mistaken for the order to cut the connection.
 */
const DROP = Symbol('drop');

/**
 * Resolves with the whole body, an empty buffer when there is none, or `undefined` when it exceeds
 * the limit. Rejects if the request stream fails.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are still read and counted but no longer stored, so the request
      // reaches its end and can get a 413 without filling memory.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

/**
 * Yields `undefined` for a URL that doesn't parse, which the handler turns into a 400. Callers use
 * only the path and query, so the made-up host never matters.
 */
function requestUrl(raw: string | undefined): URL | undefined {
  const base = 'http://sandbox.invalid';
  try {
    // Prefixing keeps a path such as "//x" a path instead of a host.
    return raw?.startsWith('/') ? new URL(base + raw) : new URL(raw ?? '/', base);
  } catch {
    return undefined;
  }
}

function createHandler(state: SandboxState, router: Router, signal: AbortSignal, quiet: boolean): RequestListener {
  async function answer(request: SandboxRequest): Promise<SandboxReply | typeof DROP> {
    // Control requests skip the log and the injections, so an injection that matches every path
    // can't block a reset.
    if (control.isControlPath(request.path)) return router.handle(request);
    // Recorded before any injection acts, so delayed and dropped requests appear in the log too.
    control.recordRequest(state, request);
    const injection = control.takeInjection(state, request.method, request.path);
    // Rejects when the sandbox closes during the wait; the catch in `handle` then ends the
    // connection.
    if (injection?.delayMs) await sleep(injection.delayMs, undefined, { signal });
    if (injection?.drop) return DROP;
    if (injection && control.answersInstead(injection)) return control.injectedReply(injection);
    return router.handle(request);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    // Answered before the body is read, so preflights are neither traced nor subject to
    // injections.
    if (isPreflight(method, req.headers)) {
      writeReply(res, preflightReply(req.headers));
      return;
    }
    const cors = corsHeaders(req.headers);
    const url = requestUrl(req.url);
    // The path only: a query may carry a token.
    const trace = (outcome: string | number) => {
      if (!quiet) console.log(`${method} ${url?.pathname ?? '(malformed url)'} ${outcome} ${Date.now() - started}ms`);
    };
    try {
      const rawBody = await readBody(req);
      // A malformed URL wins over an oversized body. An empty body passes the second check, since
      // an empty buffer is still truthy.
      const reply = !url
        ? { status: 400, body: { error: 'malformed url' } }
        : !rawBody
          ? { status: 413, body: { error: 'body too large' } }
          : await answer({ method, path: url.pathname, searchParams: url.searchParams, headers: req.headers, rawBody });
      if (reply === DROP) {
        req.socket.destroy();
        trace('dropped');
        return;
      }
      writeReply(res, reply, cors);
      trace(reply.status);
    } catch (error) {
      // During shutdown a failure is expected, so the socket is closed without an error log or a
      // 500.
      if (signal.aborted) {
        req.socket.destroy();
        return;
      }
      console.error(`sandbox: ${method} ${url?.pathname} failed:`, error);
      writeReply(res, { status: 500, body: { error: 'internal error' } }, cors);
      trace(500);
    }
  }

  return (req, res) => void handle(req, res);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      // Removed once listening: a leftover handler would swallow a later server error by rejecting
      // a promise that is already settled.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` alone waits for open connections to finish, so a long-running request could hold up
    // the shutdown.
    server.closeAllConnections();
  });
}

/**
 * Binds IPv4 first, then the same port on IPv6. With port 0, if IPv4 gets 51000 and ::1 has it
 * taken, the IPv4 server is stopped and a new free port is tried, up to five attempts in all. A
 * fixed port such as 8787 fails on the first conflict.
 */
async function listenOnLoopback(handler: RequestListener, port: number): Promise<Server[]> {
  for (let attempt = 1; ; attempt += 1) {
    const v4 = createServer(handler);
    const actual = await listen(v4, port, '127.0.0.1');
    const v6 = createServer(handler);
    try {
      await listen(v6, actual, '::1');
      return [v4, v6];
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // No IPv6 loopback on this machine: localhost can only mean 127.0.0.1.
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return [v4];
      // Needed before both the retry and the throw, or the IPv4 server would go on listening with
      // nobody holding it.
      await stop(v4);
      // A free IPv4 port that is taken on ::1: try another one.
      if (code !== 'EADDRINUSE' || port !== 0 || attempt >= 5) throw error;
    }
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { port = 8787, host = 'localhost', firebaseProjectId = 'demo-whitelabel', quiet = false } = options;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}`);

  const state = createState(firebaseProjectId);
  // Runs the default scenario's seed, which `createState` doesn't do.
  resetState(state, 'default');
  const router = new Router(createAuthenticator(firebaseProjectId));
  // The shared list routes answer a creation with the whole list of its kind.
  for (const module of ROUTE_MODULES) module.register(module === lists ? withContactListAnswers(withWalkListAnswers(router, state), state) : router, state);

  const lifetime = new AbortController();
  const handler = createHandler(state, router, lifetime.signal, quiet);
  let servers: Server[];
  let urlHost: string;
  if (host === 'localhost') {
    servers = await listenOnLoopback(handler, port);
    urlHost = 'localhost';
  } else {
    const server = createServer(handler);
    await listen(server, port, host);
    servers = [server];
    // A wildcard address isn't one to connect to, so it becomes `localhost`; an IPv6 address needs
    // brackets in a URL, so `::1` becomes `[::1]`.
    urlHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  }
  const actualPort = (servers[0].address() as AddressInfo).port;
  state.origin = `http://${urlHost}:${actualPort}`;

  let closing: Promise<void> | undefined;
  return {
    url: state.origin,
    port: actualPort,
    state,
    close() {
      // Repeated calls share one promise, so the shutdown runs once.
      closing ??= (async () => {
        // Comes before stopping the servers, so that requests failing as their connections end
        // already see the aborted signal.
        lifetime.abort();
        await Promise.all(servers.map(stop));
      })();
      return closing;
    },
  };
}
