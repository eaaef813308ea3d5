/*
 * Checks `scalingFor` on plain screen sizes, with no DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { scalingFor } from './scaling';

describe('scalingFor', () => {
  it('scales widths and text by width, heights by height and radii by the smaller factor', () => {
    // The factors are 770 ÷ 385 = 2 and 406 ÷ 812 = 0.5; a radius takes the smaller, so 10 becomes
    // 5.
    const s = scalingFor({ width: 770, height: 406 });
    expect([s.w(10), s.sp(14), s.h(812), s.r(10)]).toEqual([20, 28, 406, 5]);
  });

  it('is the identity on the design screen', () => {
    const s = scalingFor({ width: 385, height: 812 });
    expect([s.w(140), s.h(155), s.sp(96), s.r(10)]).toEqual([140, 155, 96, 10]);
  });
});
