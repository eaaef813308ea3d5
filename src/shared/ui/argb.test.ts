/*
 * Pins the text `cssColor` gives for packed colours and the `RangeError` it throws for numbers
 * that are not one.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './argb';

describe('cssColor', () => {
  // 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xffec2228, '#ec2228'],
    [0xff000000, '#000000'],
    [0xff00007a, '#00007a'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%d is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5])('refuses %d', (argb) => {
    expect(() => cssColor(argb)).toThrow(RangeError);
  });
});
