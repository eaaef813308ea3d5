import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { ErrorReportingOptions } from '@/platform/error-reporting/error-reporting.port';

/** Error reporting of this run, as start-up registered it; `initialised` turns true once, after its start. */
export class ErrorReportingService {
  #initialised = false;

  get initialised(): boolean {
    return this.#initialised;
  }

  /** Starts reporting; a failure is swallowed, leaving `initialised` false. */
  async start(options: ErrorReportingOptions): Promise<void> {
    try {
      errorReporting().init(options);
      this.#initialised = true;
    } catch {
      // Reporting must never keep the app from running.
    }
  }
}
