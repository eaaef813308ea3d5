import type { SandboxReply } from './reply';

/** One long-polling connection of the notifications hub. */
export interface HubConnection {
  readonly token: string;
  readonly account: string;
  /** The identity that negotiated it; only that identity may use it. */
  readonly uid: string;
  /** The JSON protocol's handshake has been answered. */
  handshaken: boolean;
  /** The transport's first poll, which completes at once, has come. */
  opened: boolean;
  /** Hub messages (each ending with the record separator) not yet polled. */
  queue: string[];
  /** The poll waiting for a message, if one is. */
  waiting: ((reply: SandboxReply) => void) | undefined;
}

export interface HubData {
  /** By connection token. */
  connections: Map<string, HubConnection>;
}

export function createHubData(): HubData {
  return { connections: new Map() };
}
