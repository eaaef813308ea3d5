export interface ErrorReportingOptions {
  /** Empty: reporting stays off and nothing is sent. */
  readonly dsn: string;
  readonly environment: string;
  readonly release?: string;
  /** The build within the release. */
  readonly dist?: string;
  /** Carried by every report. */
  readonly tags?: Readonly<Record<string, string>>;
}

export interface ErrorContext {
  readonly stackTrace?: string;
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export interface Breadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly level?: 'debug' | 'info' | 'warning' | 'error';
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Who a report comes from: the identity's uid and its segment, never an e-mail or a phone number. */
export interface ErrorReportingUser {
  readonly id: string;
  /** "anonymous" or "authorized". */
  readonly segment?: string;
}

/**
 * Error reporting as the app uses it. Every implementation passes each event and breadcrumb
 * through `scrubReport` (error-reporting.scrub.ts) before it leaves the device, so no
 * authorization header, token, API key or request/response body is ever sent. Calls made before
 * `init`, or when reporting is off, are dropped; none of them throws.
 */
export interface ErrorReportingPort {
  init(options: ErrorReportingOptions): void;
  isInitialised(): boolean;
  captureException(error: unknown, context?: ErrorContext): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: ErrorReportingUser | null): void;
}
