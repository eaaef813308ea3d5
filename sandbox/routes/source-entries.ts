import type { Router } from '../router';
import { entriesOfSource } from '../feed-data';
import type { SandboxState } from '../state';
import { isBookmarkedBy } from './bookmarks';
import { badTop, newsError, newsReply } from './users';

const NEWS = '/prod/v03';
/**
 * The most entries one request may ask for. The app asks again for all it shows plus a page, so
 * the bound is well above what any source here holds.
 */
const MAX_TOP = 1000;

/** "{sandbox}" in served values stands for this server's own address. */
const served = <T>(value: T, origin: string): T => JSON.parse(JSON.stringify(value).replaceAll('{sandbox}', origin)) as T;

export function register(router: Router, state: SandboxState): void {
  // No cursor: the first Top entries of the source, newest first.
  router.route('GET', `${NEWS}/sources/:sourceId/entries`, { auth: 'idToken' }, ({ user, params, query }) => {
    const entries = entriesOfSource(state.data.feed, params.sourceId);
    if (!entries) return newsError(404, 'Source not found');
    const refusedTop = badTop(query.Top, MAX_TOP);
    if (refusedTop) return refusedTop;
    // Each reader sees their own favorites marked.
    const page = entries.slice(0, Number(query.Top)).map((entry) => (isBookmarkedBy(state, user.uid, entry.Id as string) ? { ...entry, IsBookmarked: true } : entry));
    return newsReply(served({ Entries: page }, state.origin));
  });
}
