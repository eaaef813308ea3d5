import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_ROUTES_API_KEY as STAND_IN_KEY } from '@sandbox/routes/directions';
import { HttpClientHolder } from '@/backend/http-client';
import { SentryErrorReporting } from '@/platform/error-reporting/error-reporting.sentry';
import { setErrorReporting } from '@/platform/error-reporting/error-reporting';
import { ConfigError, SANDBOX_ROUTES_API_KEY } from '@/shared/config/app-config';
import { AppLogger } from '@/shared/logging/app-logger';
import { createContainer } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { DirectionRepository, directionRepositoryProvider, googleRoutePolylinePointsProvider } from './direction.repository';
import { GoogleRoute } from './route.records';
import { ROUTES_FIELD_MASK, RoutesRequestError, RoutesRestClient } from './routes.client';

const world = inProcessSandbox();

const ORIGIN = { latitude: 33.4484, longitude: -112.074 };
// From the origin the nearest is C, then A; B is the destination.
const A = { latitude: 33.46, longitude: -112.074 };
const B = { latitude: 33.47, longitude: -112.074 };
const C = { latitude: 33.45, longitude: -112.074 };
const COMPUTE = '/routes/directions/v2:computeRoutes';

function repository({ key = SANDBOX_ROUTES_API_KEY, travelMode = '', exchangeMs = 60_000 } = {}) {
  const http = HttpClientHolder.create(`${world.sandbox.url}/routes/directions`, null, null, { timeouts: { exchangeMs, idleMs: exchangeMs } }).client;
  return new DirectionRepository(new RoutesRestClient(http, () => key), async () => travelMode);
}

const waypoint = ({ latitude, longitude }: typeof ORIGIN) => ({ location: { latLng: { latitude, longitude } } });
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('asking for a route', () => {
  it.each([
    ['one waypoint, no travel mode', [B], '', []],
    ['three waypoints, walking', [A, C, B], 'WALK', [A, C]],
  ])('%s', async (_case, waypoints, travelMode, intermediates) => {
    await repository({ travelMode }).requestRoute(waypoints, ORIGIN);
    const [sent] = await world.control.requests({ path: COMPUTE });
    expect(sent.method).toBe('POST');
    // The sandbox keeps that a key was sent, not the key.
    expect(sent.query).toEqual({ key: '[Filtered]' });
    expect(sent.headers['x-goog-fieldmask']).toBe(ROUTES_FIELD_MASK);
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ origin: waypoint(ORIGIN), destination: waypoint(B), intermediates: intermediates.map(waypoint), travelMode, polylineQuality: 'HIGH_QUALITY', optimizeWaypointOrder: true }),
    );
  });

  it('publishes the route, whose line the points provider decodes', async () => {
    const directions = repository();
    const container = createContainer({ overrides: [directionRepositoryProvider.overrideWithValue(directions)] });
    const points = () => container.read(googleRoutePolylinePointsProvider);
    expect(points()).toEqual([]);

    const route = await directions.requestRoute([A, C, B], ORIGIN);
    expect(directions.value).toBe(route);
    const [only] = route.routes;
    expect(only.optimizedIntermediateWaypointIndex).toEqual([1, 0]);
    expect(only.legs.map((leg) => [leg.startLocation.latLng.toJson(), leg.endLocation.latLng.toJson()])).toEqual([
      [ORIGIN, C],
      [C, A],
      [A, B],
    ]);
    expect(only.legs.every((leg) => /^\d+s$/.test(leg.duration) && leg.steps.length > 0)).toBe(true);
    expect(points()[0]).toEqual(ORIGIN);
    expect(points().at(-1)).toEqual(B);

    directions.setCurrentRoute(GoogleRoute.none());
    expect(points()).toEqual([]);
  });

  it.each([
    ['{}', {}],
    ['empty routes', { routes: [] }],
  ])('fails on a reply of %s and keeps the current route', async (_case, body) => {
    const directions = repository();
    const current = await directions.requestRoute([B], ORIGIN);
    await world.control.inject({ path: COMPUTE, status: 200, body });
    const failure = await failureOf(directions.requestRoute([A, B], ORIGIN));
    expect(String(failure)).toContain('Direction API response is empty. Please check your request.');
    expect(directions.value).toBe(current);
  });
});

describe('failures of the routes service', () => {
  it('names only the status of a refusal: no log line, error text or report holds the key', async () => {
    const key = 'AIzaWrongKeyOfThirtyNineCharacters00000';
    const reporting = new SentryErrorReporting();
    reporting.init({ dsn: `http://public@${new URL(world.sandbox.url).host}/sentry/1`, environment: 'test' });
    const restore = setErrorReporting(reporting);
    try {
      const lines: string[] = [];
      const logger = new AppLogger({ debug: true, output: (printed) => lines.push(...printed) });
      const failure = await failureOf(repository({ key }).requestRoute([A, B], ORIGIN));
      expect(failure).toBeInstanceOf(RoutesRequestError);
      expect(failure).toMatchObject({ status: 403, connectionFailure: false });
      logger.error(String(failure), failure);

      const [report] = await vi.waitFor(async () => {
        const reports = await world.control.errorReports();
        expect(reports).toHaveLength(1);
        return reports;
      });
      expect(report.envelope).toContain('The routes service answered 403');
      for (const text of [String(failure), JSON.stringify(failure), ...lines, report.envelope, JSON.stringify(await world.control.requests())]) expect(text).not.toContain(key);
    } finally {
      restore();
    }
  });

  it.each([
    ['a time-out', { delayMs: 1_000 }],
    ['a dropped connection', { drop: true }],
  ])('gives a connection failure on %s', async (_case, rule) => {
    await world.control.inject({ path: COMPUTE, ...rule });
    const failure = await failureOf(repository({ exchangeMs: 200 }).requestRoute([B], ORIGIN));
    expect(failure).toMatchObject({ name: 'RoutesRequestError', connectionFailure: true, status: undefined });
  });

  it('refuses to send without a key', async () => {
    const failure = await failureOf(repository({ key: '' }).requestRoute([B], ORIGIN));
    expect(failure).toBeInstanceOf(ConfigError);
    expect(await world.control.requests({ path: COMPUTE })).toEqual([]);
  });

  it('carries in sandbox builds the demo key the stand-in takes', () => {
    expect(SANDBOX_ROUTES_API_KEY).toBe(STAND_IN_KEY);
    expect(SANDBOX_ROUTES_API_KEY).toHaveLength(39);
  });
});
