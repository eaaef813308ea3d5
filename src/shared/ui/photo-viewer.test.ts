/*
 * Checks the zoom arithmetic on plain states, without rendering a viewer: each case passes a state
 * to `zoomAbout` or `panBy` and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import { maxScale, panBy, wholePicture, zoomAbout } from './photo-viewer';

describe('the photo viewer’s zoom', () => {
  it('keeps the point under the fingers in place while zooming', () => {
    const zoomed = zoomAbout(wholePicture, 2, { x: 50, y: -20 });
    // From offset 0 the new offsets are 50 - 50 * 2 = -50 and -20 + 20 * 2 = 20.
    expect(zoomed).toEqual({ scale: 2, x: -50, y: 20 });
    // The picture point under (50, -20) before is still there: (50 - x) / scale is unchanged.
    expect((50 - zoomed.x) / zoomed.scale).toBe(50);
  });

  it.each([
    ['never beyond the closest look', { scale: 3, x: 0, y: 0 }, 10, maxScale],
    ['never below the whole picture, which is centred again', { scale: 2, x: 40, y: 40 }, 0.1, 1],
  ])('%s', (_name, start, factor, scale) => {
    const zoomed = zoomAbout(start, factor, { x: 10, y: 10 });
    expect(zoomed.scale).toBe(scale);
    if (scale === 1) expect(zoomed).toEqual(wholePicture);
  });

  it('pans a zoomed picture only as far as its edges', () => {
    const box = { width: 200, height: 100 };
    expect(panBy({ scale: 2, x: 0, y: 0 }, 30, -20, box)).toEqual({ scale: 2, x: 30, y: -20 });
    // The limit is half the overhang: 200 * (2 - 1) / 2 = 100 across and 50 down. At scale 1 both
    // limits are 0.
    expect(panBy({ scale: 2, x: 0, y: 0 }, 500, -500, box)).toEqual({ scale: 2, x: 100, y: -50 });
    expect(panBy(wholePicture, 30, 30, box)).toEqual(wholePicture);
  });
});
