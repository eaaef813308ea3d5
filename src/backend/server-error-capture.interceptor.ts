import type { AxiosError } from 'axios';
import type { ErrorReportingPort } from '@/platform/error-reporting/error-reporting.port';
import { type FailureOutcome, type HttpInterceptor, handOnFailure } from './http-client';

/** What reaches error reporting of a 5xx answer: method, path and status, nothing else. */
export class HttpServerError extends Error {
  override name = 'HttpServerError';
}

/** The request's path under the base, without the query (it may hold what the user typed). */
function pathOf(failure: AxiosError): string {
  const url = failure.config?.url ?? '';
  return url.split(/[?#]/, 1)[0];
}

/**
 * Reports every failure answered with a status from 500 to 599, then hands it on unchanged.
 * The report is built from the method, path and status only: never the headers (the bearer
 * token) nor a body (personal data).
 */
export class ServerErrorCaptureInterceptor implements HttpInterceptor {
  constructor(private readonly reporting: () => ErrorReportingPort) {}

  async onFailure(failure: AxiosError): Promise<FailureOutcome> {
    const status = failure.response?.status;
    if (status !== undefined && status >= 500 && status <= 599) {
      const method = (failure.config?.method ?? 'get').toUpperCase();
      const path = pathOf(failure);
      this.reporting().captureException(new HttpServerError(`${method} ${path} answered ${status}`), {
        tags: { 'http.method': method, 'http.status_code': String(status) },
        extra: { baseUrl: failure.config?.baseURL ?? '', path },
      });
    }
    return handOnFailure(failure);
  }
}
