import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { type TimerHandle, clock } from '@/shared/time/clock';

export const longPressMs = 500;
const slop = 10;

/** Pointer handlers that call `onLongPress` when a pointer rests on the element for 500 ms. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    clock().clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (event: PointerEvent) => {
      if (start.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The press is ours: no system menu or text selection on top of it.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
