/*
 * Drives the home feed repository against an in-process sandbox whose remote configuration and
 * replies each test sets. A page is followed from the wire through the data source's paging
 * position to the ids returned, and from there to the text left in the preferences. Paging is
 * stateful, so the order of the calls within a test matters, and a new repository starts again
 * without a cursor. The follow tests look at how the reply's envelope turns into a result.
 */
import { describe, expect, it } from 'vitest';
import { feedWorld, registeredNewsUser } from '@/testing/feed-world';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import type { RemoteConfigValue } from '@sandbox/control-client';
import { curationEntriesKey } from './feed-local.data-source';

const world = inProcessSandbox();

const CURATION = 'curation-local';
const ENTRIES = `/prod/v03/curations/${CURATION}/entries`;
const TILES: RemoteConfigValue[] = [
  { Id: 'tile-a', OriginService: 'customTile', ArticleTitle: 'A', CustomTileColor: '0xFF112233', ArticleTargetRoute: '/about' },
  { Id: 'tile-b', OriginService: 'customTile', ArticleTitle: 'B' },
];
const emptyPage = { Code: 200, Result: { Entries: [], Cursors: { Before: '', After: '' } } };

/**
 * Gives a repository with its own paging position and a registered user, plus two readers that
 * reduce entries to their ids for short comparisons.
 */
async function repository() {
  const run = feedWorld({ sandboxUrl: world.sandbox.url });
  await registeredNewsUser(world.sandbox.url, run.uid);
  // Reads the stored text directly instead of through getCachedEntries, so undefined means that
  // nothing was written under the key.
  const cached = () => {
    const text = run.preferences.values.get(curationEntriesKey(CURATION));
    return text === undefined ? undefined : (JSON.parse(text) as { Id: string }[]).map((entry) => entry.Id);
  };
  // A failed read gives undefined, which keeps it distinct from the empty array of a successful
  // empty page.
  const ids = async (refresh: boolean) => (await run.repository.getEntries(CURATION, refresh)).dataOrUndefined()?.map((entry) => entry.id);
  return { ...run, cached, ids };
}

describe('HomeFeedRepository.getEntries', () => {
  it('puts the custom tiles first on a first page and caches it; a later page comes as received', async () => {
    await world.control.setRemoteConfig({ feed_custom_tiles: TILES });
    const run = await repository();

    const first = await run.ids(true);
    expect(first?.slice(0, 3)).toEqual(['tile-a', 'tile-b', 'curation-local-e001']);
    // Two tiles and a backend page of 20 entries make 22.
    expect(first).toHaveLength(22);
    // Polled because the cache may be written after getEntries has already answered.
    await expect.poll(run.cached).toEqual(first);
    const [tile] = (await run.repository.getCachedEntries(CURATION)).dataOrUndefined()!;
    // The stored form keeps no colour and no target route.
    expect([tile.id, tile.customTileColor, tile.articleTargetRoute]).toEqual(['tile-a', undefined, '']);

    // The first page ended at e020, so its cursor leads to e021. There are 20 entries and not 22,
    // as tiles belong to a first page only.
    const second = await run.ids(false);
    expect(second?.[0]).toBe('curation-local-e021');
    expect(second).toHaveLength(20);
    expect(run.cached()).toEqual(first);
  });

  // Unusable tiles must cost only the tiles: the page still succeeds and opens with its first
  // backend entry.
  it.each([
    ['absent', null],
    ['no JSON array', { Id: 'tile-a' }],
    ['an array holding something that is no entry', [{ Id: 7 }]],
  ])('gives the first page without tiles when "feed_custom_tiles" is %s', async (_case, tiles) => {
    await world.control.setRemoteConfig({ feed_custom_tiles: tiles });
    const run = await repository();
    expect((await run.ids(true))?.[0]).toBe('curation-local-e001');
  });

  it('an empty first page gives the tiles alone, cached; without tiles it gives nothing and leaves the cache', async () => {
    await world.control.setRemoteConfig({ feed_custom_tiles: TILES });
    const run = await repository();
    // An injected reply serves one request, which is why the second half of this test injects it
    // again.
    await world.control.inject({ path: ENTRIES, status: 200, body: emptyPage });
    expect(await run.ids(true)).toEqual(['tile-a', 'tile-b']);
    await expect.poll(run.cached).toEqual(['tile-a', 'tile-b']);

    await world.control.setRemoteConfig({ feed_custom_tiles: null });
    await world.control.inject({ path: ENTRIES, status: 200, body: emptyPage });
    // A new repository over the same preferences and user has a fresh position but finds the cache
    // of the run before, so an unwanted overwrite would show below.
    const fresh = feedWorld({ sandboxUrl: world.sandbox.url, uid: run.uid, preferences: run.preferences });
    expect((await fresh.repository.getEntries(CURATION, true)).dataOrUndefined()).toEqual([]);
    expect(run.cached()).toEqual(['tile-a', 'tile-b']);
  });

  it('after an empty page gives nothing without a request until a refresh, which asks for the first page again', async () => {
    const run = await repository();
    await run.ids(true);
    await world.control.inject({ path: ENTRIES, status: 200, body: emptyPage });
    expect(await run.ids(false)).toEqual([]);
    expect(run.remote.endReached).toBe(true);

    // The end was reached by the call before, so this one is answered locally; the count of two
    // below covers the first page and the empty one.
    expect(await run.ids(false)).toEqual([]);
    expect(await world.control.requests({ path: ENTRIES })).toHaveLength(2);
    expect(await run.ids(true)).toHaveLength(21);
    // The last query has a page size and no cursor: the refresh started over instead of continuing
    // from the empty page.
    expect((await world.control.requests({ path: ENTRIES })).at(-1)!.query).toEqual({ Top: '20' });
  });

  it('an answer whose Entries list is absent is an empty page, not a page of one blank entry', async () => {
    const run = await repository();
    await world.control.inject({ path: ENTRIES, status: 200, body: { Code: 200, Result: { Cursors: { After: 'x' } } } });
    // Without a refresh this still asks for the first page, as a new data source has no cursor.
    // The reply does carry the cursor "x", yet the end is decided by the number of entries alone.
    expect(await run.ids(false)).toEqual([]);
    expect(run.remote.endReached).toBe(true);
  });
});

describe('HomeFeedRepository.followCuration', () => {
  // The HTTP status is 200 in both rows, so only the envelope's Code can make the difference.
  it.each([
    ['Code 200', { Code: 200, Result: { CurationId: CURATION } }, true],
    ['Code 0', { Code: 0, Result: { CurationId: CURATION } }, false],
  ])('answers %s as %s', async (_case, body, followed) => {
    const run = await repository();
    await world.control.inject({ method: 'PUT', path: `/prod/v03/curations/${CURATION}/followers`, status: 200, body });
    // Code 0 gives a success holding false; a failed call would give undefined and not match.
    expect((await run.repository.followCuration(CURATION)).dataOrUndefined()).toBe(followed);
  });

  // Code 200 is not enough by itself: a reply lacking Result becomes a failure rather than true.
  it('fails for an answer without Result', async () => {
    const run = await repository();
    await world.control.inject({ method: 'PUT', path: `/prod/v03/curations/${CURATION}/followers`, status: 200, body: { Code: 200 } });
    expect((await run.repository.followCuration(CURATION)).isSuccess()).toBe(false);
  });
});
