/** The states of a hub connection, as the hub protocol's clients name them. */
export type HubConnectionState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

/** How a hub connection is built. */
export interface HubConnectionOptions {
  readonly url: string;
  /** Asked whenever the connection needs a bearer token; null sends none. */
  readonly accessTokenFactory: () => Promise<string | null>;
  /** The waits before each automatic reconnection attempt; after the last one it stays disconnected. */
  readonly reconnectDelaysMs: readonly number[];
  /** Silence from the server after which the connection counts as lost. */
  readonly serverTimeoutMs: number;
}

/**
 * One connection to a hub speaking the SignalR hub protocol (JSON, long polling only, negotiated).
 * Building it does not connect; `start` does.
 */
export interface HubConnectionPort {
  readonly state: HubConnectionState;
  /** Rejects when the connection cannot be started (refused negotiation, no server). */
  start(): Promise<void>;
  /** Resolves once the connection is closed. */
  stop(): Promise<void>;
  /** Calls `handler` with the arguments of every call of the hub method `method`. */
  on(method: string, handler: (...args: unknown[]) => void): void;
  /** Called with the error, or undefined, when the connection closes for good. */
  onClose(callback: (error?: Error) => void): void;
}

/** Builds a hub connection; loading the protocol client may take a moment, so the answer is a promise. */
export type HubConnectionFactory = (options: HubConnectionOptions) => Promise<HubConnectionPort>;
