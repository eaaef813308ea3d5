import type { AxiosError, AxiosRequestConfig } from 'axios';
import { AxiosHeaders } from './axios-runtime';
import {
  type FailureOutcome,
  type HttpClient,
  type HttpInterceptor,
  type HttpRequestConfig,
  handOnFailure,
  rejectFailure,
  resolveFailure,
} from './http-client';
import { GatewayTokenExpiredException } from './network-failures';

/** Gives the gateway token, fetching a new one when `force` is on; null when none can be had. */
export type GatewayTokenSource = (force: boolean) => Promise<string | null>;

/** The options of a request as it was sent, without the first client's own settings. */
function retryOptionsOf(config: HttpRequestConfig, token: string): AxiosRequestConfig {
  return {
    method: config.method,
    url: config.url,
    params: config.params,
    data: config.data,
    responseType: config.responseType,
    signal: config.signal,
    onUploadProgress: config.onUploadProgress,
    onDownloadProgress: config.onDownloadProgress,
    // A copy: the first request's options stay as they were sent.
    headers: new AxiosHeaders(config.headers).set('authorization', `Bearer ${token}`),
  };
}

/**
 * Sends the gateway token as bearer. A 401 forces a new token and retries the request once,
 * through the client without token handling, so a second 401 never starts a second refresh.
 */
export class GatewayAuthInterceptor implements HttpInterceptor {
  constructor(
    private readonly gatewayToken: GatewayTokenSource,
    /** Read at each retry: the gateway client without token handling. */
    private readonly retryClient: () => HttpClient,
  ) {}

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    let token: string | null;
    try {
      token = await this.gatewayToken(false);
    } catch (error) {
      throw new GatewayTokenExpiredException(config, error, 'No gateway token could be had');
    }
    if (!token) throw new GatewayTokenExpiredException(config, undefined, 'No gateway token could be had');
    config.headers.set('authorization', `Bearer ${token}`);
    return config;
  }

  async onFailure(failure: AxiosError): Promise<FailureOutcome> {
    if (failure.response?.status !== 401 || !failure.config) return handOnFailure(failure);
    let token: string | null;
    try {
      token = await this.gatewayToken(true);
    } catch {
      token = null;
    }
    // The caller gets the client's own 401: no new token, nothing to retry with.
    if (!token) return rejectFailure(failure);
    try {
      return resolveFailure(await this.retryClient().request(retryOptionsOf(failure.config, token)));
    } catch (retryFailure) {
      // Already mapped by the retry client, so a 404 or 204 still reads as one.
      return rejectFailure(retryFailure);
    }
  }
}
