import { type Breadcrumb } from '@/platform/error-reporting/error-reporting.port';
import { clock } from '@/shared/time/clock';
import { type RouteName } from './route-table';

/** One committed change of the route stack, outermost route first. */
export interface RouteChange {
  readonly previous: readonly RouteName[];
  readonly next: readonly RouteName[];
  readonly location: string;
}

export interface RouteObserver {
  didChange(change: RouteChange): void;
}

const activismHome: RouteName = 'activismHome';

/**
 * Tracks whether the activism home is on the stack. Opening it sets the flag on a later turn of
 * the event loop, so whatever reacts to the flag sees the new route already in place; leaving it
 * clears the flag at once.
 */
export class AppRouteObserver implements RouteObserver {
  constructor(private readonly setActivismMode: (value: boolean) => void) {}

  didChange({ previous, next }: RouteChange): void {
    const was = previous.includes(activismHome);
    const is = next.includes(activismHome);
    if (!was && is) clock().setTimeout(() => this.setActivismMode(true), 0);
    if (was && !is) this.setActivismMode(false);
  }
}

/** Records each navigation as an error-reporting breadcrumb. */
export class NavigationBreadcrumbObserver implements RouteObserver {
  constructor(private readonly addBreadcrumb: (breadcrumb: Breadcrumb) => void) {}

  didChange({ previous, next }: RouteChange): void {
    this.addBreadcrumb({ category: 'navigation', data: { from: previous.at(-1) ?? null, to: next.at(-1) ?? null } });
  }
}
