/*
 * Runs list creation and outcome recording against an in-process gateway, checking the requests it
 * received as well as what the callers get back. Most tests build a creator or a sender by hand
 * over a real REST client, and the last group resolves them through the module's providers
 * instead. Both share one `lifetime`, rebuilt for each test, so a list registered by a creation is
 * the one an outcome later renews. Tests that look at a later request first clear the recorded
 * ones, because the sandbox also records the requests of their setup.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { itemReader } from '@/backend/envelopes.records';
import { backendHttpEnvironmentProvider, gatewayHttpClientProvider } from '@/backend/http-clients';
import { ConnectionFailureException } from '@/backend/network-failures';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { z } from '@/shared/records/schema';
import { createContainer } from '@/shared/state/provider-container';
import { LocalStoreService } from '@/shared/storage/local-store.service';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { PatchOperations, listKindStatuses } from './disposition.records';
import { DispositionSender } from './dispositions';
import { LifetimeService } from './lifetime.service';
import { IntegerStateNotifier, ListCreator, type ListCreationCase, NoPositionFixError, listCreatorProvider, listSearchDistanceProvider, mailingCreation } from './list-creation';
import { lifetimeServiceProvider } from './lifetime.service';
import { activismModuleScope } from './module-scope';
import { dispositionSenderProvider } from './dispositions';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import type { GeolocationService } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { systemClock } from '@/shared/time/clock';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { ListsRestClient, type ListKind } from './lists.client';

const world = inProcessSandbox();

const ACCOUNT = 'demo-candidate-account';
const CAMPAIGN = 'campaign-1';
const BASE = `/api/candidateaccounts/${ACCOUNT}/campaigns/${CAMPAIGN}`;
const DEMO: GeoPosition = { latitude: 33.4484, longitude: -112.074 };
// The nearest fixture voter lies about 12.7 km from NEAR_ENOUGH and about 20.5 km from FAR.
const NEAR_ENOUGH: GeoPosition = { latitude: 33.25, longitude: -112.2 };
const FAR: GeoPosition = { latitude: 33.25, longitude: -112.3 };

interface TestList {
  Id: string;
  ExpiresAt: string;
}
/**
 * The smallest record a creation can work with: the creator itself needs only an id and an expiry,
 * which it reads through these functions and hands to the lifetime service.
 */
const testList = {
  item: itemReader('TestList', (json) => z.object({ Id: z.string(), ExpiresAt: z.string() }).parse(json)),
  idOf: (list: TestList) => list.Id,
  expiresAtOf: (list: TestList) => list.ExpiresAt,
  empty: (): TestList => ({ Id: '', ExpiresAt: '' }),
};

/**
 * The tokens are issued for the same uid on both sides, and the gateway one carries the Activist
 * role. Replacing the whole environment points the real HTTP clients at the sandbox without
 * touching their code.
 */
function gatewayEnvironment(uid = 'activist-1') {
  const tokens = { getIdToken: async () => emulatorIdToken(uid), getGatewayToken: async () => issueGatewayToken(uid, { role: 'Activist' }) };
  return backendHttpEnvironmentProvider.overrideWithValue({ newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings: {} });
}

function gatewayClient() {
  return new ListsRestClient(createContainer({ overrides: [gatewayEnvironment()] }).read(gatewayHttpClientProvider(false)));
}

let lifetime: LifetimeService;

beforeEach(() => {
  // A new factory is an empty database, so lists stored by an earlier test cannot turn up in this
  // test's `activeLists`.
  globalThis.indexedDB = new IDBFactory();
  lifetime = new LifetimeService({
    localStore: new LocalStoreService(new IndexedDbBoxStore()),
    storedHoursPastExpiry: async () => 0,
    reporting: new FakeErrorReporting(),
    logger: { error: () => {} },
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => lifetime.dispose();
});

/** A creator over the sandbox, its distance held as the app's provider holds it. */
function creator({ position = DEMO, maximum = 20000 } = {}) {
  // Each call reads from a container of its own, so the distance starts at 5000 however far
  // another test widened it.
  const distance = createContainer().read(listSearchDistanceProvider.notifier);
  const step = new IntegerStateNotifier(5000);
  // The creator asks for position, maximum and step through functions, so fixed values stand
  // behind them here. The default maximum of 20000 leaves room for three widenings from 5000.
  const created = new ListCreator({
    client: gatewayClient(),
    accountId: () => ACCOUNT,
    lifetime,
    position: () => position,
    maximum: async () => maximum,
    distance,
    // This notifier belongs to no container, so the step is taken from `build()`, which returns
    // the constructor's number and needs no stored state.
    step: () => step.build(),
  });
  return { created, distance };
}

/**
 * Creations are POSTs, which keeps other methods out of the result. The prefix is cut by length
 * alone, so a path outside `BASE` would come out as a wrong tail and fail the comparison.
 */
const creations = async () => (await world.control.requests({ method: 'POST' })).map(({ path, query, body }) => ({ path: path.slice(BASE.length), query, body }));

describe('the creation request of each kind and type', () => {
  const location = { Distance: 5000, Pin: { Longitude: -112.074, Latitude: 33.4484 }, Polygon: { Points: [] } };
  // The walk body has its own flat shape and no version in its query. For the phone and messaging
  // kinds the type picks the version: 'WithoutLocation' goes out as version 2 with an empty body,
  // the other two as version 3 with Type and Payload. The mailing rows go through
  // `mailingCreation`, where a default campaign with 'PreDefined' contacts still gets no location.
  it.each<[string, ListCreationCase, string, Record<string, string>, unknown]>([
    ['walk', { kind: 'walk' }, '/walklists', {}, { Point: location.Pin, Distance: 5000 }],
    ['mailing, default local-defined campaign', mailingCreation({ isDefault: true, contactListType: 'LocalDefined' }), '/mailinglists', { version: '2' }, { Location: location }],
    ['mailing, any other campaign', mailingCreation({ isDefault: true, contactListType: 'PreDefined' }), '/mailinglists', { version: '2' }, {}],
    ['messaging without location', { kind: 'messaging', type: 'WithoutLocation' }, '/smsLists', { version: '2' }, {}],
    ['messaging with location', { kind: 'messaging', type: 'WithLocation' }, '/smsLists', { version: '3' }, { Type: 'WithLocation', Payload: { Location: location } }],
    ['phone for a campaign relation', { kind: 'phone', type: 'CampaignRelation' }, '/phoneLists', { version: '3' }, { Type: 'CampaignRelation', Payload: {} }],
    ['phone without location', { kind: 'phone', type: 'WithoutLocation' }, '/phoneLists', { version: '2' }, {}],
  ])('%s', async (_case, creation, path, query, body) => {
    const list = await creator().created.create(CAMPAIGN, creation, testList);
    // Comparing the whole array also proves that a single request was enough.
    expect(await creations()).toEqual([{ path, query, body }]);
    // The id and the expiry must be those of the gateway's answer, registered under the campaign
    // the creation was asked for.
    expect(lifetime.activeLists.value.map((data) => [data.campaignID, data.listID, data.expireDate])).toEqual([[CAMPAIGN, list.Id, list.ExpiresAt]]);
  });
});

describe('widening the search on no content', () => {
  // The cast fits only version-3 bodies with a location, so this helper is for `nearby` creations.
  const distances = async () => (await creations()).map(({ body }) => (body as { Payload: { Location: { Distance: number } } }).Payload.Location.Distance);
  const nearby: ListCreationCase = { kind: 'phone', type: 'WithLocation' };

  // The maximum is compared after a 204, not before a request. With 0, the search at 5000 still
  // goes out and then ends, as 5000 >= 0. With 12000, both 5000 and 10000 are below it, so the
  // search widens to 15000 and stops there, past the maximum. With 20000, the voter at about 12.7
  // km is found at 15000.
  it.each([
    ['absent (0)', FAR, 0, [5000], 5000, ''],
    ['12000, no voter within 15000', FAR, 12000, [5000, 10000, 15000], 15000, ''],
    ['20000, a voter within 15000', NEAR_ENOUGH, 20000, [5000, 10000, 15000], 15000, 'a list'],
  ])('with the maximum %s', async (_case, position, maximum, sent, kept, outcome) => {
    const { created, distance } = creator({ position, maximum });
    const list = await created.create(CAMPAIGN, nearby, testList);
    expect(await distances()).toEqual(sent);
    expect(distance.value).toBe(kept);
    expect(list.Id === '' ? '' : 'a list').toBe(outcome);
    // An empty list is never registered, so a lifetime exists only where the gateway created
    // something.
    expect(lifetime.activeLists.value).toHaveLength(outcome === '' ? 0 : 1);
  });

  it('starts the next creation from the widened distance', async () => {
    const { created, distance } = creator({ position: NEAR_ENOUGH });
    await created.create(CAMPAIGN, nearby, testList);
    // Drops the three requests of the first creation, leaving only those of the second to be
    // counted.
    await world.control.clearRequests();
    await created.create(CAMPAIGN, nearby, testList);
    expect(await distances()).toEqual([15000]);
    expect(distance.value).toBe(15000);
  });

  it('ends a creation without a location at its first 204, the distance untouched', async () => {
    // More 204 answers are prepared than the one request needs, so a mistaken retry would meet
    // another 204 and show up in the request count.
    await world.control.inject({ path: `${BASE}/smsLists`, status: 204, times: 5 });
    const { created, distance } = creator();
    expect(await created.create(CAMPAIGN, { kind: 'messaging', type: 'WithoutLocation' }, testList)).toEqual(testList.empty());
    expect(await creations()).toHaveLength(1);
    expect(distance.value).toBe(5000);
  });
});

describe('a creation that cannot be made', () => {
  it('needs a position fix before any request around the activist', async () => {
    // The pin is taken before the loop starts, so the unknown position rejects the creation while
    // nothing has been sent.
    await expect(creator({ position: UNKNOWN_POSITION }).created.create(CAMPAIGN, { kind: 'walk' }, testList)).rejects.toBeInstanceOf(NoPositionFixError);
    expect(await creations()).toEqual([]);
  });

  // The first answer puts the list directly under Result, as version 2 does, and fails the
  // envelope check; the second has the envelope but an Id that is no string. Neither failure is a
  // no-content one, so the creator rethrows it instead of returning the empty list.
  it.each([
    ['without "Succeeded"', { Result: { Id: 'l-1', ExpiresAt: '2026-05-01T10:00:00Z' }, Errors: [], RequestId: 'r' }],
    ['with a list of the wrong shape', { Result: { Succeeded: { Id: 7 } }, Errors: [], RequestId: 'r' }],
  ])('fails on a version-3 answer %s without registering a lifetime', async (_case, body) => {
    await world.control.inject({ path: `${BASE}/phoneLists`, body });
    await expect(creator().created.create(CAMPAIGN, { kind: 'phone', type: 'CampaignRelation' }, testList)).rejects.toThrow();
    expect(lifetime.activeLists.value).toEqual([]);
  });
});

describe('recording an outcome', () => {
  // Makes a real list first, because an outcome is recorded against its id and renews its
  // registered lifetime. Other kinds than walk are created without a location, so they need no
  // search. The creation's request is cleared so that the next one recorded is the outcome's.
  async function workedList(kind: ListKind) {
    const creation: ListCreationCase = kind === 'walk' ? { kind } : kind === 'mailing' ? mailingCreation({ isDefault: false, contactListType: 'PreDefined' }) : { kind, type: 'WithoutLocation' };
    const list = await creator().created.create(CAMPAIGN, creation, testList);
    await world.control.clearRequests();
    return list;
  }

  // Shares `lifetime` with the creator; with a separate one the renewal could not be seen on the
  // created list.
  function sender(position: GeoPosition = DEMO) {
    return new DispositionSender({ client: gatewayClient(), accountId: () => ACCOUNT, lifetime, position: () => position });
  }

  it.each<[ListKind, PatchOperations, string, Record<string, string>]>([
    ['walk', PatchOperations.success(['SurveyComplete', 'EarlyBallotReturned']), '/walklists', {}],
    ['phone', PatchOperations.fail(listKindStatuses.phone.fail), '/phoneLists', { version: '2' }],
    ['messaging', PatchOperations.success(listKindStatuses.messaging.success), '/smsLists', { version: '2' }],
    ['mailing', PatchOperations.fail(listKindStatuses.mailing.fail), '/mailinglists', { version: '2' }],
  ])('%s: the bare operation list with the position headers, and four hours more for the list', async (kind, patch, segment, query) => {
    const list = await workedList(kind);
    const reply = await sender().send(kind, { campaignId: CAMPAIGN, listId: list.Id, contactId: 'contact-001' }, patch);

    // Asked for without a method filter, as the first request after the clearing is the outcome
    // itself.
    const [request] = await world.control.requests();
    expect({ path: request.path, query: request.query, body: request.body }).toEqual({ path: `${BASE}${segment}/${list.Id}/contacts/contact-001/dispositions`, query, body: patch.body() });
    // Header values travel as text, so the coordinates are compared as strings.
    expect([request.headers.longitude, request.headers.latitude]).toEqual(['-112.074', '33.4484']);
    expect(reply.contactId).toBe('contact-001');
    const [renewed] = lifetime.activeLists.value;
    expect(renewed.expireDate).not.toBe(list.ExpiresAt);
    // Four hours are 14,400,000 ms; the minute taken off allows for the time that passes between
    // the renewal and this check.
    expect(Date.parse(renewed.expireDate) - Date.now()).toBeGreaterThan(4 * 3600_000 - 60_000);
  });

  it('leaves the headers out while the position is unknown', async () => {
    const list = await workedList('phone');
    // The same unknown position that rejects a search around the activist does not stop an
    // outcome; it is sent without coordinates.
    await sender(UNKNOWN_POSITION).send('phone', { campaignId: CAMPAIGN, listId: list.Id, contactId: 'contact-001' }, PatchOperations.success(['SurveyComplete']));
    const [request] = await world.control.requests();
    expect(Object.keys(request.headers).filter((name) => name === 'longitude' || name === 'latitude')).toEqual([]);
  });

  it.each<[string, Parameters<typeof world.control.inject>[0]['status'], unknown, boolean | undefined, (error: unknown) => void]>([
    ['a malformed answer', undefined, { Result: { Id: 'd-1', SuccessStatuses: ['SmsSent'] }, Errors: [], RequestId: 'r' }, undefined, (error) => expect(error).toBeInstanceOf(z.core.$ZodError)],
    ['a 500', 500, { Result: null, Errors: [{ Message: 'The gateway is down' }], RequestId: 'r' }, undefined, (error) => expect(error).toEqual(expect.objectContaining({ name: 'GatewayErrorException', message: 'The gateway is down' }))],
    ['no network', undefined, undefined, true, (error) => expect(error).toBeInstanceOf(ConnectionFailureException)],
  ])('passes %s on as the mapped failure, the lifetime as it was', async (_case, status, body, drop, check) => {
    const list = await workedList('messaging');
    const before = lifetime.activeLists.value;
    const path = `${BASE}/smsLists/${list.Id}/contacts/contact-001/dispositions`;
    // A dropped connection has no status or body to inject. For an answer, the status key is left
    // out when the row gives none, rather than passed as undefined.
    await world.control.inject(drop ? { path, drop } : { path, ...(status ? { status } : {}), body });
    // Turns the rejection into a value to inspect. A send that succeeded gives undefined, which
    // fails each row's check.
    const failure = await sender()
      .send('messaging', { campaignId: CAMPAIGN, listId: list.Id, contactId: 'contact-001' }, PatchOperations.success(['SmsSent']))
      .then(() => undefined, (error: unknown) => error);
    check(failure);
    // `toBe` compares identity, so even an equal but newly built array would count as a change.
    expect(lifetime.activeLists.value).toBe(before);
  });
});

describe('the providers of the module', () => {
  // Supplies what the creator provider looks up: a locator holding the remote configuration, the
  // sandbox environment, the account, the position and this test's lifetime. The clock's `delay`
  // resolves at once, so no wait in the configuration service slows the test. The casts hold just
  // the members needed here.
  function moduleContainer(position: GeoPosition, remoteValues: Record<string, string>) {
    const locator = new ServiceLocator();
    locator.registerSingleton(RemoteConfigReader, new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig(remoteValues), { ...systemClock, delay: async () => {} })));
    return createContainer({
      overrides: [
        serviceLocatorProvider.overrideWithValue(locator),
        gatewayEnvironment(),
        activismServiceProvider.overrideWithValue({ candidateAccountId: () => ACCOUNT } as ActivismService),
        geolocationServiceProvider.overrideWithValue({ currentPosition: { value: position } } as GeolocationService),
        lifetimeServiceProvider.overrideWithValue(lifetime),
      ],
    });
  }

  it("keep the search distance in the module's container, for as long as it lives", () => {
    const root = createContainer();
    // The distance provider is scoped to the module, so reading it here keeps its state in this
    // container and the root's stays at 5000.
    const module = createContainer({ parent: root, scope: activismModuleScope });
    module.read(listSearchDistanceProvider.notifier).set(15000);
    expect([module.read(listSearchDistanceProvider), root.read(listSearchDistanceProvider)]).toEqual([15000, 5000]);
    module.dispose();
    // `keepAlive` lasts as long as the container: a new module container under the same root
    // starts again at 5000.
    expect(createContainer({ parent: root, scope: activismModuleScope }).read(listSearchDistanceProvider)).toBe(5000);
  });

  it('widen to the configured maximum, keep the distance for the container, and renew after an outcome', async () => {
    // Remote values are strings, read as an integer by the provider's `getInt`. From FAR the
    // search goes 5000, 10000, 15000 and ends empty, since 15000 >= 12000.
    const container = moduleContainer(FAR, { walk_list_max_search_distance: '12000' });
    const list = await container.read(listCreatorProvider).create(CAMPAIGN, { kind: 'walk' }, testList);
    expect(list).toEqual(testList.empty());
    expect(container.read(listSearchDistanceProvider)).toBe(15000);

    // A second container, so the distance is back at 5000. No maximum is configured, which counts
    // as 0, yet the first search still goes out and finds voters around DEMO.
    const near = moduleContainer(DEMO, {});
    const created = await near.read(listCreatorProvider).create(CAMPAIGN, { kind: 'walk' }, testList);
    const before = lifetime.activeLists.value;
    await near.read(dispositionSenderProvider).send('walk', { campaignId: CAMPAIGN, listId: created.Id, contactId: 'contact-001' }, PatchOperations.fail('NotHome'));
    expect(lifetime.activeLists.value).not.toBe(before);
    // Index 0 is the walk list just created, as the empty result from FAR registered nothing.
    expect(lifetime.activeLists.value[0].expireDate).not.toBe(created.ExpiresAt);
  });
});
