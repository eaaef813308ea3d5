import { scrubText } from '@/platform/error-reporting/error-reporting.scrub';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { ErrorReportingPort } from '@/platform/error-reporting/error-reporting.port';
import { textOf } from '@/shared/records/record';
import { provider } from '@/shared/state/provider';

/** Sends an error with its stack trace to error reporting, then writes it to the debug console. */
export class ErrorLogger {
  constructor(
    private readonly reporting: () => ErrorReportingPort = errorReporting,
    private readonly debugConsole: (line: string) => void = (line) => console.debug(line),
  ) {}

  logError(error: unknown, stackTrace?: string): void {
    try {
      this.reporting().captureException(error, { stackTrace });
      this.debugConsole(scrubText(`${textOf(error)}, ${textOf(stackTrace)}`));
    } catch {
      // Logging never fails its caller.
    }
  }
}

export const errorLoggerProvider = provider('errorLoggerProvider', () => new ErrorLogger());
