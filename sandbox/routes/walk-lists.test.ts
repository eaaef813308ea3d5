/*
 * Tests two services of the sandbox over HTTP, the walk lists of the gateway and the computing of
 * routes, together with the scenarios and the control call for list expiry. Walk list replies are
 * also passed through the app's own `WalkListDTO` and `WalkList`, so a reply the app could not
 * read fails here. The walk list tests make their own list with `create`, and later steps in a
 * test rely on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { WalkList, WalkListDTO } from '@/activism/walk/walk-list.records';
import { COMPUTE_ROUTES_PATH, MASKED_FIELDS, SANDBOX_ROUTES_API_KEY, nearestNeighbourOrder } from './directions';

const world = inProcessSandbox();

const ACCOUNT = '/api/candidateaccounts/demo-candidate-account';
const DEMO = { Longitude: -112.074, Latitude: 33.4484 };

/**
 * Each call carries a token for `uid`, `activist-1` unless told otherwise, which is how the
 * ownership cases switch activists.
 */
async function call(method: string, path: string, body?: unknown, { uid = 'activist-1', headers = {} as Record<string, string> } = {}) {
  const response = await fetch(world.sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken(uid, { role: 'Activist' })}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `JSON.parse` fails on an empty body; such a reply gives an
  // undefined `body`.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as { Result: Record<string, unknown>; Errors: { Message: string }[] } };
}

const create = async (uid = 'activist-1') => (await call('POST', `${ACCOUNT}/campaigns/campaign-1/walklists`, { Point: DEMO, Distance: 5000 }, { uid })).body.Result;
const mapped = (json: unknown) => WalkList.fromDto(WalkListDTO.fromJson(json));

describe('the gateway stand-in for walk lists', () => {
  it('answers the creation and the get with the households near the activist, as the app reads them', async () => {
    expect((await call('GET', '/api/campaigns/campaign-1/walklists')).status).toBe(404);
    const created = mapped(await create());
    const fetched = mapped((await call('GET', '/api/campaigns/campaign-1/walklists')).body.Result);
    expect(fetched).toEqual(created);
    expect(created.campaignID).toBe('campaign-1');
    const big = created.addresses.find((address) => address.possibleContacts.length === 5);
    expect(big?.discrepancies).toEqual(['FiveOrMoreRegisteredVoters']);
    expect(big?.possibleContacts.some((contact) => contact.earlyBallots.length > 0)).toBe(true);
    expect(new Set(created.addresses.map((address) => address.state))).toEqual(new Set(['NotContacted', 'Succeeded', 'Skipped']));
    expect(created.addresses.some((address) => address.discrepancies.includes('MoreThanOnePersonOver75'))).toBe(true);
  });

  it('marks a household by its recorded outcomes', async () => {
    const { Id } = await create();
    const before = mapped((await call('GET', '/api/campaigns/campaign-1/walklists')).body.Result);
    const household = before.addresses.find((address) => address.state === 'NotContacted' && address.possibleContacts.length === 5)!;
    const dispositions = `${ACCOUNT}/campaigns/campaign-1/walklists/${Id as string}/contacts/${household.possibleContacts[1].id}/dispositions`;
    expect((await call('PATCH', dispositions, [{ op: 'replace', path: '/FailStatus', value: 'NotHome' }])).status).toBe(200);
    const after = mapped((await call('GET', '/api/campaigns/campaign-1/walklists')).body.Result);
    // One `NotHome` for the second of five contacts is enough to turn the household from
    // `NotContacted` to `Skipped`. The household is found again by its coordinates, as the list
    // has been fetched and mapped afresh.
    expect(after.addresses.find((address) => address.coordinates.equals(household.coordinates))?.state).toBe('Skipped');
  });

  it('pauses and resumes with a replace of "/paused"', async () => {
    const { Id } = await create();
    const reply = await call('PATCH', `/api/campaigns/campaign-1/walklists/${Id as string}`, [{ op: 'replace', path: '/paused', value: true }]);
    expect([reply.status, reply.body.Result.Paused]).toEqual([200, true]);
    expect((await call('GET', '/api/campaigns/campaign-1/walklists')).body.Result.Paused).toBe(true);
  });

  // The third column is a piece of text the refusal has to contain: the field at fault, `array`
  // for a bare object, or `1` when there are two operations.
  it.each<[string, unknown, string]>([
    ['a path without "/"', [{ op: 'replace', path: 'paused', value: true }], 'path'],
    ['a value as text', [{ op: 'replace', path: '/paused', value: 'true' }], 'value'],
    ['another operation', [{ op: 'add', path: '/paused', value: true }], 'op'],
    ['a bare operation', { op: 'replace', path: '/paused', value: true }, 'array'],
    ['two operations', [{ op: 'replace', path: '/paused', value: true }, { op: 'replace', path: '/paused', value: false }], '1'],
  ])('refuses a pause with %s, naming it', async (_case, body, field) => {
    const { Id } = await create();
    const reply = await call('PATCH', `/api/campaigns/campaign-1/walklists/${Id as string}`, body);
    expect(reply.status).toBe(400);
    expect(reply.body.Errors[0].Message).toContain(field);
  });

  it('releases a list once, and only its own activist’s, on the candidate account', async () => {
    const { Id } = await create();
    const release = (uid = 'activist-1', account = ACCOUNT) => call('DELETE', `${account}/campaigns/campaign-1/walklists/${Id as string}`, undefined, { uid });
    // Someone else's list answers 404, as if it did not exist, for a pause as for a release.
    expect((await call('PATCH', `/api/campaigns/campaign-1/walklists/${Id as string}`, [{ op: 'replace', path: '/paused', value: true }], { uid: 'activist-2' })).status).toBe(404);
    expect((await release('activist-2')).status).toBe(404);
    // The right activist under the wrong account: 403, and the list survives, or the 200 that
    // follows could not come.
    expect((await release('activist-1', '/api/candidateaccounts/another-account')).status).toBe(403);
    expect((await release()).status).toBe(200);
    expect((await call('GET', '/api/campaigns/campaign-1/walklists')).status).toBe(404);
    expect((await release()).status).toBe(404);
  });
});

describe('the routes service stand-in', () => {
  // The fields come from the sandbox's own list, so the tests follow when that list changes.
  const MASK = MASKED_FIELDS.join(',');
  const at = (latitude: number, longitude: number) => ({ location: { latLng: { latitude, longitude } } });
  const body = { origin: at(33.4484, -112.074), destination: at(33.47, -112.074), intermediates: [at(33.46, -112.074), at(33.45, -112.074)], travelMode: '', polylineQuality: 'HIGH_QUALITY', optimizeWaypointOrder: true };

  // null: the request leaves it out.
  async function compute({ key = SANDBOX_ROUTES_API_KEY as string | null, mask = MASK as string | null, payload = body as unknown } = {}) {
    const query = key === null ? '' : `?key=${encodeURIComponent(key)}`;
    const response = await fetch(`${world.sandbox.url}${COMPUTE_ROUTES_PATH}${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(mask === null ? {} : { 'X-Goog-FieldMask': mask }) },
      body: JSON.stringify(payload),
    });
    return { status: response.status, text: await response.text() };
  }

  // The mask case cuts one field together with the comma before it, which works as long as that
  // field is not first in `MASKED_FIELDS`. The latitude is cast to get a text past the type
  // checker and into the request.
  it.each<[string, Parameters<typeof compute>[0], number, string]>([
    ['no key', { key: null }, 403, 'API key'],
    ['another key', { key: 'not-the-demo-key' }, 403, 'API key'],
    ['no field mask', { mask: null }, 400, 'FieldMask'],
    ['a mask without the steps', { mask: MASK.replace(',routes.legs.steps.navigationInstruction', '') }, 400, 'routes.legs.steps.navigationInstruction'],
    ['an origin without its location', { payload: { ...body, origin: {} } }, 400, 'origin'],
    ['a latitude as text', { payload: { ...body, destination: at('33.4' as unknown as number, -112) } }, 400, 'latitude'],
    ['a field it does not know', { payload: { ...body, departureTime: 'now' } }, 400, 'departureTime'],
  ])('refuses %s', async (_case, request, status, named) => {
    const reply = await compute(request);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(named);
    expect(reply.text).not.toContain('not-the-demo-key');
  });

  it('answers a leg per stop in nearest-first order, with instructions as HTML', async () => {
    const reply = await compute();
    expect(reply.status).toBe(200);
    const [route] = (JSON.parse(reply.text) as { routes: { optimizedIntermediateWaypointIndex: number[]; legs: { duration: string; steps: { navigationInstruction?: { instructions: string } }[] }[] }[] }).routes;
    // From latitude 33.4484 the stop at 33.45 (index 1) is 0.0016 degrees away and the one at
    // 33.46 (index 0) 0.0116, so index 1 comes first.
    expect(route.optimizedIntermediateWaypointIndex).toEqual([1, 0]);
    expect(route.legs).toHaveLength(3);
    expect(route.legs.every((leg) => /^\d+s$/.test(leg.duration))).toBe(true);
    const instructions = route.legs.flatMap((leg) => leg.steps.map((step) => step.navigationInstruction?.instructions ?? ''));
    expect(instructions.some((text) => text.includes('<b>'))).toBe(true);
    // The answer holds real tags, escaped ones and a script element, so code that shows
    // instructions meets all three.
    expect(instructions.some((text) => text.includes('&lt;b&gt;'))).toBe(true);
    expect(instructions.some((text) => text.includes('<script>'))).toBe(true);
  });

  it('logs that a key was sent, never the key', async () => {
    await compute({ key: 'not-the-demo-key' });
    const [logged] = await world.control.requests({ path: COMPUTE_ROUTES_PATH });
    expect(logged.query).toEqual({ key: '[Filtered]' });
  });

  it('visits each time the nearest stop left', () => {
    const stops = [
      { latitude: 0, longitude: 3 },
      { latitude: 0, longitude: 1 },
      { latitude: 0, longitude: -1.5 },
    ];
    // From 0 the nearest is 1 (index 1). From there 3 is 2 away and -1.5 is 2.5 away, so index 0
    // is next and index 2 last. Sorting by distance from the start would give [1, 2, 0] instead.
    expect(nearestNeighbourOrder({ latitude: 0, longitude: 0 }, stops)).toEqual([1, 0, 2]);
  });
});

describe('the walk scenarios and the expiry control', () => {
  it('walk-demo leaves every household to visit; walk-2000 has 2,000 of them, the same on every reset', async () => {
    await world.control.reset('walk-demo');
    const demo = mapped(await create());
    expect(new Set(demo.addresses.map((address) => address.state))).toEqual(new Set(['NotContacted']));
    expect(demo.addresses.flatMap((address) => address.possibleContacts).every((contact) => contact.state === 'NotContacted')).toBe(true);
    expect(demo.addresses.some((address) => address.discrepancies.length > 0)).toBe(true);

    await world.control.reset('walk-2000');
    const first = await create();
    // Resetting again before the second creation is the point: the addresses must come out the
    // same each time. They are compared as raw JSON, so every field and the order count.
    await world.control.reset('walk-2000');
    const again = await create();
    expect(mapped(first).addresses).toHaveLength(2000);
    expect((again.Addresses as unknown[])).toEqual(first.Addresses);
  });

  it('moves the expiry of the lists asked for, of any kind, and refuses a date without a zone', async () => {
    // Leaves the scenario of the test before, so that the counts below cover just the two lists
    // made here.
    await world.control.reset();
    const { Id } = await create();
    const phone = await call('POST', `${ACCOUNT}/campaigns/campaign-1/phoneLists?version=2`, {});
    // The result is the number of lists moved. With a `listId` the phone list of the same campaign
    // is left alone.
    expect(await world.control.setListExpiry({ expiresAt: '2030-01-01T00:00:00Z', listId: String(Id) })).toBe(1);
    expect((await call('GET', '/api/campaigns/campaign-1/walklists')).body.Result.ExpiresAt).toBe('2030-01-01T00:00:00Z');
    expect(phone.status).toBe(200);
    // By campaign both the walk list and the phone list match, hence 2.
    expect(await world.control.setListExpiry({ expiresAt: '2031-01-01T00:00:00+02:00', campaignId: 'campaign-1' })).toBe(2);
    // JavaScript reads a date and time without a zone as local time, so the moment would depend on
    // the machine; the control answers 400 and the client turns that into a rejection.
    await expect(world.control.setListExpiry({ expiresAt: '2031-01-01T00:00:00' })).rejects.toThrow(/400/);
  });
});
