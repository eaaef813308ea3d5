import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { appConfig } from '@/shared/config/app-config';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { ReactiveService } from '@/shared/observable/observable-value';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { provider, streamProvider } from '@/shared/state/provider';
import { DirectionExceptionMessage, GoogleRoute, directionExceptionText } from './route.records';
import { decodeRoutePolyline } from './route-polyline';
import { RoutesRestClient, routesHttpClientProvider } from './routes.client';

/** The remote-configuration text sent as the travel mode, unchanged; "" when absent. */
export const TRAVEL_MODE_KEY = 'google_route_api_travel_mode';

const waypoint = ({ latitude, longitude }: GeoPosition) => ({ location: { latLng: { latitude, longitude } } });

/**
 * The current route of the walk list (`value`, `stream`; no routes at first) and the one way to
 * compute a new one. A failed request leaves the current route as it was.
 */
export class DirectionRepository extends ReactiveService<GoogleRoute> {
  constructor(
    readonly client: RoutesRestClient,
    private readonly travelMode: () => Promise<string>,
  ) {
    super(GoogleRoute.none());
  }

  /**
   * A route from `origin` through `waypoints` (at least one), letting the service reorder all
   * but the last, which is the destination. A reply without routes fails with the empty-reply
   * text, which callers recognise.
   */
  async requestRoute(waypoints: readonly GeoPosition[], origin: GeoPosition): Promise<GoogleRoute> {
    const destination = waypoints.at(-1);
    if (destination === undefined) throw new RangeError('A route needs at least one waypoint');
    const body = {
      origin: waypoint(origin),
      destination: waypoint(destination),
      intermediates: waypoints.slice(0, -1).map(waypoint),
      travelMode: await this.travelMode(),
      polylineQuality: 'HIGH_QUALITY',
      optimizeWaypointOrder: true,
    };
    const reply = await this.client.computeRoutes(body);
    if (reply.routes.length === 0) throw new Error(directionExceptionText(DirectionExceptionMessage.emptyDirectionResponse()));
    const route = GoogleRoute.fromDto(reply);
    this.update(route);
    return route;
  }

  setCurrentRoute(route: GoogleRoute): void {
    this.update(route);
  }
}

export const directionRepositoryProvider = provider('directionRepositoryProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const repository = new DirectionRepository(
    new RoutesRestClient(ref.read(routesHttpClientProvider), () => appConfig().routesApiKey),
    async () => (await locator.get(RemoteConfigReader).getString(TRAVEL_MODE_KEY)).dataOrUndefined() ?? '',
  );
  ref.onDispose(() => repository.dispose());
  return repository;
});

/** The current route; a new listener gets the last one first. */
export const currentRouteProvider = streamProvider('currentRouteProvider', (ref) => ref.watch(directionRepositoryProvider).stream);

/** The points of the current route's line, decoded once per route; none without a route. */
export const googleRoutePolylinePointsProvider = provider('googleRoutePolylinePointsProvider', (ref): readonly GeoPosition[] => {
  const [first] = ref.watch(currentRouteProvider).routes;
  return first ? decodeRoutePolyline(first.polyline) : [];
});
