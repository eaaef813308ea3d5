/*
 * Serves a user's favorites: a paged read, a bulk add and a removal, plus a lookup for other code
 * that shows entries. The routes turn the signed-in uid into a news user id, answer 404 when there
 * is none, and then work on that user's list of entry ids, newest first. Adding and removing store
 * a new list in the shared feed state, which later reads and the lookup use.
 */
import { z } from 'zod';
import { findEntry } from '../feed-data';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { badTop, newsError, newsReply } from './users';

const NEWS = '/prod/v03';
/** The most favorites one page may ask for. */
const MAX_TOP = 100;

const addBodySchema = z.strictObject({ Entries: z.array(z.string().min(1)).min(1) });

// Cursors are opaque to the app: the user and the offset of the next favorite.
const cursorOf = (userId: string, offset: number): string => Buffer.from(`bookmarks:${userId}:${offset}`).toString('base64url');

/**
 * Takes only a cursor in the exact form cursorOf gives for this user. Rebuilding and comparing
 * refuses variants: an offset written "007" reads as 7, but the rebuilt cursor differs.
 */
function offsetOf(cursor: string, userId: string): number | undefined {
  const match = /^bookmarks:(.*):(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match || match[1] !== userId || cursorOf(userId, Number(match[2])) !== cursor) return undefined;
  return Number(match[2]);
}

/** {sandbox} in served values stands for this server's own address. */
const served = (value: unknown, origin: string): unknown => JSON.parse(JSON.stringify(value).replaceAll('{sandbox}', origin));

export function register(router: Router, state: SandboxState): void {
  const feed = () => state.data.feed;
  const idToken = { auth: 'idToken' } as const;
  const newsUserIdOf = (uid: string) => state.data.users.newsUsers.get(uid)?.user.id as string | undefined;
  const entryById = (id: string) => findEntry(feed(), id);
  const bookmarksOf = (userId: string) => feed().bookmarks.get(userId) ?? [];

  router.route('GET', `${NEWS}/bookmarks/entries`, idToken, ({ user, query }) => {
    const userId = newsUserIdOf(user.uid);
    if (!userId) return newsError(404, 'User not found');
    const refusedTop = badTop(query.Top, MAX_TOP);
    if (refusedTop) return refusedTop;
    const offset = query.After === undefined ? 0 : offsetOf(query.After, userId);
    if (offset === undefined) return newsError(400, 'After is not a cursor of your bookmarks');
    const ids = bookmarksOf(userId);
    // With 5 favorites, offset 4 and Top 3, the page ends at 5. If the list has shrunk below the
    // offset, the page is empty and After falls back to the list's end.
    const end = Math.min(offset + Number(query.Top), ids.length);
    // An id whose entry is not found is left out but still counts towards the offset, so a page
    // can be shorter than Top.
    const bookmarks = ids.slice(offset, end).flatMap((id) => {
      const entry = entryById(id);
      return entry ? [{ ...entry, IsBookmarked: true }] : [];
    });
    return newsReply(served({ Bookmarks: bookmarks, Cursors: { Before: cursorOf(userId, offset), After: cursorOf(userId, end) } }, state.origin));
  });

  router.route('PUT', `${NEWS}/bookmarks/entries`, idToken, ({ user, body }) => {
    const userId = newsUserIdOf(user.uid);
    if (!userId) return newsError(404, 'User not found');
    const parsed = addBodySchema.safeParse(body);
    if (!parsed.success) return newsError(400, z.prettifyError(parsed.error));
    // Checked before anything is stored, so one unknown id refuses the whole request and leaves
    // the list as it was.
    const unknown = parsed.data.Entries.find((id) => !entryById(id));
    if (unknown !== undefined) return newsError(404, `Entry not found: ${unknown}`);
    // Repeats go first, then the order turns so the last id sent ends on top: a, b, a becomes b,
    // a. Ids already in the list move to the front instead of appearing twice.
    const added = parsed.data.Entries.filter((id, index, all) => all.indexOf(id) === index).reverse();
    const kept = bookmarksOf(userId).filter((id) => !added.includes(id));
    feed().bookmarks.set(userId, [...added, ...kept]);
    return newsReply({ BookmarksCount: added.length + kept.length });
  });

  // Removing a favorite that is not one is no error: the user's list ends the same.
  router.route('DELETE', `${NEWS}/bookmarks/entries/:entryId`, idToken, ({ user, params, rawBody }) => {
    if (rawBody.length > 0) return newsError(400, 'This request takes no body');
    const userId = newsUserIdOf(user.uid);
    if (!userId) return newsError(404, 'User not found');
    if (!entryById(params.entryId)) return newsError(404, `Entry not found: ${params.entryId}`);
    const kept = bookmarksOf(userId).filter((id) => id !== params.entryId);
    feed().bookmarks.set(userId, kept);
    return newsReply({ BookmarksCount: kept.length });
  });
}

/** Whether the user keeps the entry as a favorite; the feed's entries carry it. */
export function isBookmarkedBy(state: SandboxState, uid: string, entryId: string): boolean {
  // A uid without a news user gives false here, where the routes answer 404.
  const userId = state.data.users.newsUsers.get(uid)?.user.id as string | undefined;
  return userId !== undefined && (state.data.feed.bookmarks.get(userId)?.includes(entryId) ?? false);
}
