import type { HubConnectionFactory, HubConnectionPort } from '@/platform/hub/hub-connection.port';
import { reportUncaught } from '@/shared/errors/report-uncaught';

/** WARNING: the hub method the gateway calls with each event. */
export const NEW_NOTIFICATION_METHOD = 'onNewNotification';
/** Waits before the first to fourth reconnection attempt; then the connection stays disconnected. */
export const HUB_RECONNECT_DELAYS_MS: readonly number[] = Object.freeze([0, 2000, 10000, 30000]);
/** Four minutes without a word from the hub and the connection counts as lost. */
export const HUB_SERVER_TIMEOUT_MS = 240_000;

/** Receives the argument list of one "onNewNotification" call; its first element is the event object. */
export type NotificationHandler = (args: readonly unknown[]) => void;
export type CloseHandler = (error?: Error) => void;

export interface NotificationHubClientDeps {
  /** The hub address of the candidate account; a rejection fails every call that needs the connection. */
  readonly hubUrl: string | Promise<string>;
  /** The identity platform's ID token, or null. */
  readonly getIdToken: () => Promise<string | null>;
  readonly connect: HubConnectionFactory;
}

/**
 * The app's one connection to the notifications hub for the current candidate account. The
 * connection is built with the client and started only by `connectIfDisconnected`; handlers stay
 * registered across stops and starts until removed. It neither reads the events nor watches the
 * connection: its consumer does both.
 */
export class NotificationHubClient {
  readonly #connection: Promise<HubConnectionPort>;
  readonly #handlers = new Set<NotificationHandler>();
  readonly #closeHandlers: CloseHandler[] = [];

  constructor(deps: NotificationHubClientDeps) {
    this.#connection = Promise.resolve(deps.hubUrl)
      .then((url) => deps.connect({ url, accessTokenFactory: deps.getIdToken, reconnectDelaysMs: HUB_RECONNECT_DELAYS_MS, serverTimeoutMs: HUB_SERVER_TIMEOUT_MS }))
      .then((connection) => {
        connection.on(NEW_NOTIFICATION_METHOD, (...args) => this.#dispatch(args));
        connection.onClose((error) => [...this.#closeHandlers].forEach((handler) => this.#call(() => handler(error))));
        return connection;
      });
    // An address or connection that cannot be had fails the calls that await it; it is not a stray rejection.
    this.#connection.catch(() => {});
  }

  /** Starts the connection when it is disconnected and waits for the start; in any other state does nothing. */
  async connectIfDisconnected(): Promise<void> {
    const connection = await this.#connection;
    if (connection.state === 'Disconnected') await connection.start();
  }

  /** Registers `handler` for "onNewNotification"; registering it again changes nothing. */
  addNotificationHandler(handler: NotificationHandler): void {
    this.#handlers.add(handler);
  }

  /** Removes every handler of "onNewNotification". */
  removeNotificationHandlers(): void {
    this.#handlers.clear();
  }

  /** Appends a callback run with the error, or undefined, when the connection closes for good. */
  addCloseHandler(handler: CloseHandler): void {
    this.#closeHandlers.push(handler);
  }

  /** Stops the connection and waits until it is closed. */
  async stop(): Promise<void> {
    await (await this.#connection).stop();
  }

  #dispatch(args: readonly unknown[]): void {
    for (const handler of [...this.#handlers]) this.#call(() => handler(args));
  }

  // One failing handler neither hides its error nor keeps the others from their event.
  #call(run: () => void): void {
    try {
      run();
    } catch (error) {
      reportUncaught(error);
    }
  }
}
