/*
 * Reads the navigator from the provider container and shares it through contexts with everything
 * the router renders: the navigator itself, a way to open a path, a pop and the special-event
 * moves. The callbacks are memoized on the navigator and the container, so a re-render of the root
 * hands the same context values down again.
 */
import { useCallback, useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { deepLinkServiceProvider } from '@/app/deep-links/deep-link.provider';
import { PathOpenerContext } from '@/app/deep-links/path-opener-context';
import { appRouterProvider } from '@/app/router/app-router.provider';
import { NavigatorContext } from '@/app/router/navigator-context';
import { specialEventNavigator } from '@/app/router/special-event-navigator';
import { SpecialEventNavigatorContext } from '@/news/special-events/special-event.navigation';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { RoutePopperContext } from '@/shared/ui/pop-route';

/** What the loaded root shows: the routed app, whose back buttons pop the navigator. */
export function RootContent() {
  const navigator = useProvider(appRouterProvider);
  const container = useContainer();
  const openPath = useCallback((path: string) => container.read(deepLinkServiceProvider).openPath(path), [container]);
  const pop = useCallback(() => navigator.pop(), [navigator]);
  // A special event's location takes the same way as a deep link, through openPath; the caller
  // gets no promise, so a rejection is reported here.
  const specialEvents = useMemo(() => specialEventNavigator(navigator, (location) => void openPath(location).catch(reportUncaught)), [navigator, openPath]);
  return (
    <NavigatorContext value={navigator}>
      <PathOpenerContext value={openPath}>
        <RoutePopperContext value={pop}>
          <SpecialEventNavigatorContext value={specialEvents}>
            <RouterProvider router={navigator.router} useTransitions={false} />
          </SpecialEventNavigatorContext>
        </RoutePopperContext>
      </PathOpenerContext>
    </NavigatorContext>
  );
}
