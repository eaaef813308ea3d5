import { cssColor } from '@/shared/ui/argb';
import {
  type JsonMap,
  SpecialEventConfigError,
  color,
  flag,
  has,
  integer,
  maps,
  object,
  optMap,
  optText,
  parseColorText,
  text,
} from './special-event.config';

/** A picture given by address or by a packaged asset path; the address wins when both are there. */
export type Picture = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'asset'; readonly path: string };

function optPicture(map: JsonMap, urlKey: string, assetKey: string): Picture | undefined {
  const url = optText(map, urlKey);
  if (url !== undefined) return { kind: 'url', url };
  const path = optText(map, assetKey);
  return path === undefined ? undefined : { kind: 'asset', path };
}

function picture(map: JsonMap, urlKey: string, assetKey: string): Picture {
  const found = optPicture(map, urlKey, assetKey);
  if (!found) throw new SpecialEventConfigError(`"${assetKey}" is missing and there is no "${urlKey}"`);
  return found;
}

/** CSS text of a required colour text. */
const cssOf = (map: JsonMap, key: string) => cssColor(color(map, key));

/** One element of "candidate_events". */
export function candidateEvent(json: JsonMap) {
  return {
    get name() {
      return text(json, 'name');
    },
    get year() {
      return optText(json, 'year');
    },
    get start() {
      const start = optMap(json, 'start');
      return start && dateObject(start);
    },
    get end() {
      const end = optMap(json, 'end');
      return end && dateObject(end);
    },
    get location() {
      return optText(json, 'location');
    },
    /** Present whatever its value: it shows the arrows picture. */
    get hasUrl() {
      return has(json, 'url');
    },
    get url() {
      return optText(json, 'url');
    },
    /** Only JSON true: the text "true" or any other value is an upcoming event. */
    get isPast() {
      return json.past === true;
    },
    get specialEvent() {
      return optMap(json, 'specialEvent');
    },
  };
}

export type CandidateEvent = ReturnType<typeof candidateEvent>;

export function dateObject(json: JsonMap) {
  return {
    get month() {
      return optText(json, 'month');
    },
    get date() {
      return text(json, 'date');
    },
    get dateSuffix() {
      return text(json, 'dateSuffix');
    },
  };
}

export type DateObject = ReturnType<typeof dateObject>;

/** The "specialEvent" object; each page reads the keys it needs. */
export function specialEvent(json: JsonMap) {
  return {
    json,
    /** Two or more, left to right. */
    get mainRowGradientColors(): string[] {
      const list = json.mainRowGradientColors;
      if (!Array.isArray(list)) throw new SpecialEventConfigError('"mainRowGradientColors" should be a list');
      if (list.length < 2) throw new SpecialEventConfigError('"mainRowGradientColors" needs two colours or more');
      return list.map((entry) => {
        if (typeof entry !== 'string') throw new SpecialEventConfigError('"mainRowGradientColors" holds a value that is no text');
        return cssColor(parseColorText(entry));
      });
    },
    get mainBgColor() {
      return cssOf(json, 'mainBgColor');
    },
    get mainRowBackgroundAssetName() {
      return optText(json, 'mainRowBackgroundAssetName');
    },
    get logo() {
      return picture(json, 'logoImageUrl', 'logoAssetName');
    },
    get banner() {
      return picture(json, 'bannerImageUrl', 'bannerAssetName');
    },
    get watchLive() {
      return object(json, 'watchLive');
    },
    get mainTiles() {
      return maps(json, 'mainTiles');
    },
    get mainTilesColor() {
      return cssOf(json, 'mainTilesColor');
    },
    /** Any value switches the glow off, false too; only an absent key keeps it. */
    get tilesGlow() {
      return !has(json, 'disableTilesGlow');
    },
    get speakers() {
      return maps(json, 'speakers');
    },
    get speakersColumnsCount() {
      const count = integer(json, 'speakersColumnsCount');
      if (count < 1) throw new SpecialEventConfigError(`"speakersColumnsCount" must be at least 1, not ${count}`);
      return count;
    },
    get getInvolved() {
      return object(json, 'getInvolved');
    },
    get navigation() {
      return object(json, 'navigation');
    },
    get map() {
      return picture(json, 'mapImageUrl', 'mapAssetName');
    },
    images(key: GalleryImagesKey) {
      return maps(json, key);
    },
  };
}

export type SpecialEvent = ReturnType<typeof specialEvent>;

/** A tile of "mainTiles"; the agenda page's whole configuration too. */
export function tileObject(json: JsonMap) {
  return {
    json,
    get title() {
      return text(json, 'title');
    },
    get imageUrl() {
      return optText(json, 'imageUrl');
    },
    get imageAssetName() {
      return optText(json, 'imageAssetName');
    },
    get targetRoute() {
      return optText(json, 'targetRoute');
    },
    get targetScreen() {
      return optText(json, 'targetScreen');
    },
    get url() {
      return optText(json, 'url');
    },
  };
}

export function watchLive(json: JsonMap) {
  return {
    get visible() {
      return flag(json, 'visible');
    },
    get url() {
      return optText(json, 'url');
    },
    get mainTile() {
      const tile = object(json, 'mainTile');
      const visible = flag(tile, 'visible');
      // The stream's picture is needed only when the stream is shown.
      return { visible, imageUrl: visible ? text(tile, 'imageUrl') : undefined, url: optText(tile, 'url') };
    },
    get clips() {
      return maps(json, 'clips').map(linkedPicture);
    },
  };
}

/** A clip, a speaker or a gallery picture: a required picture address and what a tap opens. */
export function linkedPicture(json: JsonMap) {
  return { imageUrl: text(json, 'imageUrl'), url: optText(json, 'url'), targetRoute: optText(json, 'targetRoute') };
}

export type LinkedPicture = ReturnType<typeof linkedPicture>;

export function getInvolved(json: JsonMap) {
  const followUs = optMap(json, 'followUs');
  const bottom = optMap(json, 'bottomSection');
  const link = bottom && optMap(bottom, 'url');
  return {
    title: text(json, 'title'),
    tiles: maps(json, 'tiles').map((tile) => ({ title: text(tile, 'title'), url: optText(tile, 'url') })),
    followUs: followUs && {
      title: optText(followUs, 'title'),
      items: maps(followUs, 'items').map((item) => ({ title: text(item, 'title'), url: optText(item, 'url') })),
    },
    bottomText: bottom && optText(bottom, 'text'),
    bottomLink: link && { text: text(link, 'text'), target: text(link, 'target') },
  };
}

export function navigationItems(json: JsonMap) {
  return maps(json, 'items').map((item) => ({ title: text(item, 'title'), address: optText(item, 'address'), url: optText(item, 'url') }));
}

export type NavigationItem = ReturnType<typeof navigationItems>[number];

/** The image pages and the list of the special-event object that each shows. */
export const galleryImageLists = {
  specialEventZELTExplore: 'exploreImages',
  specialEventInfo: 'eventInfoImages',
  specialEventSolvane2023VisitPHX: 'visitPHXImages',
  specialEventSolvane2023VenueMap: 'venueMapImages',
} as const;

export type GalleryRouteName = keyof typeof galleryImageLists;
export type GalleryImagesKey = (typeof galleryImageLists)[GalleryRouteName];
