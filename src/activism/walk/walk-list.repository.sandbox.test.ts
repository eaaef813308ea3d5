/*
 * Runs the walk list repository and its REST client against an in-process sandbox gateway, over
 * real HTTP exchanges. The first group looks at the requests as the sandbox recorded them,
 * whatever it answered. The second follows one list from creation to deletion and compares what
 * subscribers saw with what the calls returned, then makes calls fail and checks that the held
 * list stays. Each test builds its own repository, while the sandbox handle is shared by the
 * tests, which also use it to read requests and inject faults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { PatchOperationDto } from '@/backend/envelopes.records';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { ConnectionFailureException, GatewayErrorException, GatewayNoContentException, GatewayNotFoundException } from '@/backend/network-failures';
import { createContainer } from '@/shared/state/provider-container';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { PatchOperations } from '@/activism/lists/disposition.records';
import { listExpiryFromNow } from '@/activism/lists/lifetime.service';
import { CreateWalkListDTO, LocationQueryGeoPointDTO } from '@/activism/lists/list-creation.records';
import { type WalkListRestClient } from './walk-list.client';
import { WalkList } from './walk-list.records';
import { type WalkListRepository, walkListRepositoryProvider } from './walk-list.repository';

const world = inProcessSandbox();

const ACCOUNT = 'demo-candidate-account';
const CAMPAIGN = 'campaign-1';
const DEMO = new LocationQueryGeoPointDTO({ longitude: -112.074, latitude: 33.4484 });
/**
 * A creation around this point is answered with 204, which the failure table uses as its
 * no-content case.
 */
const FAR = new LocationQueryGeoPointDTO({ longitude: -112.3, latitude: 33.25 });
const near = (point = DEMO) => new CreateWalkListDTO({ point, distance: 5000 });
/**
 * Value and path are open so that a case can send a malformed patch, such as the path "paused"
 * without its slash.
 */
const pause = (value: unknown, path = '/paused') => new PatchOperations({ rawData: [PatchOperationDto.replace(path, value)] });

/** The repository of a fresh container whose gateway client reaches the sandbox as an approved activist. */
function repositoryOver({ exchangeMs = 60_000 } = {}): WalkListRepository {
  // One limit serves as both exchange and idle time-out, so a case can lower it to 200 ms and make
  // a delayed reply fail quickly.
  const env = {
    newsBaseUrl: `${world.sandbox.url}/prod/v03/`,
    gatewayBaseUrl: `${world.sandbox.url}/api`,
    tokens: { getIdToken: async () => emulatorIdToken('activist-1'), getGatewayToken: async () => issueGatewayToken('activist-1', { role: 'Activist' }) },
    settings: { timeouts: { exchangeMs, idleMs: exchangeMs } },
  };
  // A new container per call gives a new repository, which starts from the empty list and shares
  // no state with earlier ones.
  return createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env)] }).read(walkListRepositoryProvider);
}

afterEach(() => {
  // Done here rather than at the end of the test that fakes the date, so the real clock returns
  // even when that test fails midway.
  vi.useRealTimers();
});

describe('the walk list requests', () => {
  it('sends each endpoint its method, encoded path, body and headers, and no query', async () => {
    const client = repositoryOver().client as WalkListRestClient;
    // The slash, space, "#" and "?" would break up or cut short the path if sent raw. They must
    // arrive as %2F, %20, %23 and %3F.
    const [account, campaign, list, contact] = ['acc/1', 'camp 1', 'list#1', 'k?1'];
    // Kept as functions so that the loop sends them one after another; the recorded order can then
    // be compared with the list below.
    const calls = [
      () => client.createWalkList(account, campaign, new CreateWalkListDTO({ point: new LocationQueryGeoPointDTO({ longitude: -87.6, latitude: 41.9 }), distance: 5000 })),
      () => client.getWalkList(campaign),
      () => client.updateWalkList(campaign, list, pause(true)),
      () => client.deleteWalkList(account, campaign, list),
      () => client.patchDisposition(account, campaign, list, contact, PatchOperations.fail('NotHome'), 41.9, -87.6),
    ];
    // The sandbox refuses these ids; only what was sent matters here.
    for (const call of calls) await call().catch(() => undefined);

    // Keeps the position headers and leaves the others out of the comparison. Longitude comes
    // first here, although `patchDisposition` takes latitude first, so swapped arguments would be
    // noticed.
    const sent = (await world.control.requests()).map(({ method, path, query, headers, body }) => ({ method, path, query, body, position: [headers.longitude, headers.latitude] }));
    // Four of the five requests must carry no position; the disposition alone sends one.
    const none = [undefined, undefined];
    expect(sent).toEqual([
      { method: 'POST', path: '/api/candidateaccounts/acc%2F1/campaigns/camp%201/walklists', query: {}, body: { Point: { Longitude: -87.6, Latitude: 41.9 }, Distance: 5000 }, position: none },
      { method: 'GET', path: '/api/campaigns/camp%201/walklists', query: {}, body: null, position: none },
      { method: 'PATCH', path: '/api/campaigns/camp%201/walklists/list%231', query: {}, body: [{ op: 'replace', path: '/paused', value: true }], position: none },
      { method: 'DELETE', path: '/api/candidateaccounts/acc%2F1/campaigns/camp%201/walklists/list%231', query: {}, body: null, position: none },
      {
        method: 'PATCH',
        path: '/api/candidateaccounts/acc%2F1/campaigns/camp%201/walklists/list%231/contacts/k%3F1/dispositions',
        query: {},
        body: [{ op: 'replace', path: '/FailStatus', value: 'NotHome' }],
        position: ['-87.6', '41.9'],
      },
    ]);
  });
});

describe('the walk list repository', () => {
  it('publishes the empty list first, then each list before returning it', async () => {
    // Just the date is faked. Faked timers would not fire by themselves while the HTTP exchanges
    // are under way.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T09:00:00Z'));
    const repository = repositoryOver();
    const published: WalkList[] = [];
    // Subscribing hands over the current value at once, so the empty list is recorded before any
    // request is made.
    repository.stream.subscribe((list) => published.push(list));
    expect(published).toEqual([WalkList.empty()]);

    const created = await repository.createWalkList(CAMPAIGN, ACCOUNT, near());
    expect(created.id).not.toBe('');
    expect(created.addresses.length).toBeGreaterThan(1);
    // Identity, not equality: the call returns the very object that the repository now holds.
    expect(repository.value).toBe(created);

    const fetched = await repository.fetchWalkList(CAMPAIGN);
    // The fetch builds a new record from its own reply, so it can be equal to the created list but
    // not the same object.
    expect(fetched).toEqual(created);

    // The list given is published, with four hours from the call: the gateway's own expiry is not used.
    vi.setSystemTime(new Date('2027-01-02T09:30:00Z'));
    const paused = await repository.updatePaused(pause(true), fetched.copyWith({ paused: true }));
    // The faked date stands still, so computing the expiry here gives exactly the repository's
    // value: four hours after 09:30, thus 13:30.
    expect(paused).toEqual(fetched.copyWith({ paused: true, expiresAt: listExpiryFromNow() }));
    // Guards the check above: it would prove little if the renewed expiry happened to equal the
    // old one.
    expect(paused.expiresAt).not.toBe(fetched.expiresAt);

    // The caller decides the new state of the list; the repository does not derive a status from
    // the disposition it sends.
    const worked = paused.copyWith({ status: 'Completed' });
    const contact = worked.addresses[0].primaryContact.id;
    // The same object comes back, so unlike the pause, recording an outcome leaves the expiry as
    // the caller set it.
    expect(await repository.recordDisposition(ACCOUNT, contact, PatchOperations.fail('NotHome'), worked, { latitude: 33.45, longitude: -112.07 })).toBe(worked);

    await repository.deleteWalkList(CAMPAIGN, ACCOUNT, worked.id);
    expect(repository.value).toEqual(WalkList.empty());
    // Shows that the list is gone at the gateway too, not just on the device. This failed fetch
    // must publish nothing, so the deletion stays the last entry below.
    await expect(repository.fetchWalkList(CAMPAIGN)).rejects.toBeInstanceOf(GatewayNotFoundException);

    // Six entries: the starting value, then creation, fetch, pause, disposition and deletion, one
    // for each call that succeeded.
    expect(published.map((list) => [list.id === '' ? 'empty' : 'list', list.paused, list.status])).toEqual([
      ['empty', false, 'Initial'],
      ['list', false, 'Initial'],
      ['list', false, 'Initial'],
      ['list', true, 'Initial'],
      ['list', true, 'Completed'],
      ['empty', false, 'Initial'],
    ]);
    const [disposition] = await world.control.requests({ method: 'PATCH', path: `/api/candidateaccounts/${ACCOUNT}/campaigns/${CAMPAIGN}/walklists/${worked.id}/contacts/${contact}/dispositions` });
    expect([disposition.headers.longitude, disposition.headers.latitude]).toEqual(['-112.07', '33.45']);
  });

  it('pauses the list it holds, whatever id the list given carries', async () => {
    const repository = repositoryOver();
    const held = await repository.createWalkList(CAMPAIGN, ACCOUNT, near());
    // The campaign in the path is taken from the list given, but the list id from the one held.
    // Afterwards the repository holds the copy with the other id, which is why the check below
    // uses `held.id`.
    await repository.updatePaused(pause(false), held.copyWith({ id: 'another-list' }));
    const [patch] = await world.control.requests({ method: 'PATCH' });
    expect(patch.path).toBe(`/api/campaigns/${CAMPAIGN}/walklists/${held.id}`);
  });

  // The columns are the case name, the call, the time-out in milliseconds, the fault to inject,
  // the expected error class and a part of its message. The fault is a function because some paths
  // need the id of the list created first; an empty object leaves the sandbox to answer by itself.
  const failures: [string, (repository: WalkListRepository, held: WalkList) => Promise<unknown>, number | undefined, (held: WalkList) => object, (new (...args: never[]) => Error) | undefined, string][] = [
    ['404 on the get', (r) => r.fetchWalkList('campaign-without-list'), undefined, () => ({}), GatewayNotFoundException, ''],
    ['204 on the creation', (r) => r.createWalkList(CAMPAIGN, ACCOUNT, near(FAR)), undefined, () => ({}), GatewayNoContentException, ''],
    [
      '500 on the pause, with its message',
      (r, held) => r.updatePaused(pause(true), held),
      undefined,
      (held) => ({ method: 'PATCH', path: `/api/campaigns/${CAMPAIGN}/walklists/${held.id}`, status: 500, body: { Result: null, Errors: [{ Message: 'Walk lists are resting' }], RequestId: 'r-1' } }),
      GatewayErrorException,
      'Walk lists are resting',
    ],
    ['400 on a pause path without "/"', (r, held) => r.updatePaused(pause(true, 'paused'), held), undefined, () => ({}), GatewayErrorException, 'path'],
    ['a time-out of the deletion', (r, held) => r.deleteWalkList(CAMPAIGN, ACCOUNT, held.id), 200, (held) => ({ method: 'DELETE', path: `/api/candidateaccounts/${ACCOUNT}/campaigns/${CAMPAIGN}/walklists/${held.id}`, delayMs: 1_000 }), ConnectionFailureException, ''],
    ['a dropped disposition', (r, held) => r.recordDisposition(ACCOUNT, 'contact-001', PatchOperations.fail('NotHome'), held.copyWith({ paused: true }), { latitude: 1, longitude: 2 }), undefined, () => ({ method: 'PATCH', path: '/api/candidateaccounts/', match: 'prefix', drop: true }), ConnectionFailureException, ''],
    ['a reply without its Result', (r) => r.fetchWalkList(CAMPAIGN), undefined, () => ({ method: 'GET', path: `/api/campaigns/${CAMPAIGN}/walklists`, status: 200, body: { Errors: [], RequestId: 'r-2' } }), undefined, ''],
  ];

  it.each(failures)('fails on %s and keeps the list it holds', async (_case, call, exchangeMs, injection, type, message) => {
    // An undefined limit falls back to the default of 60,000 ms.
    const repository = repositoryOver({ exchangeMs });
    // A real list must be held first; otherwise a failure that wrongly reset the repository to the
    // empty list would go unnoticed.
    const held = await repository.createWalkList(CAMPAIGN, ACCOUNT, near());
    const rule = injection(held);
    // Injected after the creation, so the fault meets the call under test. In the time-out case
    // the 1,000 ms delay outlasts the 200 ms limit.
    if (Object.keys(rule).length > 0) await world.control.inject(rule as Parameters<typeof world.control.inject>[0]);
    // A call that unexpectedly succeeds gives undefined, which then fails the class check instead
    // of passing unnoticed.
    const failure: unknown = await call(repository, held).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The reply without its Result names no class, so that case asks for an error of whatever
    // kind.
    expect(failure).toBeInstanceOf(type ?? Error);
    expect(String((failure as Error).message)).toContain(message);
    // Compared by identity, so even publishing an equal copy would fail. The disposition case
    // passes a paused copy for the same reason: it must not replace the held list.
    expect(repository.value).toBe(held);
  });
});
