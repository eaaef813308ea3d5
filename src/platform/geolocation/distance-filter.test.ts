/*
 * Pins the distance filter, and the haversine distance beneath it, to worked figures.
 */
import { describe, expect, it } from 'vitest';
import { distanceFiltered, distanceMeters } from './distance-filter';

describe('distanceFiltered', () => {
  it('passes the first position, then only those 10 m or more from the last one passed', () => {
    const passed: number[] = [];
    const filter = distanceFiltered(10, (position) => passed.push(position.latitude));
    // 0.00005° of latitude is about 5.6 m.
    for (const latitude of [0, 0.00005, 0.0001, 0.00015, 0.0003]) filter({ latitude, longitude: 0 });
    // 0.00015 is dropped because it lies 5.6 m from 0.0001, the last one passed, not 16.7 m from
    // the start.
    expect(passed).toEqual([0, 0.0001, 0.0003]);
  });

  it('measures great-circle distances', () => {
    // 6,371,000 × π / 180 is about 111,195 m; precision -1 accepts a difference below 5 m.
    expect(distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111_195, -1);
  });
});
