/*
 * Exercises the retry path of a tile layer by calling createTile directly and firing error events
 * on the image it returns, so no map has to be mounted.
 */
import L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { FallbackTileLayer } from './leaflet-map';

describe('the tile layer', () => {
  const coords = Object.assign(L.point(5, 7), { z: 16 }) as L.Coords;

  // The first error marks the image and swaps its src, so x 5, y 7, z 16 fill the template as
  // 16/5/7. The second error finds the mark and reaches done.
  it('asks a failed tile once more of the fallback template, then gives up', () => {
    const done = vi.fn();
    const tile = new FallbackTileLayer('https://tiles.test/{z}/{x}/{y}.png', 'https://fallback.test/{z}/{x}/{y}.png').createTile(coords, done) as HTMLImageElement;
    tile.dispatchEvent(new Event('error'));
    expect(tile.src).toBe('https://fallback.test/16/5/7.png');
    expect(done).not.toHaveBeenCalled();
    tile.dispatchEvent(new Event('error'));
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.calls[0][1]).toBe(tile);
  });

  it('without a fallback, a failed tile is failed at once', () => {
    const done = vi.fn();
    const tile = new FallbackTileLayer('https://tiles.test/{z}/{x}/{y}.png', null).createTile(coords, done);
    tile.dispatchEvent(new Event('error'));
    expect(done).toHaveBeenCalledOnce();
  });
});
