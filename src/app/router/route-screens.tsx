import { type ComponentType } from 'react';
import { AuthScreen } from '@/app/auth-screen/auth-screen';
import { FirstScreen, PlaceholderScreen } from '@/app/placeholder-screen';
import { type RouteParams } from './route-params';
import { type RouteDefinition, type RouteName } from './route-table';

export interface RouteScreenProps {
  readonly route: RouteDefinition;
  /** Already checked against the route's row: required values are present and of their kind. */
  readonly params: RouteParams;
}

/** Each route's screen; a route not listed shows its placeholder page until its screen is built. */
const screens: Partial<Record<RouteName, ComponentType<RouteScreenProps>>> = {
  auth: AuthScreen,
  home: FirstScreen,
};

export function screenOf(name: RouteName): ComponentType<RouteScreenProps> {
  return screens[name] ?? RoutePlaceholder;
}

function RoutePlaceholder({ route }: RouteScreenProps) {
  return <PlaceholderScreen title={route.title} />;
}
