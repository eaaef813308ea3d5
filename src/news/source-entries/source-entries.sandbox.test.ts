/*
 * Runs the source-entries repository and both holders against an in-process sandbox backend,
 * checking the answers as well as the requests that arrived. A fetch passes from holder to
 * repository, data source and REST client, then over HTTP to the sandbox. Through `world.control`
 * a test plants a reply for a path before the call, or reads the request log after it. The
 * expected logs are exact lists for source ids that several tests share, so they hold only if each
 * test starts with an empty log.
 */
import { describe, expect, it } from 'vitest';
import { EntryDto } from '@/news/entries/entry.records';
import { AddedSourceDto } from '@/news/sources/source.records';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { SOURCE_ENTRY_COUNT } from '@sandbox/feed-data';
import { SourceEntriesRestClient } from './source-entries.client';
import { EntrySourceEntriesCubit, SourceEntriesCubit, type SourceEntriesHolder } from './source-entries.controller';
import { SourceEntriesState } from './source-entries.records';
import { createSourceEntriesRepository } from './source-entries.repository';
import { sandboxNewsHttpClient } from '@/testing/sandbox-news-http';

const world = inProcessSandbox();
const CATALOGUE_SOURCE = 'src-006';
/**
 * The id is put in as given, so a caller whose id needs escaping passes it already encoded, as
 * with `a%2Fb`.
 */
const entriesPath = (sourceId: string) => `/prod/v03/sources/${sourceId}/entries`;

// One token for the file: a token made again later may carry another second.
const READER_TOKEN = emulatorIdToken('reader');

/**
 * Each call builds a new client and repository, so tests share nothing here but the sandbox and
 * the token.
 */
function repository() {
  const http = sandboxNewsHttpClient(world.sandbox.url, READER_TOKEN);
  return createSourceEntriesRepository(new SourceEntriesRestClient(http));
}

/**
 * Query values are logged as text, so '20' is turned into 20 before it is compared. The list is in
 * request order, which lets a test read the paging steps from it.
 */
const tops = async (sourceId = CATALOGUE_SOURCE) => (await world.control.requests({ method: 'GET', path: entriesPath(sourceId) })).map((request) => Number(request.query.Top));
const ok = (result: unknown) => ({ status: 200, body: { Code: 200, Result: result } });

describe('the source-entries repository over GET /sources/{id}/entries', () => {
  it('reads the first Top entries of the source in the backend order, with the bearer and the id as one segment', async () => {
    const page = await repository().fetch(CATALOGUE_SOURCE, 3);
    expect(page.dataOrUndefined()?.map((entry) => [entry.id, entry.sourceId])).toEqual([
      ['src-006-e001', CATALOGUE_SOURCE],
      ['src-006-e002', CATALOGUE_SOURCE],
      ['src-006-e003', CATALOGUE_SOURCE],
    ]);
    const [request] = await world.control.requests({ method: 'GET', path: entriesPath(CATALOGUE_SOURCE) });
    expect([request.query, request.headers.authorization]).toEqual([{ Top: '3' }, `Bearer ${READER_TOKEN}`]);

    // The rule is planted on the encoded path. An id sent with a bare slash would become two
    // segments, miss this rule and not come back as the empty list.
    await world.control.inject({ path: entriesPath('a%2Fb'), ...ok({ Entries: [] }) });
    expect((await repository().fetch('a/b', 20)).dataOrUndefined()).toEqual([]);
  });

  it('reads a source the feed carries as the curations carry its entries: each once, newest first', async () => {
    const page = (await repository().fetch('src-civic-ledger', 100)).dataOrUndefined() ?? [];
    // More than 20 entries shows that the repository passes `top` through; the page size of 20
    // belongs to the holder.
    expect(page.length).toBeGreaterThan(20);
    expect(new Set(page.map((entry) => entry.sourceId))).toEqual(new Set(['src-civic-ledger']));
    // A repeated id would make the set smaller than the page.
    expect(new Set(page.map((entry) => entry.id)).size).toBe(page.length);
    expect(page.map((entry) => entry.postPublished)).toEqual(page.map((entry) => entry.postPublished).sort((a, b) => b - a));
  });

  it('leaves out the stand-in entry of a reply without Entries', async () => {
    // Result is present but has no Entries, so parsing yields one entry at its defaults. The data
    // source filters it out, and the answer is a successful empty list, not a failure.
    await world.control.inject({ path: entriesPath(CATALOGUE_SOURCE), ...ok({}) });
    expect((await repository().fetch(CATALOGUE_SOURCE, 20)).dataOrUndefined()).toEqual([]);
  });

  it.each([
    ['a reply without Result', { status: 200, body: { Code: 200 } }],
    ['Entries of the wrong type', ok({ Entries: {} })],
    ['an entry with a key of the wrong type', ok({ Entries: [{ Id: 7 }] })],
    ['a 500', { status: 500, body: { Code: 500, Errors: ['down'] } }],
    ['no network', { drop: true }],
  ])('fails, without throwing, on %s', async (_case, rule) => {
    // Whether the fault lies in the body, the status or the connection, it has to come back as a
    // failed result: the holder awaits `fetch` without a catch.
    await world.control.inject({ path: entriesPath(CATALOGUE_SOURCE), ...rule });
    expect((await repository().fetch(CATALOGUE_SOURCE, 20)).isSuccess()).toBe(false);
  });

  it('fails on a source the backend does not know, and before any request on an empty id', async () => {
    expect((await repository().fetch('no-such-source', 20)).isSuccess()).toBe(false);
    expect((await repository().fetch('', 20)).isSuccess()).toBe(false);
    // The empty id gives the same kind of failure as the unknown source, but nothing was logged
    // for its path, so it failed before being sent.
    expect(await world.control.requests({ method: 'GET', path: entriesPath('') })).toEqual([]);
  });
});

describe('the sandbox source-entries endpoint', () => {
  // Calls the endpoint with plain `fetch`, because the client cannot leave out Top. A null token
  // sends no authorization header, while undefined picks the default reader token.
  const get = (query: string, token: string | null = emulatorIdToken('reader'), sourceId = CATALOGUE_SOURCE) =>
    fetch(`${world.sandbox.url}${entriesPath(sourceId)}${query}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });

  it.each([
    ['no Top', '', 400],
    ['Top 0', '?Top=0', 400],
    ['a Top that is no whole number', '?Top=2.5', 400],
    ['Top 20', '?Top=20', 200],
  ])('answers %s', async (_case, query, status) => {
    expect((await get(query)).status).toBe(status);
  });

  it('refuses a request without a token and a source it does not know', async () => {
    expect((await get('?Top=20', null)).status).toBe(401);
    // Passing undefined keeps the reader's token, so the 404 is about the source and not about the
    // sign-in.
    expect((await get('?Top=20', undefined, 'no-such-source')).status).toBe(404);
  });
});

/**
 * Both holders run through the same cases; they differ in where the source id comes from. The
 * second takes `entry.sourceId`, and the entry's own id 'e' is different, so mixing the two up
 * would request another path. The factories delay construction until a test runs.
 */
const holders: [string, string, () => SourceEntriesHolder][] = [
  ['SourceEntriesCubit', CATALOGUE_SOURCE, () => new SourceEntriesCubit(repository(), AddedSourceDto.fromJson({ id: CATALOGUE_SOURCE, SourceName: 'Frontier Post' }).toDomain())],
  ['EntrySourceEntriesCubit', 'src-009', () => new EntrySourceEntriesCubit(repository(), EntryDto.fromJson({ Id: 'e', SourceId: 'src-009' }).toDomain())],
];

describe.each(holders)('%s', (_name, sourceId, create) => {
  // Gives the state's kind when no entries are shown, so a length check on a loading or failed
  // holder fails instead of passing on an empty list.
  const shownIds = (holder: SourceEntriesHolder) => (holder.state.kind === 'fetched' ? holder.state.entries.map((entry) => entry.id) : holder.state.kind);

  it('shows Top 20, then asks for 40 and appends only the tail; at the end a next page appends nothing; a refresh is 20 again', async () => {
    const holder = create();
    const seen: string[] = [];
    // Subscribed before `start`, so that the loading state is among the kinds recorded.
    holder.subscribe((state) => seen.push(state.kind));
    await holder.start();
    expect(holder.state.kind).toBe('fetched');
    const first = holder.state.kind === 'fetched' ? holder.state.entries : [];
    expect(first).toHaveLength(20);

    expect(await holder.loadMore()).toBe(true);
    const second = holder.state.kind === 'fetched' ? holder.state.entries : [];
    expect(second).toHaveLength(40);
    // The first twenty are the objects already shown, not the reply's copies of them.
    second.slice(0, 20).forEach((entry, index) => expect(entry).toBe(first[index]));
    expect(new Set(second.map((entry) => entry.id)).size).toBe(40);

    // Past the end: the tail is short, then empty.
    await holder.loadMore();
    // The third request asks for 60, and fewer come back. The total therefore lies between 40 and
    // 60, and its exact value is left to the sandbox data.
    const total = (holder.state.kind === 'fetched' && holder.state.entries.length) || 0;
    expect(total).toBeGreaterThan(40);
    expect(total).toBeLessThan(60);
    // True means that the page was read, not that the list grew: slicing the reply at the number
    // already shown leaves nothing to append.
    expect(await holder.loadMore()).toBe(true);
    expect(shownIds(holder)).toHaveLength(total);

    expect(await holder.refresh()).toBe(true);
    // A refresh empties the list before slicing, so the whole first page is kept and the later
    // entries are gone.
    expect(shownIds(holder)).toEqual(second.slice(0, 20).map((entry) => entry.id));
    // Each next page asks for what is shown plus 20: 0, 20 and 40 shown give 20, 40 and 60. With
    // 45 shown, for example, the request at the end would be for 65. The refresh ignores the count
    // and asks for 20.
    expect(await tops(sourceId)).toEqual([20, 40, 60, total + 20, 20]);
    // The holder starts loading, and a next page that adds nothing publishes nothing new.
    expect(seen).toEqual(['loading', 'fetched', 'fetched', 'fetched', 'fetched']);
  });

  it('shows an empty list for a source without entries', async () => {
    // No entries is still a page that was read, so the state is fetched with an empty list, which
    // the screen tells apart from failed.
    await world.control.inject({ path: entriesPath(sourceId), ...ok({ Entries: [] }) });
    const holder = create();
    await holder.start();
    expect(holder.state).toEqual(SourceEntriesState.fetched([]));
  });

  it('fails a first page, and a retry shows loading and then the entries', async () => {
    // The planted failure serves one request, so the retry below gets the sandbox's own entries.
    await world.control.inject({ path: entriesPath(sourceId), status: 500, body: { Code: 500 } });
    const holder = create();
    await holder.start();
    expect(holder.state).toEqual(SourceEntriesState.failed());

    // Not awaited yet: `start` publishes loading before its first await, so the state can be
    // checked while the request is still under way.
    const retry = holder.start();
    expect(holder.state).toEqual(SourceEntriesState.loading());
    await retry;
    expect(shownIds(holder)).toHaveLength(20);
  });

  it('keeps what it shows when a next page or a refresh fails, and says so', async () => {
    const holder = create();
    await holder.start();
    const shown = holder.state;
    // Two drops cover the next page and the refresh; the third call then goes through.
    await world.control.inject({ path: entriesPath(sourceId), drop: true, times: 2 });
    expect(await holder.loadMore()).toBe(false);
    // The refresh clears the list only after a page has arrived, so a failed one loses nothing.
    expect(await holder.refresh()).toBe(false);
    // Compared by identity: after both failures the holder still has the very state object it had
    // before.
    expect(holder.state).toBe(shown);
    // The list is as it was, so the next page asks for 40 again.
    expect(await holder.loadMore()).toBe(true);
    expect(shownIds(holder)).toHaveLength(40);
    expect((await tops(sourceId)).at(-1)).toBe(40);
  });

  it('publishes nothing once closed, and a closed holder does not start', async () => {
    const holder = create();
    const loading = holder.start();
    // Closed while the first request is pending. Its reply arrives later and must not replace the
    // loading state.
    holder.close();
    await loading;
    await holder.start();
    expect(holder.state).toEqual(SourceEntriesState.loading());
    // One request only: the second `start` returned at its closed check before asking for
    // anything.
    expect(await tops(sourceId)).toEqual([20]);
  });
});

it('gives each catalogue source more than two pages', () => {
  // The paging case needs a third page that adds something. With exactly 40 entries the third
  // request would append nothing, and its lower bound would fail.
  expect(SOURCE_ENTRY_COUNT).toBeGreaterThan(40);
});
