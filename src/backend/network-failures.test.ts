/*
 * Pins how failed gateway requests become typed exceptions and how network exceptions are worded.
 * The first group builds axios errors by hand and passes them straight to the status mapping. The
 * second sends such errors through the interceptor's failure hook, where the error code counts as
 * well as the status. The last turns message members into text and compares them. No request is
 * sent.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { GatewayErrorInterceptor } from './gateway-error.interceptor';
import {
  ConnectionFailureException,
  GatewayErrorException,
  GatewayNoContentException,
  GatewayNotFoundException,
  GatewayTokenExpiredException,
  NetworkExceptionMessages,
  mapFailureByStatus,
  networkExceptionOf,
  networkExceptionText,
} from './network-failures';

const config: InternalAxiosRequestConfig = { url: '/campaigns', method: 'get', headers: new AxiosHeaders() };

/**
 * Without a status the error has no response, as when a connection fails. The default code is not
 * one of the connection failure codes, so it does not make a case count as a lost connection.
 */
function failure(status: number | undefined, data: unknown = undefined, code: string = AxiosError.ERR_BAD_RESPONSE): AxiosError {
  const response = status === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new AxiosError('Request failed', code, config, undefined, response);
}

describe('mapping a failure by status', () => {
  it.each([
    [204, GatewayNoContentException],
    [401, GatewayTokenExpiredException],
    [404, GatewayNotFoundException],
  ])('%i gives its failure, the received one as cause', (status, Type) => {
    const received = failure(status);
    const mapped = mapFailureByStatus(received);
    expect(mapped).toBeInstanceOf(Type);
    expect(mapped.cause).toBe(received);
    expect(mapped.config).toBe(config);
  });

  // A missing `Errors` or a null entry is read as null, which the exception turns into the empty
  // message. This kind is built from the text and the request options alone, so the received error
  // is not kept as it is for 204, 401 and 404.
  it.each([
    ['the first Message', 500, { Errors: [{ Message: 'Campaign is closed' }, { Message: 'second' }] }, 'Campaign is closed'],
    ['no message without Errors', 400, {}, ''],
    ['no message for a null entry', 400, { Errors: [null] }, ''],
    ['no message without a body', 500, '', ''],
  ])('400 and 500 carry %s, and neither response nor cause', (_name, status, body, message) => {
    const mapped = mapFailureByStatus(failure(status, body));
    expect(mapped).toBeInstanceOf(GatewayErrorException);
    expect(mapped.message).toBe(message);
    expect(mapped.response).toBeUndefined();
    expect(mapped.cause).toBeUndefined();
  });

  // An empty list is a reading error, while a missing one just means no message. The mapping
  // catches what the reader throws and keeps it as cause, so callers still get a
  // `GatewayErrorException` and not a bare `TypeError` or `RangeError`.
  it.each([
    ['an empty Errors list', { Errors: [] }, RangeError],
    ['a body that is no object', 'Server Error', TypeError],
    ['a Message that is no text', { Errors: [{ Message: 7 }] }, TypeError],
    ['an entry that is no object', { Errors: ['x'] }, TypeError],
  ])('a 400 with %s gives a failure caused by the reading error', (_name, body, ErrorType) => {
    const mapped = mapFailureByStatus(failure(400, body));
    expect(mapped).toBeInstanceOf(GatewayErrorException);
    expect(mapped.cause).toBeInstanceOf(ErrorType);
  });

  // The same object must come back, so its code and response stay available to the caller;
  // undefined covers a failure without a response.
  it.each([403, 409, 502, undefined])('passes %s through unchanged', (status) => {
    const received = failure(status);
    expect(mapFailureByStatus(received)).toBe(received);
  });

  it('prints the gateway text and the cause', () => {
    expect(String(mapFailureByStatus(failure(500, { Errors: [{ Message: 'Campaign is closed' }] })))).toBe('GatewayErrorException: Campaign is closed');
    // The 404 kind has an empty message, so its name stands without a colon and the cause follows
    // on a second line. The 500 above has no cause and prints one line.
    expect(String(mapFailureByStatus(failure(404)))).toBe('GatewayNotFoundException\nCaused by: AxiosError: Request failed');
  });
});

describe('GatewayErrorInterceptor failure hook', () => {
  const interceptor = new GatewayErrorInterceptor();

  // A connection code outranks the status, so the time-out carrying a 500 is a connection failure.
  // `ERR_CANCELED` is not such a code, so the last row is decided by its 404.
  it.each([
    ['a receive time-out, whatever the status', failure(500, {}, AxiosError.ETIMEDOUT), ConnectionFailureException],
    ['an aborted connection', failure(undefined, undefined, AxiosError.ECONNABORTED), ConnectionFailureException],
    ['a network error', failure(undefined, undefined, AxiosError.ERR_NETWORK), ConnectionFailureException],
    ['a reset connection', failure(undefined, undefined, 'ECONNRESET'), ConnectionFailureException],
    ['a cancelled request with a 404', failure(404, undefined, AxiosError.ERR_CANCELED), GatewayNotFoundException],
  ])('maps %s', async (_name, received, Type) => {
    const outcome = await interceptor.onFailure(received);
    expect(outcome.kind).toBe('reject');
    // The kind test narrows the outcome so that `failure` can be read; for another kind the value
    // is false and the instance check fails.
    expect(outcome.kind === 'reject' && outcome.failure).toBeInstanceOf(Type);
  });
});

describe('NetworkExceptionMessages', () => {
  it.each([
    [NetworkExceptionMessages.unauthorized(), '401 - UnauthorizedException: Access denied, please check your role or token.'],
    [NetworkExceptionMessages.notFound(), '404 - NotFoundException: The requested resource is not found'],
    [NetworkExceptionMessages.deadlineExceeded(), '12002 - DeadlineExceededException: The connection has timed out, please try again.'],
    [NetworkExceptionMessages.emptyResponse(), ' - EmptyResponseException: Response is empty. No data available.'],
  ])('%s shows as "%s"', (member, text) => {
    expect(networkExceptionText(member)).toBe(text);
  });

  it('prints members and exceptions, and compares members by kind', () => {
    expect(String(NetworkExceptionMessages.notFound())).toBe('NetworkExceptionMessages.notFound()');
    expect(NetworkExceptionMessages.notFound().equals(NetworkExceptionMessages.notFound())).toBe(true);
    expect(NetworkExceptionMessages.notFound().equals(NetworkExceptionMessages.unauthorized())).toBe(false);
    // Printing the exception itself lists its fields by name, unlike the dash form that
    // `displayText` gives.
    expect(String(networkExceptionOf(NetworkExceptionMessages.notFound()))).toBe(
      'NetworkException(code: 404, message: NotFoundException: The requested resource is not found)',
    );
  });
});
