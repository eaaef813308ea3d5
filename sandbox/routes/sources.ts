/*
 * Serves the source catalogue and lets a signed-in reader list, add and remove the sources of
 * their own feed. A feed is stored as an array of source ids, which are looked up in the catalogue
 * when the feed is listed. The three feed routes first go through `ownFeed`, which yields either
 * that stored array or a refusal text, and adding and removing then change the array in place.
 */
import { z } from 'zod';
import type { Router } from '../router';
import { releaseAwaitingEntries } from '../feed-data';
import { defineScenario } from '../scenarios';
import type { SandboxState } from '../state';
import { badTop, newsError, newsReply } from './users';

const NEWS = '/prod/v03';
const MAX_TOP = 100;

type Json = Record<string, unknown>;

/** New feeds start without sources, so the app's default selection is what a user first sees. */
defineScenario('sources-new-feed-empty', (data) => {
  // Affects only feeds not stored yet, since `ownFeed` copies this list the first time a feed is
  // reached.
  data.sources.newFeedSources = [];
});

/** "{sandbox}" in served values stands for this server's own address. */
const served = <T>(value: T, origin: string): T => JSON.parse(JSON.stringify(value).replaceAll('{sandbox}', origin)) as T;

/** A catalogue source as a feed lists it. */
function asFeedSource(source: Json): Json {
  return {
    id: source.id,
    Settings: { AutopostingEnabled: true },
    SourceName: source.SourceName,
    OriginService: source.OriginService,
    OriginServiceId: source.OriginServiceId,
    SourceType: source.OriginService,
    SourceUrl: `https://${String(source.SourceDomain)}/`,
    SourceLogoUrl: source.SourceLogoUrl,
    SourceCustomization: '',
    Disabled: false,
  };
}

const addBodySchema = z.strictObject({ UserId: z.string(), SourceIds: z.array(z.string()), CurationId: z.string() });

// Code-unit order, as the backend sorts names.
const byName = (a: Json, b: Json) => (String(a.SourceName) < String(b.SourceName) ? -1 : String(a.SourceName) > String(b.SourceName) ? 1 : 0);

export function register(router: Router, state: SandboxState): void {
  const data = () => state.data.sources;
  const idToken = { auth: 'idToken' } as const;
  const catalogueSource = (id: string) => data().catalogue.find((source) => source.id === id);

  /** The user's own feed, or why it is not theirs: only the owner's "MyFeedId" is reachable. */
  const ownFeed = (uid: string, userId: string, curationId: string): string[] | string => {
    const known = state.data.users.newsUsers.get(uid);
    if (!known || known.user.id !== userId) return 'Not your user';
    if (known.defaultCurations.MyFeedId !== curationId) return 'Not your feed';
    // Feeds are created on first access, even by a GET. A feed emptied by its owner stays an empty
    // array, which is truthy, so the defaults don't come back.
    let feed = data().feeds.get(curationId);
    if (!feed) {
      // Copied because the routes push to and splice the feed; sharing the array would change the
      // defaults for later feeds.
      feed = [...data().newFeedSources];
      data().feeds.set(curationId, feed);
    }
    return feed;
  };

  router.route('GET', `${NEWS}/sources`, idToken, ({ query, searchParams }) => {
    // The key must be present, but an empty value is valid and matches the whole catalogue.
    if (!searchParams.has('Interests')) return newsError(400, 'Interests is required (it may be empty)');
    const refusedTop = badTop(query.Top, MAX_TOP);
    if (refusedTop) return refusedTop;
    if (query.OrderBy !== 'SourceName') return newsError(400, 'OrderBy must be SourceName');
    const interest = query.Interests;
    const matching = data().catalogue.filter((source) => interest === '' || (source.Interests as string[]).includes(interest));
    // Sorted on a copy, then cut. The total counts the matches before the cut: 30 matches with
    // `Top=20` give 20 sources and a total of 30.
    const sources = [...matching].sort(byName).slice(0, Number(query.Top));
    return newsReply(served({ Sources: sources, TotalSourcesCount: matching.length }, state.origin));
  });

  router.route('GET', `${NEWS}/users/:userId/curations/:curationId/sources`, idToken, ({ user, params }) => {
    const feed = ownFeed(user.uid, params.userId, params.curationId);
    if (typeof feed === 'string') return newsError(403, feed);
    // An id without a catalogue entry is left out of the answer instead of failing it.
    return newsReply(served(feed.flatMap((id): Json[] => {
      const source = catalogueSource(id);
      return source ? [asFeedSource(source)] : [];
    }), state.origin));
  });

  router.route('PUT', `${NEWS}/users/:userId/curations/:curationId/sources`, idToken, ({ user, params, body }) => {
    const feed = ownFeed(user.uid, params.userId, params.curationId);
    if (typeof feed === 'string') return newsError(403, feed);
    const parsed = addBodySchema.safeParse(body);
    if (!parsed.success) return newsError(400, z.prettifyError(parsed.error));
    const { UserId, SourceIds, CurationId } = parsed.data;
    if (UserId !== params.userId || CurationId !== params.curationId) return newsError(400, 'UserId and CurationId must name the path\u2019s user and feed');
    // Checked before the feed is touched, so one unknown id refuses the whole request and nothing
    // is added.
    const unknown = SourceIds.filter((id) => !catalogueSource(id));
    if (unknown.length > 0) return newsError(400, `Unknown sources: ${unknown.join(', ')}`);
    // The feed is searched again for each id, so repeats within the request are dropped too:
    // adding b, b, a to a feed of a gives a, b and a count of 2.
    for (const id of SourceIds) if (!feed.includes(id)) feed.push(id);
    // Runs for a non-empty request even when the feed already had each id; an empty one releases
    // nothing.
    if (SourceIds.length > 0) releaseAwaitingEntries(state.data.feed);
    return newsReply({ CurationId, SourcesCount: feed.length });
  });

  router.route('DELETE', `${NEWS}/users/:userId/curations/:curationId/sources/:sourceId`, idToken, ({ user, params, rawBody }) => {
    if (rawBody.length > 0) return newsError(400, 'This request takes no body');
    const feed = ownFeed(user.uid, params.userId, params.curationId);
    if (typeof feed === 'string') return newsError(403, feed);
    const at = feed.indexOf(params.sourceId);
    // This must come before the splice, where an index of -1 would remove the last source.
    // Removing the same source twice therefore answers 404 the second time.
    if (at < 0) return newsError(404, 'The feed has no such source');
    feed.splice(at, 1);
    return newsReply({ CurationId: params.curationId, SourceId: params.sourceId });
  });
}
