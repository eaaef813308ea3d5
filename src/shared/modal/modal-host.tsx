import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { type OverlayStore, appOverlays } from './overlay-store';

// The layers and their animation engine come in a chunk of their own, so the first paint does not
// wait for them; it is fetched once the first screen is up (or with the first overlay before that).
export const ModalLayers = preloadedComponent(
  () => import('./modal-layers').then((layers) => layers.ModalLayers),
  () => null,
  { deferred: true },
);

/**
 * Draws everything the modal service, the toasts and the sheets lay over the screen. The root
 * mounts one, inside its theme and provider scope; while none is mounted there is no screen to
 * show anything on.
 */
export function ModalHost({ overlays = appOverlays }: { overlays?: OverlayStore }) {
  useLayoutEffect(() => overlays.attach(), [overlays]);
  const subscribe = useCallback((onChange: () => void) => overlays.subscribe(onChange), [overlays]);
  const entries = useSyncExternalStore(subscribe, () => overlays.entries());
  return entries.length > 0 ? <ModalLayers entries={entries} overlays={overlays} /> : null;
}
