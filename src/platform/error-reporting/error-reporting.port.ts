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

/** One timed step of a performance transaction; a finished span ignores further calls. */
export interface PerformanceSpan {
  /** A child step of this one. */
  startChild(description: string, operation: string): PerformanceSpan;
  /** Marks the step failed: the error's message and the status "internal_error" (code 500). */
  markFailed(error?: unknown): void;
  /** Attaches a value to the step (ids, dates, counts); texts, numbers and booleans are kept as they are. */
  setData(key: string, value: string | number | boolean): void;
  finish(): void;
}

/** A span that records nothing, for reporting that is off. */
export const silentSpan: PerformanceSpan = {
  startChild: () => silentSpan,
  markFailed: () => {},
  setData: () => {},
  finish: () => {},
};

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
  /** A performance transaction; with reporting off its spans do nothing. */
  startTransaction(name: string, operation: string): PerformanceSpan;
}
