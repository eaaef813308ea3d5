/*
 * Keeps preferences in a map that tests may seed through the constructor or read directly through
 * `values`.
 */
import type { PreferencesPort } from '@/platform/preferences/preferences.port';

/** TESTS ONLY: preferences in a map; `failure`, while set, makes every operation reject with it. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    // A missing key gives null, while a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    // Runs before the map is touched, so a failing write leaves `values` unchanged. The async
    // callers turn this throw into a rejection.
    if (this.failure) throw this.failure;
  }
}
