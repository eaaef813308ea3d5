import { createContext, useContext } from 'react';
import { serviceKey } from '@/shared/locator/service-locator';
import { type JsonMap } from './special-event.config';

/** The routes the special-event elements open by name. */
export type SpecialEventRouteName =
  | 'specialEventHome'
  | 'specialEventAgenda'
  | 'specialEventWatchLive'
  | 'specialEventSpeakers'
  | 'specialEventGetInvolved'
  | 'specialEventNavigation'
  | 'specialEventVenueMap';

/** Route extras: the objects travel under these keys. */
export const SPECIAL_EVENT_EXTRA = 'specialEvent';
export const SPECIAL_EVENT_TILE_EXTRA = 'specialEventTile';

/**
 * How the special-event elements reach the app's navigator: pushes stack the page above the
 * current one, so back returns to it.
 */
export interface SpecialEventNavigator {
  push(name: SpecialEventRouteName, extra: Readonly<Record<string, JsonMap>>): void;
  /** Pushes an app path from the configuration; a path that is no route of the app does nothing. */
  pushPath(path: string, extra: Readonly<Record<string, JsonMap>>): void;
}

export const SpecialEventNavigatorContext = createContext<SpecialEventNavigator | null>(null);

export function useSpecialEventNavigator(): SpecialEventNavigator {
  const navigator = useContext(SpecialEventNavigatorContext);
  if (!navigator) throw new Error('useSpecialEventNavigator: no routed app above this element');
  return navigator;
}

/**
 * Where an address is opened in a map application: a "geo" URI, which the phones hand to their
 * map app, or, in a browser, which takes no "geo" address, a maps web page searching the same text.
 */
export type MapLinkKind = 'geo' | 'web';

export const mapLinkKindKey = serviceKey<MapLinkKind>('MapLinkKind');

/** The address as the single "q" query component: spaces, commas and all reach the map intact. */
export function mapLinkFor(address: string, kind: MapLinkKind): string {
  const q = encodeURIComponent(address);
  return kind === 'geo' ? `geo:0,0?q=${q}` : `https://www.google.com/maps/search/?api=1&query=${q}`;
}
