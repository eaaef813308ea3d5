/*
 * Checks which action a tap yields for a given piece of configuration, without rendering or
 * opening anything. The tap functions return plain objects, so each table row pairs an input with
 * the full expected action, including the extras handed to the route. The rows mostly fix
 * precedence: which key wins when several are set, and what remains when none applies. The last
 * group covers the encoding of addresses in map links.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from './special-event.config';
import { mapLinkFor } from './special-event.navigation';
import { cardTap, galleryTap, navigationTap, tileTap, watchLiveButtonTap } from './special-event.taps';

const special: JsonMap = { mainBgColor: '0xFF061331' };

// The card is where an empty "url" counts as absent: it falls through to the special event, or to
// nothing if there is none.
describe('a tap on the candidate event card', () => {
  it.each<[string, JsonMap, ReturnType<typeof cardTap>]>([
    ['a url opens outside the app', { name: 'a', url: 'https://x.test/e' }, { kind: 'openExternal', url: 'https://x.test/e' }],
    ['a url wins over the special event', { name: 'a', url: 'https://x.test/e', specialEvent: special }, { kind: 'openExternal', url: 'https://x.test/e' }],
    ['an empty url leaves the special event home', { name: 'a', url: '', specialEvent: special }, { kind: 'push', name: 'specialEventHome', extra: { specialEvent: special } }],
    ['an empty url and no special event: nothing', { name: 'a', url: '' }, { kind: 'none' }],
    ['neither: nothing', { name: 'a' }, { kind: 'none' }],
  ])('%s', (_name, event, expected) => {
    expect(cardTap(event)).toEqual(expected);
  });
});

describe('a tap on a home tile', () => {
  // Kept in a constant because the same tile is both the input and the expected extra. Its "url"
  // shows that the agenda target wins over a link.
  const agenda = { title: 'Agenda', targetScreen: 'agenda', url: 'https://x.test/agenda' };
  // The order is "targetRoute", "targetScreen", then "url". A "targetScreen" outside the lookup
  // table does not stop the tap, so "watch-live" still reaches the link although a watch-live
  // route exists. The "constructor" row guards the own-key check: a plain lookup would find the
  // inherited Object constructor, which is truthy, and push it as a route name.
  it.each<[string, JsonMap, ReturnType<typeof tileTap>]>([
    ['"targetRoute" first, with the tile and the event', { title: 't', targetRoute: '/special-event/info', targetScreen: 'speakers', url: 'u' }, {
      kind: 'pushPath',
      path: '/special-event/info',
      extra: { specialEventTile: { title: 't', targetRoute: '/special-event/info', targetScreen: 'speakers', url: 'u' }, specialEvent: special },
    }],
    ['the agenda takes the tile itself', agenda, { kind: 'push', name: 'specialEventAgenda', extra: { specialEventTile: agenda } }],
    ['speakers', { title: 't', targetScreen: 'speakers', url: 'u' }, { kind: 'push', name: 'specialEventSpeakers', extra: { specialEvent: special } }],
    ['get involved', { title: 't', targetScreen: 'get-involved' }, { kind: 'push', name: 'specialEventGetInvolved', extra: { specialEvent: special } }],
    ['navigation', { title: 't', targetScreen: 'navigation' }, { kind: 'push', name: 'specialEventNavigation', extra: { specialEvent: special } }],
    ['venue map', { title: 't', targetScreen: 'venue-map' }, { kind: 'push', name: 'specialEventVenueMap', extra: { specialEvent: special } }],
    ['an unknown screen falls through to "url"', { title: 't', targetScreen: 'watch-live', url: 'https://x.test' }, { kind: 'openLink', url: 'https://x.test' }],
    ['a screen named like an object key is unknown', { title: 't', targetScreen: 'constructor' }, { kind: 'none' }],
    ['an unknown screen and no url: nothing', { title: 't', targetScreen: 'elsewhere' }, { kind: 'none' }],
  ])('%s', (_name, tile, expected) => {
    expect(tileTap(tile, special)).toEqual(expected);
  });
});

describe('other taps', () => {
  it('the watch-live button opens its url, else the watch-live page', () => {
    expect(watchLiveButtonTap({ visible: true, url: 'https://x.test/live' }, special)).toEqual({ kind: 'openLink', url: 'https://x.test/live' });
    expect(watchLiveButtonTap({ visible: true }, special)).toEqual({ kind: 'push', name: 'specialEventWatchLive', extra: { specialEvent: special } });
  });

  // The precedence is the reverse of a home tile's: here "url" comes before "targetRoute". The
  // extras also differ, since the picture itself is not passed along.
  it.each<[string, JsonMap, ReturnType<typeof galleryTap>]>([
    ['"url" wins over "targetRoute"', { imageUrl: 'i', url: 'https://x.test', targetRoute: '/about' }, { kind: 'openLink', url: 'https://x.test' }],
    ['"targetRoute" with the event alone', { imageUrl: 'i', targetRoute: '/about' }, { kind: 'pushPath', path: '/about', extra: { specialEvent: special } }],
    ['neither', { imageUrl: 'i' }, { kind: 'none' }],
  ])('an image-page picture: %s', (_name, image, expected) => {
    expect(galleryTap(image, special)).toEqual(expected);
  });

  // An address goes out as an external link whose policy allows the "geo" scheme, while an item's
  // own "url" goes through openLink without a policy.
  it.each<[string, { url?: string; address?: string }, ReturnType<typeof navigationTap>]>([
    ['"url" wins over the address', { url: 'https://x.test', address: '1 Main St' }, { kind: 'openLink', url: 'https://x.test' }],
    ['the address opens the map application', { address: '1 Main St' }, { kind: 'openExternal', url: 'geo:0,0?q=1%20Main%20St', policy: { allow: ['geo'] } }],
    ['neither', {}, { kind: 'none' }],
  ])('a navigation item: %s', (_name, item, expected) => {
    expect(navigationTap(item, 'geo')).toEqual(expected);
  });
});

describe('the map address of a navigation item', () => {
  // Each row holds characters that need escaping. Left raw, the "&" in "Hall A & B" would end the
  // query value after "Hall A ", and "#" would start a fragment. Letters beyond ASCII are escaped
  // per UTF-8 byte, so "é" becomes %C3%A9.
  it.each([
    ['spaces and commas', 'Convention Center, 100 N 3rd St, Phoenix, AZ', 'Convention%20Center%2C%20100%20N%203rd%20St%2C%20Phoenix%2C%20AZ'],
    ['characters that would end the query', 'Hall A & B #2 ?x=1', 'Hall%20A%20%26%20B%20%232%20%3Fx%3D1'],
    ['letters beyond ASCII', 'Café Zürich', 'Caf%C3%A9%20Z%C3%BCrich'],
  ])('%s reach the map intact', (_name, address, encoded) => {
    const geo = mapLinkFor(address, 'geo');
    expect(geo).toBe(`geo:0,0?q=${encoded}`);
    // Splitting at "?" is enough because a "?" within the address is already %3F. Decoding must
    // give back the exact address.
    expect(new URLSearchParams(geo.split('?')[1]).get('q')).toBe(address);
    const web = new URL(mapLinkFor(address, 'web'));
    expect(web.protocol).toBe('https:');
    // The web link carries the address under "query", where the geo link uses "q".
    expect(web.searchParams.get('query')).toBe(address);
  });
});
