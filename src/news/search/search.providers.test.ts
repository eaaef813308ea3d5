/*
 * Drives the search screen's providers by hand over a real locator and container, with a
 * repository that answers only when a test says so. searchWorld registers the fakes, subscribes to
 * the providers as an open screen would, and hands out commands to type, submit and clear. A test
 * submits, looks at the state while the request is pending, then answers it and looks again. Since
 * the answers can be given in any order, overtaken searches can be tested without timing.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '@/news/entries/entry.records';
import { type Curation, CurationDto } from '@/session/curation.records';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { Result } from '@/shared/result/result';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { makeEntry } from '@/testing/entry.fixture';
import { containerOver } from '@/testing/locator-container';
import { searchRepositoryKey } from './search.keys';
import {
  type SearchOutcome,
  searchCommandsProvider,
  searchHintVisibleProvider,
  searchInProgressProvider,
  searchQueryProvider,
  searchResultsProvider,
} from './search.providers';

const mainFeed = CurationDto.fromJson({ id: 'main-1', CurationName: 'Headlines' }).toDomain();
const entries = (...ids: string[]) => ids.map((id) => makeEntry({ id }));

interface PendingSearch {
  /**
   * The arguments the repository was called with, kept so that a test can check what was really
   * searched.
   */
  curationId: string;
  query: string;
  answer(result: Result<Entry[]>): Promise<void>;
}

/**
 * The search's holders over a repository whose answers the test gives, one by one, and a device
 * store whose main feed the test sets; the screen's holders are kept as an open screen keeps them.
 */
function searchWorld({ stored = mainFeed as Curation | null } = {}) {
  const locator = new ServiceLocator();
  const pending: PendingSearch[] = [];
  // An object and not a plain variable, because it is returned to the test: setting device.stored
  // there changes what the next getMainFeed finds.
  const device = { stored };
  locator.registerSingleton(searchRepositoryKey, {
    search: (curationId, query) =>
      new Promise<Result<Entry[]>>((resolve) => {
        // The comma expression resolves the search and then waits for settle, so once answer is
        // awaited the providers have dealt with the result.
        pending.push({ curationId, query, answer: async (result) => (resolve(result), await settle()) });
      }),
  });
  locator.registerSingleton(DefaultLocalAppUserDataSource, {
    // The failure stands for a device on which the home feed has not stored a main feed yet. The
    // cast is needed because this one method is all the fake has.
    getMainFeed: async () => (device.stored ? Result.success('Curation', device.stored) : Result.failed<Curation>('Curation', 'There is no persisted WL main feed data', '')),
  } as unknown as DefaultLocalAppUserDataSource);
  const analytics = recordingAnalytics();
  locator.registerSingleton(AnalyticsService, analytics.service);
  const container = containerOver(locator);

  let closeScreen: () => void = () => {};
  const openScreen = () => {
    // The listeners do nothing; what counts is that the subscriptions exist, and that closeScreen
    // can end them together.
    const stops = [searchQueryProvider, searchInProgressProvider, searchHintVisibleProvider, searchResultsProvider, searchCommandsProvider].map((p) => container.subscribe(p, () => {}));
    closeScreen = () => stops.forEach((stop) => stop());
  };
  openScreen();
  const commands = () => container.read(searchCommandsProvider);
  const body = () => ({
    query: container.read(searchQueryProvider),
    inProgress: container.read(searchInProgressProvider),
    hint: container.read(searchHintVisibleProvider),
    results: container.read(searchResultsProvider).map((entry) => entry.id),
  });
  /** Types `text` and presses the keyboard's search action. */
  const search = async (text: string): Promise<{ outcome: Promise<SearchOutcome> | undefined }> => {
    commands().typed(text);
    // Submit is not awaited, since its promise settles with the answer, which the test has yet to
    // give.
    const outcome = commands().submit();
    // The main feed is read asynchronously before the repository is called, so the request is in
    // pending only after this wait.
    await settle();
    // Wrapped: an awaited promise would wait for the answer.
    return { outcome };
  };
  const reopen = async () => {
    closeScreen();
    // Gives whatever the closing set off time to finish before the screen subscribes again.
    await settle();
    openScreen();
  };
  return { pending, device, body, commands, search, reopen, events: analytics.events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chains of resolved promises have run to their end by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const found = (...ids: string[]) => Result.success('List<Entry>', entries(...ids));
const failed = () => Result.failed<Entry[]>('List<Entry>', 'Request failed with status code 500', new Error('500'));

describe('a search', () => {
  it('shows the animation while it runs, then the entries in the order received, logging both events', async () => {
    const world = searchWorld();
    // The hint is shown before anything is typed; it goes away with the first text.
    expect(world.body()).toEqual({ query: '', inProgress: false, hint: true, results: [] });
    const { outcome } = await world.search('levy');
    expect(world.body()).toEqual({ query: 'levy', inProgress: true, hint: false, results: [] });
    expect(world.pending.map(({ curationId, query }) => [curationId, query])).toEqual([['main-1', 'levy']]);

    await world.pending[0].answer(found('b', 'a'));
    expect(await outcome).toBe('found');
    expect(world.body()).toEqual({ query: 'levy', inProgress: false, hint: false, results: ['b', 'a'] });
    // The first event belongs to the submit and the second to the answer, so a search that is
    // never answered logs one event.
    expect(world.events).toEqual(['WLA_user_searching_for_entries', 'WLA_search_result_loaded']);
  });

  it('with no entries shows the empty list; the same query again sends its own request', async () => {
    const world = searchWorld();
    await world.search('zzz');
    await world.pending[0].answer(found());
    expect(world.body()).toMatchObject({ inProgress: false, hint: false, results: [] });
    // Submits without typing again: the query is unchanged, yet a second request goes out, so an
    // earlier empty answer is not reused.
    world.commands().submit();
    await settle();
    expect(world.pending.map(({ query }) => query)).toEqual(['zzz', 'zzz']);
  });

  it.each([
    ['an empty query sends nothing and logs nothing', '', []],
    ['a query of spaces is sent as typed', '  ', ['  ']],
  ])('%s', async (_case, text, sent) => {
    const world = searchWorld();
    await world.search(text);
    expect(world.pending.map(({ query }) => query)).toEqual(sent);
    // Nothing is answered here, so a sent search has logged its start alone: one event for the
    // spaces, none for the empty query.
    expect(world.events).toHaveLength(sent.length);
  });

  it('that fails empties the earlier results and ends the animation; a retry shows the entries', async () => {
    const world = searchWorld();
    await world.search('levy');
    await world.pending[0].answer(found('old'));
    const { outcome: failing } = await world.search('rally');
    await world.pending[1].answer(failed());
    expect(await failing).toBe('failed');
    // The query stays for the retry; no entries of "levy" stand under "rally".
    expect(world.body()).toEqual({ query: 'rally', inProgress: false, hint: false, results: [] });

    // The retry submits the query that stayed in the field, so nothing has to be typed again.
    const retry = world.commands().submit();
    await settle();
    await world.pending[2].answer(found('r1'));
    expect(await retry).toBe('found');
    expect(world.body().results).toEqual(['r1']);
  });
});

describe('answers that arrive late', () => {
  it('an answer overtaken by a newer search is dropped, whichever comes first', async () => {
    const world = searchWorld();
    const { outcome: first } = await world.search('levy');
    const { outcome: second } = await world.search('rally');
    // The newer search is answered first and the older one after it, so taking the last answer to
    // arrive would put 'levy-1' under "rally".
    await world.pending[1].answer(found('rally-1'));
    await world.pending[0].answer(found('levy-1'));
    expect([await first, await second]).toEqual(['dropped', 'found']);
    expect(world.body()).toEqual({ query: 'rally', inProgress: false, hint: false, results: ['rally-1'] });
  });

  it('a failure overtaken by a newer search does not empty its results or stop its animation', async () => {
    const world = searchWorld();
    await world.search('levy');
    await world.search('rally');
    await world.pending[0].answer(failed());
    // Results stay empty and the animation goes on, because the newer search is still waiting for
    // its answer.
    expect(world.body()).toMatchObject({ inProgress: true, results: [] });
    await world.pending[1].answer(found('rally-1'));
    expect(world.body()).toMatchObject({ inProgress: false, results: ['rally-1'] });
  });

  it('Clear ends the search on its way: its answer is dropped and the hint stays', async () => {
    const world = searchWorld();
    const { outcome } = await world.search('levy');
    // The request cannot be seen to stop here: it stays in pending, and it is its later answer
    // that has no effect.
    world.commands().clear();
    expect(world.body()).toEqual({ query: '', inProgress: false, hint: true, results: [] });
    await world.pending[0].answer(found('levy-1'));
    expect(await outcome).toBe('dropped');
    expect(world.body()).toEqual({ query: '', inProgress: false, hint: true, results: [] });
    // The dropped answer logs no loaded event, so just the event of the submit is left.
    expect(world.events).toEqual(['WLA_user_searching_for_entries']);
  });

  // Closing differs from Clear: it does not make the running search stale. The query and the
  // animation start afresh on reopening, but the late answer still reaches the results.
  it('a search still running when the screen closes still fills the results, which the next visit keeps behind the hint', async () => {
    const world = searchWorld();
    await world.search('levy');
    await world.reopen();
    expect(world.body()).toEqual({ query: '', inProgress: false, hint: true, results: [] });
    await world.pending[0].answer(found('levy-1'));
    expect(world.body()).toEqual({ query: '', inProgress: false, hint: true, results: ['levy-1'] });
  });
});

describe('the main feed searched', () => {
  it('without a stored main feed nothing is sent; once the home feed stored it, the next search is', async () => {
    const world = searchWorld({ stored: null });
    const { outcome } = await world.search('levy');
    expect(await outcome).toBe('noMainFeed');
    expect(world.pending).toEqual([]);
    // The hint stays away because the typed query is still in the field, even though nothing was
    // sent.
    expect(world.body()).toMatchObject({ inProgress: false, hint: false });

    // The earlier miss must not be remembered, or the search would stay unusable until a restart.
    world.device.stored = mainFeed;
    await world.search('levy');
    expect(world.pending.map(({ curationId }) => curationId)).toEqual(['main-1']);
  });

  it('a found main feed is kept for the run, even when the device later loses it', async () => {
    const world = searchWorld();
    await world.search('a');
    // With the device now empty, the second search can get 'main-1' only from what the first one
    // kept, and that has to outlive the closing of the screen.
    world.device.stored = null;
    await world.reopen();
    await world.search('b');
    expect(world.pending.map(({ curationId }) => curationId)).toEqual(['main-1', 'main-1']);
  });
});

describe('typing', () => {
  it('keeps the results on screen; emptying the field brings the hint back', async () => {
    const world = searchWorld();
    await world.search('levy');
    await world.pending[0].answer(found('levy-1'));
    // Typing changes the query alone; the results of the last submitted search stay until another
    // search or Clear.
    world.commands().typed('levy b');
    expect(world.body()).toMatchObject({ hint: false, results: ['levy-1'] });
    world.commands().typed('');
    // The hint follows the empty field and not the results, which are still there. Clear, by
    // contrast, empties both.
    expect(world.body()).toMatchObject({ hint: true, results: ['levy-1'] });
  });
});
