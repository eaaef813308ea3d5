import { AxiosError } from '@/backend/axios-runtime';
import { type HttpClient, HttpClientHolder } from '@/backend/http-client';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { isConnectionFailure } from '@/backend/network-failures';
import { requestJson } from '@/backend/rest-request';
import { ConfigError, appConfig } from '@/shared/config/app-config';
import { provider } from '@/shared/state/provider';
import { GoogleRouteDTO } from './route.records';

/** WARNING: the base path and method of the routes service's computeRoutes. */
export const ROUTES_BASE_PATH = '/directions';
export const COMPUTE_ROUTES_PATH = '/v2:computeRoutes';

/** WARNING: the reply fields the app reads; the service answers only what is named here. */
export const ROUTES_FIELD_MASK =
  'routes.polyline,routes.optimizedIntermediateWaypointIndex,routes.legs.distanceMeters,routes.legs.duration,routes.legs.startLocation,routes.legs.endLocation,routes.legs.steps.distanceMeters,routes.legs.steps.navigationInstruction';

/**
 * A failed computeRoutes call. It names the status (or that the service could not be reached)
 * and nothing else: the request it came from carries the API key in its query.
 */
export class RoutesRequestError extends Error {
  override name = 'RoutesRequestError';

  constructor(
    message: string,
    /** Absent when no answer came. */
    readonly status: number | undefined,
    readonly connectionFailure: boolean,
  ) {
    super(message);
  }
}

/** Only the status or the kind of failure survives; a reader failure of the reply passes as it is. */
function withoutRequest(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const status = error.response?.status;
  if (error.code === 'ERR_EMPTY_BODY') return new RoutesRequestError('The routes service answered without a body', status, false);
  if (isConnectionFailure(error)) return new RoutesRequestError('The routes service could not be reached (time-out or no connection)', undefined, true);
  return new RoutesRequestError(status === undefined ? 'The routes request failed' : `The routes service answered ${status}`, status, false);
}

/** The routes service's computeRoutes, on a client with no interceptor of its own. */
export class RoutesRestClient {
  constructor(
    private readonly http: HttpClient,
    /** The browser API key; asked at each call and never logged. */
    private readonly apiKey: () => string,
  ) {}

  /** POST {host}/directions/v2:computeRoutes?key=…; a reply without a body is a failure. */
  async computeRoutes(body: Readonly<Record<string, unknown>>): Promise<GoogleRouteDTO> {
    const key = this.apiKey();
    if (key === '') throw new ConfigError('The routes API key is not configured (VITE_ROUTES_API_KEY)');
    try {
      return await requestJson(
        this.http,
        { method: 'POST', path: COMPUTE_ROUTES_PATH, query: { key }, headers: { 'X-Goog-FieldMask': ROUTES_FIELD_MASK }, body },
        GoogleRouteDTO.fromJson,
      );
    } catch (error) {
      throw withoutRequest(error);
    }
  }
}

/** The routes service's HTTP client: the shared holder's, with the backends' settings (5xx capture). */
export const routesHttpClientProvider = provider(
  'routesHttpClientProvider',
  (ref) => HttpClientHolder.create(appConfig().routesApiUrl + ROUTES_BASE_PATH, null, null, ref.read(backendHttpEnvironmentProvider).settings).client,
  { keepAlive: true },
);
