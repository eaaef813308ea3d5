/*
 * Pins two steps of handling a computeRoutes reply: reading its JSON into records, and decoding an
 * encoded line into positions. The first group sends small replies through GoogleRouteDTO.fromJson
 * and checks defaults, refusals and the mapping by GoogleRoute.fromDto. The second gives text to
 * decodeRoutePolyline, up to the 64-bit limits. The builders at the top supply the required keys,
 * so a case spells out only what it varies. The tests share no mutable state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { encodePolyline } from '@sandbox/polyline';
import { DirectionExceptionMessage, GoogleRoute, GoogleRouteDTO, directionExceptionText } from './route.records';
import { MalformedPolylineError, decodeRoutePolyline } from './route-polyline';

const at = (latitude: number, longitude: number) => ({ latLng: { latitude, longitude } });
/**
 * The overrides are spread last and so win over the defaults. An override of undefined takes a
 * required location away, which the failing cases below rely on.
 */
const leg = (overrides: Record<string, unknown> = {}) => ({ startLocation: at(33.44, -112.07), endLocation: at(33.45, -112.08), ...overrides });
const reply = (route: Record<string, unknown>) => ({ routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U' }, ...route }] });

describe('reading a computeRoutes reply', () => {
  it('takes the defaults of absent keys and truncates distances', () => {
    // Each step leaves something out: an instruction, then a distance, then the instruction's
    // text. Fractions are cut, not rounded, so 412.9 reads as 412.
    const dto = GoogleRouteDTO.fromJson(reply({ legs: [leg({ distanceMeters: 412.9, steps: [{ distanceMeters: 12.5 }, { navigationInstruction: null }, { navigationInstruction: { maneuver: 'TURN_LEFT' } }] })] }));
    const [route] = dto.routes;
    expect(route.optimizedIntermediateWaypointIndex).toEqual([]);
    const [first] = route.legs;
    expect([first.distanceMeters, first.duration]).toEqual([412, '']);
    expect(first.steps.map((step) => [step.distanceMeters, step.navigationInstruction?.toJson() ?? null])).toEqual([
      [12, null],
      [0, null],
      [0, { maneuver: 'TURN_LEFT', instructions: '' }],
    ]);
    expect(GoogleRouteDTO.fromJson({}).routes).toEqual([]);
    expect(GoogleRouteDTO.fromJson(reply({ optimizedIntermediateWaypointIndex: [1.7, 0] })).routes[0].optimizedIntermediateWaypointIndex).toEqual([1, 0]);
  });

  // Lists, numbers and texts have defaults, but a polyline and both ends of a leg do not, and a
  // value of the wrong type is not converted. One such spot, however deep, fails the whole reply.
  it.each<[string, unknown]>([
    ['a route without polyline', { routes: [{ legs: [] }] }],
    ['a leg without startLocation', reply({ legs: [leg({ startLocation: undefined })] })],
    ['a leg without endLocation', reply({ legs: [leg({ endLocation: undefined })] })],
    ['a location without latLng', reply({ legs: [leg({ endLocation: {} })] })],
    ['a latitude as text', reply({ legs: [leg({ endLocation: { latLng: { latitude: '33.4', longitude: -112 } } })] })],
    ['routes as an object', { routes: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => GoogleRouteDTO.fromJson(json)).toThrow();
  });

  it('maps to the local route, steps last in a leg, and prints and writes field names', () => {
    const dto = GoogleRouteDTO.fromJson(reply({ legs: [leg({ duration: '312s', steps: [{ distanceMeters: 5, navigationInstruction: { maneuver: 'DEPART', instructions: '<b>Go</b>' } }] })], optimizedIntermediateWaypointIndex: [0] }));
    const route = GoogleRoute.fromDto(dto);
    expect(route.routes[0].polyline).toBe('_p~iF~ps|U');
    // Key order is part of the contract: the local leg writes its steps last, the wire leg before
    // the two locations.
    expect(Object.keys(route.routes[0].legs[0].toJson())).toEqual(['distanceMeters', 'duration', 'startLocation', 'endLocation', 'steps']);
    expect(Object.keys(dto.routes[0].legs[0].toJson())).toEqual(['distanceMeters', 'duration', 'steps', 'startLocation', 'endLocation']);
    expect(String(dto.routes[0].legs[0])).toMatch(/^RouteLegDTO\(distanceMeters: 0, duration: 312s, steps: \[RouteLegStepDTO\(distanceMeters: 5, navigationInstruction: RouteLegStepInstructionsDTO\(maneuver: DEPART/);
    // Going through JSON text leaves plain data only, so equality shows that the schemas read back
    // what toJson writes.
    expect(GoogleRouteDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson())))).toEqual(dto);
    expect(route.routes[0].legs[0].steps[0].navigationInstruction?.instructions).toBe('<b>Go</b>');
  });

  it('names its one failure', () => {
    const empty = DirectionExceptionMessage.emptyDirectionResponse();
    expect([String(empty), directionExceptionText(empty)]).toEqual(['DirectionExceptionMessage.emptyDirectionResponse()', 'Direction API response is empty. Please check your request.']);
  });
});

describe('decoding a route line', () => {
  it('decodes the format’s published example, and "" to no points', () => {
    // Each pair after the first is a difference in units of 0.00001 degree: 3850000 + 220000 =
    // 4070000 gives 40.7. The sums stay whole until the one division, which is why exact equality
    // holds here.
    expect(decodeRoutePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodeRoutePolyline('')).toEqual([]);
  });

  it('gives back a 1,000-point line of the sandbox’s encoder', () => {
    const points = Array.from({ length: 1000 }, (_, i) => ({ latitude: 33.4484 + Math.sin(i / 17) * 0.05 + i * 1e-5, longitude: -112.074 - Math.cos(i / 23) * 0.07 }));
    const decoded = decodeRoutePolyline(encodePolyline(points));
    expect(decoded).toHaveLength(1000);
    decoded.forEach((point, i) => {
      // Five digits allow a difference below 0.000005, half a unit of the last decimal the format
      // keeps.
      expect(point.latitude).toBeCloseTo(points[i].latitude, 5);
      expect(point.longitude).toBeCloseTo(points[i].longitude, 5);
    });
  });

  it('reads values past 32 bits whole, and saturates at the 64-bit limits', () => {
    // 2^40 after the zig-zag: eight 5-bit chunks and a ninth; a 32-bit shift would lose it all.
    const chunks = (value: bigint) => {
      // Writes the lowest five bits first. Adding 32 to a chunk says that another follows, and 63
      // moves it into printable characters.
      let text = '';
      let rest = value;
      while (rest >= 32n) {
        text += String.fromCharCode(Number((rest & 31n) | 32n) + 63);
        rest >>= 5n;
      }
      return text + String.fromCharCode(Number(rest) + 63);
    };
    // The sign goes into the lowest bit, so 1 becomes 2 and -1 becomes 1.
    const zigzag = (value: bigint) => (value < 0n ? -value * 2n - 1n : value * 2n);
    const [long] = decodeRoutePolyline(chunks(zigzag(2n ** 40n)) + chunks(zigzag(-(2n ** 40n))));
    expect(long).toEqual({ latitude: 2 ** 40 / 1e5, longitude: -(2 ** 40) / 1e5 });
    // 2^70 becomes 2^71, which takes 15 chunks and so reaches the decoder's big integer branch;
    // 2^40 with its nine chunks stays below it.
    const [saturated] = decodeRoutePolyline(chunks(zigzag(2n ** 70n)) + chunks(zigzag(-(2n ** 70n))));
    expect(saturated).toEqual({ latitude: Number(2n ** 63n - 1n) / 1e5, longitude: Number(-(2n ** 63n)) / 1e5 });
  });

  it('refuses a line that ends inside a value', () => {
    // The third value is complete here; its longitude is what the text lacks. An odd number of
    // values is thus refused as well as a value cut in half.
    expect(() => decodeRoutePolyline('_p~iF~ps|U_ulL')).toThrow(MalformedPolylineError);
  });
});
