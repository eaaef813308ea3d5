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

// Without a listener nothing hears of a resize, so a size read then holds only for the work under
// way (a whole render and its commit, which run without a break) and is read again after it. A
// render that mounts a screen before anything of it listens read the layout once per element, and
// a commit between reads made each of those a layout of its own.
const forgetUnlessHeard = () =>
  queueMicrotask(() => {
    if (listeners.size === 0) cached = undefined;
  });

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
    // A screen that replaces this one usually subscribes in the same commit.
    forgetUnlessHeard();
  };
}

// A string snapshot, so an unchanged size does not re-render.
const snapshot = (): string => {
  if (cached !== undefined) return cached;
  const { width, height } = currentScreenSize();
  cached = `${width}x${height}`;
  if (listeners.size === 0) forgetUnlessHeard();
  return cached;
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
