import type { ConnectivityPort } from '@/platform/connectivity/connectivity.port';

/** TESTS ONLY: answers `online`, counts the checks, and tells of a `reconnect`. */
export class FakeConnectivity implements ConnectivityPort {
  checks = 0;

  constructor(public online = true) {}

  readonly #reconnectListeners = new Set<() => void>();

  async hasInternetAccess(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }

  onReconnected(listener: () => void): () => void {
    this.#reconnectListeners.add(listener);
    return () => this.#reconnectListeners.delete(listener);
  }

  /** The connection comes back. */
  reconnect(): void {
    this.online = true;
    for (const listener of [...this.#reconnectListeners]) listener();
  }
}
