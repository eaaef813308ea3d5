/*
 * Checks the pure swipe arithmetic with plain numbers, without rendering a cell. Each case builds
 * a geometry and a starting state, calls dragUpdate or dragEnd once or in a chain, and compares
 * the result. Negative offsets and velocities point left, towards the trailing actions.
 */
import { describe, expect, it } from 'vitest';
import { type SwipeGeometry, type SwipeState, dragEnd, dragUpdate } from './swipe-cell-gestures';

const geometry = (overrides: Partial<SwipeGeometry> = {}): SwipeGeometry => ({
  hasLeading: true,
  hasTrailing: true,
  leadingExtent: 80,
  trailingExtent: 160,
  cellWidth: 400,
  fullSwipeFactor: 0.3,
  ...overrides,
});
const at = (offset: number, fullSwipeReached = false): SwipeState => ({ offset, fullSwipeReached });

describe('dragUpdate', () => {
  // From rest the limit is the side's extent plus 100, so -500 stops at -(160 + 100) = -260. Once
  // a side shows, the cell width of 400 is the limit instead.
  it.each([
    ['no leading actions, dragged right from rest', geometry({ hasLeading: false, leadingExtent: 0 }), at(0), 30, 0],
    ['no trailing actions, dragged left from rest', geometry({ hasTrailing: false, trailingExtent: 0 }), at(0), -30, 0],
    ['a first movement is held at its extent plus 100', geometry(), at(0), -500, -260],
    ['an open trailing side dragged right past rest stops at 0 without leading actions', geometry({ hasLeading: false, leadingExtent: 0 }), at(-40), 60, 0],
    ['a full swipe is held within the cell width', geometry(), at(-300), -200, -400],
  ])('%s', (_name, g, state, delta, offset) => {
    expect(dragUpdate(state, g, delta).offset).toBe(offset);
  });

  it('reports crossing the full-swipe line once each way', () => {
    // The line lies at 0.3 * 400 = 120 pixels.
    const g = geometry();
    const out = dragUpdate(at(-110), g, -20);
    expect(out).toMatchObject({ offset: -130, fullSwipeReached: true, crossed: true });
    // Passing the previous result back in carries fullSwipeReached along, which keeps -150 from
    // reporting a second crossing.
    const further = dragUpdate(out, g, -20);
    expect(further.crossed).toBeUndefined();
    const back = dragUpdate(further, g, 40);
    expect(back).toMatchObject({ offset: -110, fullSwipeReached: false, crossed: false });
  });
});

describe('dragEnd', () => {
  // At rest a quarter of the extent decides: 40 for trailing, 20 for leading, and exactly 20
  // already opens. Speeds below 50 fall back to this rule.
  it.each([
    ['at 30 % of the trailing extent, at rest', at(-48), 0, { kind: 'open', side: 'trailing' }],
    ['at 20 % of the trailing extent, at rest', at(-32), 0, { kind: 'close' }],
    ['at 25 % of the leading extent, at rest', at(20), 0, { kind: 'open', side: 'leading' }],
    ['flung left while opening trailing', at(-10), -600, { kind: 'open', side: 'trailing' }],
    ['flung right while opening trailing', at(-150), 600, { kind: 'close' }],
    ['flung left while opening leading', at(70), -600, { kind: 'close' }],
    ['a slow release counts as none', at(-32), -30, { kind: 'close' }],
    ['past the full-swipe line', at(-130, true), 0, { kind: 'perform', side: 'trailing' }],
  ])('%s', (_name, state, velocity, expected) => {
    expect(dragEnd(state, geometry(), velocity)).toEqual(expected);
  });

  it('closes on a left fling when there is nothing on the trailing side', () => {
    expect(dragEnd(at(40), geometry({ hasTrailing: false, trailingExtent: 0 }), -600)).toEqual({ kind: 'close' });
  });
});
