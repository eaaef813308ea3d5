import type {
  Breadcrumb,
  ErrorContext,
  ErrorReportingOptions,
  ErrorReportingPort,
  ErrorReportingUser,
} from '@/platform/error-reporting/error-reporting.port';
import { scrubReport } from '@/platform/error-reporting/error-reporting.scrub-report';

export interface CapturedError {
  readonly error: unknown;
  readonly context: ErrorContext | undefined;
}

/** FOR TESTS: records what would be sent, scrubbed as a real send would be. */
export class FakeErrorReporting implements ErrorReportingPort {
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: ErrorReportingUser | null = null;
  options: ErrorReportingOptions | undefined;

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  isInitialised(): boolean {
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
}
