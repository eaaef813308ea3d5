import { useEffect, useState } from 'react';
import { inTaskOfItsOwn } from '@/shared/time/next-task';

export interface Slices {
  /** Drawn with the first draw. */
  readonly first: number;
  /** Drawn in each task after it, the first of them once the first draw is on screen. */
  readonly step: number;
}

/**
 * How many of `total` items to draw now. A screen that mounts many items at once made its first
 * draw one long task on a slow phone; in slices, the page is painted and answers between them.
 * Every slice of every screen waits in one queue, a task each, so two of them never render as one.
 */
export function useDrawnInSlices(total: number, { first, step }: Slices): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(drawn, total);
  useEffect(() => {
    if (shown >= total) return;
    let mounted = true;
    const next = () =>
      inTaskOfItsOwn(() => {
        if (mounted) setDrawn(shown + step);
      });
    // The first slice waits for the first draw to be painted.
    const frame = drawn === first ? requestAnimationFrame(next) : (next(), undefined);
    return () => {
      mounted = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [drawn, shown, total, first, step]);
  return shown;
}

const once = { first: 0, step: 1 };

/** False for the first draw, true from a task after it is on screen: for what can come a frame later. */
export function useAfterFirstPaint(): boolean {
  return useDrawnInSlices(1, once) === 1;
}
