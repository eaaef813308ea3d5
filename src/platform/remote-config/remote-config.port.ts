/** How long one fetch may take and how often the platform may fetch again. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * Remote configuration as the app uses it: settings, one fetch-and-activate, and reads of the
 * activated values. A key with no value reads as "", false or 0; there are no in-app defaults.
 */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when the fetch activated new values, false when nothing new was activated; rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): Promise<string>;
  getBoolean(key: string): Promise<boolean>;
  getNumber(key: string): Promise<number>;
}
