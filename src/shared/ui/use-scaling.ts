import { useMemo, useSyncExternalStore } from 'react';
import { type Scaling, currentScreenSize, scalingFor } from './scaling';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A string snapshot, so an unchanged size does not re-render.
const snapshot = (): string => {
  const { width, height } = currentScreenSize();
  return `${width}x${height}`;
};

/** `w`, `h`, `sp` and `r` for the current screen, following resizes. */
export function useScaling(): Scaling {
  const size = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => {
    const [width, height] = size.split('x').map(Number);
    return scalingFor({ width, height });
  }, [size]);
}
