import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders, loadAxios } from './axios-runtime';
import { DEFAULT_HTTP_TIMEOUTS, type HttpTimeouts, withTimeouts } from './http-timeouts';

export type HttpRequestConfig = InternalAxiosRequestConfig;
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** How a failure hook ends: hand the failure on, complete with a response, or fail for good. */
export type FailureOutcome =
  | { readonly kind: 'next'; readonly failure: AxiosError }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly failure: unknown };

/** How a response hook ends; a reject may ask that the failure hooks run from the first one. */
export type ResponseOutcome =
  | { readonly kind: 'next'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly failure: AxiosError; readonly runFailureHooks: boolean };

export const handOnFailure = (failure: AxiosError): FailureOutcome => ({ kind: 'next', failure });
export const resolveFailure = (response: HttpResponse): FailureOutcome => ({ kind: 'resolve', response });
/** Ends the failure chain: the hooks behind this one do not run. */
export const rejectFailure = (failure: unknown): FailureOutcome => ({ kind: 'reject', failure });
export const handOnResponse = (response: HttpResponse): ResponseOutcome => ({ kind: 'next', response });
export const rejectResponse = (failure: AxiosError, runFailureHooks: boolean): ResponseOutcome => ({ kind: 'reject', failure, runFailureHooks });

/**
 * One interceptor of a client. Hooks run in the client's interceptor order, each on its own
 * step. A request hook fails the request by throwing; no failure hook sees that.
 */
export interface HttpInterceptor {
  onRequest?(config: HttpRequestConfig): Promise<HttpRequestConfig>;
  onResponse?(response: HttpResponse): Promise<ResponseOutcome>;
  onFailure?(failure: AxiosError): Promise<FailureOutcome>;
}

/** Wraps each exchange on the wire, for tracing; it must hand on what `send` gives or throws. */
export type RequestTracer = <T>(config: HttpRequestConfig, send: () => Promise<T>) => Promise<T>;

function asFailure(error: unknown, config: HttpRequestConfig): AxiosError {
  return error instanceof AxiosError ? error : AxiosError.from(error, 'ERR_UNKNOWN', config);
}

/** A configured HTTP client of one backend: axios under the client's own interceptor chain. */
export class HttpClient {
  constructor(
    /** Made on the first request, when axios has loaded. */
    private readonly instance: () => Promise<AxiosInstance>,
    private readonly interceptors: readonly HttpInterceptor[],
  ) {}

  async request<T = unknown>(options: AxiosRequestConfig): Promise<HttpResponse<T>> {
    let config: HttpRequestConfig = { ...options, headers: AxiosHeaders.from(options.headers as AxiosHeaders | undefined) };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) config = await interceptor.onRequest(config);
    }

    let instance: AxiosInstance;
    try {
      instance = await this.instance();
    } catch (error) {
      // The client's own code could not be fetched: to the caller, the network is down.
      return (await this.runFailureHooks(AxiosError.from(error, AxiosError.ERR_NETWORK, config))) as HttpResponse<T>;
    }
    let response: HttpResponse;
    try {
      response = await instance.request(config);
    } catch (error) {
      return (await this.runFailureHooks(asFailure(error, config))) as HttpResponse<T>;
    }
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome = await interceptor.onResponse(response);
      if (outcome.kind === 'next') {
        response = outcome.response;
      } else if (outcome.runFailureHooks) {
        return (await this.runFailureHooks(outcome.failure)) as HttpResponse<T>;
      } else {
        throw outcome.failure;
      }
    }
    return response as HttpResponse<T>;
  }

  private async runFailureHooks(failure: AxiosError): Promise<HttpResponse> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onFailure) continue;
      const outcome = await interceptor.onFailure(current);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.failure;
      current = outcome.failure;
    }
    throw current;
  }
}

export interface HttpClientSettings {
  timeouts?: HttpTimeouts;
  /** Put in front of every other interceptor: sees each failure first (the 5xx capture). */
  capture?: HttpInterceptor;
  tracer?: RequestTracer;
  /** The transport under the time-outs; the platform's own when absent. */
  adapter?: AxiosAdapter;
}

/** Builds and keeps one configured HTTP client; the client is never replaced. */
export class HttpClientHolder {
  private constructor(
    readonly baseUrl: string,
    readonly client: HttpClient,
  ) {}

  /**
   * A client over `baseUrl`. A request path is appended to the base as text, so "/users/me" on
   * "https://host/prod/v03/" is "https://host/prod/v03/users/me"; an absolute URL given as a path
   * is appended too and never leaves the backend.
   */
  static create(
    baseUrl: string,
    firstInterceptor?: HttpInterceptor | null,
    extraInterceptors?: readonly HttpInterceptor[] | null,
    settings: HttpClientSettings = {},
  ): HttpClientHolder {
    const tracer = settings.tracer;
    let instance: Promise<AxiosInstance> | undefined;
    const makeInstance = async (): Promise<AxiosInstance> => {
      const axios = await loadAxios();
      const transport = withTimeouts(settings.adapter ?? axios.getAdapter(axios.defaults.adapter), settings.timeouts ?? DEFAULT_HTTP_TIMEOUTS);
      return axios.create({
        baseURL: baseUrl,
        allowAbsoluteUrls: false,
        // A logged or serialised failure shows no bearer token.
        redact: ['authorization'],
        // Repeated keys for lists ("id=1&id=2"), as the backends read them.
        paramsSerializer: { indexes: null },
        adapter: tracer ? (config) => tracer(config, () => transport(config)) : transport,
      });
    };
    const instanceOnce = () => {
      // A failed load is not kept: the next request tries again.
      instance ??= makeInstance().catch((error: unknown) => {
        instance = undefined;
        throw error;
      });
      return instance;
    };
    // Fetched now, while start-up does other work, so the first request does not wait for it.
    instanceOnce().catch(() => undefined);
    const interceptors = [settings.capture, firstInterceptor, ...(extraInterceptors ?? [])].filter(
      (interceptor): interceptor is HttpInterceptor => interceptor != null,
    );
    return new HttpClientHolder(baseUrl, new HttpClient(instanceOnce, interceptors));
  }
}
