/*
 * Checks the helpers that turn raw route data into what the directions screen shows: the arrow,
 * the instruction text, the minutes and the chosen leg. Most cases are tables of input and
 * expected output; the leg cases build their routes through the same parsing and mapping as a real
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { GoogleRoute, GoogleRouteDTO } from '../route.records';
import { instructionPlainText, legMinutes, maneuverIcon, shownLeg } from './route-steps';

describe('maneuverIcon', () => {
  // The 'toString' row guards against a plain object lookup, which would find the inherited method
  // instead of falling back to the ahead icon.
  it.each([
    ['turn-right', 0xe615],
    ['ramp-right', 0xe615],
    ['roundabout-right', 0xe615],
    ['uturn-right', 0xe615],
    ['turn-left', 0xe614],
    ['ramp-left', 0xe614],
    ['roundabout-left', 0xe614],
    ['uturn-left', 0xe614],
    // Compared exactly: the service's own upper-case names and anything else go ahead.
    ['TURN_LEFT', 0xe442],
    ['turn-slight-left', 0xe442],
    ['', 0xe442],
    ['toString', 0xe442],
  ])('%j → %s', (maneuver, icon) => {
    expect(maneuverIcon(maneuver)).toBe(icon);
  });
});

describe('instructionPlainText', () => {
  // The third row's ampersand is encoded twice, so a single decoding would leave an entity in the
  // street name. The last row shows that a removed tag leaves no space behind.
  it.each([
    ['Head north on Main St', 'Head north on Main St'],
    ['Turn <b>left</b> onto <b>Main St</b>', 'Turn left onto Main St'],
    ['Turn <b>left</b> onto &lt;b&gt;Walk &amp;amp; Talk Ln&lt;/b&gt;', 'Turn left onto Walk & Talk Ln'],
    ['Keep <wbr/>right<div style="font-size:0.9em">Destination on the left</div>', 'Keep rightDestination on the left'],
  ])('%j → %j', (html, text) => {
    expect(instructionPlainText(html)).toBe(text);
  });

  it('runs nothing of hostile markup, also once decoded, and shows no code', async () => {
    const ran = globalThis as { __ran?: boolean };
    delete ran.__ran;
    const text = instructionPlainText('Go <img src=x onerror="globalThis.__ran = true">on<script>globalThis.__ran = true</script> &lt;img src=x onerror="globalThis.__ran = true"&gt;now');
    // An image's error handler fires only after parsing has returned, so checking the flag at once
    // would miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran.__ran).toBeUndefined();
    expect(text).toBe('Go on now');
  });
});

describe('the leg figures', () => {
  // 754 / 60 = 12.57 shows as 12.6. Only whole, unsigned seconds followed by "s" count; the rest
  // gives "-".
  it.each([
    ['754s', '12.6'],
    ['60s', '1.0'],
    ['0s', '0.0'],
    ['', '-'],
    ['754', '-'],
    ['1.5s', '-'],
    ['-60s', '-'],
  ])('duration %j → %s min', (duration, minutes) => {
    expect(legMinutes(duration)).toBe(minutes);
  });

  it('shows the first leg of the first route; none without routes or legs', () => {
    // Both locations are filled in because the schema requires them; the distance alone tells the
    // legs apart.
    const leg = (metres: number) => ({ distanceMeters: metres, duration: '1s', steps: [], startLocation: { latLng: { latitude: 0, longitude: 0 } }, endLocation: { latLng: { latitude: 0, longitude: 0 } } });
    const route = (routes: unknown[]) => GoogleRoute.fromDto(GoogleRouteDTO.fromJson({ routes }));
    expect(shownLeg(route([{ legs: [leg(5), leg(6)], polyline: { encodedPolyline: '' } }, { legs: [leg(7)], polyline: { encodedPolyline: '' } }]))?.distanceMeters).toBe(5);
    expect(shownLeg(route([{ legs: [], polyline: { encodedPolyline: '' } }]))).toBeUndefined();
    expect(shownLeg(GoogleRoute.none())).toBeUndefined();
  });
});
