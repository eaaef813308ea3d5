import type { AxiosRequestConfig } from 'axios';
import { AxiosError } from './axios-runtime';
import type { HttpClient, HttpResponse } from './http-client';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One endpoint call, as a REST client method builds it. */
export interface RestRequest {
  method: HttpMethod;
  /** Relative to the client's base URL; ids in it come from the per-segment path helper. */
  path: string;
  /** Entries whose value is null or undefined are not sent; an empty text is. */
  query?: Readonly<Record<string, unknown>>;
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON; a record is sent as its own JSON form (`toJson`). */
  body?: unknown;
}

export function isNullValue(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function withoutNullValues(query: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => !isNullValue(value)));
}

function jsonFormOf(body: unknown): unknown {
  const candidate = body as { toJson?: unknown } | null | undefined;
  return typeof candidate?.toJson === 'function' ? (candidate.toJson as () => unknown)() : body;
}

function optionsOf(request: RestRequest, responseType: AxiosRequestConfig['responseType']): AxiosRequestConfig {
  return {
    method: request.method,
    url: request.path,
    params: request.query ? withoutNullValues(request.query) : undefined,
    headers: { ...request.headers },
    data: request.body === undefined ? undefined : jsonFormOf(request.body),
    responseType,
  };
}

function hasBody(response: HttpResponse): boolean {
  return response.data !== undefined && response.data !== null && response.data !== '';
}

/** Sends the request and reads the JSON reply with `read`; a reply without a body is a failure. */
export async function requestJson<T>(client: HttpClient, request: RestRequest, read: (json: unknown) => T): Promise<T> {
  const response = await client.request(optionsOf(request, 'json'));
  if (!hasBody(response)) {
    throw new AxiosError('The reply has no body', 'ERR_EMPTY_BODY', response.config, response.request, response);
  }
  return read(response.data);
}

/** Sends the request and gives the reply body as plain text. */
export async function requestText(client: HttpClient, request: RestRequest): Promise<string> {
  const response = await client.request<string>(optionsOf(request, 'text'));
  return response.data ?? '';
}

/** Sends the request; the reply body is ignored. */
export async function requestVoid(client: HttpClient, request: RestRequest): Promise<void> {
  await client.request(optionsOf(request, 'json'));
}
