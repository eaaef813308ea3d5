/*
 * Runs the sources screen's controller, repository and client, and the drawer's controller, over
 * HTTP against an in-process news backend, then checks both the resulting state and the requests
 * that backend recorded. Each test starts with `signedIn`, which resets the one shared backend,
 * registers a new user and returns helpers bound to that user. Tests then inject replies or read
 * requests back through `world.control`. The table of refusals at the end skips the controllers
 * and sends raw requests, to pin the status code each one gets.
 */
import { describe, expect, it } from 'vitest';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { feedWorld, registeredNewsUser } from '@/testing/feed-world';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { FakePreferences } from '@/testing/preferences.fake';
import { MySourcesCubit } from './my-sources.controller';
import { SourcesRestClient } from './sources.client';
import { SourcesCubit, excludedDefaultSourceId } from './sources.controller';
import { SourcesRemoteDataSource, SourcesRepository } from './sources.repository';
import { sandboxNewsHttpClient } from '@/testing/sandbox-news-http';

const world = inProcessSandbox();

/** A signed-in user as the device stores them, with the sources screen's repository and the home feed's. */
async function signedIn(scenario = 'default') {
  // Must come before the registration below: the backend is shared by all tests here, and a reset
  // afterwards could drop the user just made.
  await world.control.reset(scenario);
  // A random suffix gives each call its own user; `slice(2)` cuts the leading `0.`, so 0.5, which
  // is `0.i` in base 36, yields `reader-i`.
  const uid = `reader-${Math.random().toString(36).slice(2)}`;
  const userId = await registeredNewsUser(world.sandbox.url, uid);
  // User `7` would get `feed-7`. The same id goes into the stored curations and into `feedPath`;
  // if they differed, the controllers would use a feed whose requests the tests do not look at.
  const curationId = `feed-${userId}`;
  const preferences = new FakePreferences({ app_user: JSON.stringify({ id: userId }), default_curations: JSON.stringify({ MyFeedId: curationId, MyBookmarksId: 'b' }) });
  const feed = feedWorld({ sandboxUrl: world.sandbox.url, uid, preferences });
  const http = sandboxNewsHttpClient(world.sandbox.url, emulatorIdToken(uid));
  const repository = new SourcesRepository(new SourcesRemoteDataSource(new SourcesRestClient(http)));
  // A function, so that a test decides when the controller starts; it stays in `loading` until the
  // test awaits `load`.
  const holder = () => new SourcesCubit({ repository, localUserStore: feed.userStore, analytics: { logEvent: async () => {} } });
  const drawer = async () => {
    const cubit = new MySourcesCubit({ homeFeedRepository: feed.repository, localUserStore: feed.userStore });
    await cubit.load();
    // Anything but a fetched list comes back as the state's kind, so a failed load shows up in the
    // comparison as `failed` instead of passing for an empty list.
    return cubit.state.kind === 'fetched' ? cubit.state.sources.map((source) => source.id) : cubit.state.kind;
  };
  // Last step of the setup, so the requests a test reads back are those it caused itself.
  await world.control.clearRequests();
  return { uid, userId, curationId, repository, holder, drawer, feedPath: `/prod/v03/users/${userId}/curations/${curationId}/sources` };
}

describe('sources against the news backend stand-in', () => {
  it('a new feed: the catalogue query keeps its empty Interests, Done adds the default picks, and the drawer lists them by name', async () => {
    const { holder, drawer, feedPath, userId, curationId } = await signedIn('sources-new-feed-empty');
    const cubit = holder();
    await cubit.load();
    const [catalogue] = await world.control.requests({ path: '/prod/v03/sources' });
    expect(catalogue?.query).toEqual({ Interests: '', Top: '100', OrderBy: 'SourceName' });
    // `toEqual` ignores the order of keys, so the order of the query's parameters needs this check
    // of its own.
    expect(Object.keys(catalogue!.query)).toEqual(['Interests', 'Top', 'OrderBy']);

    // The throw narrows the union, which makes the group lists readable below, and names the
    // actual kind when loading went wrong.
    const state = cubit.state;
    if (state.kind !== 'fetched') throw new Error(`not fetched: ${state.kind}`);
    // Old Mill Gazette names both leanings and is listed once, among the conservative sources.
    expect(state.conservativeSources.map((source) => source.sourceName)).toEqual(['Campaign Wire', 'Heartland Weekly', 'Liberty Channel', 'Main Street Ledger', 'Morning Notes', 'Old Mill Gazette', 'The Daily Read']);
    expect(state.rightLeaningSources.map((source) => source.sourceName)).toEqual(['Frontier Post', 'Riverside Review']);
    expect(state.moderateSources.map((source) => source.sourceName)).toEqual(['Civic Bulletin', 'Plain Talk Radio', 'Town Hall Digest']);
    expect(cubit.selectedSourceIds).not.toContain(excludedDefaultSourceId);

    expect(await cubit.save()).toBe(true);
    const puts = await world.control.requests({ method: 'PUT', path: feedPath });
    // Seven conservative sources less the excluded one leave six picks, in the listed order. The
    // feed began empty, so all six count as new and go out in a single PUT.
    expect(puts.map((request) => request.body)).toEqual([{ UserId: userId, SourceIds: ['src-003', 'src-004', 'src-005', 'src-001', 'src-007', 'src-002'], CurationId: curationId }]);
    // An empty feed has nothing to drop, so saving the defaults must not send a removal.
    expect(await world.control.requests({ method: 'DELETE' })).toEqual([]);
    expect(await drawer()).toEqual(['src-003', 'src-004', 'src-005', 'src-001', 'src-007', 'src-002']);
  });

  it('a catalogue reply without "Sources" lists nothing: its stand-in source is never offered', async () => {
    const { repository } = await signedIn();
    await world.control.inject({ method: 'GET', path: '/prod/v03/sources', status: 200, body: { Code: 200, Result: {} } });
    // A failed call would not give an empty array here, so this also proves that the reply was
    // accepted.
    expect((await repository.getSources()).dataOrUndefined()).toEqual([]);
  });

  it('the drawer fails when the feed request fails', async () => {
    const { drawer, feedPath } = await signedIn();
    await world.control.inject({ method: 'GET', path: feedPath, status: 500, body: {} });
    expect(await drawer()).toBe('failed');
  });

  // Paths and bodies are functions because the user and feed ids exist only once `signedIn` has
  // run inside the test.
  it.each<{ case: string; method: string; path: (p: { feedPath: string; userId: string }) => string; body?: (p: { userId: string; curationId: string }) => unknown; status: number }>([
    { case: 'a catalogue query without Interests', method: 'GET', path: () => '/prod/v03/sources?Top=100&OrderBy=SourceName', status: 400 },
    { case: 'an add for another user', method: 'PUT', path: (p) => p.feedPath, body: (p) => ({ UserId: 'someone', SourceIds: ['src-001'], CurationId: p.curationId }), status: 400 },
    { case: 'an add of a source the catalogue lacks', method: 'PUT', path: (p) => p.feedPath, body: (p) => ({ UserId: p.userId, SourceIds: ['nope'], CurationId: p.curationId }), status: 400 },
    { case: 'an add with a member too many', method: 'PUT', path: (p) => p.feedPath, body: (p) => ({ UserId: p.userId, SourceIds: [], CurationId: p.curationId, X: 1 }), status: 400 },
    { case: 'a feed that is not the user own', method: 'GET', path: (p) => `/prod/v03/users/${p.userId}/curations/curation-headlines/sources`, status: 403 },
    { case: 'a remove of a source the feed lacks', method: 'DELETE', path: (p) => `${p.feedPath}/src-001`, status: 404 },
  ])('refuses $case', async ({ method, path, body, status }) => {
    const owner = await signedIn();
    // The token belongs to the registered user, so a refusal comes from the request itself. Rows
    // without a body must pass `undefined`, since `fetch` rejects a GET that carries one.
    const response = await fetch(`${world.sandbox.url}${path(owner)}`, {
      method,
      headers: { authorization: `Bearer ${emulatorIdToken(owner.uid)}`, 'content-type': 'application/json' },
      body: body ? JSON.stringify(body(owner)) : undefined,
    });
    expect(response.status).toBe(status);
  });
});
