/*
 * Runs the home feed against an in-process news backend: a cubit loads, pages and refreshes while
 * the tests compare the states it publishes, the requests the backend recorded and the values left
 * in the preferences. The tests share one sandbox, so signedIn makes a new user for each run and
 * clears the request log before the cubit starts. Failing, slow or odd answers are injected by
 * path ahead of the call that should meet them. Work that may end after a load, such as the
 * follow, is polled for instead of being read once.
 */
import { describe, expect, it } from 'vitest';
import { feedWorld, registeredNewsUser } from '@/testing/feed-world';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { FakePreferences } from '@/testing/preferences.fake';
import { SANDBOX_NEWS_APP_ID } from '@/shared/config/app-config';
import { setClock, systemClock } from '@/shared/time/clock';
import { curationEntriesKey } from './feed-local.data-source';
import { HomeState } from './home-state';

const world = inProcessSandbox();

const NEWS = '/prod/v03';
const ENTRIES = (curationId: string) => `${NEWS}/curations/${curationId}/entries`;
const APP_CURATIONS = `${NEWS}/apps/${SANDBOX_NEWS_APP_ID}/curations`;
/**
 * The custom tiles go in front of a first page only, so this id stands once at the head of an
 * expected list and does not come back with later pages.
 */
const TILE = 'custom-tile-volunteer';
/**
 * Both ends are included: from 1 to 20 gives a length of 20 - 1 + 1 = 20, running from e001 to
 * e020 after the curation id. The padding to three digits has to match the ids the backend serves.
 */
const entryIds = (curationId: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${curationId}-e${String(from + i).padStart(3, '0')}`);

/** The entries a state shows, by id; none for loading and the critical failure. */
function shown(state: HomeState | undefined): string[] | undefined {
  if (state?.kind === 'fetched') return state.entries.map((entry) => entry.id);
  if (state?.kind === 'failedToFetch') return state.cachedEntries.map((entry) => entry.id);
  // Undefined and not an empty list, so that a state without entries of its own differs from one
  // that shows an empty page.
  return undefined;
}

/** A user the news backend knows, stored on the device as sign-in leaves it, with `stored` beside it. */
async function signedIn(stored: Record<string, string> = {}) {
  // A random id per call keeps a run from meeting what an earlier test left at the shared backend,
  // such as a curation already followed.
  const uid = `feed-${Math.random().toString(36).slice(2)}`;
  const newsUserId = await registeredNewsUser(world.sandbox.url, uid);
  // Drops whatever registering the user sent, so the counts in the tests cover the cubit's
  // requests alone.
  await world.control.clearRequests();
  // The spread comes last, so a test's stored values join app_user, and one given under that same
  // key would replace it.
  const feed = feedWorld({ sandboxUrl: world.sandbox.url, uid, preferences: new FakePreferences({ app_user: JSON.stringify({ id: newsUserId }), ...stored }) });
  return { ...feed, newsUserId };
}

/** The main feed as the backend lists it (and as it is stored): its wire JSON. */
async function listedCuration(id: string): Promise<string> {
  const feed = feedWorld({ sandboxUrl: world.sandbox.url });
  await registeredNewsUser(world.sandbox.url, feed.uid);
  // An edition that cannot be read, or an id it does not list, makes this helper throw instead of
  // storing a feed that is not there.
  const curation = (await feed.repository.getAppCurations()).dataOrUndefined()!.find((c) => c.id === id)!;
  // Callers await this helper inside signedIn's argument, so the reset is over before the test's
  // own user is registered. Tests that also inject an answer do so after both.
  await world.control.reset();
  return JSON.stringify(curation.toDto().toJson());
}

const requestsTo = async (path: string) => world.control.requests({ path });

describe('loading the home feed', () => {
  it('first run: stores the edition first curation, shows its first page under the custom tile, caches it and follows it', async () => {
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();

    const first = [TILE, ...entryIds('curation-headlines', 1, 20)];
    // With nothing cached for the curation there is no state between loading and the fetched page.
    expect(run.states.map((state) => state.kind)).toEqual(['loading', 'fetched']);
    expect(shown(cubit.state)).toEqual(first);
    expect(cubit.state).toMatchObject({ sourceId: '', bannersConfig: [{ imageUrl: `${world.sandbox.url}/images/banners/town-hall-meeting.svg`, targetUrl: 'https://example.org/town-hall' }, { targetScreen: 'zelt' }, { targetRoute: 'about' }] });
    expect(JSON.parse(run.preferences.values.get('wl_main_feed')!)).toMatchObject({ id: 'curation-headlines', CurationName: 'Headlines' });
    // The cached page includes the tile, 21 entries in all, because getEntries caches the list it
    // returns and not the bare page from the backend.
    expect(JSON.parse(run.preferences.values.get(curationEntriesKey('curation-headlines'))!).map((entry: { Id: string }) => entry.Id)).toEqual(first);
    // One look at the edition's curations, a first page without a cursor, and the follow.
    expect(await requestsTo(APP_CURATIONS)).toHaveLength(1);
    expect((await requestsTo(ENTRIES('curation-headlines'))).map((r) => r.query)).toEqual([{ Top: '20' }]);
    // The follow may still be on its way when loadHomeFeed resolves, so it is polled for.
    await expect.poll(() => requestsTo(`${NEWS}/curations/curation-headlines/followers`)).toHaveLength(1);
  });

  it('stored A with edition first curation C: shows A (cached, then fresh), then stores C and shows C without its cache', async () => {
    // The same cached text goes under both curations. If the cache of the second were shown too,
    // 'cached-a-1' would appear twice among the states.
    const stale = JSON.stringify([{ Id: 'cached-a-1', OriginService: 'rss', ArticleTitle: 'Cached' }]);
    const run = await signedIn({ wl_main_feed: await listedCuration('curation-local'), [curationEntriesKey('curation-local')]: stale, [curationEntriesKey('curation-headlines')]: stale });
    const cubit = run.cubit();
    await cubit.loadHomeFeed();

    // Four states in order: loading (undefined), the cached page of curation-local, its fresh
    // page, then the fresh page of curation-headlines. Both fresh pages are first pages, so both
    // begin with the tile.
    expect(run.states.map(shown)).toEqual([undefined, ['cached-a-1'], [TILE, ...entryIds('curation-local', 1, 20)], [TILE, ...entryIds('curation-headlines', 1, 20)]]);
    expect(JSON.parse(run.preferences.values.get('wl_main_feed')!).id).toBe('curation-headlines');
    expect(cubit.curationId).toBe('curation-headlines');
    await expect.poll(() => requestsTo(`${NEWS}/curations/curation-headlines/followers`)).toHaveLength(1);
    // Checked after the poll above has seen the other follow, so a follow of the replaced feed
    // would have had its chance to show up.
    expect(await requestsTo(`${NEWS}/curations/curation-local/followers`)).toEqual([]);
  });

  // The stored feed and the edition's first curation are the same here, so the switch of the test
  // above must not run: a second load would show as a second entries request.
  it('stored A that is still the edition first curation: one load, and the edition read once', async () => {
    const run = await signedIn({ wl_main_feed: await listedCuration('curation-headlines') });
    await run.cubit().loadHomeFeed();

    expect(await requestsTo(ENTRIES('curation-headlines'))).toHaveLength(1);
    expect(await requestsTo(APP_CURATIONS)).toHaveLength(1);
  });

  it.each([
    ['the edition lists no curation', { Code: 200, Result: { Curations: [] } }],
    ['the edition answers a list without a curation id', { Code: 200, Result: {} }],
    ['the edition cannot be reached', undefined],
  ])('no stored feed and %s: the critical failure with sign-out', async (_case, body) => {
    // A case without a body drops the connection instead of answering. The injection precedes
    // signedIn, so it has to outlast the clearing of the request log there.
    await world.control.inject(body ? { path: APP_CURATIONS, status: 200, body } : { path: APP_CURATIONS, drop: true });
    const run = await signedIn();
    await run.cubit().loadHomeFeed();

    // The flag is true because no main feed could be found at all, which another try with the same
    // stored data is not expected to mend.
    expect(run.states.map(String)).toEqual(['HomeState.loading()', 'HomeState.criticalFailure(signOutNeeded: true)']);
    // A failed first run must not leave a main feed behind, or the next start would take it for a
    // stored one.
    expect(run.preferences.values.has('wl_main_feed')).toBe(false);
  });

  it('no stored user: the critical failure with sign-out, and no page is asked for', async () => {
    // The backend gets to know this user, but nothing is put in the preferences, so only the
    // device lacks it.
    const run = feedWorld({ sandboxUrl: world.sandbox.url });
    await registeredNewsUser(world.sandbox.url, run.uid);
    await run.cubit().loadHomeFeed();

    expect(run.states.map(String)).toEqual(['HomeState.loading()', 'HomeState.criticalFailure(signOutNeeded: true)']);
    expect(await requestsTo(ENTRIES('curation-headlines'))).toEqual([]);
  });

  it('stored A, still listed, whose first page fails: the failure after one look at the edition, A kept and no follow', async () => {
    const run = await signedIn({ wl_main_feed: await listedCuration('curation-local') });
    await world.control.inject({ path: ENTRIES('curation-local'), status: 500, body: { Code: 500 } });
    await run.cubit().loadHomeFeed();

    // The flag is false here: user and main feed are both stored and just the page failed, so a
    // retry may help.
    expect(run.states.map(String)).toEqual(['HomeState.loading()', 'HomeState.criticalFailure(signOutNeeded: false)']);
    // One look at the edition is enough to learn that curation-local is still listed, which is why
    // its failure is shown and the feed is not replaced.
    expect(await requestsTo(APP_CURATIONS)).toHaveLength(1);
    expect(JSON.parse(run.preferences.values.get('wl_main_feed')!).id).toBe('curation-local');
    expect(await world.control.requests({ method: 'PUT' })).toEqual([]);
    // The follow begins by reading the user's curations, so the absence of this read shows that it
    // was not even started.
    expect(await requestsTo(`${NEWS}/users/${run.newsUserId}/curations`)).toEqual([]);
  });

  describe('a stored main feed the edition no longer lists is replaced by its first curation, with no failure shown', () => {
    // Changes the id alone; the rest stays a curation that decodes, so the load gets as far as
    // asking for its entries.
    const retired = (stored: string) => JSON.stringify({ ...JSON.parse(stored), id: 'curation-retired' });
    // The first case injects nothing, since the backend itself refuses an id it does not know. The
    // second answers with a successful but empty page, which must lead to the same replacement.
    it.each([
      ['refused by the backend', async () => {}],
      [
        'come back empty',
        async () => {
          await world.control.inject({ path: ENTRIES('curation-retired'), status: 200, body: { Code: 200, Result: { Entries: [], Cursors: {} } } });
        },
      ],
    ])('%s', async (_case, answer) => {
      const run = await signedIn({ wl_main_feed: retired(await listedCuration('curation-local')) });
      await answer();
      const cubit = run.cubit();
      await cubit.loadHomeFeed();

      // The failure of the retired feed must not be published even for a moment, so the whole
      // history of states is searched and not just the last one.
      expect(run.states.map((state) => state.kind)).not.toContain('criticalFailure');
      expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
      expect(cubit.curationId).toBe('curation-headlines');
      expect(JSON.parse(run.preferences.values.get('wl_main_feed')!).id).toBe('curation-headlines');
      await expect.poll(() => requestsTo(`${NEWS}/curations/curation-headlines/followers`)).toHaveLength(1);
    });

    // Without the edition's list nobody can tell a retired feed from one that failed for now, so
    // the stored feed must not be given up.
    it('while the edition cannot be read, the failure is shown and the stored feed kept', async () => {
      const run = await signedIn({ wl_main_feed: retired(await listedCuration('curation-local')) });
      await world.control.inject({ path: APP_CURATIONS, status: 500, body: { Code: 500 } });
      await run.cubit().loadHomeFeed();

      expect(run.states.map(String)).toEqual(['HomeState.loading()', 'HomeState.criticalFailure(signOutNeeded: false)']);
      expect(JSON.parse(run.preferences.values.get('wl_main_feed')!).id).toBe('curation-retired');
    });
  });

  it('follows the main feed only while the user does not follow it', async () => {
    const run = await signedIn();
    await run.cubit().loadHomeFeed();
    // The follow has to reach the backend before the second load, or that load would still find
    // the curation unfollowed and send another PUT.
    await expect.poll(() => world.control.requests({ method: 'PUT' })).toHaveLength(1);

    await run.cubit().loadHomeFeed();
    // Each load reads the user's curations, two reads in all, but the second finds the curation
    // there, so the PUT count stays at one.
    expect(await requestsTo(`${NEWS}/users/${run.newsUserId}/curations`)).toHaveLength(2);
    expect(await world.control.requests({ method: 'PUT' })).toHaveLength(1);
  });

  // An answer without a list counts as following nothing, so one follow is sent. A failed answer
  // leaves the matter unknown, so none is sent.
  it.each([
    ['lists no curation at all', { status: 200, body: { Code: 200, Result: {} } }, 1],
    ['fails', { status: 500, body: { Code: 500 } }, 0],
  ])('when the user curations answer %s, %s follow requests are sent', async (_case, answer, follows) => {
    const run = await signedIn();
    await world.control.inject({ path: `${NEWS}/users/${run.newsUserId}/curations`, ...answer });
    await run.cubit().loadHomeFeed();

    // Waits until the injected answer has been asked for; before that, a count of zero follows
    // would prove nothing.
    await expect.poll(async () => (await world.control.requests({ path: `${NEWS}/users/${run.newsUserId}/curations` })).length).toBe(1);
    await expect.poll(() => world.control.requests({ method: 'PUT' })).toHaveLength(follows);
  });

  it('without "home_screen_banners" every state has no banners', async () => {
    await world.control.setRemoteConfig({ home_screen_banners: null });
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    await cubit.loadMore();

    // Loading has no bannersConfig field and gives 'none', while the two fetched states have the
    // field with undefined in it. The 'in' check is what keeps the two apart.
    expect(run.states.map((state) => ('bannersConfig' in state ? state.bannersConfig : 'none'))).toEqual(['none', undefined, undefined]);
  });
});

describe('paging', () => {
  it('sends the After cursor of the last page, stops at the end, and a refresh starts over', async () => {
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    let pages = 0;
    // Each true is one more page shown. The false that ends the loop comes from a request too, the
    // one that finds no further entries.
    while (await cubit.loadMore()) pages += 1;

    // The listing has 240 entries at 20 a page, so 12 pages: the first came with the load and 11
    // with loadMore.
    expect(pages).toBe(11);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 240)]);
    // The banners of every page are one object, so the screen does not draw them again per page.
    const banners = new Set(run.states.filter((state) => 'bannersConfig' in state).map((state) => state.bannersConfig));
    // A Set compares objects by identity, so equal banners decoded anew for a page would raise the
    // size to 2.
    expect(banners.size).toBe(1);
    expect([...banners][0]).toHaveLength(3);
    const sent = (await requestsTo(ENTRIES('curation-headlines'))).map((r) => r.query);
    // One first page, 11 further pages and the last request that ended the loop: 1 + 11 + 1 = 13.
    expect(sent).toHaveLength(13);
    expect(sent.every((query) => query.Top === '20')).toBe(true);
    // The first request has no After, which counts as one value, undefined. The other 12 must each
    // carry a cursor of their own, so no page was asked for twice.
    expect(new Set(sent.map((query) => query.After)).size).toBe(13);
    // The end reached: no request, nothing new published, false.
    const published = run.states.length;
    expect(await cubit.loadMore()).toBe(false);
    expect(await requestsTo(ENTRIES('curation-headlines'))).toHaveLength(13);
    expect(run.states).toHaveLength(published);

    expect(await cubit.refresh()).toBe(true);
    expect((await requestsTo(ENTRIES('curation-headlines'))).at(-1)!.query).toEqual({ Top: '20' });
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
    // The loop called loadMore 12 times and the call at the end once more, so 13 events: the event
    // is logged even when no request follows.
    expect(run.events.map((event) => event.kind)).toEqual([...Array(13).fill('userLoadMoreEntriesAtHomeScreen'), 'userRefreshHomeScreen']);
  });

  it('a refresh racing a load-more: the late page of the old listing is dropped, and the next page follows the new first page', async () => {
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    const sent = async () => (await requestsTo(ENTRIES('curation-headlines'))).map((r) => r.query);

    // The load-more's answer comes after the refresh's.
    await world.control.inject({ method: 'GET', path: ENTRIES('curation-headlines'), delayMs: 300 });
    const loadingMore = cubit.loadMore();
    // The load-more's request has to reach the backend first, so that it takes the injected delay
    // and the refresh is answered at once.
    await expect.poll(sent).toHaveLength(2);
    await cubit.refresh();
    // False although a page arrived: it continues the listing from before the refresh and must not
    // be added to the new one.
    expect(await loadingMore).toBe(false);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);

    expect(await cubit.loadMore()).toBe(true);
    const queries = await sent();
    expect(queries).toHaveLength(4);
    // The requests are the first page, the late load-more, the refresh and this load-more. Both
    // load-mores ask for the second page, so their cursors are equal; had the dropped page moved
    // the cursor, the last would ask for the third.
    expect(queries[3].After).toBe(queries[1].After);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 40)]);
  });

  it('a load-more asked for while a refresh is on its way sends nothing and changes nothing', async () => {
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    await cubit.loadMore();
    const published = run.states.length;

    await world.control.inject({ method: 'GET', path: ENTRIES('curation-headlines'), delayMs: 100 });
    // Not awaited, so the refresh is still pending when loadMore is called on the next line.
    const refreshing = cubit.refresh();
    expect(await cubit.loadMore()).toBe(false);
    // The refresh publishes nothing while it waits either, so the entries already shown stay on
    // screen.
    expect(run.states).toHaveLength(published);
    await refreshing;

    // The load, the first loadMore and the refresh; the loadMore made during the refresh adds no
    // request.
    expect(await requestsTo(ENTRIES('curation-headlines'))).toHaveLength(3);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
  });
});

describe('bad answers lose nothing', () => {
  // The first entry is fine and the second has a date that does not decode. The page must fail as
  // a whole: neither 'x-1' nor the cursor 'c' may be taken from it.
  const malformed = { Code: 200, Result: { Entries: [{ Id: 'x-1' }, { Id: 'x-2', PostPublished: 'yesterday' }], Cursors: { After: 'c' } } };
  const failures = [
    ['a page with one entry of a wrong type', { status: 200, body: malformed }],
    ['a 500', { status: 500, body: { Code: 500, Errors: ['boom'] } }],
    ['no network', { drop: true }],
  ] as const;

  it.each(failures)('%s with entries shown: failed-to-fetch with the entries kept, and the cache keeps its last good page', async (_case, failure) => {
    const run = await signedIn();
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    const key = curationEntriesKey('curation-headlines');
    const cached = run.preferences.values.get(key);

    // Two times, once for the refresh and once for the loadMore below; the loadMore after those
    // meets the real backend again.
    await world.control.inject({ method: 'GET', path: ENTRIES('curation-headlines'), times: 2, ...failure });
    await cubit.refresh();
    expect(cubit.state.kind).toBe('failedToFetch');
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
    await cubit.loadMore();
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
    // Compared as text, so neither failure may rewrite the cache, not even with the same entries
    // in another form.
    expect(run.preferences.values.get(key)).toBe(cached);

    // The cursor stayed: the next page is the second one.
    expect(await cubit.loadMore()).toBe(true);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 40)]);
  });

  it.each(failures)('%s with nothing shown: the critical failure, whose retry loads the feed', async (_case, failure) => {
    const run = await signedIn();
    await world.control.inject({ method: 'GET', path: ENTRIES('curation-headlines'), ...failure });
    const cubit = run.cubit();
    await cubit.loadHomeFeed();
    expect(String(cubit.state)).toBe('HomeState.criticalFailure(signOutNeeded: false)');

    // The same cubit is used again: a critical failure must not leave it unable to load.
    await cubit.loadHomeFeed();
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
  });

  it('a corrupt cache text is removed and the page still loads', async () => {
    const key = curationEntriesKey('curation-headlines');
    // The text lacks its closing bracket, so it does not parse as JSON.
    const run = await signedIn({ wl_main_feed: await listedCuration('curation-headlines'), [key]: '[{"Id": 42}' });
    const cubit = run.cubit();
    await cubit.loadHomeFeed();

    // Loading, then the page alone: no cached state was published.
    expect(run.states.map((state) => state.kind)).toEqual(['loading', 'fetched']);
    expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
    // The cache now holds the tile and 20 entries, so the good page has taken the place of the
    // corrupt text.
    expect(JSON.parse(run.preferences.values.get(key)!)).toHaveLength(21);
  });

  it('a stored main feed that does not decode counts as none: the edition first curation takes its place', async () => {
    // This is valid JSON, but its id is a number, so it fails when decoded as a curation and not
    // when parsed.
    const run = await signedIn({ wl_main_feed: '{"id": 7}' });
    const cubit = run.cubit();
    await cubit.loadHomeFeed();

    expect(cubit.curationId).toBe('curation-headlines');
    expect(JSON.parse(run.preferences.values.get('wl_main_feed')!).id).toBe('curation-headlines');
    expect(cubit.state.kind).toBe('fetched');
  });
});

it('a closed cubit publishes nothing more', async () => {
  const run = await signedIn();
  const cubit = run.cubit();
  const loading = cubit.loadHomeFeed();
  // Closed in the same turn in which the load began, so just what loadHomeFeed publishes before
  // its first wait can get through.
  cubit.close();
  await loading;
  // Only the loading it began with, before it closed.
  expect(HomeState.loading().equals(cubit.state)).toBe(true);
  expect(run.states.map(String)).toEqual(['HomeState.loading()']);
});

it('a next page read while the cubit is closed, before it is drawn, is not shown', async () => {
  const run = await signedIn();
  const cubit = run.cubit();
  await cubit.loadHomeFeed();
  const published = run.states.length;
  // The screen goes while the page read waits for its task to be drawn in.
  const restore = setClock({ ...systemClock, delay: (ms) => (cubit.close(), systemClock.delay(ms)) });
  try {
    expect(await cubit.loadMore()).toBe(false);
  } finally {
    // The clock is shared by the module, so it must be put back even when the expectation fails,
    // or later delays would call this cubit again.
    restore();
  }
  expect(run.states).toHaveLength(published);
  expect(shown(cubit.state)).toEqual([TILE, ...entryIds('curation-headlines', 1, 20)]);
});
