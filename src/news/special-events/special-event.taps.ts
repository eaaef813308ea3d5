import { type LinkPolicy } from '@/shared/links/link-schemes';
import { candidateEvent, linkedPicture, tileObject, watchLive } from './candidate-event';
import { type JsonMap } from './special-event.config';
import { type MapLinkKind, SPECIAL_EVENT_EXTRA, SPECIAL_EVENT_TILE_EXTRA, type SpecialEventRouteName, mapLinkFor } from './special-event.navigation';

/** What a tap on a special-event element does, decided from its configuration alone. */
export type TapAction =
  | { readonly kind: 'none' }
  /** Outside the app, with the platform's default handler. */
  | { readonly kind: 'openExternal'; readonly url: string; readonly policy?: LinkPolicy }
  /** Through the link opener: web pages in the in-app tab. */
  | { readonly kind: 'openLink'; readonly url: string }
  | { readonly kind: 'push'; readonly name: SpecialEventRouteName; readonly extra: Readonly<Record<string, JsonMap>> }
  | { readonly kind: 'pushPath'; readonly path: string; readonly extra: Readonly<Record<string, JsonMap>> };

const none: TapAction = { kind: 'none' };
const openLink = (url: string | undefined): TapAction => (url === undefined ? none : { kind: 'openLink', url });

/** The card: its own non-empty "url" first, else the special-event home, else nothing. */
export function cardTap(json: JsonMap): TapAction {
  const event = candidateEvent(json);
  const url = event.url;
  if (url !== undefined && url !== '') return { kind: 'openExternal', url };
  const special = event.specialEvent;
  return special ? { kind: 'push', name: 'specialEventHome', extra: { [SPECIAL_EVENT_EXTRA]: special } } : none;
}

const screensByTarget: Readonly<Record<string, SpecialEventRouteName>> = {
  speakers: 'specialEventSpeakers',
  'get-involved': 'specialEventGetInvolved',
  navigation: 'specialEventNavigation',
  'venue-map': 'specialEventVenueMap',
};

/** A home tile: "targetRoute", then "targetScreen" (agenda takes the tile itself), then "url". */
export function tileTap(tileJson: JsonMap, special: JsonMap): TapAction {
  const tile = tileObject(tileJson);
  const route = tile.targetRoute;
  if (route !== undefined) return { kind: 'pushPath', path: route, extra: { [SPECIAL_EVENT_TILE_EXTRA]: tileJson, [SPECIAL_EVENT_EXTRA]: special } };
  const screen = tile.targetScreen;
  if (screen === 'agenda') return { kind: 'push', name: 'specialEventAgenda', extra: { [SPECIAL_EVENT_TILE_EXTRA]: tileJson } };
  const name = screen !== undefined && Object.hasOwn(screensByTarget, screen) ? screensByTarget[screen] : undefined;
  if (name) return { kind: 'push', name, extra: { [SPECIAL_EVENT_EXTRA]: special } };
  return openLink(tile.url);
}

/** The home's watch-live button: its "url" when there is one, else the watch-live page. */
export function watchLiveButtonTap(watchLiveJson: JsonMap, special: JsonMap): TapAction {
  const url = watchLive(watchLiveJson).url;
  return url === undefined ? { kind: 'push', name: 'specialEventWatchLive', extra: { [SPECIAL_EVENT_EXTRA]: special } } : openLink(url);
}

/** A picture of an image page: "url", then "targetRoute" with the special-event object alone. */
export function galleryTap(imageJson: JsonMap, special: JsonMap): TapAction {
  const image = linkedPicture(imageJson);
  if (image.url !== undefined) return openLink(image.url);
  if (image.targetRoute !== undefined) return { kind: 'pushPath', path: image.targetRoute, extra: { [SPECIAL_EVENT_EXTRA]: special } };
  return none;
}

/** A navigation item: "url", then the address in the map application. */
export function navigationTap(item: { readonly url?: string; readonly address?: string }, mapKind: MapLinkKind): TapAction {
  if (item.url !== undefined) return openLink(item.url);
  if (item.address !== undefined) return { kind: 'openExternal', url: mapLinkFor(item.address, mapKind), policy: { allow: ['geo'] } };
  return none;
}
