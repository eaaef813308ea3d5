import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { appConfig } from '@/shared/config/app-config';
import { serviceKey } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { GatewayAuthInterceptor } from './gateway-auth.interceptor';
import { GatewayErrorInterceptor } from './gateway-error.interceptor';
import { type HttpClient, HttpClientHolder, type HttpClientSettings } from './http-client';
import { IdTokenInterceptor } from './id-token.interceptor';
import { ServerErrorCaptureInterceptor } from './server-error-capture.interceptor';

/** The bearer tokens of the backends; `AuthService` gives them. */
export interface HttpTokenSources {
  /** The identity platform's ID token of the signed-in user, or null. */
  getIdToken(): Promise<string | null>;
  /** The gateway token; `force` fetches a new one. Null when none can be had. */
  getGatewayToken(force: boolean): Promise<string | null>;
}

/**
 * Token sources that exist only after the clients: the clients are built before the service that
 * signs in (which requests through them), so `resolve` runs at the first request and is kept.
 */
export function lateTokenSources(resolve: () => HttpTokenSources): HttpTokenSources {
  let sources: HttpTokenSources | undefined;
  const current = () => (sources ??= resolve());
  return {
    getIdToken: () => current().getIdToken(),
    getGatewayToken: (force) => current().getGatewayToken(force),
  };
}

/** The token sources in the service locator; the clients take them once, when they are built. */
export const httpTokenSourcesKey = serviceKey<HttpTokenSources>('HttpTokenSources');

/** What the backend clients are built from. */
export interface BackendHttpEnvironment {
  readonly newsBaseUrl: string;
  readonly gatewayBaseUrl: string;
  /** Asked at every request, so a refreshed token is used by the next one. */
  readonly tokens: HttpTokenSources;
  readonly settings: HttpClientSettings;
}

/** The news backend: ID-token bearer, no status mapped (callers get the client's own failures). */
export function createNewsHttpClient(env: BackendHttpEnvironment): HttpClient {
  return HttpClientHolder.create(env.newsBaseUrl, new IdTokenInterceptor(() => env.tokens.getIdToken()), null, env.settings).client;
}

/** The gateway calls made before a gateway token exists: ID-token bearer, gateway failures, no retry. */
export function createGatewaySignInHttpClient(env: BackendHttpEnvironment): HttpClient {
  return HttpClientHolder.create(env.gatewayBaseUrl, new IdTokenInterceptor(() => env.tokens.getIdToken()), [new GatewayErrorInterceptor()], env.settings).client;
}

/**
 * The gateway client; with `skipAuthentication` it sends no token of its own and serves only the
 * one retry after a 401, through `retryClient`.
 */
export function createGatewayHttpClient(env: BackendHttpEnvironment, skipAuthentication: boolean, retryClient: () => HttpClient): HttpClient {
  const auth = skipAuthentication ? null : new GatewayAuthInterceptor((force) => env.tokens.getGatewayToken(force), retryClient);
  return HttpClientHolder.create(env.gatewayBaseUrl, auth, [new GatewayErrorInterceptor()], env.settings).client;
}

/** The build configuration's base URLs (the sandbox's in sandbox mode), the locator's tokens, 5xx capture. */
export const backendHttpEnvironmentProvider = provider<BackendHttpEnvironment>(
  'backendHttpEnvironmentProvider',
  (ref) => ({
    newsBaseUrl: appConfig().newsBaseUrl,
    gatewayBaseUrl: appConfig().gatewayBaseUrl,
    tokens: ref.read(serviceLocatorProvider).get(httpTokenSourcesKey),
    settings: { capture: new ServerErrorCaptureInterceptor(errorReporting) },
  }),
  { keepAlive: true },
);

export const newsHttpClientProvider = provider('newsHttpClientProvider', (ref) => createNewsHttpClient(ref.read(backendHttpEnvironmentProvider)), {
  keepAlive: true,
});

export const gatewaySignInHttpClientProvider = provider(
  'gatewaySignInHttpClientProvider',
  (ref) => createGatewaySignInHttpClient(ref.read(backendHttpEnvironmentProvider)),
  { keepAlive: true },
);

const gatewayHttpClients = provider.family(
  'gatewayHttpClientProvider',
  (ref, skipAuthentication: boolean): HttpClient =>
    createGatewayHttpClient(ref.read(backendHttpEnvironmentProvider), skipAuthentication, () => ref.read(gatewayHttpClientProvider(true))),
  { keepAlive: true },
);

/**
 * Keyed by the skip-authentication flag, false (the authenticating client) when none is given:
 * at most two gateway clients per container.
 */
export const gatewayHttpClientProvider = Object.assign((skipAuthentication = false) => gatewayHttpClients(skipAuthentication), {
  overrideWith: gatewayHttpClients.overrideWith,
});
