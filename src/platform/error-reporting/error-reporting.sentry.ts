import * as Sentry from '@sentry/react';
import { name, version } from '../../../package.json';
import { type ErrorReportingPort, type PerformanceSpan, silentSpan } from '@/platform/error-reporting/error-reporting.port';
import { scrubReport } from '@/platform/error-reporting/error-reporting.scrub-report';

type SentryInit = (options: Parameters<typeof Sentry.init>[0]) => void;

/** Which build of the app a report comes from. */
export interface Release {
  readonly release: string;
  readonly dist: string;
}

const releaseOf = (id: string, appVersion: string, build: string): Release => ({ release: `${id}@${appVersion}+${build}`, dist: build });

// Sentry's status code of a failed span.
const SPAN_STATUS_ERROR = 2;

function sentrySpan(span: Sentry.Span): PerformanceSpan {
  return {
    startChild: (description, operation) => sentrySpan(Sentry.startInactiveSpan({ name: description, op: operation, parentSpan: span })),
    markFailed: (error) => {
      if (error !== undefined) span.setAttribute('error', error instanceof Error ? error.message : String(error));
      span.setAttribute('http.response.status_code', 500);
      span.setStatus({ code: SPAN_STATUS_ERROR, message: 'internal_error' });
    },
    setData: (key, value) => span.setAttribute(key, value),
    finish: () => span.end(),
  };
}

/** Error reporting through the Sentry SDKs; the only module that imports them. */
export class SentryErrorReporting implements ErrorReportingPort {
  #initialised = false;

  constructor(
    private readonly initSdk: SentryInit = Sentry.init,
    private readonly build: Partial<Release> = {},
  ) {}

  init(options: Parameters<ErrorReportingPort['init']>[0]): void {
    if (this.#initialised || options.dsn.trim() === '') return;
    this.initSdk({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release ?? this.build.release,
      dist: options.dist ?? this.build.dist,
      initialScope: { tags: { ...options.tags } },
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

  startTransaction(name: string, operation: string): PerformanceSpan {
    if (!this.#initialised) return silentSpan;
    return sentrySpan(Sentry.startInactiveSpan({ name, op: operation, forceTransaction: true }));
  }
}

/**
 * On the phones the React SDK starts inside the Capacitor SDK, which adds native crash reports, and
 * reports name the installed app's id, version and build number; without those, reports still go.
 */
export async function nativeSentryErrorReporting(): Promise<SentryErrorReporting> {
  const [{ nativeAppInfo }, SentryCapacitor] = await Promise.all([import('@/platform/app-info/app-info.native'), import('@sentry/capacitor')]);
  // Reporting is not up yet, so there is nowhere to tell; the reports then go out without a release.
  const info = await nativeAppInfo.packageInfo().catch(() => undefined);
  return new SentryErrorReporting((options) => SentryCapacitor.init(options, Sentry.init), info && releaseOf(info.packageName, info.version, info.buildNumber));
}

/** A browser has no store build: the package's own version, and "web" as its build. */
export const webSentryErrorReporting = async (): Promise<SentryErrorReporting> => new SentryErrorReporting(Sentry.init, releaseOf(name, version, 'web'));
