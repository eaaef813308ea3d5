import { appOverlays } from '@/shared/modal/overlay-store';
import { swappable } from '@/shared/state/swappable';

/** Goes one step back in the app's navigation; the router installs its own pop at start-up. */
export type RoutePopper = () => void;

const popper = swappable<RoutePopper>(() => window.history.back());

/** Installs the navigator's pop; returns a function that puts the previous one back. */
export function setRoutePopper(next: RoutePopper): () => void {
  return popper.set(next);
}

/**
 * The back action of bars and "Close" buttons: closes the top-most alert, dialog or sheet when
 * one is open (they sit above the page like routes), otherwise pops the current route.
 */
export function popRoute(): void {
  if (appOverlays.closeTop()) return;
  popper.get()();
}
