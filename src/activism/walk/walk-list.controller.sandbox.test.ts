/*
 * Runs the walk list controller against an in-process sandbox, so that loads, routes and patches
 * are requests the tests can inspect, delay or fail. `shown` builds a world, listens to the
 * controller as a screen would and records its states; a test then acts through the controller,
 * the device position or the lifetime service, and compares the controller's state with the
 * repository's list. Listening starts the load at once, so replies meant for the load are injected
 * before `shown`, and those meant for a later step once the load has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMPUTE_ROUTES_PATH } from '@sandbox/routes/directions';
import { WALK_DEMO_POSITION as DEMO, WALK_FALLBACK_POSITION as FALLBACK } from '@sandbox/routes/walk-lists';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { activeCampaignIdProvider } from '@/activism/campaigns/campaigns.providers';
import { LIST_RENEWAL_MS, listExpiryFromNow } from '@/activism/lists/lifetime.service';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import type { AsyncValue } from '@/shared/state/async-value';
import { settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { type WalkWorldOptions, walkWorld } from '@/testing/walk-world';
import { addressControllerProvider, walkListControllerProvider, walkListStatusListenerProvider } from './walk-list.controller';
import { distanceToUserProvider, walkingStateProvider } from './walk-list.providers';
import type { WalkList } from './walk-list.records';
import { walkListRepositoryProvider } from './walk-list.repository';

const world = inProcessSandbox();
let disposers: (() => void)[] = [];
// Real timers return before the disposers run, so a test that faked them does not leave its
// teardown waiting on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  disposers.forEach((dispose) => dispose());
  disposers = [];
});

/**
 * Moves a position along its meridian: metres over the earth's radius give radians, then degrees.
 * 804 m is about 0.00723° of latitude, and negative metres go north. The longitude stays, so the
 * distance moved is the one asked for.
 */
const south = (position: GeoPosition, metres: number) => ({ latitude: position.latitude - (metres / 6371009) * (180 / Math.PI), longitude: position.longitude });

/** The controller watched as a walk screen watches it. */
async function shown(options: WalkWorldOptions & { scenario?: string; remote?: Record<string, unknown> } = {}) {
  // The scenario and the remote configuration must be in place before the world is built, as the
  // load reads the sandbox as soon as the controller is listened to.
  if (options.scenario) await world.control.reset(options.scenario);
  if (options.remote) await world.control.setRemoteConfig(options.remote as never);
  // `options` is spread after the default, so a test that passes `position: undefined` explicitly
  // gets a device without a position, not the demo one.
  const w = await walkWorld(world.sandbox.url, { position: DEMO, ...options });
  const states: AsyncValue<WalkList>[] = [];
  const stop = w.container.listen(walkListControllerProvider, (_previous, next) => void states.push(next), { fireImmediately: true });
  disposers.push(stop, w.dispose);
  // A failed load becomes a value with an `error` key instead of a rejection, so a test can
  // examine either outcome. `listOf` turns it back into a throw where a list is required.
  const settled = () => settledValueOf(w.container, walkListControllerProvider).catch((error: unknown) => ({ error }) as const);
  return { ...w, states, settled, controller: () => w.container.read(walkListControllerProvider.notifier) };
}

const listOf = (value: WalkList | { error: unknown }): WalkList => {
  if ('error' in value) throw value.error;
  return value;
};

describe('the walk list controller', () => {
  it('loads the list of the active campaign, and again when it changes', async () => {
    const w = await shown();
    expect(listOf(await w.settled()).campaignID).toBe('walk-default');
    w.container.read(activeCampaignIdProvider.notifier).set('walk-directed');
    expect(listOf(await w.settled()).campaignID).toBe('walk-directed');
    // Exact equality also proves that each campaign was fetched once: a rebuild that loaded twice
    // would add a path.
    const gets = (await world.control.requests({ method: 'GET' })).map((request) => request.path).filter((path) => path.endsWith('/walklists'));
    expect(gets).toEqual(['/api/campaigns/walk-default/walklists', '/api/campaigns/walk-directed/walklists']);
  });

  it("turns its own list Expired when its lifetime ends, not another list's", async () => {
    const w = await shown();
    const list = listOf(await w.settled());
    const expired: string[] = [];
    w.container.listen(walkListStatusListenerProvider({ onCompleted: () => expired.push('completed'), onExpired: () => expired.push('expired') }), () => {});
    // Faked only after the load has settled, and limited to these three, so `setImmediate` and the
    // other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The expiry lies 120 s ahead of the faked clock, so advancing it by 180 s passes the end by a
    // minute.
    const inTwoMinutes = () => listExpiryFromNow(new Date(Date.now() - LIST_RENEWAL_MS + 120_000));

    // The controller hears of each expired id but changes its list only if the id is its own, so
    // the last state must still be the loaded list.
    await w.lifetime.setExpireTimer(inTwoMinutes(), 'another-list');
    await vi.advanceTimersByTimeAsync(180_000);
    expect(w.states.at(-1)).toEqual({ kind: 'data', value: list });

    await w.lifetime.setExpireTimer(inTwoMinutes(), list.id);
    await vi.advanceTimersByTimeAsync(180_000);
    // The stored lifetime's removal goes first.
    await vi.waitFor(() => expect(w.states.at(-1)).toMatchObject({ kind: 'data', value: { status: 'Expired' } }));
    // Expiry goes through `setWalkList`, so the repository holds the expired list too. The
    // listener gets one `onExpired` call and no `onCompleted`.
    expect(w.container.read(walkListRepositoryProvider).value.status).toBe('Expired');
    expect(expired).toEqual(['expired']);
  });

  it('follows every device position: distances move and one re-route runs at a time, the latest after it', async () => {
    const w = await shown();
    const list = listOf(await w.settled());
    expect(w.geolocation.count('watchPosition')).toBe(1);
    // A point 804 m north of the demo position, about half a mile, hence "0.50" at the start and
    // again once the device is back there.
    const key = south(DEMO, -804);
    const distances: string[] = [];
    w.container.listen(distanceToUserProvider(key), (_previous, next) => void distances.push(next), { fireImmediately: true });
    // Forgets the route requested by the load, so the counts below cover re-routes alone.
    await world.control.clearRequests();

    const far = [30_000, 31_000, 32_000].map((metres) => south(DEMO, metres));
    const routes = () => world.control.requests({ path: COMPUTE_ROUTES_PATH });
    // The first re-route is still waiting for its answer while the next two positions arrive.
    await world.control.inject({ path: COMPUTE_ROUTES_PATH, delayMs: 300 });
    w.geolocation.emit(far[0]);
    await vi.waitFor(async () => expect(await routes()).toHaveLength(1));
    // Both positions arrive during the first check and merely mark it pending, so they cost one
    // further check, not two. The `setImmediate` pause lets each be handled as a separate update.
    for (const position of far.slice(1)) {
      w.geolocation.emit(position);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(w.container.read(currentPositionProvider)).toEqual(far[2]);
    await vi.waitFor(async () => expect(await world.control.requests({ path: COMPUTE_ROUTES_PATH })).toHaveLength(2));
    // The second check reads the position when it starts, so its origin is the 32 km point and the
    // 31 km one is never routed.
    const origins = (await world.control.requests({ path: COMPUTE_ROUTES_PATH })).map((request) => (request.body as { origin: { location: { latLng: GeoPosition } } }).origin.location.latLng);
    expect(origins).toEqual([far[0], far[2]]);

    w.geolocation.emit(DEMO);
    expect(distances.at(0)).toBe('0.50');
    expect(distances.at(-1)).toBe('0.50');
    expect(distances.length).toBeGreaterThan(2);
    expect(list.status).toBe('Initial');
  });

  it('starts no position updates for a list found from the fallback position, and logs no coordinate', async () => {
    const logged: unknown[] = [];
    // The spies are set before the world is built, so output written during the load is collected
    // as well.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation((...args) => void logged.push(...args));
    const w = await shown({
      scenario: 'walk-voters-near-fallback',
      remote: { fallback_activist_location: JSON.stringify({ 'activist-1': { lat: FALLBACK.latitude, lng: FALLBACK.longitude } }) },
      position: undefined,
    });
    const list = listOf(await w.settled());
    expect(list.addresses.length).toBeGreaterThan(0);
    // `build` follows the position only if the list was not found from the fallback, so the device
    // is never asked for updates.
    expect(w.geolocation.count('watchPosition')).toBe(0);
    expect(w.reporting.breadcrumbs).toEqual([{ message: 'Now using fallback location' }]);
    // Errors are turned into strings first, because `JSON.stringify` writes a plain `Error` as
    // `{}` and would hide a coordinate in its message.
    const everything = JSON.stringify([logged.map(String), w.reporting.captured.map((c) => String(c.error)), w.reporting.breadcrumbs]);
    expect(everything).not.toContain(String(FALLBACK.latitude));
    vi.restoreAllMocks();
  });

  it('puts an edited voter back, and refuses one who is no primary contact', async () => {
    const w = await shown();
    const list = listOf(await w.settled());
    const voter = list.addresses[0].primaryContact;
    // The edit must reach both `primaryContact` and the same voter's entry in `possibleContacts`;
    // the two checks below read one each.
    w.controller().updateContact(voter.copyWith({ firstName: 'Renamed' }));
    expect(listOf(await w.settled()).addresses[0].primaryContact.firstName).toBe('Renamed');
    expect(w.container.read(walkListRepositoryProvider).value.addresses[0].possibleContacts[0].firstName).toBe('Renamed');

    // No address has this primary contact, so the controller's state becomes the error while the
    // repository keeps the earlier edit.
    w.controller().updateContact(voter.copyWith({ id: 'nobody' }));
    const failure = await w.settled();
    expect(String((failure as { error: Error }).error.message)).toBe('Failed on finding index for updatedContact.');
    expect(w.container.read(walkListRepositoryProvider).value.addresses[0].primaryContact.firstName).toBe('Renamed');
  });

  it('skips the callback of a failed pause; activating publishes the active address and starts walking', async () => {
    const w = await shown();
    const list = listOf(await w.settled());
    // This reply meets the first pause only; the second goes through without the injections being
    // cleared.
    await world.control.inject({ method: 'PATCH', path: `/api/campaigns/walk-default/walklists/${list.id}`, status: 500, body: { Result: null, Errors: [{ Message: 'Pausing is resting' }], RequestId: 'r' } });
    let flashed = 0;
    await w.controller().setPaused(true, () => void flashed++);
    expect(flashed).toBe(0);
    expect(String(((await w.settled()) as { error: Error }).error.message)).toBe('Pausing is resting');
    await w.controller().setPaused(true, () => void flashed++);
    expect(flashed).toBe(1);

    const target = list.addresses[1];
    await w.controller().activateAddress(target);
    const active = listOf(await w.settled());
    // Activating after the successful pause also has to lift it, hence `paused` is false again.
    expect([active.paused, active.currentActiveAddress]).toEqual([false, target]);
    expect(w.container.read(walkListRepositoryProvider).value.currentActiveAddress).toEqual(target);
    expect(w.container.read(walkingStateProvider)).toBe(true);
  });

  it('hands a skipped list to its callback, and a failed skip to its own error', async () => {
    const w = await shown();
    const list = listOf(await w.settled());
    const handed: WalkList[] = [];
    const skipper = w.container.read(addressControllerProvider.notifier);
    w.container.listen(addressControllerProvider, () => {});
    await skipper.skip(list.addresses[0], 'NotHome', (next) => void handed.push(next));
    expect(handed.map((next) => next.addresses[0].state)).toEqual(['Skipped']);
    // Addresses are matched by coordinates, so a copy moved to latitude 1 belongs to no stop of
    // the list and the skip fails before its callback.
    await skipper.skip(list.addresses[0].copyWith({ coordinates: list.addresses[0].coordinates.copyWith({ latitude: 1 }) }), 'NotHome', (next) => void handed.push(next));
    expect(handed).toHaveLength(1);
    expect(w.container.read(addressControllerProvider).kind).toBe('error');
    // Still the same object: `skip` hands the new list to its callback and leaves publishing to
    // it, so neither the success nor the failure touches the walk list controller.
    expect(listOf(await w.settled())).toBe(list);
  });

  it.each<[string, (listId: () => string) => Parameters<typeof world.control.inject>[0], string]>([
    ['an empty route twice', () => ({ path: COMPUTE_ROUTES_PATH, status: 200, body: { routes: [] }, times: 2 }), 'Direction API response is empty'],
    ['a 500 on the creation', () => ({ method: 'POST', path: '/api/candidateaccounts/demo-candidate-account/campaigns/walk-default/walklists', status: 500, body: { Result: null, Errors: [{ Message: 'Lists are resting' }], RequestId: 'r' } }), 'Lists are resting'],
    ['no connection', () => ({ method: 'GET', path: '/api/campaigns/walk-default/walklists', drop: true }), ''],
    ['a malformed list', () => ({ method: 'GET', path: '/api/campaigns/walk-default/walklists', status: 200, body: { Result: { Id: 7 }, Errors: [], RequestId: 'r' } }), ''],
  ])('shows %s as the error, and loads on a retry', async (_case, rule, message) => {
    // Injected before `shown`, since the first load is the one that has to fail.
    await world.control.inject(rule(() => ''));
    const w = await shown();
    const failure = await w.settled();
    expect('error' in failure).toBe(true);
    expect(String(((failure as { error: Error }).error).message)).toContain(message);
    await world.control.clearInjections();
    // Invalidating runs `build` again, which returns to loading, so `settled` waits for the new
    // load instead of returning the old error.
    w.container.invalidate(walkListControllerProvider);
    expect(listOf(await w.settled()).addresses.length).toBeGreaterThan(0);
  });
});
