/*
 * Keeps error reports, breadcrumbs, the user and performance spans in memory so a test can read
 * them back. Error contexts and breadcrumbs pass through the app's own `scrubReport` on the way
 * in, while the error itself, the user and span data are stored as given. Spans of every depth
 * land in one flat list and are linked through `parent`.
 */
import type {
  Breadcrumb,
  ErrorContext,
  ErrorReportingOptions,
  ErrorReportingPort,
  ErrorReportingUser,
  PerformanceSpan,
} from '@/platform/error-reporting/error-reporting.port';
import { scrubReport } from '@/platform/error-reporting/error-reporting.scrub-report';

export interface CapturedError {
  readonly error: unknown;
  readonly context: ErrorContext | undefined;
}

/** A span as the fake saw it: its name, operation, parent, failure and end. */
export interface RecordedSpan {
  readonly name: string;
  readonly operation: string;
  readonly parent: RecordedSpan | null;
  failed: boolean;
  error: unknown;
  finished: boolean;
  readonly data: Record<string, string | number | boolean>;
}

/** FOR TESTS: records what would be sent, scrubbed as a real send would be. */
export class FakeErrorReporting implements ErrorReportingPort {
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: ErrorReportingUser | null = null;
  options: ErrorReportingOptions | undefined;
  /** Every transaction and span started, in order. */
  readonly spans: RecordedSpan[] = [];

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  isInitialised(): boolean {
    // Turns true at `init`, whatever the options hold. Recording does not depend on it, so reports
    // made before `init` are kept too.
    return this.options !== undefined;
  }

  captureException(error: unknown, context?: ErrorContext): void {
    this.captured.push({ error, context: context && scrubReport(context) });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(scrubReport(breadcrumb));
  }

  setUser(user: ErrorReportingUser | null): void {
    this.user = user;
  }

  startTransaction(name: string, operation: string): PerformanceSpan {
    return this.#span(name, operation, null);
  }

  #span(name: string, operation: string, parent: RecordedSpan | null): PerformanceSpan {
    // The record joins `spans` at the start, not at the end, and the returned handle changes this
    // same object. A span that was never finished therefore still shows up, with `finished` false.
    const span: RecordedSpan = { name, operation, parent, failed: false, error: undefined, finished: false, data: {} };
    this.spans.push(span);
    return {
      // Starting A and then B from A's handle leaves `spans` as [A, B], with B's `parent` being
      // A's record.
      startChild: (description, childOperation) => this.#span(description, childOperation, span),
      markFailed: (error) => {
        span.failed = true;
        span.error = error;
      },
      setData: (key, value) => {
        span.data[key] = value;
      },
      finish: () => {
        span.finished = true;
      },
    };
  }
}
