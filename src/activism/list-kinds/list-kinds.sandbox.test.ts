/*
 * Drives the phone, messaging and mailing list providers against an in-process gateway and checks
 * what is sent, which list is held and which lifetime is registered. `listWorld` builds a
 * container with a fixed account and a fake position; its `activate` loads the campaigns and picks
 * one, and its `listRequests` reads back what reached the gateway. The gateway and the lifetime
 * service sit at module level and are shared by the containers of a test. Requests pile up until
 * cleared, so a test clears them after its setup and before the step it measures.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { ConnectionFailureException } from '@/backend/network-failures';
import { IndexedDbBoxStore } from '@/platform/box-store/box-store.idb';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { GeolocationService } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { createContainer } from '@/shared/state/provider-container';
import { LocalStoreService } from '@/shared/storage/local-store.service';
import { systemClock } from '@/shared/time/clock';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { FakeErrorReporting } from '@/testing/error-reporting.fake';
import { fakeGeolocation } from '@/testing/geolocation.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignIdProvider, campaignsRepositoryProvider, campaignsStreamProvider, createListTypeProvider } from '@/activism/campaigns/campaigns.providers';
import { LifetimeService, lifetimeServiceProvider, listExpiryFromNow } from '@/activism/lists/lifetime.service';
import type { CreateListType } from '@/activism/lists/list-creation.records';
import { listSearchDistanceProvider } from '@/activism/lists/list-creation';
import { Survey } from '@/activism/surveys/survey.records';
import { surveyServiceProvider } from '@/activism/surveys/survey.service';
import {
  currentMailingContactIdProvider,
  mailingContactControllerProvider,
  mailingListControllerProvider,
  mailingListRepositoryProvider,
  mailingListServiceProvider,
} from '@/activism/mailing/mailing-list.providers';
import {
  messagingContactControllerProvider,
  messagingListRepositoryProvider,
  messagingListServiceProvider,
} from '@/activism/messaging/messaging-list.providers';
import {
  currentPhoneContactIdProvider,
  currentPhoneContactIndexProvider,
  openPhoneCampaignList,
  phoneListControllerProvider,
  phoneListRepositoryProvider,
  phoneListServiceProvider,
} from '@/activism/phone/phone-list.providers';
import type { PhoneContact, PhoneList } from '@/activism/phone/phone-list.records';
import type { Listenable } from '@/shared/state/provider';
import type { ListKindRepository } from './list-kind.repository';
import type { ListKindService } from './list-kind.service';

const world = inProcessSandbox();

const ACCOUNT = 'demo-candidate-account';
const BASE = `/api/candidateaccounts/${ACCOUNT}/campaigns`;
/**
 * The expiry times in the tests count from this instant: a list renewed at 09:00 lives until
 * 13:00, and the timer cases use 09:02 and 09:04.
 */
const NOW = new Date('2027-01-02T09:00:00Z');
const DEMO: GeoPosition = { latitude: 33.4484, longitude: -112.074 };
// About 20.5 km from the nearest fixture voter.
const FAR: GeoPosition = { latitude: 33.25, longitude: -112.3 };

/**
 * Kept outside the container so that a test can look at `activeLists`, `expireTimer` and
 * `expiredListIds` on the very instance the providers use.
 */
let lifetime: LifetimeService;

beforeEach(() => {
  // A new factory means an empty database, so lifetimes stored by one test are not found by the
  // next.
  globalThis.indexedDB = new IDBFactory();
  // Only `Date` is faked. Timeouts stay real, because the requests to the gateway and the polling
  // of `vi.waitFor` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  lifetime = new LifetimeService({ localStore: new LocalStoreService(new IndexedDbBoxStore()), storedHoursPastExpiry: async () => 0, reporting: new FakeErrorReporting(), logger: { error: () => {} } });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which ends the
  // lifetime service made for it.
  return () => lifetime.dispose();
});

afterEach(() => {
  // Also undoes the wider faking of `setTimeout` that the expiry test switches on halfway through.
  vi.useRealTimers();
});

/** A module container over the sandbox: the activist at `position`, the search growing to `maximum`. */
async function listWorld({ position = DEMO, maximum = 20000, permission = 'whileInUse' as 'whileInUse' | 'denied', exchangeMs = 60_000 } = {}) {
  const locator = new ServiceLocator();
  // The search maximum reaches the code as remote configuration, which holds text, hence
  // `String(maximum)`. The clock's delay resolves at once, so nothing waits on it.
  locator.registerSingleton(RemoteConfigReader, new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig({ walk_list_max_search_distance: String(maximum) }), { ...systemClock, delay: async () => {} })));
  const device = fakeGeolocation({ permission, current: position });
  const alerts: unknown[] = [];
  const geolocation = new GeolocationService({ port: device.port, reporting: new FakeErrorReporting(), showAlert: (error) => alerts.push(error), closeAlert: () => {} });
  const tokens = { getIdToken: async () => emulatorIdToken('activist-1'), getGatewayToken: async () => issueGatewayToken('activist-1', { role: 'Activist' }) };
  // One number sets both the exchange and the idle limit, so the time-out case can shorten them
  // together to 500 ms.
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings: { timeouts: { exchangeMs, idleMs: exchangeMs } } };
  const container = createContainer({
    overrides: [
      backendHttpEnvironmentProvider.overrideWithValue(env),
      serviceLocatorProvider.overrideWithValue(locator),
      activismServiceProvider.overrideWithValue({ candidateAccountId: () => ACCOUNT } as ActivismService),
      geolocationServiceProvider.overrideWithValue(geolocation),
      lifetimeServiceProvider.overrideWithValue(lifetime),
    ],
  });
  // The position is known once the check has run, as on the device.
  if (permission === 'whileInUse') await geolocation.checkLocation();
  // The list services merely read this provider at the moment of a call. The standing listener
  // keeps it subscribed between the loading of the campaigns and that read.
  container.listen(campaignsStreamProvider, () => {});
  const campaigns = container.read(campaignsRepositoryProvider);
  /** Makes a seeded campaign the active one, as its campaign list would. */
  const activate = async (campaignId: string, type?: CreateListType) => {
    // The id's first part picks the loader: "postcard-custom" gives "postcard", "sms-default"
    // gives "sms", and anything else, such as "phone-follow-up-spring", loads the phone campaigns.
    const kind = campaignId.split('-')[0];
    await (kind === 'postcard' ? campaigns.loadPostcardCampaigns(ACCOUNT) : kind === 'sms' ? campaigns.loadSmsCampaigns(ACCOUNT) : campaigns.loadPhoneCampaigns(ACCOUNT));
    container.read(activeCampaignIdProvider.notifier).set(campaignId);
    container.read(createListTypeProvider.notifier).set(type);
    // Drops the requests of the campaign load, so that a test starts counting with its own.
    await world.control.clearRequests();
  };
  // Reduces the recorded requests to those under the account's campaigns, with that prefix cut
  // off. Survey requests go to another path and do not appear here. The position is given
  // longitude first, and is a pair of undefined when the headers were not sent.
  const listRequests = async () =>
    (await world.control.requests())
      .filter(({ path }) => path.startsWith(BASE))
      .map(({ method, path, query, headers, body }) => ({ method, path: path.slice(BASE.length), query, body, position: [headers.longitude, headers.latitude] }));
  return { container, geolocation, device, alerts, activate, listRequests };
}

describe('loading and creating a list', () => {
  it('without an active campaign yields the empty list, publishing and sending nothing', async () => {
    const { container, listRequests } = await listWorld();
    await world.control.clearRequests();
    // Both entry points are tried, since each looks up the campaign for itself and returns the
    // kind's empty list before it touches the repository.
    for (const load of [() => container.read(phoneListServiceProvider).loadList(), () => container.read(mailingListServiceProvider).createList()]) {
      expect((await load()).status).toBe('Empty');
    }
    // The returned list is Empty while the held one is still Initial, which shows that nothing was
    // published.
    expect(container.read(phoneListRepositoryProvider).value.status).toBe('Initial');
    expect(await listRequests()).toEqual([]);
  });

  // Each row gives the kind, the campaign, the chosen type, the creation path and its body.
  // WithoutLocation posts an empty body at version 2; the other two types post a `Type` and
  // `Payload` at version 3. Mailing needs no type: its campaign alone decides whether a location
  // is sent.
  it.each<[string, string, CreateListType | undefined, string, unknown]>([
    ['phone', 'phone-directed', 'WithoutLocation', '/phoneLists?version=2', {}],
    ['phone', 'phone-follow-up-spring', 'CampaignRelation', '/phoneLists?version=3', { Type: 'CampaignRelation', Payload: {} }],
    ['messaging', 'sms-default', 'WithLocation', '/smsLists?version=3', { Type: 'WithLocation', Payload: { Location: { Distance: 5000, Pin: { Longitude: -112.074, Latitude: 33.4484 }, Polygon: { Points: [] } } } }],
    ['mailing', 'postcard-custom', undefined, '/mailinglists?version=2', {}],
    ['mailing', 'postcard-default', undefined, '/mailinglists?version=2', { Location: { Distance: 5000, Pin: { Longitude: -112.074, Latitude: 33.4484 }, Polygon: { Points: [] } } }],
  ])('%s in %s (%s): a 404 on the read, then the creation, which registers the lifetime', async (kind, campaignId, type, path, body) => {
    const { container, activate, listRequests } = await listWorld();
    await activate(campaignId, type);
    // The cast only settles the type; at run time the lookup uses the row's real kind.
    const service = { phone: phoneListServiceProvider, messaging: messagingListServiceProvider, mailing: mailingListServiceProvider }[kind as 'phone'];
    const list = await container.read(service).loadList();

    const [segment] = path.split('?');
    // The read asks for version 2 whatever the creation uses. For the creation, the last character
    // of the path is the version, so "/smsLists?version=3" gives "3". Neither request carries
    // position headers; those belong to the recording of an outcome.
    expect(await listRequests()).toEqual([
      { method: 'GET', path: `/${campaignId}${segment}`, query: { version: '2' }, body: null, position: [undefined, undefined] },
      { method: 'POST', path: `/${campaignId}${segment}`, query: { version: path.slice(-1) }, body, position: [undefined, undefined] },
    ]);
    expect(list).toMatchObject({ campaignID: campaignId, status: 'Initial' });
    expect(list.contacts.length).toBeGreaterThan(0);
    // Comparing the whole array shows that the creation registered one lifetime and no second one.
    expect(lifetime.activeLists.value.map(({ listID, campaignID }) => [listID, campaignID])).toEqual([[list.id, campaignId]]);
    // Each kind has its own repository, so the phone repository holds the new list in the phone
    // rows and keeps its initial one in the others.
    expect(container.read(phoneListRepositoryProvider).value.id === list.id).toBe(kind === 'phone');
  });

  it('reads back a list it has, setting only its timer', async () => {
    const { container, activate, listRequests } = await listWorld();
    await activate('phone-directed', 'WithoutLocation');
    // Creating the list first gives the gateway something to return, so the load that follows
    // meets no 404.
    const created = await container.read(phoneListServiceProvider).createList();
    await world.control.clearRequests();
    // Set after the creation, which registers a lifetime itself; from here a call could only come
    // from the load.
    const spy = vi.spyOn(lifetime, 'initListLifetime');
    const loaded = await container.read(phoneListServiceProvider).loadList();
    expect(loaded).toEqual(created);
    expect((await listRequests()).map(({ method }) => method)).toEqual(['GET']);
    expect(spy).not.toHaveBeenCalled();
    expect(lifetime.expireTimer.value).toBeDefined();
  });

  it('widens up to the maximum, then stays there for the next creation; a 204 without a location ends at once', async () => {
    // The nearest voter is about 20.5 km away and the search may grow to 15 km, so each search
    // comes back empty.
    const { container, activate, listRequests } = await listWorld({ position: FAR, maximum: 15000 });
    await activate('sms-default', 'WithLocation');
    const service = container.read(messagingListServiceProvider);
    expect((await service.createList()).status).toBe('Empty');
    const distances = async () => (await listRequests()).map(({ body }) => (body as { Payload: { Location: { Distance: number } } }).Payload.Location.Distance);
    // The search starts at 5000 and grows by 5000 after each empty answer; at 15000 it has reached
    // the maximum and the loop ends with the Empty list.
    expect(await distances()).toEqual([5000, 10000, 15000]);
    expect(container.read(listSearchDistanceProvider)).toBe(15000);

    await world.control.clearRequests();
    expect((await service.createList()).status).toBe('Empty');
    // The distance reached is kept in its provider, so the second creation begins at 15000, has no
    // room to grow and sends a single request.
    expect(await distances()).toEqual([15000]);

    // Puts the distance back to the start, so that any widening by the next creation would show as
    // a second request or a larger number.
    container.read(listSearchDistanceProvider.notifier).set(5000);
    container.read(createListTypeProvider.notifier).set('WithoutLocation');
    await world.control.clearRequests();
    // The creation without a location carries no distance to enlarge, so repeating it after a 204
    // would ask the same question again.
    await world.control.inject({ method: 'POST', path: `${BASE}/sms-default/smsLists`, status: 204 });
    expect((await service.createList()).status).toBe('Empty');
    expect((await listRequests()).length).toBe(1);
    expect(container.read(listSearchDistanceProvider)).toBe(5000);
    // After three creations that found nobody the repository still has its initial list, as
    // `createList` returns an Empty list without publishing it.
    expect(container.read(messagingListRepositoryProvider).value.status).toBe('Initial');
  });
});

describe('opening a phone list', () => {
  const openWith = async (permission: 'whileInUse' | 'denied', usingFallback: boolean) => {
    const listed = await listWorld({ permission });
    listed.geolocation.setUsingFallbackLocation(usingFallback);
    // An old contact id and position are planted first, so that a reset can be told apart from
    // values that were never set.
    listed.container.read(currentPhoneContactIdProvider.notifier).set('k-old');
    listed.container.read(currentPhoneContactIndexProvider.notifier).set(3);
    const pushed: string[] = [];
    // Carries just a reader and a navigator that notes the names pushed. `read` is bound because
    // it is called detached from its container.
    const context = { read: listed.container.read.bind(listed.container), navigator: { push: async (name: string) => void pushed.push(name), pop: () => {} } };
    await openPhoneCampaignList(context as never, 'phone-default', 'WithLocation');
    return { ...listed, pushed };
  };

  it('with the permission denied runs the location check and changes nothing', async () => {
    const { container, device, pushed } = await openWith('denied', true);
    // `listWorld` skips its own location check when the permission is denied, so the single count
    // comes from opening the list. The wait allows for a check that is still under way when the
    // call returns.
    await vi.waitFor(() => expect(device.count('checkPermission')).toBe(1));
    expect(pushed).toEqual([]);
    // The old contact id survives, and neither a campaign nor a type was set: the denied
    // permission stops the opening before any of its writes.
    expect([container.read(activeCampaignIdProvider), container.read(createListTypeProvider), container.read(currentPhoneContactIdProvider)]).toEqual(['', undefined, 'k-old']);
  });

  it('otherwise gives up the fallback position, sets the campaign, the type and a fresh contact, then pushes the list', async () => {
    const { container, geolocation, pushed } = await openWith('whileInUse', true);
    expect(geolocation.usingFallbackLocation.value).toBe(false);
    expect(pushed).toEqual(['phoneList']);
    expect([container.read(activeCampaignIdProvider), container.read(createListTypeProvider)]).toEqual(['phone-default', 'WithLocation']);
    // Id and position must be reset together; a leftover position of 3 would point into the new
    // list at a contact that was not chosen.
    expect([container.read(currentPhoneContactIdProvider), container.read(currentPhoneContactIndexProvider)]).toEqual(['', 0]);
  });
});

describe('recording an outcome', () => {
  /** A world whose `kind` list of `campaignId` is loaded by its controller. */
  async function workedList(kind: 'phone' | 'messaging' | 'mailing', campaignId: string, type?: CreateListType, options?: Parameters<typeof listWorld>[0]) {
    const listed = await listWorld(options);
    await listed.activate(campaignId, type);
    // The three kinds share their shapes; the phone types stand for all of them here.
    const providers = {
      phone: [phoneListServiceProvider, phoneListRepositoryProvider],
      messaging: [messagingListServiceProvider, messagingListRepositoryProvider],
      mailing: [mailingListServiceProvider, mailingListRepositoryProvider],
    }[kind] as unknown as [Listenable<ListKindService<PhoneList, PhoneContact>>, Listenable<ListKindRepository<PhoneList, PhoneContact>>];
    const [service, repository] = providers;
    const list = await listed.container.read(service).loadList();
    // The load sends a read and a creation of its own; clearing them leaves the requests of the
    // recording alone to be compared.
    await world.control.clearRequests();
    // `repository` is a function so that each use reads the container afresh, while `list` and
    // `contact` stay as they were at loading, with the contact not yet worked.
    return { ...listed, list, repository: () => listed.container.read(repository), contact: list.contacts[0] };
  }

  const dispositionsOf = (campaignId: string, segment: string, listId: string, contactId: string) => `/${campaignId}/${segment}/${listId}/contacts/${contactId}/dispositions`;

  // A success replaces `/SuccessStatuses` with a list of one status, a failure replaces
  // `/FailStatus` with a single text. The rows pair each outcome with the operation it must send.
  it.each([
    ['phone', 'phone-directed', 'phoneLists', 'survey', { path: '/SuccessStatuses', value: ['SurveyComplete'] }],
    ['phone', 'phone-directed', 'phoneLists', 'machine', { path: '/FailStatus', value: 'AnsweringMachines' }],
    ['messaging', 'sms-custom', 'smsLists', 'complete', { path: '/SuccessStatuses', value: ['SmsSent'] }],
    ['messaging', 'sms-custom', 'smsLists', 'skip', { path: '/FailStatus', value: 'SmsDeliveryFailed' }],
    ['mailing', 'postcard-custom', 'mailinglists', 'complete', { path: '/SuccessStatuses', value: ['PostcardSent'] }],
    ['mailing', 'postcard-custom', 'mailinglists', 'skip', { path: '/FailStatus', value: 'InvalidAddress' }],
  ] as const)('%s %s: %s sends one replace operation with the position, then the contact reads back Contacted and the list lives 4 h', async (kind, campaignId, segment, outcome, operation) => {
    const worked = await workedList(kind, campaignId, 'WithoutLocation');
    const { container, contact, list } = worked;
    // The list's own campaign goes into the path, whatever campaign is active now.
    container.read(activeCampaignIdProvider.notifier).set('another-campaign');
    // One minute passes between loading and recording, so the renewed expiry is 13:01 and cannot
    // be mistaken for one counted from the loading at 09:00.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    const done = vi.fn();
    // Phone outcomes are called on the service, which throws on failure. The other two kinds go
    // through their contact controllers, which report through their state and call `done` on
    // success.
    if (kind === 'phone') {
      const phone = container.read(phoneListServiceProvider);
      await (outcome === 'survey' ? phone.completeWithSurvey(Survey.empty, contact) : phone.markAnsweringMachine(contact));
    } else {
      const controller = container.read((kind === 'messaging' ? messagingContactControllerProvider : mailingContactControllerProvider).notifier);
      await (outcome === 'complete' ? controller.complete(contact as never, done) : controller.skip(contact as never, done));
      expect(done).toHaveBeenCalledOnce();
      expect(container.read(kind === 'messaging' ? messagingContactControllerProvider : mailingContactControllerProvider)).toEqual({ kind: 'data', value: true });
    }

    const contactId = contact.contact.id;
    // Header values are text, hence the quoted coordinates, which are those of `DEMO`. The body is
    // a list with one operation in it.
    expect(await worked.listRequests()).toEqual([
      { method: 'PATCH', path: dispositionsOf(campaignId, segment, list.id, contactId), query: { version: '2' }, body: [{ op: 'replace', ...operation }], position: ['-112.074', '33.4484'] },
    ]);
    // `recordDisposition` publishes the changed list once the request has gone through, so the
    // held list shows the contact as worked without another read.
    expect(worked.repository().value.contacts[0].state).toBe('Contacted');
    // Four hours after the recording, not after the gateway's own expiry.
    expect(lifetime.activeLists.value.find(({ listID }) => listID === list.id)?.expireDate).toBe(listExpiryFromNow());
    expect(listExpiryFromNow()).not.toBe(list.expiresAt);
    // `loadList` goes by the active campaign, so the real one has to be restored before reading
    // back. The state found then comes from the gateway, not from the list held here.
    container.read(activeCampaignIdProvider.notifier).set(campaignId);
    const readService = { phone: phoneListServiceProvider, messaging: messagingListServiceProvider, mailing: mailingListServiceProvider }[kind] as unknown as Listenable<ListKindService<PhoneList, PhoneContact>>;
    const readBack = await container.read(readService).loadList();
    expect(readBack.contacts.find((entry) => entry.contact.id === contactId)?.state).toBe('Contacted');
  });

  it('a failed disposition leaves the contact NotContacted and the expiry as it was; recording again works', async () => {
    const worked = await workedList('messaging', 'sms-custom', 'WithoutLocation');
    const { container, contact, list } = worked;
    // Keeps the array itself. Comparing it later with `toBe` shows that the lifetimes were not
    // written again, even with equal content.
    const before = lifetime.activeLists.value;
    // The failure is tied to this one contact's path and is used up by the first request, which is
    // why the second attempt further down succeeds.
    await world.control.inject({ path: `${BASE}${dispositionsOf('sms-custom', 'smsLists', list.id, contact.contact.id)}`, status: 500, body: { Result: null, Errors: [{ Message: 'The gateway is down' }], RequestId: 'r' } });
    const done = vi.fn();
    const controller = container.read(messagingContactControllerProvider.notifier);
    // The call resolves in spite of the failure: the controller takes the error into its state and
    // leaves `done` uncalled.
    await controller.complete(contact as never, done);
    expect(container.read(messagingContactControllerProvider)).toMatchObject({ kind: 'error', error: expect.objectContaining({ message: 'The gateway is down' }) });
    expect(done).not.toHaveBeenCalled();
    // Publishing comes after the request in `recordDisposition`, so a failed one leaves the held
    // list as it was and the same contact can be recorded again.
    expect(worked.repository().value.contacts[0].state).toBe('NotContacted');
    expect(lifetime.activeLists.value).toBe(before);

    await controller.complete(contact as never, done);
    expect(done).toHaveBeenCalledOnce();
    expect(worked.repository().value.contacts[0].state).toBe('Contacted');
  });

  it('a contact gone from the list, or no list at all, fails before anything is sent', async () => {
    const worked = await workedList('mailing', 'postcard-custom');
    // A real contact with another id: it has the right shape, but `contactedList` finds no place
    // for it and throws before the request is built.
    const gone = worked.contact.copyWith({ contact: worked.contact.contact.copyWith({ id: 'not-in-the-list' }) });
    await worked.container.read(mailingContactControllerProvider.notifier).skip(gone as never, () => {});
    expect(worked.container.read(mailingContactControllerProvider)).toMatchObject({ kind: 'error', error: expect.objectContaining({ message: 'Failed on finding index for contact to complete it.' }) });

    // A second container with nothing loaded still holds the initial list, whose empty id makes
    // `activeListOf` throw the missing-list text.
    const empty = await listWorld();
    await expect(empty.container.read(messagingListServiceProvider).markFailed(worked.contact as never)).rejects.toThrow('No working list is open. Go back and open the campaign again.');
    // Both containers talk to the same gateway, so this one check covers the unknown contact and
    // the absent list.
    expect(await worked.listRequests()).toEqual([]);
  });

  it('a completed call sends the answers with the disposition; a failed answers request is the failure, the lifetime not renewed', async () => {
    const worked = await workedList('phone', 'phone-directed', 'WithoutLocation');
    const { container, contact } = worked;
    const survey = await container.read(surveyServiceProvider).getSurvey('survey-phone-default');
    // Fetching the survey was a request too; it must not appear among those sent by the recording.
    await world.control.clearRequests();
    const before = lifetime.activeLists.value;
    await world.control.inject({ path: '/api/surveys/survey-phone-default/results', status: 500, body: { Result: null, Errors: [{ Message: 'No results today' }], RequestId: 'r' } });
    // The disposition succeeds here and the answers fail. `record` waits for both to finish, then
    // throws the failure it finds, before the step that renews the lifetime.
    await expect(container.read(phoneListServiceProvider).completeWithSurvey(survey, contact)).rejects.toThrow('No results today');
    const sent = (await world.control.requests()).map(({ method, path }) => `${method} ${path.split('/').slice(-2).join('/')}`);
    // The two requests are started together, so their order of arrival is not settled; sorting
    // makes the comparison independent of it. Seeing both shows that the failing one did not hold
    // back the other.
    expect(sent.sort()).toEqual([`PATCH ${contact.contact.id}/dispositions`, 'POST survey-phone-default/results']);
    expect(lifetime.activeLists.value).toBe(before);
  });
});

describe('the list controller', () => {
  it('marks the held list Expired when its lifetime ends, and ignores other lists', async () => {
    const { container, activate } = await listWorld();
    await activate('postcard-custom');
    // The listener builds the controller, which starts loading the list, and keeps it in use for
    // the whole test.
    container.listen(mailingListControllerProvider, () => {});
    const settled = async () => vi.waitFor(() => expect(container.read(mailingListControllerProvider).kind).toBe('data'));
    await settled();
    const controller = container.read(mailingListControllerProvider.notifier);
    const list = controller.list!;
    // From here timeouts are faked as well, so that minutes can be skipped. This has to precede
    // `setExpireTimer`, or the expiry would be scheduled on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Puts the clock at 09:00 again, so the first expiry at 09:02 lies exactly two minutes ahead.
    vi.setSystemTime(NOW);
    await lifetime.setExpireTimer('2027-01-02T09:02:00.000Z', 'another-list');
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // The wait comes before the check on the state: it proves that the other list's expiry was
    // delivered, so an unchanged state means ignored and not merely early.
    await vi.waitFor(() => expect(lifetime.expiredListIds.value).toEqual(['another-list']));
    expect(container.read(mailingListControllerProvider)).toEqual({ kind: 'data', value: list });
    // The clock stands at 09:02 by now, so an expiry at 09:04 is again two minutes away.
    await lifetime.setExpireTimer('2027-01-02T09:04:00.000Z', list.id);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    await vi.waitFor(() => expect(container.read(mailingListControllerProvider)).toEqual({ kind: 'data', value: list.copyWith({ status: 'Expired' }) }));
    // The expiry reaches the repository as well as the controller's state, so other readers of the
    // held list see it too.
    expect(container.read(mailingListRepositoryProvider).value.status).toBe('Expired');

    // Built again, it reads the list back and sees it among the ids delivered at once.
    container.invalidate(mailingListControllerProvider);
    // The gateway's list is mapped to Initial on every read, so Expired can only come from the ids
    // already recorded as expired.
    await vi.waitFor(() => expect(container.read(mailingListControllerProvider)).toMatchObject({ kind: 'data', value: { id: list.id, status: 'Expired' } }));
  });

  it('walks the list it holds and puts a recorded contact in its place; a walk over no contacts errs, then completes', async () => {
    const { container, activate } = await listWorld();
    await activate('postcard-custom');
    container.listen(mailingListControllerProvider, () => {});
    const controller = container.read(mailingListControllerProvider.notifier);
    // While it loads, a recorded contact changes nothing.
    controller.updateContact(undefined as never);
    await vi.waitFor(() => expect(container.read(mailingListControllerProvider).kind).toBe('data'));
    const list = controller.list!;
    // Starting makes the first contact current; the later `nextContact` takes the id just worked
    // and moves on to the one after it.
    controller.startList();
    expect(container.read(currentMailingContactIdProvider)).toBe(list.contacts[0].contact.id);
    controller.updateContact(list.contacts[0].copyWith({ state: 'Contacted' }));
    controller.nextContact(list.contacts[0].contact.id);
    expect(container.read(currentMailingContactIdProvider)).toBe(list.contacts[1].contact.id);
    // An id that is not in the list turns the state into an error instead of throwing to the
    // caller. The controller stays usable, as the publishing below shows.
    controller.updateContact(list.contacts[0].copyWith({ contact: list.contacts[0].contact.copyWith({ id: 'gone' }) }));
    expect(container.read(mailingListControllerProvider)).toMatchObject({ kind: 'error', error: expect.objectContaining({ message: 'Failed on finding index for updatedMailingContact.' }) });

    // The listener is added after the error above, so the record begins with the publishing of the
    // emptied list.
    const states: string[] = [];
    container.listen(mailingListControllerProvider, (_previous, next) => states.push(next.kind === 'error' ? String(next.error) : `${next.kind} ${next.kind === 'data' ? next.value.status : ''}`));
    controller.publishList(list.copyWith({ contacts: [] }));
    controller.nextContact('');
    // Three changes in order: the published list with its status still Initial, the error about
    // the empty list, then the same walk ending as Completed. Checking just the final state would
    // miss the error in between.
    expect(states).toEqual(['data Initial', 'AppException: AppExceptionMessages.providedListIsEmpty(listName: mailing contacts)', 'data Completed']);
  });

  // Each row builds its gateway rule from the list path and brings its own check of the error,
  // since the failures differ in kind: an unreadable reply, a gateway message, or a connection
  // failure.
  it.each<[string, (path: string) => Parameters<typeof world.control.inject>[0], (error: unknown) => void]>([
    ['a contact "State" of "Skipped"', (path) => ({ path, body: { Result: { Id: 'l', Contacts: [{ Contact: { Id: 'k' }, State: 'Skipped' }] }, Errors: [], RequestId: 'r' } }), (error) => expect(String(error)).toContain('Skipped')],
    ['a creation without "Succeeded"', (path) => ({ method: 'POST', path, body: { Result: {}, Errors: [], RequestId: 'r' } }), (error) => expect(error).toBeInstanceOf(Error)],
    ['a 500', (path) => ({ method: 'GET', path, status: 500, body: { Result: null, Errors: [{ Message: 'The gateway is down' }], RequestId: 'r' } }), (error) => expect(error).toMatchObject({ message: 'The gateway is down' })],
    ['a time-out', (path) => ({ method: 'GET', path, delayMs: 2000 }), (error) => expect(error).toBeInstanceOf(ConnectionFailureException)],
    ['no connection', (path) => ({ method: 'GET', path, drop: true }), (error) => expect(error).toBeInstanceOf(ConnectionFailureException)],
  ])('shows %s as its error', async (_case, rule, check) => {
    // The limit of 500 ms lies well below the 2000 ms delay of the time-out row, so that request
    // is given up before its answer arrives.
    const { container, activate } = await listWorld({ exchangeMs: 500 });
    await activate('phone-follow-up-spring', 'CampaignRelation');
    const path = `${BASE}/phone-follow-up-spring/phoneLists`;
    // A creation is sent only after the read was answered with 404, so this row needs that answer
    // arranged before its own rule can be met.
    if (_case.includes('Succeeded')) await world.control.inject({ method: 'GET', path, status: 404, body: { Result: null, Errors: [{ Message: 'none' }], RequestId: 'r' } });
    await world.control.inject(rule(path));
    container.listen(phoneListControllerProvider, () => {});
    // Timeouts are real in this test, so the wait is given up to five seconds for the failure to
    // come through.
    await vi.waitFor(() => expect(container.read(phoneListControllerProvider).kind).toBe('error'), { timeout: 5000 });
    const state = container.read(phoneListControllerProvider);
    // If the state were not an error, the check would receive undefined and fail, so no row can
    // pass by accident.
    check(state.kind === 'error' ? state.error : undefined);
  });
});
