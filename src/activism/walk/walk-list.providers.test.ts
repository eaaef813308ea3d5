/*
 * Checks the distance arithmetic behind the walk screens: metres as mile text, that text following
 * the activist, and the shortest way to a route segment. The geolocation service is replaced by an
 * object with just an observable position, which the test pushes by hand.
 */
import { describe, expect, it } from 'vitest';
import type { GeolocationService } from '@/shared/geolocation/geolocation.service';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { ObservableValue } from '@/shared/observable/observable-value';
import { createContainer } from '@/shared/state/provider-container';
import { distanceToSegmentMetres } from './off-route';
import { distanceToUserProvider, formatMiles } from './walk-list.providers';

describe('distances to the activist', () => {
  it.each([
    [1609, '1.00'],
    [0, '0.00'],
    [804.9, '0.50'],
  ])('%s m are %s miles', (metres, miles) => {
    expect(formatMiles(metres)).toBe(miles);
  });

  // "0.0" with one decimal marks an unknown position, while "0.00" is a measured zero. A hundredth
  // of a degree north is about 1112 m, or 0.69 miles.
  it('reads "0.0" before any position, then follows the position', () => {
    const position = new ObservableValue(UNKNOWN_POSITION);
    const container = createContainer({ overrides: [geolocationServiceProvider.overrideWithValue({ currentPosition: position } as unknown as GeolocationService)] });
    const key = { latitude: 33.4484, longitude: -112.074 };
    const seen: string[] = [];
    container.listen(distanceToUserProvider(key), (_previous, next) => void seen.push(next), { fireImmediately: true });
    position.push({ latitude: key.latitude + 0.01, longitude: key.longitude });
    position.push(key);
    expect(seen).toEqual(['0.0', '0.69', '0.00']);
  });

  // Beyond an end, the distance runs to that end, not to the extended line: longitude 0.013 lies
  // 0.003° past `b`, about 334 m.
  it('measures to the nearest point of a segment, its ends included', () => {
    const a = { latitude: 0, longitude: 0 };
    const b = { latitude: 0, longitude: 0.01 };
    const metresPerDegree = (6371009 * Math.PI) / 180;
    expect(distanceToSegmentMetres({ latitude: 0.001, longitude: 0.005 }, a, b)).toBeCloseTo(0.001 * metresPerDegree, 0);
    expect(distanceToSegmentMetres({ latitude: 0, longitude: -0.002 }, a, b)).toBeCloseTo(0.002 * metresPerDegree, 0);
    expect(distanceToSegmentMetres({ latitude: 0, longitude: 0.013 }, a, b)).toBeCloseTo(0.003 * metresPerDegree, 0);
  });
});
