import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from './axios-runtime';
import { record, textOf, union, type UnionOf } from '@/shared/records/record';

/**
 * The failures a partner-gateway request ends in. Callers that react to one status test the
 * exact type (`instanceof GatewayNotFoundException`), never a cause.
 *
 * Each is a kind of the HTTP client's failure: it keeps the options of the request that failed
 * and, as its cause, what the client reported.
 */
abstract class GatewayFailure extends AxiosError {
  protected constructor(name: string, message: string, code: string, config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
    super(message, code, config);
    this.name = name;
    // Not enumerable, like a native cause: a logger walking the failure must not follow it.
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, writable: true, enumerable: false, configurable: true });
  }

  override toString(): string {
    const head = this.message ? `${this.name}: ${this.message}` : this.name;
    return this.cause === undefined ? head : `${head}\nCaused by: ${textOf(this.cause)}`;
  }
}

/** Connect or receive time-out, or the connection could not be made or was lost. */
export class ConnectionFailureException extends GatewayFailure {
  constructor(config: InternalAxiosRequestConfig | undefined, cause: unknown) {
    super('ConnectionFailureException', '', 'ERR_CONNECTION_FAILURE', config, cause);
  }
}

/** Status 204: nothing lies within reach (a list creation widens its search and tries again). */
export class GatewayNoContentException extends GatewayFailure {
  constructor(config: InternalAxiosRequestConfig | undefined, cause: unknown) {
    super('GatewayNoContentException', '', 'ERR_GATEWAY_NO_CONTENT', config, cause);
  }
}

/** Status 401 that a token refresh could not mend, or no token could be had at all. */
export class GatewayTokenExpiredException extends GatewayFailure {
  constructor(config: InternalAxiosRequestConfig | undefined, cause?: unknown, message = '') {
    super('GatewayTokenExpiredException', message, 'ERR_GATEWAY_TOKEN_EXPIRED', config, cause);
  }
}

/** Status 404: no such record (no working list yet, no gateway user yet). */
export class GatewayNotFoundException extends GatewayFailure {
  constructor(config: InternalAxiosRequestConfig | undefined, cause: unknown) {
    super('GatewayNotFoundException', '', 'ERR_GATEWAY_NOT_FOUND', config, cause);
  }
}

/**
 * Status 400 or 500: the message is the gateway's own error text (`Errors[0].Message`), empty
 * when it sent none. A body that could not be read is the cause instead.
 */
export class GatewayErrorException extends GatewayFailure {
  constructor(message: string | null, config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
    super('GatewayErrorException', message ?? '', 'ERR_GATEWAY_ERROR', config, cause);
  }
}

/** No ID token could be had (nobody signed in, or the identity platform failed): nothing is sent. */
export class MissingIdTokenException extends GatewayFailure {
  constructor(config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
    super('MissingIdTokenException', 'No ID token of a signed-in user', 'ERR_MISSING_ID_TOKEN', config, cause);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The gateway's error text of a failed reply: `Message` of the first `Errors` entry, or null when
 * there is no body, no `Errors` or a null entry. A body of any other shape throws.
 */
export function readGatewayErrorText(body: unknown): string | null {
  // An empty body reaches us as null, undefined or the empty text, depending on the transport.
  if (body === undefined || body === null || body === '') return null;
  if (!isObject(body)) throw new TypeError(`Gateway error body is not a JSON object: ${textOf(body)}`);
  const errors = body.Errors;
  if (errors === undefined || errors === null) return null;
  if (!Array.isArray(errors)) throw new TypeError('Gateway error body: "Errors" is not a list');
  if (errors.length === 0) throw new RangeError('Gateway error body: "Errors" is empty, no element 0');
  const first: unknown = errors[0];
  if (first === null) return null;
  if (!isObject(first)) throw new TypeError('Gateway error body: "Errors"[0] is not an object');
  const message = first.Message;
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string') throw new TypeError('Gateway error body: "Errors"[0]."Message" is not a text');
  return message;
}

/** Maps a failure by its response status; any status not listed (or none) passes unchanged. */
export function mapFailureByStatus(failure: AxiosError): AxiosError {
  const config = failure.config;
  try {
    switch (failure.response?.status) {
      case 204:
        return new GatewayNoContentException(config, failure);
      case 400:
      case 500:
        return new GatewayErrorException(readGatewayErrorText(failure.response.data), config);
      case 401:
        return new GatewayTokenExpiredException(config, failure);
      case 404:
        return new GatewayNotFoundException(config, failure);
      default:
        return failure;
    }
  } catch (error) {
    return new GatewayErrorException(null, config, error);
  }
}

/** A failure description shown to the user as code, " - " and message. */
export class NetworkException extends record<{ code: string; message: string }>('NetworkException') {
  get displayText(): string {
    return `${this.code} - ${this.message}`;
  }
}

export const NetworkExceptionMessages = union('NetworkExceptionMessages', {
  unauthorized: () => ({}),
  notFound: () => ({}),
  deadlineExceeded: () => ({}),
  emptyResponse: () => ({}),
});
export type NetworkExceptionMessage = UnionOf<typeof NetworkExceptionMessages>;

export function networkExceptionOf(member: NetworkExceptionMessage): NetworkException {
  switch (member.kind) {
    case 'unauthorized':
      return new NetworkException({ code: '401', message: 'UnauthorizedException: Access denied, please check your role or token.' });
    case 'notFound':
      return new NetworkException({ code: '404', message: 'NotFoundException: The requested resource is not found' });
    case 'deadlineExceeded':
      return new NetworkException({ code: '12002', message: 'DeadlineExceededException: The connection has timed out, please try again.' });
    case 'emptyResponse':
      return new NetworkException({ code: '', message: 'EmptyResponseException: Response is empty. No data available.' });
  }
}

/** "404 - NotFoundException: ..."; `emptyResponse` starts with " - " as its code is empty. */
export function networkExceptionText(member: NetworkExceptionMessage): string {
  return networkExceptionOf(member).displayText;
}

// Codes under which the transports report a time-out or a connection that could not be made or broke.
const CONNECTION_FAILURE_CODES = new Set([
  AxiosError.ETIMEDOUT,
  AxiosError.ECONNABORTED,
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** Time-outs and connection errors, whatever status a response may carry. */
export function isConnectionFailure(failure: AxiosError): boolean {
  return failure.code !== undefined && CONNECTION_FAILURE_CODES.has(failure.code);
}
