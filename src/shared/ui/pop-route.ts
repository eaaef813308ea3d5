import { createContext, useCallback, useContext } from 'react';
import { appOverlays } from '@/shared/modal/overlay-store';

/** Goes one step back in the app's navigation. */
export type RoutePopper = () => void;

/** The navigator's pop, handed down by the routed root; outside it the browser goes back. */
export const RoutePopperContext = createContext<RoutePopper>(() => window.history.back());

/**
 * The back action of bars and "Close" buttons: closes the top-most alert, dialog or sheet when
 * one is open over the current page (they sit above it like routes), otherwise pops the page;
 * a sheet left under a page pushed from it is passed by.
 */
export function usePopRoute(): () => void {
  const pop = useContext(RoutePopperContext);
  return useCallback(() => {
    if (appOverlays.closeTop()) return;
    pop();
  }, [pop]);
}
