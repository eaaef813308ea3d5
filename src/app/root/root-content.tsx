import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appRouterProvider, rootNavigatorKey } from '@/app/router/app-router.provider';
import { NavigatorContext } from '@/app/router/navigator-context';
import { useProvider } from '@/shared/state/react-bindings';
import { setRoutePopper } from '@/shared/ui/pop-route';

/** What the loaded root shows: the routed app, whose back buttons pop the navigator. */
export function RootContent() {
  const navigator = useProvider(appRouterProvider);
  useEffect(() => {
    rootNavigatorKey.current = navigator;
    const restorePopper = setRoutePopper(() => navigator.pop());
    return () => {
      restorePopper();
      if (rootNavigatorKey.current === navigator) rootNavigatorKey.current = undefined;
    };
  }, [navigator]);
  return (
    <NavigatorContext value={navigator}>
      <RouterProvider router={navigator.router} />
    </NavigatorContext>
  );
}
