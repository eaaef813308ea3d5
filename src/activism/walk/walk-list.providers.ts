import { AuthService } from '@/session/auth.service';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider, notifierProvider, streamProvider } from '@/shared/state/provider';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { AppMessages } from '@/shared/texts/app-messages';
import { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { distanceMetres } from './off-route';
import { type WalkList } from './walk-list.records';
import { walkListRepositoryProvider } from './walk-list.repository';

/** Metres the activist may stray from the route line before it is computed again. */
export const offRouteToleranceProvider = notifierProvider('offRouteToleranceProvider', () => new ValueHolder(50));

/** The step under way while a walk list loads or changes; invalidating it gives the first text again. */
export const walkListLoadingMessageProvider = notifierProvider('walkListLoadingMessageProvider', () => new ValueHolder(AppMessages.text(AppMessages.walkListInitLoading())));

/** Whether the activist is being guided along the route (the map's walking mode). */
export const walkingStateProvider = notifierProvider('walkingStateProvider', () => new ValueHolder(false));

/** The repository's walk list and its changes. */
export const activeWalkListProvider = streamProvider('activeWalkListProvider', (ref) => ref.watch(walkListRepositoryProvider).stream);

/** The list worked now; the placeholder held before any list is loaded is no list. */
export function requireActiveWalkList(list: WalkList): WalkList {
  if (list.id === '' && list.status !== 'Empty') throw new Error(AppExceptionMessages.text(AppExceptionMessages.noWalkListPresent()));
  return list;
}

/** The signed-in user's id, keying their configured fallback position; none when nobody is signed in. */
export const signedInUidSourceProvider = provider('signedInUidSourceProvider', (ref): (() => Promise<string | undefined>) => {
  const locator = ref.read(serviceLocatorProvider);
  return () => locator.get(AuthService).signedInUid();
});

const METRES_TO_MILES = 6.2137e-4;

/** Whole metres as miles with two decimals: 1609 → "1.00". */
export function formatMiles(metres: number): string {
  return (Math.trunc(metres) * METRES_TO_MILES).toFixed(2);
}

const isUnknown = (position: GeoPosition) => position.latitude === UNKNOWN_POSITION.latitude && position.longitude === UNKNOWN_POSITION.longitude;

/** Miles from the activist to the key position; "0.0" while no position is known. */
export const distanceToUserProvider = provider.family('distanceToUserProvider', (ref, key: GeoPosition): string => {
  const current = ref.watch(currentPositionProvider);
  return isUnknown(current) ? '0.0' : formatMiles(distanceMetres(current, key));
});
