import type { Router } from '../router';
import type { SandboxState } from '../state';
import { entriesForReader } from './curations';
import { badTop, newsError, newsReply } from './users';

const NEWS = '/prod/v03';
const MAX_TOP = 100;
const ORDERS = ['asc', 'desc'];
/** The texts a query is looked for in, as a reader sees them on the card and the sheet. */
const SEARCHED_KEYS = ['ArticleTitle', 'ArticleSummary', 'ArticleStatus', 'SourceName'];

const publishedOf = (entry: Record<string, unknown>) => (typeof entry.PostPublished === 'number' ? entry.PostPublished : 0);

/** The entry search over one curation: every entry with the query in one of its texts, any case. */
export function register(router: Router, state: SandboxState): void {
  router.route('GET', `${NEWS}/curationscollection/:id/entries`, { auth: 'idToken' }, ({ user, params, query, searchParams }) => {
    const curation = state.data.feed.curations.get(params.id);
    if (!curation) return newsError(404, 'Curation not found');
    // A query of spaces is still a query; only a missing one is refused.
    if (!searchParams.has('Search')) return newsError(400, 'Search is required');
    const refusedTop = badTop(query.Top, MAX_TOP);
    if (refusedTop) return refusedTop;
    if (!ORDERS.includes(query.Order ?? '')) return newsError(400, 'Order must be asc or desc');
    if (searchParams.has('RankStart') && !/^\d+$/.test(query.RankStart)) return newsError(400, 'RankStart must be a whole number');
    const wanted = query.Search.toLowerCase();
    const matching = curation.entries.filter((entry) => SEARCHED_KEYS.some((key) => typeof entry[key] === 'string' && (entry[key] as string).toLowerCase().includes(wanted)));
    const direction = query.Order === 'desc' ? -1 : 1;
    const ordered = [...matching].sort((a, b) => direction * (publishedOf(a) - publishedOf(b)));
    return newsReply({ Entries: entriesForReader(state, user.uid, ordered.slice(0, Number(query.Top))) });
  });
}
