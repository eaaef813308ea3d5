/*
 * Checks the pure helpers behind an entry's display: the age text, the source colour, the YouTube
 * id and the Twitter embed address. Each is driven by tables of input and exact output, with many
 * rows placed just beside a limit where the result changes. No component is rendered, and the age
 * tests pass in a fixed present moment, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry } from '@/testing/entry.fixture';
import { sourceColorOf } from './entry-kinds';
import { relativePostTime } from './relative-post-time';
import { isYouTubeVideo, twitterEmbedUrl, youTubeLiveVideoId, youTubePlayerVideoId } from './entry-video';

const NOW = new Date('2026-06-01T12:00:00Z');
/**
 * Post times are in seconds while getTime gives milliseconds, hence the division. A negative
 * argument gives a time ahead of NOW.
 */
const secondsAgo = (seconds: number) => makeEntry({ postPublished: NOW.getTime() / 1000 - seconds });
const MINUTE = 60;
const HOUR = 3600;
const DAY = 24 * HOUR;

describe('relativePostTime', () => {
  // The wording changes at limits, not by plain division: 44 minutes is still counted in minutes,
  // 45 is "about an hour", and 90 minutes is already 2 hours. Longer spans are rounded, so 200
  // days, about 6.7 months of 30 days, reads as 7 months.
  it.each([
    [-1, 'no post time', ''],
    [0, 'just now', 'a moment ago'],
    [44, '44 s', 'a moment ago'],
    [60, '60 s', 'a minute ago'],
    [100, '100 s', '2 minutes ago'],
    [44 * MINUTE, '44 min', '44 minutes ago'],
    [45 * MINUTE, '45 min', 'about an hour ago'],
    [90 * MINUTE, '90 min', '2 hours ago'],
    [23 * HOUR, '23 h', '23 hours ago'],
    [47 * HOUR, '47 h', 'a day ago'],
    [48 * HOUR, '48 h', '2 days ago'],
    [29 * DAY, '29 d', '29 days ago'],
    [45 * DAY, '45 d', 'about a month ago'],
    [200 * DAY, '200 d', '7 months ago'],
    [400 * DAY, '400 d', 'about a year ago'],
    [1000 * DAY, '1000 d', '3 years ago'],
    [-2 * HOUR, 'two hours ahead', '2 hours from now'],
  ])('%s seconds (%s) reads "%s"', (seconds, _label, text) => {
    // A stored -1 marks an entry without a post time, so that row bypasses secondsAgo, which would
    // turn it into a moment one second ahead of NOW.
    const entry = seconds === -1 ? makeEntry({ postPublished: -1 }) : secondsAgo(seconds);
    expect(relativePostTime(entry, NOW)).toBe(text);
  });
});

describe('sourceColorOf', () => {
  // A set colour wins for every kind of source, as the last row shows for rss. A tile without a
  // colour and an unknown source share one fallback.
  it.each([
    ['a custom tile with its colour', { originService: 'customTile', customTileColor: 0xff112233 }, 0xff112233],
    ['a custom tile without', { originService: 'customTile' }, 0xffb42241],
    ['rss', { originService: 'rss' }, 0xff0f3b76],
    ['twitter', { originService: 'twitter' }, 0xff4c9deb],
    ['youtube', { originService: 'youtube' }, 0xfffc0d1b],
    ['facebook', { originService: 'facebook' }, 0xff1f73e2],
    ['another source', { originService: 'mastodon' }, 0xffb42241],
    ['a set colour before the kind', { originService: 'rss', customTileColor: 0xff000000 }, 0xff000000],
  ])('%s', (_case, fields, color) => {
    expect(sourceColorOf(makeEntry(fields))).toBe(color);
  });
});

describe('the YouTube video id', () => {
  // Eleven characters long; the rows with one character fewer must yield no id.
  const id = 'dQw4w9WgXcQ';
  // An empty string means that no id was found. A bare id must match exactly, so spaces around it
  // spoil it, and a live address counts only on https.
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${id}&t=3`, id],
    ['a mobile watch address', `https://m.youtube.com/watch?v=${id}`, id],
    ['a Music watch address', `https://music.youtube.com/watch?v=${id}`, id],
    ['a shorts address', `https://youtube.com/shorts/${id}`, id],
    ['an embed address', `https://www.youtube.com/embed/${id}`, id],
    ['a cookie-less embed address', `https://www.youtube-nocookie.com/embed/${id}`, id],
    ['a short link', `https://youtu.be/${id}`, id],
    ['a bare id', id, id],
    ['a bare id with surrounding space', ` ${id} `, ''],
    ['a live address', `https://www.youtube.com/live/${id}?si=x`, id],
    ['a live address with 10 characters', 'https://www.youtube.com/live/dQw4w9WgXc', ''],
    ['a live address on http', `http://www.youtube.com/live/${id}`, ''],
    ['a watch address with a 10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc', ''],
    ['another site', 'https://video.example.org/embed/abc', ''],
    ['an empty address', '', ''],
  ])('%s: %s', (_case, url, expected) => {
    expect(youTubePlayerVideoId({ articleVideoUrl: url })).toBe(expected);
  });

  it('leaves an address without both "youtube" and "/live/" unchanged before the player converts it', () => {
    // An address without a usable live id comes back whole, not empty: here the last piece has
    // five characters, and in the next check the id is full length but the host is another site.
    expect(youTubeLiveVideoId('https://www.youtube.com/live/short')).toBe('https://www.youtube.com/live/short');
    expect(youTubeLiveVideoId('https://example.org/live/dQw4w9WgXcQ')).toBe('https://example.org/live/dQw4w9WgXcQ');
  });

  // Either address is enough on its own. The ids here are just "x", so naming the site decides,
  // not a valid video id.
  it.each([
    ['the video address names YouTube', { articleVideoUrl: 'https://www.youtube.com/embed/x', articleUrl: '' }, true],
    ['only the article address does', { articleVideoUrl: 'https://x.example/v.mp4', articleUrl: 'https://youtube.com/watch?v=x' }, true],
    ['neither does', { articleVideoUrl: 'https://x.example/v.mp4', articleUrl: 'https://x.example/a' }, false],
    ['neither is set', { articleVideoUrl: '', articleUrl: '' }, false],
  ])('isYouTubeVideo when %s: %s', (_case, entry, expected) => {
    expect(isYouTubeVideo(entry)).toBe(expected);
  });
});

describe('twitterEmbedUrl', () => {
  const query = '?embed_source=clientlib&player_id=0&rpc_init=1&autoplay=1&use_syndication_guest_id=true';
  // The first "/video/1" is cut out and the piece after the last "/" becomes the id: the first row
  // is left ending in 1790001, while the third still ends in "/video/1" and gives 1. The piece is
  // percent-encoded, so "12%3F#x" becomes "12%253F%23x". An empty last piece still gives an
  // address, but ".." gives none, since it would climb out of the path.
  it.each([
    ['a post video', 'https://x.com/team/status/1790001/video/1', `https://twitter.com/i/videos/tweet/1790001${query}`],
    ['a Facebook video, its last piece only', 'https://social.example.org/team/videos/4471', `https://twitter.com/i/videos/tweet/4471${query}`],
    ['only the first "/video/1" removed', 'https://x.com/a/video/1/b/video/1', `https://twitter.com/i/videos/tweet/1${query}`],
    ['a last piece that would change the path, encoded', 'https://x.example/a/12%3F#x', `https://twitter.com/i/videos/tweet/12%253F%23x${query}`],
    ['no "/"', 'video-1', ''],
    ['an empty address', '', ''],
    ['an address ending in "/", the query straight after the path', 'https://x.com/team/status/', `https://twitter.com/i/videos/tweet/${query}`],
    ['a last piece of ".."', 'https://x.com/team/..', ''],
  ])('%s', (_case, url, expected) => {
    expect(twitterEmbedUrl({ articleVideoUrl: url })).toBe(expected);
  });
});
