import { type DataRouter, type Location, type RouteObject, matchRoutes } from 'react-router';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { type LocationParts, locationOf } from './route-params';
import { type RouteObserver } from './app-route-observer';
import { type RouteName, routeNames } from './route-table';

export interface NavigationOptions extends LocationParts {
  /** Objects handed to the screen; kept in memory, as history state holds only clonable data. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

interface HistoryEntry {
  readonly key: string;
  /** An entry that only stands under open layers; no page of its own. */
  readonly guard?: boolean;
  settle?: (value: unknown) => void;
}

/** What the navigator puts into each history entry. */
interface EntryState {
  readonly extraId?: string;
}

/**
 * The location the authorization redirect last turned away (a link that arrived at cold start),
 * so it can be opened once the user is let in rather than lost behind the authorization screen.
 */
export class LocationMemory {
  #location: string | undefined;

  remember(location: string): void {
    this.#location = location;
  }

  take(): string | undefined {
    const location = this.#location;
    this.#location = undefined;
    return location;
  }
}

const knownNames = new Set<string>(routeNames);

/**
 * The app's route names that `location` opens in `routes`, outermost first; empty when it opens
 * none. Matched as the router matches: without regard to case, on the decoded path, with dot
 * segments resolved and runs of slashes read as one.
 */
export function routeNamesAt(routes: readonly RouteObject[], location: string): RouteName[] {
  let pathname: string;
  try {
    pathname = new URL(location, 'https://app.invalid').pathname.replace(/\/{2,}/g, '/');
  } catch {
    return [];
  }
  const found = matchRoutes([...routes], pathname) ?? [];
  return found.map((match) => match.route.id).filter((id): id is RouteName => id !== undefined && knownNames.has(id));
}

/** True when `location` opens the activism home or anything under it: the module the gate guards. */
export function isActivismRoute(routes: readonly RouteObject[], location: string): boolean {
  return routeNamesAt(routes, location).includes('activismHome');
}

/** The app's route names of a router state's matches, outermost first. */
function routeNamesOf(matches: readonly { route: { id: string } }[]): RouteName[] {
  return matches.map((match) => match.route.id).filter((id): id is RouteName => knownNames.has(id));
}

export function extraIdOf(state: unknown): string | undefined {
  const id = (state as EntryState | null | undefined)?.extraId;
  return typeof id === 'string' ? id : undefined;
}

const backClosesLayerKey = 'back-closes-layer';

/** What the back step needs of the layers over the screen (alerts, dialogs, sheets, drawers). */
export interface BackLayers {
  /** Closes the top-most layer; false when none is open. */
  closeTop(): boolean;
  hasOpenLayers(): boolean;
  subscribe(listener: () => void): () => void;
  /** Where to tell the pages on the stack (their history entries' keys, bottom first) after each move. */
  pageFollower?(): (pages: readonly string[]) => void;
}

/** Marks the history entry that only stands under open layers, for a back step to close them. */
interface GuardState {
  readonly layerGuard?: true;
}

const isLayerGuard = (state: unknown) => (state as GuardState | null | undefined)?.layerGuard === true;

const locationText = (location: Pick<Location, 'pathname' | 'search'>) => `${location.pathname}${location.search}`;

/**
 * Named navigation over the data router. `go` replaces the location and ends every pending push;
 * `push` resolves with the value its screen pops with (undefined when it is left another way);
 * `pop` goes back one entry, or to the parent route when the route was reached directly.
 */
export class AppNavigator {
  readonly #entries: HistoryEntry[] = [];
  readonly #extras = new Map<string, Readonly<Record<string, unknown>>>();
  readonly #observers: RouteObserver[] = [];
  #nextExtraId = 0;
  #lastKey: string;
  #lastNames: RouteName[];
  #awaitingSettle: ((value: unknown) => void) | undefined;
  #resetOnCommit = false;
  /** Back steps of the app's own `pop` still to come, which no layer stops; see `closeLayersOnBack`. */
  #ownPops: number | undefined;
  #guardCheck: TimerHandle | undefined;
  /** Whether the entry last committed was a guard, and its location. */
  #lastGuard: string | undefined;
  #showPagesTo: ((pages: readonly string[]) => void) | undefined;

  constructor(
    readonly router: DataRouter,
    private readonly memory: LocationMemory = new LocationMemory(),
    private readonly routes: readonly RouteObject[] = router.routes,
  ) {
    this.#lastKey = router.state.location.key;
    this.#lastNames = routeNamesOf(router.state.matches);
    this.#entries.push({ key: this.#lastKey, guard: isLayerGuard(router.state.location.state) });
    router.subscribe((state) => {
      if (state.navigation.state !== 'idle' || state.location.key === this.#lastKey) return;
      this.#commit(state.historyAction, state.location, routeNamesOf(state.matches));
    });
  }

  addObserver(observer: RouteObserver): void {
    this.#observers.push(observer);
  }

  get location(): string {
    return locationText(this.router.state.location);
  }

  /** The routes on the stack, outermost first ("home", "about"). */
  get routeNames(): readonly RouteName[] {
    return this.#lastNames;
  }

  /** Replaces the location with the named route's. */
  go(name: RouteName, options: NavigationOptions = {}): void {
    this.goToLocation(locationOf(name, options), options.extra);
  }

  /** Replaces the location with `location` (a path with an optional query). */
  goToLocation(location: string, extra?: NavigationOptions['extra']): void {
    this.#resetOnCommit = true;
    void this.router.navigate(location, { replace: true, state: this.#stateFor(extra) });
  }

  /** Opens the named route over the current one; resolves with the value it is popped with. */
  push<T = unknown>(name: RouteName, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.pushLocation(locationOf(name, options), options.extra);
  }

  /** Opens `location` (a path with an optional query) over the current route, as `push` does. */
  pushLocation<T = unknown>(location: string, extra?: NavigationOptions['extra']): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.#awaitingSettle?.(undefined);
      this.#awaitingSettle = resolve as (value: unknown) => void;
      void this.router.navigate(location, { state: this.#stateFor(extra) });
    });
  }

  /** Puts the named route in place of the current entry; a push waiting on that entry gets nothing. */
  replace(name: RouteName, options: NavigationOptions = {}): void {
    void this.router.navigate(locationOf(name, options), { replace: true, state: this.#stateFor(options.extra) });
  }

  /**
   * A back step of the browser or the device (not the app's own `pop`) closes the top-most alert,
   * dialog or sheet of `layers` while one is open, and the route under it stays, as a bar's back
   * button does.
   */
  closeLayersOnBack(layers: BackLayers, { guardFirstEntry = false }: { guardFirstEntry?: boolean } = {}): void {
    this.#ownPops = 0;
    // Sheets belong to the page they were opened on, so back pops a page pushed over one.
    this.#showPagesTo = layers.pageFollower?.();
    this.#showPages();
    // Asked once for each navigation. An own pop still to come passes (and is counted off); any
    // other back step closes the top layer if one is open, and then goes no further.
    this.router.getBlocker(backClosesLayerKey, ({ historyAction, currentLocation }) => {
      if (historyAction !== 'POP') return false;
      if (this.#ownPops) {
        this.#ownPops -= 1;
        return false;
      }
      // The step off a guard entry is the layer's own: the layer closes and the step goes ahead.
      if (isLayerGuard(currentLocation.state)) {
        layers.closeTop();
        return false;
      }
      return layers.closeTop();
    });
    this.router.subscribe((state) => {
      state.blockers.get(backClosesLayerKey)?.reset?.();
      if (guardFirstEntry && state.navigation.state === 'idle') this.#checkGuardSoon(layers);
    });
    if (guardFirstEntry) layers.subscribe(() => this.#checkGuardSoon(layers));
  }

  // WEB ONLY: a back step on the app's first history entry would leave the page, layers and all.
  // While a layer is open there, an entry of the same location stands above it for that step to
  // land on; it goes once the layers have. Checked after the task that changed the layers, so a
  // sheet that closes to open a page is not raced by the guard's own back step.
  #checkGuardSoon(layers: BackLayers): void {
    if (this.#guardCheck !== undefined) return;
    this.#guardCheck = clock().setTimeout(() => {
      this.#guardCheck = undefined;
      const { navigation, location } = this.router.state;
      if (navigation.state !== 'idle') return;
      const atGuard = isLayerGuard(location.state);
      if (layers.hasOpenLayers() && !atGuard && this.#entries.length === 1) {
        void this.router.navigate(`${locationText(location)}${location.hash}`, { replace: false, state: { ...(location.state as object | null), layerGuard: true } });
      } else if (!layers.hasOpenLayers() && atGuard) {
        this.#ownPops = (this.#ownPops ?? 0) + 1;
        void this.router.navigate(-1);
      }
    }, 0);
  }

  /** Whether `pop` has somewhere to go: an entry under this one, or a parent route. */
  get canPop(): boolean {
    return this.#entries.length > 1 || this.router.state.matches.filter((match) => knownNames.has(match.route.id)).length > 1;
  }

  /** Leaves the current route with `value` for the push that opened it. */
  pop(value?: unknown): void {
    const top = this.#entries.at(-1);
    top?.settle?.(value);
    if (top) top.settle = undefined;
    if (this.#entries.length > 1) {
      if (this.#ownPops !== undefined) this.#ownPops += 1;
      void this.router.navigate(-1);
      return;
    }
    // Reached by a link or a go: back means the parent route, as the table nests them.
    const matches = this.router.state.matches.filter((match) => knownNames.has(match.route.id));
    const parent = matches.at(-2);
    if (parent) this.goToLocation(parent.pathnameBase);
  }

  /** True when `location` is one of the table's routes. */
  matches(location: string): boolean {
    return routeNamesAt(this.routes, location).length > 0;
  }

  /** True when `location` is in the activism module. */
  isActivismLocation(location: string): boolean {
    return isActivismRoute(this.routes, location);
  }

  /** The extras the entry with this history state was opened with. */
  extrasOf(state: unknown): Readonly<Record<string, unknown>> | undefined {
    const id = extraIdOf(state);
    return id === undefined ? undefined : this.#extras.get(id);
  }

  /** The location the redirect last turned away, once; see `LocationMemory`. */
  takeRememberedLocation(): string | undefined {
    return this.memory.take();
  }

  #stateFor(extra: NavigationOptions['extra']): EntryState | undefined {
    if (extra === undefined) return undefined;
    const extraId = `extra-${++this.#nextExtraId}`;
    this.#extras.set(extraId, extra);
    return { extraId };
  }

  #showPages(): void {
    this.#showPagesTo?.(this.#entries.filter((entry) => !entry.guard).map((entry) => entry.key));
  }

  #commit(action: string, location: Location, names: RouteName[]): void {
    const entry: HistoryEntry = { key: location.key, guard: isLayerGuard(location.state) };
    if (this.#resetOnCommit) {
      this.#resetOnCommit = false;
      this.#dropAbove(-1);
      this.#entries.push(entry);
    } else if (action === 'PUSH') {
      this.#entries.push(entry);
    } else if (action === 'REPLACE') {
      this.#dropAbove(this.#entries.length - 2);
      this.#entries.push(entry);
    } else {
      const index = this.#entries.findIndex((candidate) => candidate.key === location.key);
      // An entry of ours: everything above it was popped. Any other: start the stack afresh.
      this.#dropAbove(index);
      if (index < 0) this.#entries.push(entry);
    }
    if (this.#awaitingSettle && action !== 'POP') {
      const top = this.#entries.at(-1);
      if (top) top.settle = this.#awaitingSettle;
      this.#awaitingSettle = undefined;
    }
    const previous = this.#lastNames;
    // Onto a guard entry, or off one to the same location: no page changed, so observers hear nothing.
    const quiet = isLayerGuard(location.state) || (action === 'POP' && this.#lastGuard === locationText(location));
    this.#lastGuard = isLayerGuard(location.state) ? locationText(location) : undefined;
    this.#lastKey = location.key;
    this.#lastNames = names;
    this.#showPages();
    if (quiet) return;
    for (const observer of this.#observers) {
      try {
        observer.didChange({ previous, next: names, location: locationText(location) });
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Ends the entries above `index` (all of them for -1), settling their pushes with nothing. */
  #dropAbove(index: number): void {
    for (const dropped of this.#entries.splice(index + 1)) dropped.settle?.(undefined);
  }
}
