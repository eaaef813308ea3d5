/** The installed application as the platform's package information tells it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** Empty when the build carries none. */
  readonly buildNumber: string;
}

/** Asks the platform once per call; rejects when the platform cannot tell. */
export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
}
