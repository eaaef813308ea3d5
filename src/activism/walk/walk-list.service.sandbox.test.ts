/*
 * Drives the walk list service against a sandbox backend running in the test process, and checks
 * the returned list, the repository, the list lifetimes and the requests that reached the backend.
 * One sandbox serves the whole suite, while open builds a new client world on it for a test, after
 * any scenario and remote settings are in place. In the suite on working addresses, loaded goes a
 * step further: it loads a list and then empties the request log, so later counts cover only the
 * action under test. The tables trace how the search radius widens, how a route's indices become
 * visiting numbers, and when leaving the route costs a new route request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { COMPUTE_ROUTES_PATH } from '@sandbox/routes/directions';
import { WALK_DEMO_POSITION as DEMO, WALK_FALLBACK_POSITION as FALLBACK } from '@sandbox/routes/walk-lists';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { listSearchDistanceProvider } from '@/activism/lists/list-creation';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { surveyServiceProvider } from '@/activism/surveys/survey.service';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { WALK_ACCOUNT, type WalkWorldOptions, walkWorld } from '@/testing/walk-world';
import { walkListLoadingMessageProvider } from './walk-list.providers';
import { WalkList, WalkListAddress, WalkListAddressDTO } from './walk-list.records';
import { walkListRepositoryProvider } from './walk-list.repository';
import { walkListServiceProvider } from './walk-list.service';
import { directionRepositoryProvider, googleRoutePolylinePointsProvider } from './direction.repository';
import voters from '../../../sandbox/fixtures/voters.json';

const world = inProcessSandbox();
let worlds: Awaited<ReturnType<typeof walkWorld>>[] = [];
// Disposes the worlds a test opened, then drops them so that the next test's cleanup does not
// dispose them a second time. The sandbox itself stays up.
afterEach(() => {
  worlds.forEach((w) => w.dispose());
  worlds = [];
});

/**
 * Scenario and remote settings go in before the client world is built, so the services start with
 * them in place. The position defaults to DEMO, and one given in the options replaces it because
 * the options are spread last.
 */
async function open(options: WalkWorldOptions & { scenario?: string; remote?: Record<string, unknown> } = {}) {
  if (options.scenario) await world.control.reset(options.scenario);
  if (options.remote) await world.control.setRemoteConfig(options.remote as never);
  const w = await walkWorld(world.sandbox.url, { position: DEMO, ...options });
  worlds.push(w);
  const service = w.container.read(walkListServiceProvider);
  // Reading the service alone registers no listener. These listeners keep the list and direction
  // repositories in use, so the list and route they hold are still there when a test reads them
  // later.
  const stop = w.container.listen(walkListRepositoryProvider, () => {});
  w.container.listen(directionRepositoryProvider, () => {});
  void stop;
  // The repository is handed out as a function, so each call reads the container again instead of
  // holding on to an earlier instance.
  return { ...w, service, repository: () => w.container.read(walkListRepositoryProvider) };
}

/**
 * The bodies of the creation requests in the order they were sent, one for each radius tried. The
 * path filter leaves out other POSTs, such as survey results.
 */
const creations = async () =>
  (await world.control.requests({ method: 'POST' }))
    .filter((request) => request.path.endsWith('/walklists'))
    .map(({ body }) => body as { Point: { Latitude: number; Longitude: number }; Distance: number });
const routeRequests = () => world.control.requests({ path: COMPUTE_ROUTES_PATH });
/**
 * The shape one user's entry has in the fallback document, which is keyed by user id.
 */
const entry = (position: GeoPosition) => ({ lat: position.latitude, lng: position.longitude });
/**
 * JSON writes these degrees as 34 and -112, without a decimal point, so the row that uses them
 * covers coordinates that arrive as integers.
 */
const WHOLE = { latitude: 34, longitude: -112 };

describe('creating a walk list near the activist', () => {
  // Each row traces one search. With maximum 20000 and nobody anywhere, the radius goes 5000,
  // 10000, 15000, 20000 and stops, since 20000 is not below the maximum. The position then
  // switches to the user's entry, and the same four radii are tried again from there. After that
  // second failure the list is Empty and the radius is back at 5000. A search that succeeds keeps
  // its radius, which is why the row with voters beyond 10 km ends at 15000.
  it.each<[string, string, number | null, object | null, GeoPosition, number[], GeoPosition, string, number, boolean]>([
    // case, scenario, maximum, fallback document, device position, distances sent, last pin, status, radius after, on the fallback
    // A known device position is its own fallback: the search starts once more from there.
    ['maximum absent, a device position', 'walk-voters-near-fallback', null, null, DEMO, [5000, 5000], DEMO, 'Empty', 5000, true],
    ['maximum absent, no position, no entry', 'walk-no-voters', null, null, { latitude: 0, longitude: 0 }, [5000], { latitude: 0, longitude: 0 }, 'Empty', 5000, false],
    ['maximum 12000, an entry near voters', 'walk-voters-near-fallback', 12000, { 'activist-1': entry(FALLBACK) }, { latitude: 0, longitude: 0 }, [5000, 10000, 15000, 5000], FALLBACK, 'Initial', 5000, true],
    ['maximum 20000, voters beyond 10 km', 'walk-voters-beyond-10km', 20000, null, DEMO, [5000, 10000, 15000], DEMO, 'Initial', 15000, false],
    ['maximum 20000, nobody anywhere, an entry', 'walk-no-voters', 20000, { 'activist-1': entry(FALLBACK) }, { latitude: 0, longitude: 0 }, [5000, 10000, 15000, 20000, 5000, 10000, 15000, 20000], FALLBACK, 'Empty', 5000, true],
    ['a whole-number entry counts', 'walk-voters-near-fallback', null, { 'activist-1': entry(WHOLE) }, { latitude: 0, longitude: 0 }, [5000, 5000], WHOLE, 'Empty', 5000, true],
    ["only another user's entry", 'walk-voters-near-fallback', null, { 'someone-else': entry(FALLBACK) }, { latitude: 0, longitude: 0 }, [5000], { latitude: 0, longitude: 0 }, 'Empty', 5000, false],
    ['an entry that is no JSON', 'walk-voters-near-fallback', null, null, { latitude: 0, longitude: 0 }, [5000], { latitude: 0, longitude: 0 }, 'Empty', 5000, false],
  ])('%s', async (_case, scenario, maximum, fallback, position, distances, lastPin, status, radius, onFallback) => {
    // The row's name takes part in the setup: the words "no JSON" select a cut-off text in place
    // of a document. Renaming that row would turn it into a plain case without an entry.
    const remote: Record<string, unknown> = { walk_list_max_search_distance: maximum, fallback_activist_location: fallback === null ? (_case.includes('no JSON') ? '{lat' : null) : JSON.stringify(fallback) };
    const w = await open({ scenario, remote, position });
    const list = await w.service.createWalkList('walk-default');

    const sent = await creations();
    expect(sent.map((body) => body.Distance)).toEqual(distances);
    // Only the last request is compared. When a fallback took over, this is the one that shows the
    // search really moved there.
    expect(sent.at(-1)?.Point).toEqual({ Latitude: lastPin.latitude, Longitude: lastPin.longitude });
    expect(list.status).toBe(status);
    // The list returned and the list published must agree, for the empty result too.
    expect(w.repository().value).toEqual(list);
    expect(w.container.read(listSearchDistanceProvider)).toBe(radius);
    const geolocation = w.container.read(geolocationServiceProvider);
    expect(geolocation.usingFallbackLocation.value).toBe(onFallback);
    // The switch is reported by name only: the position is often a home.
    expect(w.reporting.breadcrumbs).toEqual(onFallback ? [{ message: 'Now using fallback location' }] : []);
    if (status === 'Initial') {
      // 99 is the number an address carries while it has no place in the route, as the visiting
      // order table below shows. Open addresses of a created list must all have received a real
      // place.
      expect(list.addresses.filter((address) => address.state === 'NotContacted').every((address) => address.order !== 99)).toBe(true);
      // Creating a list must also register its lifetime, under the id the backend gave it.
      expect(w.lifetime.activeLists.value.map((data) => data.listID)).toEqual([list.id]);
    }
  });
});

/** A household of the fixtures, not contacted, at `index`. */
const household = (index: number, state = 0) => {
  // Builds the address through the wire format, so the numeric state passes through the same
  // parsing as a backend answer. The table below uses 1 and 2 for addresses already handled.
  const voter = voters[index];
  return WalkListAddress.fromDto(WalkListAddressDTO.fromJson({ Location: { Longitude: voter.Longitude, Latitude: voter.Latitude }, Address: voter.Address, Contacts: [voter.Contact], State: state, Discrepancies: [] }));
};
const listOf = (addresses: WalkListAddress[]) => WalkList.empty().copyWith({ id: 'l', addresses });

describe('the visiting order', () => {
  // The indices count the open addresses only, not the whole list. In the last row households 1, 3
  // and 4 are open, so [1, 0] puts household 3 first and household 1 second. Household 4 is not
  // named by the order and takes the next number, 3. The handled households 0 and 2 come last, in
  // their list order, and keep 99. The first row shows the same for an unnamed fifth address,
  // which becomes number 5.
  it.each<[string, number[], WalkListAddress[], [string, number][]]>([
    ['five open, [2, 0, 1, 3]', [2, 0, 1, 3], [0, 1, 2, 3, 4].map((i) => household(i)), [[2, 1], [0, 2], [1, 3], [3, 4], [4, 5]].map(([i, o]) => [voters[i].Contact.Id, o])],
    ['[0] with two open', [0], [household(0), household(1)], [[voters[0].Contact.Id, 1], [voters[1].Contact.Id, 2]]],
    ['none with one address', [], [household(0)], [[voters[0].Contact.Id, 99]]],
    ['none with exactly two', [], [household(0), household(1)], [[voters[0].Contact.Id, 1], [voters[1].Contact.Id, 99]]],
    ['handled ones follow in list order', [1, 0], [household(0, 1), household(1), household(2, 2), household(3), household(4)], [[voters[3].Contact.Id, 1], [voters[1].Contact.Id, 2], [voters[4].Contact.Id, 3], [voters[0].Contact.Id, 99], [voters[2].Contact.Id, 99]]],
  ])('%s', async (_case, order, addresses, expected) => {
    const w = await open();
    const ordered = w.service.applyRouteOrder(order, listOf(addresses));
    expect(ordered.addresses.map((address) => [address.primaryContact.id, address.order])).toEqual(expected);
  });
});

describe('working the addresses', () => {
  async function loaded(options: Parameters<typeof open>[0] = {}) {
    const w = await open(options);
    const list = await w.service.load(options.campaignId ?? 'walk-default');
    // Loading sends a route request of its own. Without this the counts below would include it.
    await world.control.clearRequests();
    return { ...w, list };
  }

  it('loads and routes a list, skips an address with the position, and renews its lifetime', async () => {
    const w = await loaded();
    expect(w.list.status).toBe('Initial');
    // The text set before routing is still there after a load, because the service does not clear
    // it when the route arrives.
    expect(w.container.read(walkListLoadingMessageProvider)).toBe('Calculating the optimal route for you...');
    const [first] = w.list.addresses;
    const skipped = await w.service.skipAddress(first, 'NotHome');

    const [disposition] = await world.control.requests({ method: 'PATCH' });
    expect(disposition.body).toEqual([{ op: 'replace', path: '/FailStatus', value: 'NotHome' }]);
    // The position travels in the request headers, so it is compared as text.
    expect([disposition.headers.latitude, disposition.headers.longitude]).toEqual([String(DEMO.latitude), String(DEMO.longitude)]);
    expect(skipped.addresses[0].state).toBe('Skipped');
    // Skipping marks the person as contacted too, not just the address.
    expect(skipped.addresses[0].primaryContact.state).toBe('Contacted');
    expect(skipped.expiresAt).not.toBe(w.list.expiresAt);
    expect(w.lifetime.activeLists.value.map((data) => data.expireDate)).toEqual([skipped.expiresAt]);
    // The single request is the new route over the addresses still open, as the one made by
    // loading was cleared.
    expect(await routeRequests()).toHaveLength(1);
  });

  it('completes the last address as Completed without a route or a renewal; without a fix sends no position', async () => {
    const w = await loaded();
    const [last, ...others] = w.list.addresses;
    // Marks every address but the first as handled directly in the repository, so completing that
    // one leaves nothing open.
    w.repository().update(w.list.copyWith({ addresses: [last, ...others.map((address) => w.service.handledAddress(address, 'Succeeded'))] }));
    // Latitude 0 and longitude 0 stand for a position that is not known yet, and the service then
    // leaves the position out of the request.
    w.container.read(geolocationServiceProvider).update({ latitude: 0, longitude: 0 });
    const before = w.lifetime.activeLists.value;
    const done = await w.service.completeAddress(last, ['SurveyComplete'], await w.container.read(surveyServiceProvider).getSurvey('survey-walk-default'));

    expect(done.status).toBe('Completed');
    expect(await routeRequests()).toEqual([]);
    // Compares identity, not content: the lifetime data must not have been written again at all,
    // even with equal values.
    expect(w.lifetime.activeLists.value).toBe(before);
    const [disposition] = await world.control.requests({ method: 'PATCH' });
    expect(disposition.body).toEqual([{ op: 'replace', path: '/SuccessStatuses', value: ['SurveyComplete'] }]);
    expect([disposition.headers.latitude, disposition.headers.longitude]).toEqual([undefined, undefined]);
  });

  // The last column is the number of PATCH requests. An unknown address is refused before anything
  // is sent, so 0. With failing answers the outcome has already gone out beside them, so 1, yet
  // the list held must not change.
  it.each([
    ['an unknown address', 'skip', 'Failed on finding index for address to skip it.', 0],
    ['an unknown address', 'complete', 'Failed on finding index for address to complete it.', 0],
    ['answers that fail', 'complete', 'Survey results are resting', 1],
  ])('%s to %s: fails and keeps the list', async (_case, action, message, patches) => {
    const w = await loaded();
    const survey = await w.container.read(surveyServiceProvider).getSurvey('survey-walk-default');
    const answered = survey.copyWith({ questions: survey.questions });
    await world.control.inject({ method: 'POST', path: '/api/surveys/survey-walk-default/results', status: 500, body: { Result: null, Errors: [{ Message: 'Survey results are resting' }], RequestId: 'r' } });
    // Addresses are matched by their coordinates, so moving the latitude to 1 is enough to make a
    // household unknown. The choice depends on the row's exact name.
    const address = _case === 'an unknown address' ? household(0).copyWith({ coordinates: household(0).coordinates.copyWith({ latitude: 1 }) }) : w.list.addresses[0];
    const held = w.repository().value;
    const run = action === 'skip' ? w.service.skipAddress(address, 'NotHome') : w.service.completeAddress(address, ['SurveyComplete'], answered);
    await expect(run).rejects.toThrow(message);
    // Identity again: after a failure the repository must still hold the very same list object.
    expect(w.repository().value).toBe(held);
    expect(await world.control.requests({ method: 'PATCH' })).toHaveLength(patches);
  });

  it('never routes a pre-defined campaign', async () => {
    const w = await loaded({ scenario: 'walk-pre-defined' });
    // Loading such a campaign clears the route, so the line is empty. The check at the end then
    // reaches the pre-defined branch, where no address is active and nothing is requested.
    expect(w.container.read(googleRoutePolylinePointsProvider)).toEqual([]);
    await w.service.completeAddress(w.list.addresses[0], ['SurveyComplete'], await w.container.read(surveyServiceProvider).getSurvey('survey-walk-default'));
    await w.service.rerouteIfOffRoute();
    expect(await routeRequests()).toEqual([]);
  });

  it('loads a fully handled list as Completed, unrouted', async () => {
    await world.control.reset('walk-fully-handled');
    // Uses open and not loaded, because loaded clears the log after loading and would hide a route
    // request made by the load itself.
    const w = await open();
    const list = await w.service.load('walk-default');
    expect(list.status).toBe('Completed');
    expect(list.addresses.length).toBeGreaterThan(0);
    expect(await routeRequests()).toEqual([]);
  });

  it('pauses twice, each time sending "/paused" and renewing; activating while paused resumes', async () => {
    const w = await loaded();
    const first = await w.service.setPaused(true);
    // Pausing a paused list is not treated as a repeat to ignore: it sends the patch and renews
    // the expiry again.
    const second = await w.service.setPaused(true);
    expect([first.paused, second.paused]).toEqual([true, true]);
    expect(w.lifetime.activeLists.value.map((data) => data.expireDate)).toEqual([second.expiresAt]);

    const target = w.list.addresses[1];
    // The list is still paused here, so activation first sends the resuming patch, the third one
    // expected below, and then asks for the route.
    const active = await w.service.activateAddress(target);
    expect(active.paused).toBe(false);
    expect(active.currentActiveAddress).toEqual(target);
    expect((await world.control.requests({ method: 'PATCH' })).map((request) => request.body)).toEqual([true, true, false].map((value) => [{ op: 'replace', path: '/paused', value }]));
    // Activation routes to the one address alone, so it is the destination and there are no stops
    // between.
    const [route] = await routeRequests();
    expect(route.body).toMatchObject({ destination: { location: { latLng: { latitude: target.coordinates.latitude } } }, intermediates: [] });
  });

  it('removes the list with its lifetime', async () => {
    const w = await loaded();
    await w.service.remove();
    expect(w.repository().value).toEqual(WalkList.empty());
    expect(w.lifetime.activeLists.value).toEqual([]);
    expect(w.container.read(walkListLoadingMessageProvider)).toBe('');
    const [deleted] = await world.control.requests({ method: 'DELETE' });
    expect(deleted.path).toBe(`/api/candidateaccounts/${WALK_ACCOUNT}/campaigns/walk-default/walklists/${w.list.id}`);
    // After the first removal the repository holds the empty list, which the service refuses to
    // work on.
    await expect(w.service.remove()).rejects.toThrow('You are using the default empty walk list.');
  });
});

describe('re-routing when off the route', () => {
  // South of every fixture voter, so of every route between them.
  const FAR_M = -30_000;
  // Turns metres into degrees of latitude: metres over the earth's radius gives radians, and 180 /
  // π makes them degrees. 40 m is about 0.00036 degrees and FAR_M about -0.27, the minus sign
  // pointing south.
  const metresNorth = (position: GeoPosition, metres: number) => ({ latitude: position.latitude + (metres / 6371009) * (180 / Math.PI), longitude: position.longitude });

  // The last column is the number of route requests expected. 40 m still counts as on the line.
  // Being paused or on the fallback position suppresses a request even 30 km away, while an empty
  // line counts as off the route even without moving.
  it.each<[string, number, (w: Awaited<ReturnType<typeof open>> & { list: WalkList }) => void, number]>([
    ['on the line', 0, () => {}, 0],
    ['40 m from the line', 40, () => {}, 0],
    ['far from it', FAR_M, () => {}, 1],
    ['far from it, paused', FAR_M, (w) => w.repository().update(w.list.copyWith({ paused: true })), 0],
    ['far from it, on the fallback', FAR_M, (w) => w.container.read(geolocationServiceProvider).setUsingFallbackLocation(true), 0],
    ['on an empty line', 0, (w) => w.service.clearRoute(), 1],
  ])('%s', async (_case, away, arrange, requests) => {
    const w = await open();
    const list = await w.service.load('walk-default');
    // Taken before arrange runs, since the row that clears the route leaves no point to read
    // afterwards.
    const [point] = w.container.read(googleRoutePolylinePointsProvider);
    arrange({ ...w, list });
    await world.control.clearRequests();
    w.container.read(geolocationServiceProvider).update(metresNorth(point, away));
    await w.service.rerouteIfOffRoute();
    expect(await routeRequests()).toHaveLength(requests);
  });
});
