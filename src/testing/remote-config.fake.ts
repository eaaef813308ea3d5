/*
 * Holds two sets of values: `remoteValues`, which the test edits, and the active ones, which reads
 * see. Only a successful fetch copies the first into the second.
 */
import { readsOf } from '@/platform/remote-config/remote-config-values';
import type { RemoteConfigPort, RemoteConfigSettings } from '@/platform/remote-config/remote-config.port';

/**
 * TESTS ONLY: remote configuration in memory. `fetchAndActivate` takes `fetchDelayMs` on the
 * (fake) timers, then activates `remoteValues`, or rejects with `fetchError`.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  fetchDelayMs = 0;
  fetchError: Error | undefined;
  private active: Record<string, string> = {};
  /**
   * Takes a function rather than the object, because each activation replaces `active`.
   */
  private readonly reads = readsOf(() => this.active);

  constructor(public remoteValues: Record<string, string> = {}) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.fetchDelayMs));
    // Checked after the delay, so an error set during the wait still applies; the values active
    // before stay in place.
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.remoteValues };
    // True when at least one value is active, even if nothing changed since the last fetch.
    return Object.keys(this.active).length > 0;
  }

  getString(key: string): Promise<string> {
    return this.reads.getString(key);
  }

  getBoolean(key: string): Promise<boolean> {
    return this.reads.getBoolean(key);
  }

  getNumber(key: string): Promise<number> {
    return this.reads.getNumber(key);
  }
}
