import type { ErrorReportingPort } from '@/platform/error-reporting/error-reporting.port';

/** Until start-up installs an implementation, reports go nowhere. */
const switchedOff: ErrorReportingPort = {
  init: () => {},
  isInitialised: () => false,
  captureException: () => {},
  addBreadcrumb: () => {},
  setUser: () => {},
};

let current: ErrorReportingPort = switchedOff;

/** The error reporting in effect, for layers that must not import a vendor SDK. */
export function errorReporting(): ErrorReportingPort {
  return current;
}

/** Installs the implementation (start-up, or a test); returns a function that puts the previous one back. */
export function setErrorReporting(port: ErrorReportingPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
