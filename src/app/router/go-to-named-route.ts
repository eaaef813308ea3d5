import { AppLogger } from '@/shared/logging/app-logger';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { type AppNavigator, type NavigationOptions } from './app-navigator';
import { locationOf } from './route-params';
import { type RouteName } from './route-table';

/**
 * Goes to a route by name, replacing the whole stack with that route's (a go, never a push). Only
 * routes without path values can be reached this way; the query and the extra are passed on.
 */
export function goToNamedRoute(navigator: Pick<AppNavigator, 'goToLocation'>, name: RouteName, { extra, query }: Omit<NavigationOptions, 'params'> = {}): void {
  const location = locationOf(name, { query });
  if (serviceLocator.isRegistered(AppLogger)) serviceLocator.get(AppLogger).info(`going to ${location}`);
  navigator.goToLocation(location, extra);
}
