/*
 * Runs the real favorites repository, data source and REST client against an in-process sandbox of
 * the news backend, and checks both the results and the requests that were sent. The sandbox's
 * control side lists received requests and injects answers, which is how malformed pages, refusals
 * and dropped connections are produced. The paging tests read the "After" values of the GETs to
 * see where the repository stands. The last group calls the sandbox directly, to pin down the
 * refusals the other tests lean on.
 */
import { describe, expect, it } from 'vitest';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { registeredNewsUser } from '@/testing/feed-world';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { BookmarksRestClient } from './bookmarks.client';
import { BookmarkEntries } from './bookmarks.records';
import { createFavoritesRepository } from './favorites.repository';
import { sandboxNewsHttpClient } from '@/testing/sandbox-news-http';

const world = inProcessSandbox();
const BOOKMARKS = '/prod/v03/bookmarks/entries';
/**
 * An undefined result leaves the "Result" key out altogether, which is a different case from a
 * result of the wrong type.
 */
const page = (result: unknown) => ({ status: 200, body: result === undefined ? { Code: 200 } : { Code: 200, Result: result } });

/**
 * Registers the user before any call, then builds a repository with its own paging position, so a
 * test's first fetch asks for the first page.
 */
async function favorites(uid = 'fav-user') {
  await registeredNewsUser(world.sandbox.url, uid);
  const http = sandboxNewsHttpClient(world.sandbox.url, emulatorIdToken(uid));
  const repository = createFavoritesRepository(new BookmarksRestClient(http));
  // Keeps failure and emptiness apart: a failed page gives undefined, an empty one gives [].
  const ids = async (refresh = false) => (await repository.fetchPage(refresh)).dataOrUndefined()?.map((entry) => entry.id);
  // One element per GET, in order: null when "After" was not sent, and '' when it was sent empty,
  // since ?? replaces only null and undefined.
  const gets = async () => (await world.control.requests({ method: 'GET', path: BOOKMARKS })).map((request) => request.query.After ?? null);
  return { repository, ids, gets };
}

const add = (id: string) => new BookmarkEntries({ entries: [id] });

describe('the favorites repository over the bookmarks endpoints', () => {
  it('adds and removes favorites, which the pages and the feed then show', async () => {
    const run = await favorites();
    for (const id of ['curation-headlines-e001', 'curation-headlines-e002', 'curation-local-e003']) {
      expect((await run.repository.addBookmarks(add(id))).dataOrUndefined()).toBe(true);
    }
    expect((await run.repository.removeBookmark('curation-headlines-e002')).dataOrUndefined()).toBe(true);
    // Each of the three adds is a PUT of its own; the first one stands for the body's form.
    const [put] = await world.control.requests({ method: 'PUT', path: BOOKMARKS });
    expect(put.body).toEqual({ Entries: ['curation-headlines-e001'] });

    // The expected order is the latest added first: e003, then e001, with the removed e002 gone.
    const first = await run.repository.fetchPage(true);
    expect(first.dataOrUndefined()?.map((entry) => [entry.id, entry.isBookmarked])).toEqual([
      ['curation-local-e003', true],
      ['curation-headlines-e001', true],
    ]);
    // Reads the feed without the repository, to see that the marks are kept by the backend: e001
    // is still a favorite, e002 was added and then removed, hence true and false.
    const feed = (await (await fetch(`${world.sandbox.url}/prod/v03/curations/curation-headlines/entries?Top=2`, { headers: { authorization: `Bearer ${emulatorIdToken('fav-user')}` } })).json()) as {
      Result: { Entries: { IsBookmarked: boolean }[] };
    };
    expect(feed.Result.Entries.map((entry) => entry.IsBookmarked)).toEqual([true, false]);
  });

  it('sends the DELETE with the id as one encoded path segment, no body and no query', async () => {
    const run = await favorites();
    // The "/" must travel as %2F and the "?" as %3F; left raw, the first would add a path segment
    // and the second would start a query. The answer is injected for exactly the encoded path.
    await world.control.inject({ method: 'DELETE', path: `${BOOKMARKS}/a%2Fb%3Fc`, status: 200, body: { Code: 200, Result: {} } });
    expect((await run.repository.removeBookmark('a/b?c')).dataOrUndefined()).toBe(true);
    const [request] = await world.control.requests({ method: 'DELETE' });
    expect([request.path, request.query, request.body]).toEqual([`${BOOKMARKS}/a%2Fb%3Fc`, {}, null]);
  });

  it.each([
    ['Code 201', false, { Code: 201, Result: {} }],
    ['Code 204', false, { Code: 204, Result: {} }],
    ['no Code', false, { Result: {} }],
    ['Code 200', true, { Code: 200, Result: {} }],
  ])('an add or remove answer with %s (HTTP 200) counts as accepted: %s', async (_case, accepted, body) => {
    const run = await favorites();
    // Two uses, one for the add and one for the remove. The prefix match is needed because the
    // remove's path goes on with the entry id.
    await world.control.inject({ path: BOOKMARKS, match: 'prefix', status: 200, body, times: 2 });
    // A refused code is still a successful result, holding false; a failed one would give
    // undefined here.
    expect((await run.repository.addBookmarks(add('curation-headlines-e001'))).dataOrUndefined()).toBe(accepted);
    expect((await run.repository.removeBookmark('curation-headlines-e001')).dataOrUndefined()).toBe(accepted);
  });

  it('fails, without throwing, on an HTTP error, a dropped connection and an answer the backend refused', async () => {
    const run = await favorites();
    await world.control.inject({ method: 'PUT', path: BOOKMARKS, status: 500, body: { Code: 500 } });
    expect((await run.repository.addBookmarks(add('curation-headlines-e001'))).isSuccess()).toBe(false);
    // Here no answer arrives at all, unlike the HTTP 500 above; both must come back as a failed
    // result and not as a rejection.
    await world.control.inject({ method: 'DELETE', path: `${BOOKMARKS}/curation-headlines-e001`, drop: true });
    expect((await run.repository.removeBookmark('curation-headlines-e001')).isSuccess()).toBe(false);
    // The sandbox refuses an entry it does not know, as the backend would.
    expect((await run.repository.addBookmarks(add('no-such-entry'))).isSuccess()).toBe(false);
  });
});

describe('paging through the favorites', () => {
  it('only an empty page ends the paging: a short page does not, and then no request is sent', async () => {
    const run = await favorites();
    for (let i = 1; i <= 7; i++) await run.repository.addBookmarks(add(`curation-headlines-e00${i}`));

    expect(await run.ids()).toHaveLength(7);
    expect(await run.ids()).toEqual([]);
    // The empty page before this one ended the paging, so this call is answered without a request.
    expect(await run.ids()).toEqual([]);
    // Three fetches made two requests: the first without "After", the second with the cursor of
    // the seven-entry page. The third would have shown up in the rest.
    const [first, second, ...rest] = await run.gets();
    expect(first).toBeNull();
    expect(second).toEqual(expect.any(String));
    expect(rest).toEqual([]);

    // A refresh clears the end and asks for the first page again, without "After".
    expect(await run.ids(true)).toHaveLength(7);
    expect((await run.gets()).at(-1)).toBeNull();
  });

  it('an empty first page ends the paging at once', async () => {
    const run = await favorites();
    expect(await run.ids()).toEqual([]);
    expect(await run.ids()).toEqual([]);
    // The second fetch adds no request, so the count stays at one.
    expect(await run.gets()).toHaveLength(1);
  });

  it.each([
    ['without "Result" fails, keeping the position', undefined, undefined],
    ['with a wrong type fails, keeping the position', { Bookmarks: 'none' }, undefined],
    ['without "Bookmarks" shows nothing and ends the paging', { Cursors: { After: 'c2' } }, []],
  ])('a page %s', async (_case, result, expected) => {
    const run = await favorites();
    // Only the first page is injected; a second request, if one is sent, reaches the sandbox's own
    // endpoint.
    await world.control.inject({ method: 'GET', path: BOOKMARKS, ...page(result) });
    expect(await run.ids()).toEqual(expected);
    // A failure leaves the position; an empty page ends the paging.
    await run.ids();
    // Two requests after a failure, because the position still allows a fetch; one after the empty
    // page, even though that page carried the cursor "c2": it is the missing entries that end the
    // paging, not a missing cursor.
    expect(await run.gets()).toHaveLength(expected === undefined ? 2 : 1);
  });

  it('a page without Cursors sends an empty "After" next, not none', async () => {
    const run = await favorites();
    await run.repository.addBookmarks(add('curation-headlines-e001'));
    await world.control.inject({ method: 'GET', path: BOOKMARKS, ...page({ Bookmarks: [{ Id: 'curation-headlines-e001' }] }) });
    expect(await run.ids()).toEqual(['curation-headlines-e001']);
    await run.ids();
    // The empty string tells "a page was read but gave no cursor" from null, "no page read yet".
    // Treating both alike would ask for the first page again and show its entries twice.
    expect(await run.gets()).toEqual([null, '']);
  });

  it('a failed page keeps the cursor: the next fetch asks for the same page', async () => {
    const run = await favorites();
    for (let i = 1; i <= 3; i++) await run.repository.addBookmarks(add(`curation-headlines-e00${i}`));
    // Moves the position past the three entries, so the injected failure hits the second page and
    // not the first.
    await run.ids();
    await world.control.inject({ method: 'GET', path: BOOKMARKS, status: 500, body: { Code: 500 } });
    expect(await run.ids()).toBeUndefined();
    expect(await run.ids()).toEqual([]);
    const [, failed, retried] = await run.gets();
    // The same "After" goes out twice. Had the failure moved or cleared the cursor, the retry
    // would skip entries or start over.
    expect(retried).toBe(failed);
  });
});

describe('the bookmarks stand-in refuses what the backend would', () => {
  // Uses plain fetch, because these requests are ones the app's client is not built to send. The
  // content type goes out only with a body, and the bare status is all the cases compare.
  async function call(method: string, path: string, body?: string, uid = 'fav-user') {
    const response = await fetch(`${world.sandbox.url}${BOOKMARKS}${path}`, {
      method,
      headers: { authorization: `Bearer ${emulatorIdToken(uid)}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body,
    });
    return response.status;
  }

  it.each([
    ['an add of no entries', 'PUT', '', '{"Entries":[]}', 400],
    ['an add with an unknown key', 'PUT', '', '{"Entries":["curation-headlines-e001"],"All":true}', 400],
    ['an add of an entry it does not know', 'PUT', '', '{"Entries":["nope"]}', 404],
    ['a remove with a body', 'DELETE', '/curation-headlines-e001', '{}', 400],
    ['a page without Top', 'GET', '', undefined, 400],
    ['a page after a cursor that is not one', 'GET', '?Top=20&After=abc', undefined, 400],
  ])('%s', async (_case, method, path, body, status) => {
    // An unknown user is answered with 404, as the next test shows, so the user must exist for the
    // status to speak about the request itself.
    await registeredNewsUser(world.sandbox.url, 'fav-user');
    expect(await call(method, path, body)).toBe(status);
  });

  it('answers 404 to a user the news backend does not know', async () => {
    expect(await call('GET', '?Top=20', undefined, 'stranger')).toBe(404);
  });
});
