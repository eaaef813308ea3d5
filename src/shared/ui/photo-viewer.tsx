import { type CSSProperties, type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';

export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const wholePicture: ZoomState = { scale: 1, x: 0, y: 0 };
/** Zoom limits: the whole picture, down to a quarter of it across. */
export const minScale = 1;
export const maxScale = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The view scaled by `factor` about `focus` (a point of the box, from its centre), kept within the
 * limits; back at the whole picture it is centred again.
 */
export function zoomAbout(state: ZoomState, factor: number, focus: { x: number; y: number }): ZoomState {
  const scale = clamp(state.scale * factor, minScale, maxScale);
  if (scale === minScale) return wholePicture;
  const applied = scale / state.scale;
  return { scale, x: focus.x - (focus.x - state.x) * applied, y: focus.y - (focus.y - state.y) * applied };
}

/** A zoomed view moved by a drag, never so far that the picture leaves the box empty on a side. */
export function panBy(state: ZoomState, dx: number, dy: number, box: { width: number; height: number }): ZoomState {
  const limitX = (box.width * (state.scale - 1)) / 2;
  const limitY = (box.height * (state.scale - 1)) / 2;
  return { ...state, x: clamp(state.x + dx, -limitX, limitX), y: clamp(state.y + dy, -limitY, limitY) };
}

type Point = { x: number; y: number };

/**
 * A picture that starts whole inside its box and can be pinched (or wheeled) in and out, dragged
 * while zoomed, and double-tapped between the whole picture and a closer look.
 */
export function PhotoViewer({ children, background, testId }: { children: ReactNode; background: string; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const [zoom, setZoom] = useState<ZoomState>(wholePicture);

  const fromCentre = (clientX: number, clientY: number): Point => {
    const rect = box.current?.getBoundingClientRect();
    return rect ? { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 } : { x: 0, y: 0 };
  };
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  const onPointerDown = (event: ReactPointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const next = { x: event.clientX, y: event.clientY };
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, point]) => point);
    pointers.current.set(event.pointerId, next);
    if (others.length === 1) {
      const other = others[0];
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(next.x - other.x, next.y - other.y);
      if (before > 0) setZoom((state) => zoomAbout(state, after / before, fromCentre((next.x + other.x) / 2, (next.y + other.y) / 2)));
    } else if (others.length === 0) {
      setZoom((state) => (state.scale > minScale ? panBy(state, next.x - previous.x, next.y - previous.y, size()) : state));
    }
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
  };

  const style: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', backgroundColor: background, touchAction: 'none' };
  return (
    <div
      ref={box}
      data-testid={testId}
      data-zoom={zoom.scale.toFixed(2)}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(event) => setZoom((state) => zoomAbout(state, event.deltaY < 0 ? 1.2 : 1 / 1.2, fromCentre(event.clientX, event.clientY)))}
      onDoubleClick={(event) => setZoom((state) => (state.scale > minScale ? wholePicture : zoomAbout(state, 2.5, fromCentre(event.clientX, event.clientY))))}
    >
      <div style={{ width: '100%', height: '100%', transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, transformOrigin: 'center' }}>{children}</div>
    </div>
  );
}
