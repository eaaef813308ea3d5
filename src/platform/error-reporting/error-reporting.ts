import { type ErrorReportingPort, silentSpan } from '@/platform/error-reporting/error-reporting.port';
import { swappable } from '@/shared/state/swappable';

/** Until start-up installs an implementation, reports go nowhere. */
const switchedOff: ErrorReportingPort = {
  init: () => {},
  isInitialised: () => false,
  captureException: () => {},
  addBreadcrumb: () => {},
  setUser: () => {},
  startTransaction: () => silentSpan,
};

// Process-wide: uncaught errors and every HTTP client report here, and a test swaps in a fake.
const current = swappable<ErrorReportingPort>(switchedOff);

/** The error reporting in effect, for layers that must not import a vendor SDK. */
export function errorReporting(): ErrorReportingPort {
  return current.get();
}

/** Installs the implementation (start-up, or a test); returns a function that puts the previous one back. */
export function setErrorReporting(port: ErrorReportingPort): () => void {
  return current.set(port);
}
