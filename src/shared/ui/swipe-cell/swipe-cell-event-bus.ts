import { record } from '@/shared/records/record';

/** A cell started a horizontal drag: every other open cell closes. */
export class SwipeCellDragStartEvent extends record<{ cellKey: string }>('SwipeCellDragStartEvent') {}

/** A drag crossed a cell's full-swipe line outwards (`crossed`) or back. */
export class SwipeCellFullSwipeEvent extends record<{ cellKey: string; crossed: boolean }>('SwipeCellFullSwipeEvent') {}

/** A cell started (`locked`) or finished collapsing: every cell ignores or takes pointers again. */
export class SwipeCellPointerLockEvent extends record<{ locked: boolean }>('SwipeCellPointerLockEvent') {}

export type SwipeCellEvent = SwipeCellDragStartEvent | SwipeCellFullSwipeEvent | SwipeCellPointerLockEvent;

/**
 * The one channel every swipe cell of the app listens to, so only one cell is open at a time.
 * Events are delivered asynchronously, in order; a cell also receives its own.
 */
export class SwipeCellEventBus {
  readonly #listeners = new Set<(event: SwipeCellEvent) => void>();

  post(event: SwipeCellEvent): void {
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener(event);
    });
  }

  subscribe(listener: (event: SwipeCellEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The application's channel; global because only one cell of the whole app may be open at a time. */
export const swipeCellEventBus = new SwipeCellEventBus();
