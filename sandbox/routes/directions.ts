import { z } from 'zod';
import { distanceMetres } from '../lists-data';
import { encodePolyline } from '../polyline';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/**
 * The routes service's computeRoutes, under "/routes". It takes only the key that sandbox builds
 * carry, orders the stops nearest first from the origin, and writes its line with its own
 * encoder. An empty reply or a failure status is asked for through the control API's injections
 * on `COMPUTE_ROUTES_PATH`.
 */

/** WARNING: the demo key of sandbox builds (the app's `SANDBOX_ROUTES_API_KEY`). */
export const SANDBOX_ROUTES_API_KEY = 'sandbox-demo-routes-key-000000000000000';
export const ROUTES_PREFIX = '/routes/';
export const COMPUTE_ROUTES_PATH = '/routes/directions/v2:computeRoutes';

/** Every field the app's mask names; the stand-in answers these and nothing else. */
export const MASKED_FIELDS = [
  'routes.polyline',
  'routes.optimizedIntermediateWaypointIndex',
  'routes.legs.distanceMeters',
  'routes.legs.duration',
  'routes.legs.startLocation',
  'routes.legs.endLocation',
  'routes.legs.steps.distanceMeters',
  'routes.legs.steps.navigationInstruction',
];

/** Walking pace of the durations, metres per second. */
const PACE = 1.4;

const latLng = z.strictObject({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });
const waypoint = z.strictObject({ location: z.strictObject({ latLng }) });
const requestBody = z.strictObject({
  origin: waypoint,
  destination: waypoint,
  intermediates: z.array(waypoint).max(98).optional(),
  // The modes are configuration: any text is taken, the empty one too.
  travelMode: z.string().optional(),
  polylineQuality: z.enum(['HIGH_QUALITY', 'OVERVIEW']).optional(),
  optimizeWaypointOrder: z.boolean().optional(),
});

type Point = z.infer<typeof latLng>;

/** The routes service's error form. */
function routesError(status: number, code: string, message: string): SandboxReply {
  return { status, body: { error: { code: status, message, status: code } } };
}

/** Whether a logged request's query must lose its "key": the routes service's requests. */
export function isRoutesPath(path: string): boolean {
  return path.startsWith(ROUTES_PREFIX);
}

/** Positions of the intermediates in visiting order: each time the nearest one not yet visited. */
export function nearestNeighbourOrder(origin: Point, stops: readonly Point[]): number[] {
  const left = stops.map((_, index) => index);
  const order: number[] = [];
  let here = origin;
  while (left.length > 0) {
    let best = 0;
    for (let i = 1; i < left.length; i += 1) if (distanceMetres(here, stops[left[i]]) < distanceMetres(here, stops[left[best]])) best = i;
    const [next] = left.splice(best, 1);
    order.push(next);
    here = stops[next];
  }
  return order;
}

/** The leg's steps: instructions in HTML as the service writes them, with markup that must stay text. */
function stepsOf(from: Point, to: Point, metres: number, stop: number, last: boolean) {
  const heading = to.latitude >= from.latitude ? 'north' : 'south';
  const first = Math.round(metres * 0.6);
  const steps: Record<string, unknown>[] = [
    { distanceMeters: first, navigationInstruction: { maneuver: 'DEPART', instructions: `Head <b>${heading}</b> toward <b>stop ${stop}</b>` } },
    { distanceMeters: Math.round(metres * 0.3), navigationInstruction: { maneuver: 'TURN_LEFT', instructions: 'Turn <b>left</b> onto &lt;b&gt;Walk &amp; Talk Ln&lt;/b&gt;' } },
    {
      distanceMeters: metres - first - Math.round(metres * 0.3),
      navigationInstruction: { maneuver: 'STRAIGHT', instructions: 'Continue <img src="x" onerror="window.__routeMarkupRan = true">past the <script>window.__routeMarkupRan = true</script>park' },
    },
  ];
  // The service leaves the instruction out where there is nothing to say.
  if (last) steps.push({ distanceMeters: 0 });
  return steps;
}

/** Each point, with four more between each pair, so the line has a shape to draw. */
function lineThrough(points: readonly Point[]): Point[] {
  const line: Point[] = [];
  for (const [i, point] of points.entries()) {
    if (i > 0) {
      const from = points[i - 1];
      for (let k = 1; k <= 5; k += 1) line.push({ latitude: from.latitude + ((point.latitude - from.latitude) * k) / 5, longitude: from.longitude + ((point.longitude - from.longitude) * k) / 5 });
    } else {
      line.push(point);
    }
  }
  return line;
}

export function register(router: Router, _state: SandboxState): void {
  router.route('POST', COMPUTE_ROUTES_PATH, { auth: 'none' }, ({ query, headers, body }): SandboxReply => {
    // The key is never echoed: the answer names only what is wrong.
    if (query.key !== SANDBOX_ROUTES_API_KEY) return routesError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
    const mask = headers['x-goog-fieldmask'];
    if (typeof mask !== 'string' || mask.trim() === '') return routesError(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter. See the X-Goog-FieldMask header.');
    const asked = new Set(mask.split(',').map((field) => field.trim()));
    const missing = MASKED_FIELDS.filter((field) => !asked.has(field));
    const unknown = [...asked].filter((field) => !MASKED_FIELDS.includes(field));
    if (missing.length > 0 || unknown.length > 0) return routesError(400, 'INVALID_ARGUMENT', `X-Goog-FieldMask: missing ${missing.join(', ') || 'nothing'}; not served ${unknown.join(', ') || 'nothing'}`);
    const parsed = requestBody.safeParse(body);
    if (!parsed.success) return routesError(400, 'INVALID_ARGUMENT', z.prettifyError(parsed.error));

    const { origin, destination, intermediates = [], optimizeWaypointOrder = false } = parsed.data;
    const stops = intermediates.map((stop) => stop.location.latLng);
    const order = optimizeWaypointOrder ? nearestNeighbourOrder(origin.location.latLng, stops) : stops.map((_, index) => index);
    const visits = [origin.location.latLng, ...order.map((index) => stops[index]), destination.location.latLng];
    const legs = visits.slice(1).map((to, i) => {
      const from = visits[i];
      const metres = Math.round(distanceMetres(from, to));
      return {
        distanceMeters: metres,
        duration: `${Math.round(metres / PACE)}s`,
        startLocation: { latLng: from },
        endLocation: { latLng: to },
        steps: stepsOf(from, to, metres, i + 1, i === visits.length - 2),
      };
    });
    return {
      status: 200,
      body: {
        routes: [
          {
            legs,
            ...(optimizeWaypointOrder && order.length > 0 ? { optimizedIntermediateWaypointIndex: order } : {}),
            polyline: { encodedPolyline: encodePolyline(lineThrough(visits)) },
          },
        ],
      },
    };
  });
}
