import { PathSegmentError, path } from '@/shared/url/path';
import type { Entry } from './entry.records';

// Which player an entry's video takes, and the address or id that player needs.

/** The public web host of the post video embed page. */
export const twitterWebHost = 'twitter.com';

const embedQuery = '?embed_source=clientlib&player_id=0&rpc_init=1&autoplay=1&use_syndication_guest_id=true';

/** YouTube's player takes it when the video address or, failing that, the article address names YouTube. */
export function isYouTubeVideo(entry: Pick<Entry, 'articleVideoUrl' | 'articleUrl'>): boolean {
  if (entry.articleVideoUrl !== '') {
    if (entry.articleVideoUrl.includes('youtube')) return true;
  }
  return entry.articleUrl !== '' && entry.articleUrl.includes('youtube');
}

const idChars = '[_\\-a-zA-Z0-9]{11}';
const liveForm = new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/live/(${idChars}).*$`);

/** The id of a live-stream address ("https://www.youtube.com/live/<id>"); any other address unchanged. */
export function youTubeLiveVideoId(videoUrl: string): string {
  if (!(videoUrl.includes('youtube') && videoUrl.includes('/live/'))) return videoUrl;
  const match = liveForm.exec(videoUrl);
  return match ? (match[1] ?? '') : videoUrl;
}

// The player's own forms, tried in this order.
const playerForms = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${idChars}).*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=(${idChars}).*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/(${idChars}).*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${idChars}).*$`),
  new RegExp(`^https://youtu\\.be/(${idChars}).*$`),
];

/** The id in a YouTube address, or a bare 11-character id; none for anything else. */
export function youTubeIdOfUrl(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of playerForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/** The id the YouTube player opens for the entry; "" when none can be taken from its video address. */
export function youTubePlayerVideoId(entry: Pick<Entry, 'articleVideoUrl'>): string {
  return youTubeIdOfUrl(youTubeLiveVideoId(entry.articleVideoUrl)) ?? '';
}

/**
 * The embed page of a non-YouTube video: the last path piece of the video address (after
 * dropping "/video/1") as the post; an address ending in "/" names the page without one. ""
 * when the address has no "/", or its last piece would change the path ("." or ".."): no page
 * can be named then.
 */
export function twitterEmbedUrl(entry: Pick<Entry, 'articleVideoUrl'>, host: string = twitterWebHost): string {
  const pieces = entry.articleVideoUrl.replace('/video/1', '').split('/');
  if (pieces.length < 2) return '';
  const post = pieces.at(-1) ?? '';
  if (post === '') return `https://${host}/i/videos/tweet/${embedQuery}`;
  try {
    return `https://${host}${path`/i/videos/tweet/${post}`}${embedQuery}`;
  } catch (error) {
    if (error instanceof PathSegmentError) return '';
    throw error;
  }
}
