/*
 * Pins how expiry texts become instants and back: a zone offset is taken off, so 12:30 at +02:30
 * is 10:00 UTC, and text without one is compared with a local Date, so the cases hold in whatever
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localIsoText, parseIsoDateTime } from './expiry-time';

describe('reading an expiry', () => {
  it.each([
    ['2026-05-01T10:00:00Z', Date.UTC(2026, 4, 1, 10)],
    ['2026-05-01T10:00:00.1234567Z', Date.UTC(2026, 4, 1, 10, 0, 0, 123)],
    ['2026-05-01T12:30:00+02:30', Date.UTC(2026, 4, 1, 10)],
    ['2026-05-01T05:00:00-0500', Date.UTC(2026, 4, 1, 10)],
    ['2026-05-01T10:00:00', new Date(2026, 4, 1, 10).getTime()],
    ['2026-05-01', new Date(2026, 4, 1).getTime()],
  ])('%s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // Month 13 and minute 61 fit the pattern; the range check after it refuses them.
  it.each(['', 'tomorrow', '2026-13-01T10:00:00Z', '2026-05-01T10:61:00Z', '01/05/2026 10:00'])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(`Invalid date format: "${text}"`);
  });

  it('writes local time without a zone, and reads it back as the same instant', () => {
    const instant = new Date(2026, 4, 1, 14, 5, 6, 7);
    expect(localIsoText(instant)).toBe('2026-05-01T14:05:06.007000');
    expect(parseIsoDateTime(localIsoText(instant))).toEqual(instant);
  });
});
