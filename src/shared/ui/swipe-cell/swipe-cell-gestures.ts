/** Each uncovered action button is this wide; a side's extent is this times its actions. */
export const swipeActionWidth = 80;
/** How far past its extent a resting cell may be pulled on the first movement. */
const firstMovementOvershoot = 100;
/** Releases slower than this (pixels a second) count as no fling at all. */
export const minFlingVelocity = 50;

/** The fixed facts of one cell while it is laid out. */
export interface SwipeGeometry {
  readonly hasLeading: boolean;
  readonly hasTrailing: boolean;
  readonly leadingExtent: number;
  readonly trailingExtent: number;
  readonly cellWidth: number;
  /** Fraction of the cell width beyond which a drag is a full swipe (0.3). */
  readonly fullSwipeFactor: number;
}

export interface SwipeState {
  /** Negative: moved left, trailing actions showing; positive: leading actions showing. */
  readonly offset: number;
  readonly fullSwipeReached: boolean;
}

export interface DragStep extends SwipeState {
  /** Set when this update crossed the full-swipe line: true outwards, false back. */
  readonly crossed?: boolean;
}

/** The next state after a horizontal movement of `delta` pixels. */
export function dragUpdate(state: SwipeState, geometry: SwipeGeometry, delta: number): DragStep {
  const { hasLeading, hasTrailing, leadingExtent, trailingExtent, cellWidth, fullSwipeFactor } = geometry;
  let { offset, fullSwipeReached } = state;
  if (!hasLeading && delta >= 0 && offset >= 0) return state;
  if (!hasTrailing && delta <= 0 && offset <= 0) return state;

  let crossed: boolean | undefined;
  const opening = (offset > 0 && hasLeading) || (offset < 0 && hasTrailing);
  if (!opening) {
    offset += delta;
    offset = delta < 0 ? Math.max(offset, -(trailingExtent + firstMovementOvershoot)) : Math.min(offset, leadingExtent + firstMovementOvershoot);
  } else {
    offset += delta;
    if (Math.abs(offset) > fullSwipeFactor * cellWidth) {
      if (!fullSwipeReached) {
        fullSwipeReached = true;
        crossed = true;
      }
    } else if (fullSwipeReached) {
      fullSwipeReached = false;
      crossed = false;
    }
    offset = Math.sign(offset) * Math.min(Math.abs(offset), cellWidth);
  }
  if ((offset > 0 && !hasLeading) || (offset < 0 && !hasTrailing)) offset = 0;
  return crossed === undefined ? { offset, fullSwipeReached } : { offset, fullSwipeReached, crossed };
}

/** What a release does. */
export type DragEnd = { readonly kind: 'perform'; readonly side: 'leading' | 'trailing' } | { readonly kind: 'open'; readonly side: 'leading' | 'trailing' } | { readonly kind: 'close' } | { readonly kind: 'stay' };

/** The outcome of a release at horizontal `velocity` (pixels a second; slow releases count as 0). */
export function dragEnd(state: SwipeState, geometry: SwipeGeometry, velocity: number): DragEnd {
  const { hasLeading, hasTrailing, leadingExtent, trailingExtent } = geometry;
  const { offset } = state;
  const openingTrailing = offset < 0;
  const openingLeading = offset > 0;
  if (state.fullSwipeReached && (hasLeading || hasTrailing)) return { kind: 'perform', side: openingTrailing ? 'trailing' : 'leading' };
  const v = Math.abs(velocity) < minFlingVelocity ? 0 : velocity;
  if (v < 0) return openingLeading || !hasTrailing ? { kind: 'close' } : { kind: 'open', side: 'trailing' };
  if (v > 0) return openingTrailing || !hasLeading ? { kind: 'close' } : { kind: 'open', side: 'leading' };
  if (openingTrailing) return -offset < trailingExtent / 4 ? { kind: 'close' } : { kind: 'open', side: 'trailing' };
  if (openingLeading) return offset < leadingExtent / 4 ? { kind: 'close' } : { kind: 'open', side: 'leading' };
  return { kind: 'stay' };
}

/** The width of the action button `index` (0 at the outer edge) of a side showing `offset`. */
export function actionButtonWidth(index: number, offset: number, extent: number): number {
  return extent === 0 ? 0 : (swipeActionWidth * (index + 1) * Math.abs(offset)) / extent;
}
