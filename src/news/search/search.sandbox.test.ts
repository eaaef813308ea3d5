/*
 * Runs the repository and its REST client over HTTP against a sandbox in this process, so the
 * request, the parsing and the turning of failures into a `Result` are checked together. A test
 * either searches the sandbox's own feed or first injects an answer for one method and path, then
 * looks at the result or at the recorded request. The last block skips the client and calls the
 * sandbox with plain `fetch`, to check its own refusals.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { SearchRestClient } from './search.client';
import { SearchRepository } from './search.repository';
import { sandboxNewsHttpClient } from '@/testing/sandbox-news-http';

const world = inProcessSandbox();
const MAIN = 'curation-headlines';
/**
 * Puts the id in as given, so a caller passes it already encoded: `c%2F1` for the curation `c/1`.
 */
const searchPath = (curationId: string) => `/prod/v03/curationscollection/${curationId}/entries`;
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `sandbox`.
 */
const { subjects } = JSON.parse(readFileSync('sandbox/fixtures/feed.json', 'utf8')) as { subjects: string[] };

// One token for the file: a token made again later may carry another second.
const SEARCH_TOKEN = emulatorIdToken('search-user');

function repository() {
  const http = sandboxNewsHttpClient(world.sandbox.url, SEARCH_TOKEN);
  return new SearchRepository(new SearchRestClient(http));
}

describe('searching the main feed', () => {
  it('finds the fixtures’ entries holding the word in any case, newest first, at most 100', async () => {
    const found = await repository().search(MAIN, 'LEVY');
    const entries = found.dataOrUndefined()!;
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.length).toBeLessThanOrEqual(100);
    // The word may sit in any of the three fields, so they are joined before the check, and
    // lower-cased because the query is sent in capitals.
    for (const entry of entries) expect(`${entry.articleTitle} ${entry.articleSummary} ${entry.articleStatus}`.toLowerCase()).toContain('levy');
    const published = entries.map((entry) => entry.postPublished);
    // Sorts a copy, because `sort` works in place and would otherwise leave the list being
    // compared with itself.
    expect(published).toEqual([...published].sort((a, b) => b - a));
    // A word of many entries is cut at Top.
    expect((await repository().search(MAIN, ' ')).dataOrUndefined()).toHaveLength(100);
    expect(subjects.some((subject) => subject.toLowerCase().includes('levy'))).toBe(true);
  });

  it('sends the query as typed with Top 100 and Order desc, the curation id as one path segment, and no RankStart', async () => {
    // The injected answer sits under the encoded path, so a client that left the slash of `c/1` as
    // it is would ask for a different path and miss it.
    await world.control.inject({ method: 'GET', path: searchPath('c%2F1'), body: { Result: { Entries: [] }, RequestId: 'r1' } });
    expect((await repository().search('c/1', ' a b ')).dataOrUndefined()).toEqual([]);
    const [request] = await world.control.requests({ method: 'GET', path: searchPath('c%2F1') });
    // Compares the whole query object, so an added parameter fails the test as surely as a missing
    // one, and the outer spaces show that the text is not trimmed.
    expect(request.query).toEqual({ Search: ' a b ', Top: '100', Order: 'desc' });
    expect(request.headers.authorization).toBe(`Bearer ${SEARCH_TOKEN}`);
  });

  it.each([
    ['no entries', { Result: { Entries: [] }, RequestId: 'r' }, []],
    // An absent list reads as one entry at its defaults, which names nothing and is not shown.
    ['a Result without Entries', { Result: {}, RequestId: 'r' }, []],
    ['two entries, in the order sent', { Result: { Entries: [{ Id: 'b' }, { Id: 'a' }] }, RequestId: 'r' }, ['b', 'a']],
  ])('reads an answer with %s', async (_case, body, ids) => {
    await world.control.inject({ method: 'GET', path: searchPath(MAIN), body });
    expect((await repository().search(MAIN, 'x')).dataOrUndefined()?.map((entry) => entry.id)).toEqual(ids);
  });

  it.each([
    ['an answer without RequestId', { body: { Result: { Entries: [] } } }],
    ['an answer without Result', { body: { RequestId: 'r' } }],
    ['an entry with a wrong type', { body: { Result: { Entries: [{ Id: 7 }] }, RequestId: 'r' } }],
    ['a text answer', { body: 'oops', headers: { 'content-type': 'text/plain' } }],
    ['a 500', { status: 500, body: { Code: 500, Errors: ['down'], RequestId: 'r' } }],
    ['a dropped connection', { drop: true }],
  ])('fails, without throwing, on %s', async (_case, answer) => {
    await world.control.inject({ method: 'GET', path: searchPath(MAIN), ...answer });
    // A rejected promise would fail the test here, before the check below, so each row proves both
    // that nothing is thrown and that the result is a failure.
    const found = await repository().search(MAIN, 'levy');
    expect(found.isSuccess()).toBe(false);
  });
});

describe('the search stand-in refuses what the backend would', () => {
  // Takes the raw query string, so a row can leave out or spoil a parameter that the client always
  // sends properly.
  async function status(query: string, { curation = MAIN, token = true } = {}) {
    const response = await fetch(`${world.sandbox.url}${searchPath(curation)}${query}`, { headers: token ? { authorization: `Bearer ${SEARCH_TOKEN}` } : {} });
    return response.status;
  }

  // The last row is the control: with the same curation and token it gets 200, so a refusal above
  // comes from the one thing its row changes. Top 0 and 101 lie just outside the accepted range.
  it.each([
    ['without Search', '?Top=100&Order=desc', {}, 400],
    ['without Top', '?Search=a&Order=desc', {}, 400],
    ['with Top 101', '?Search=a&Top=101&Order=desc', {}, 400],
    ['with Top 0', '?Search=a&Top=0&Order=desc', {}, 400],
    ['without Order', '?Search=a&Top=100', {}, 400],
    ['with Order newest', '?Search=a&Top=100&Order=newest', {}, 400],
    ['with an empty RankStart', '?Search=a&Top=100&Order=desc&RankStart=', {}, 400],
    ['for an unknown curation', '?Search=a&Top=100&Order=desc', { curation: 'nope' }, 404],
    ['without a token', '?Search=a&Top=100&Order=desc', { token: false }, 401],
    ['a good one', '?Search=a&Top=100&Order=asc', {}, 200],
  ])('%s', async (_case, query, options, expected) => {
    expect(await status(query, options)).toBe(expected);
  });
});
