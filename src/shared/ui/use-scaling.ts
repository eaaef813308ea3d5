import { useSyncExternalStore } from 'react';
import { type Scaling, currentScreenSize, scalingFor } from './scaling';

// The size is read from the layout once per change, not on every render: reading it forces a
// layout, and a grid mounting its rows would pay one for each item it adds.
let cached: string | undefined;
const listeners = new Set<() => void>();
let rootObserver: ResizeObserver | undefined;

const changed = () => {
  cached = undefined;
  for (const listener of listeners) listener();
};

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', changed);
    // The phone column can change size without the window (it is laid out after the first read).
    const root = document.getElementById('root');
    if (root && typeof ResizeObserver !== 'undefined') {
      rootObserver = new ResizeObserver(changed);
      rootObserver.observe(root);
    }
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', changed);
    rootObserver?.disconnect();
    rootObserver = undefined;
    cached = undefined;
  };
}

// A string snapshot, so an unchanged size does not re-render.
const snapshot = (): string => {
  if (cached !== undefined && listeners.size > 0) return cached;
  const { width, height } = currentScreenSize();
  const size = `${width}x${height}`;
  // Kept only while someone listens for changes; otherwise it could go stale unnoticed.
  if (listeners.size > 0) cached = size;
  return size;
};

/** `w`, `h`, `sp` and `r` for the current screen, following resizes. */
export function useScaling(): Scaling {
  return scalingOfSize(useSyncExternalStore(subscribe, snapshot, snapshot));
}

// One set of functions per screen size, shared by every element: a card has several users.
let shared: { size: string; scaling: Scaling } | undefined;
function scalingOfSize(size: string): Scaling {
  if (shared?.size !== size) {
    const [width, height] = size.split('x').map(Number);
    shared = { size, scaling: scalingFor({ width, height }) };
  }
  return shared.scaling;
}
