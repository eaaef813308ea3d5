import * as Sentry from '@sentry/react';
import type { ErrorReportingPort } from '@/platform/error-reporting/error-reporting.port';
import { scrubReport } from '@/platform/error-reporting/error-reporting.scrub-report';

/** WEB ONLY: error reporting through the Sentry React SDK; the only module that imports it. */
export class SentryErrorReporting implements ErrorReportingPort {
  #initialised = false;

  init(options: Parameters<ErrorReportingPort['init']>[0]): void {
    if (this.#initialised || options.dsn.trim() === '') return;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      sendDefaultPii: false,
      // Requests (axios goes through XHR) and page loads become spans of a quarter of the sessions.
      integrations: [Sentry.browserTracingIntegration()],
      tracesSampleRate: 0.25,
      beforeSendTransaction: (transaction) => scrubReport(transaction),
      beforeSend: (event) => scrubReport(event),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    });
    this.#initialised = true;
  }

  isInitialised(): boolean {
    return this.#initialised;
  }

  captureException(...[error, context]: Parameters<ErrorReportingPort['captureException']>): void {
    if (!this.#initialised) return;
    Sentry.captureException(error, {
      tags: context?.tags,
      extra: context?.stackTrace === undefined ? context?.extra : { ...context.extra, stackTrace: context.stackTrace },
    });
  }

  addBreadcrumb(breadcrumb: Parameters<ErrorReportingPort['addBreadcrumb']>[0]): void {
    if (this.#initialised) Sentry.addBreadcrumb(breadcrumb);
  }

  setUser(user: Parameters<ErrorReportingPort['setUser']>[0]): void {
    // Rebuilt field by field, so nothing else a caller's object carries reaches a report.
    if (this.#initialised) Sentry.setUser(user && { id: user.id, segment: user.segment });
  }
}
