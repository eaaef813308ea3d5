import { createHash } from 'node:crypto';
import { type Rgb, encodePng, hslToRgb } from '../png';
import { type FeedCuration, createFeedData } from '../feed-data';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import { defineScenario } from '../scenarios';
import type { SandboxState } from '../state';
import { isBookmarkedBy } from './bookmarks';
import { badTop, newsError, newsReply } from './users';

const NEWS = '/prod/v03';
/** The most entries one page may ask for. */
const MAX_TOP = 100;

/** A long feed for the feed benchmark: the main curation with 500 entries. */
defineScenario('feed-500', (data) => {
  data.feed = createFeedData({ 'curation-headlines': 500 });
});

/**
 * A new user's first run with nothing to read: the main curation is empty (and no custom tiles
 * fill it) until the user adds sources to their feed.
 */
defineScenario('home-feed-empty', (data) => {
  const headlines = data.feed.curations.get('curation-headlines')!;
  data.feed.awaitingSources = new Map([['curation-headlines', headlines.entries]]);
  headlines.entries = [];
  data.sources.newFeedSources = [];
  data.remoteConfig.feed_custom_tiles = [];
});

/** "{sandbox}" in served values stands for this server's own address. */
function served<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{sandbox}', origin)) as T;
}

// Cursors are opaque to the app: the curation and the offset of the next entry.
const cursorOf = (curationId: string, offset: number): string => Buffer.from(`${curationId}:${offset}`).toString('base64url');

function offsetOf(cursor: string, curationId: string): number | undefined {
  const match = /^(.*):(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match || match[1] !== curationId || cursorOf(curationId, Number(match[2])) !== cursor) return undefined;
  return Number(match[2]);
}

/** Entries as `uid` reads them: their own favorites marked, pictures on this server. */
export function entriesForReader(state: SandboxState, uid: string, entries: readonly Record<string, unknown>[]): unknown[] {
  return served(
    entries.map((entry) => (isBookmarkedBy(state, uid, entry.Id as string) ? { ...entry, IsBookmarked: true } : entry)),
    state.origin,
  );
}

/** A curation as a followed one: no public settings, its place in the user's list as its order. */
function asUserCuration({ curation }: FeedCuration, order: number) {
  const { PublicSettings: _public, ...rest } = curation;
  return { ...rest, CurationOrder: order, Settings: { Order: order } };
}

/** The colours and the circle that a picture's name gives it. */
function pictureDesign(name: string) {
  const digest = createHash('sha256').update(name).digest();
  const hue = digest[0] * 360 / 256;
  return { hue, cx: 200 + digest[1], cy: 100 + (digest[2] % 160), r: 60 + (digest[3] % 80) };
}

/** A small picture of our own for each name: a coloured card with the name's initials. */
function pictureOf(name: string): string {
  const { hue, cx, cy, r } = pictureDesign(name);
  const label = name.replace(/\.svg$/, '').split('-').slice(-2).join(' ').toUpperCase().replace(/[^A-Z0-9 ]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${hue.toFixed(0)} 55% 42%)"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${((hue + 40) % 360).toFixed(0)} 60% 60%)" opacity="0.6"/><text x="32" y="328" font-family="sans-serif" font-size="36" fill="#fff">${label}</text></svg>`;
}

const photos = new Map<string, Buffer>();

/**
 * The same card as a raster picture, without its label: the feed's entries and logos, which the
 * real backend serves as photographs, so a long feed decodes pictures as it would in the field.
 */
function photoOf(name: string): Buffer {
  let photo = photos.get(name);
  if (!photo) {
    const { hue, cx, cy, r } = pictureDesign(name);
    const ground = hslToRgb(hue, 55, 42);
    const disc = hslToRgb((hue + 40) % 360, 60, 60);
    // The disc at 60 % over the ground.
    const blend = ground.map((value, i) => Math.round(value * 0.4 + disc[i] * 0.6)) as unknown as Rgb;
    photo = encodePng(640, 360, (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? blend : ground));
    photos.set(name, photo);
  }
  return photo;
}

export function register(router: Router, state: SandboxState): void {
  const feed = () => state.data.feed;
  const idToken = { auth: 'idToken' } as const;
  const newsUserOf = (uid: string) => state.data.users.newsUsers.get(uid);

  router.route('GET', `${NEWS}/apps/:appId/curations`, idToken, ({ params }) => {
    const ids = feed().apps.get(params.appId);
    if (!ids) return newsError(404, 'Application not found');
    const curations = ids.flatMap((id) => feed().curations.get(id)?.curation ?? []);
    return newsReply(served({ Curations: curations }, state.origin));
  });

  // Only the user's own list; another user's id is not theirs to read.
  router.route('GET', `${NEWS}/users/:userId/curations`, idToken, ({ user, params }) => {
    const known = newsUserOf(user.uid);
    if (!known || known.user.id !== params.userId) return newsError(403, 'Not your curations');
    const followed = [...feed().curations.values()].filter(({ curation }) => feed().followers.get(curation.id as string)?.has(params.userId));
    const curations = followed.map((curation, index) => asUserCuration(curation, index + 1));
    return newsReply(served({ Curations: curations, TotalCount: curations.length }, state.origin));
  });

  router.route('GET', `${NEWS}/curations/:id/entries`, idToken, ({ user, params, query }): SandboxReply => {
    const curation = feed().curations.get(params.id);
    if (!curation) return newsError(404, 'Curation not found');
    const refusedTop = badTop(query.Top, MAX_TOP);
    if (refusedTop) return refusedTop;
    const offset = query.After === undefined ? 0 : offsetOf(query.After, params.id);
    if (offset === undefined) return newsError(400, 'After is not a cursor of this curation');
    const end = Math.min(offset + Number(query.Top), curation.entries.length);
    const entries = entriesForReader(state, user.uid, curation.entries.slice(offset, end));
    return newsReply({ Entries: entries, Cursors: { Before: cursorOf(params.id, offset), After: cursorOf(params.id, end) } });
  });

  router.route('PUT', `${NEWS}/curations/:id/followers`, idToken, ({ user, params, rawBody }) => {
    if (rawBody.length > 0) return newsError(400, 'This request takes no body');
    const known = newsUserOf(user.uid);
    if (!known) return newsError(404, 'User not found');
    if (!feed().curations.has(params.id)) return newsError(404, 'Curation not found');
    const followers = feed().followers.get(params.id) ?? new Set<string>();
    followers.add(known.user.id as string);
    feed().followers.set(params.id, followers);
    return newsReply({ CurationId: params.id, FollowersCount: followers.size });
  });

  router.route('GET', '/images/feed/:name', { auth: 'none' }, ({ params }) => {
    const [, base, format] = /^([a-z0-9-]+)\.(svg|png)$/.exec(params.name) ?? [];
    if (!base) return { status: 404, body: { error: 'no such picture' } };
    if (format === 'png') return { status: 200, body: photoOf(base), headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' } };
    return { status: 200, body: pictureOf(params.name), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' } };
  });

  // The home banners' pictures: wide strips, so the banner's height comes from the picture.
  router.route('GET', '/images/banners/:name', { auth: 'none' }, ({ params }) => {
    if (!/^[a-z0-9-]+\.svg$/.test(params.name)) return { status: 404, body: { error: 'no such banner' } };
    const strip = pictureOf(params.name).replaceAll('640', '1170').replaceAll('360', '260').replace('y="328"', 'y="228"');
    return { status: 200, body: strip, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' } };
  });
}
