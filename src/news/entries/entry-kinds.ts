import type { Entry } from './entry.records';

// What kind of entry a card shows, and what it has to show.

export const hasEntryMedia = (entry: Entry): boolean => entry.articleVideoUrl !== '' || entry.articleImageUrl !== '';
export const hasEntryVideo = (entry: Entry): boolean => entry.articleVideoUrl !== '';
export const hasEntryText = (entry: Entry): boolean => entry.articleTitle !== '' || entry.articleStatus !== '';
/** The entry's main text, as its card and sheet show it: its title, else its post text, else its address. */
export const entryMainText = (entry: Entry): string => (entry.articleTitle !== '' ? entry.articleTitle : entry.articleStatus !== '' ? entry.articleStatus : entry.articleUrl);
export const isTwitterEntry = (entry: Entry): boolean => entry.originService === 'twitter';
export const isYouTubeSourceEntry = (entry: Entry): boolean => entry.originService === 'youtube';
export const isFacebookEntry = (entry: Entry): boolean => entry.originService === 'facebook';
export const isRssEntry = (entry: Entry): boolean => entry.originService === 'rss';
export const isCustomTile = (entry: Entry): boolean => entry.originService === 'customTile';

/** 0xAARRGGBB of each source kind; any other kind, custom tiles without a colour among them, takes `other`. */
export const sourceColors = {
  rss: 0xff0f3b76,
  twitter: 0xff4c9deb,
  youtube: 0xfffc0d1b,
  facebook: 0xff1f73e2,
  other: 0xffb42241,
} as const;

/** The entry's colour: a custom tile's own, else its source kind's. */
export function sourceColorOf(entry: Entry): number {
  if (entry.customTileColor !== undefined) return entry.customTileColor;
  if (isRssEntry(entry)) return sourceColors.rss;
  if (isTwitterEntry(entry)) return sourceColors.twitter;
  if (isYouTubeSourceEntry(entry)) return sourceColors.youtube;
  if (isFacebookEntry(entry)) return sourceColors.facebook;
  return sourceColors.other;
}

/** Twitter's own face for its posts; every other entry the house face. */
export const entryFontFamily = (entry: Entry): 'Chirp' | 'ProximaNova' => (isTwitterEntry(entry) ? 'Chirp' : 'ProximaNova');
