/*
 * Checks that a colour too faint for its background is replaced by one that reaches the contrast,
 * and that a sufficient one comes back unchanged.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableColor } from './readable-color';

describe('readableColor', () => {
  it.each([
    ['a brand red just short of AA on white', '#ec2228', '#ffffff'],
    ['a light grey on white', '#cccccc', '#ffffff'],
    ['a navy on a dark surface', '#202f64', '#23211e'],
    ['white on white', '#ffffff', '#ffffff'],
  ])('gives a shade that reads for %s', (_case, color, background) => {
    const shade = readableColor(color, background);
    expect(shade).not.toBe(color);
    expect(getContrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and keeps the hue of one it mends', () => {
    expect(readableColor('#202f64', '#ffffff')).toBe('#202f64');
    // Darkening only scales the channels: red stays the strongest one.
    const [r, g, b] = readableColor('#ec2228', '#ffffff').match(/\d+/g)!.map(Number);
    // The parts start at 236, 34 and 40; the first darkening step of 2% already takes 40 to 39.2,
    // below the limit, while red stays above 200.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(40);
    expect(b).toBeLessThan(40);
  });
});
