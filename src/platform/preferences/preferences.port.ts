/**
 * The platform's key-value preferences: texts under plain string keys. Every operation may
 * reject, and callers let that reach their own callers.
 */
export interface PreferencesPort {
  /** Null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
