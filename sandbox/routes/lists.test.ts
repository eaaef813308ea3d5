/*
 * Drives the working-list endpoints over real HTTP against one in-process sandbox that both test
 * groups share. Requests go through `call`, which signs a gateway token for the chosen user and
 * role and hands back the status with the decoded body. The first group checks which creation
 * bodies each list kind and version accepts; the second creates a phone list and then patches an
 * outcome onto one of its contacts. Ownership follows the token's uid, so changing `uid` is how a
 * test acts as another activist.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();

const DEMO = { Longitude: -112.074, Latitude: 33.4484 };
// South-west of the demo location: the nearest fixture voter is about 12.7 km away.
const FAR = { Longitude: -112.2, Latitude: 33.25 };
/**
 * The account segment has to pass `isCandidateAccount`, otherwise the routes answer 403 before
 * they look at the body.
 */
const base = '/api/candidateaccounts/demo-candidate-account/campaigns/campaign-1';
/**
 * The polygon is required even when it has no points, because the location schema is strict. Walk
 * lists don't take this shape: they want `Point` and `Distance` at the top level.
 */
const location = (pin: typeof DEMO, distance: number) => ({ Distance: distance, Pin: pin, Polygon: { Points: [] } });

async function call(method: string, path: string, body: unknown, { uid = 'activist-1', role = 'Activist', headers = {} as Record<string, string> } = {}) {
  const response = await fetch(world.sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken(uid, { role })}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since a 204 has an empty body that `response.json()` would reject on; such
  // a reply comes back with `body` undefined.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as { Result: Record<string, unknown>; Errors: { Message: string }[] } | undefined };
}

describe('the gateway stand-in for list creation', () => {
  it.each([
    ['mailinglists?version=2', {}],
    ['mailinglists?version=2', { Location: location(DEMO, 5000) }],
    ['smsLists?version=2', {}],
    ['phoneLists?version=3', { Type: 'WithLocation', Payload: { Location: location(DEMO, 5000) } }],
    ['smsLists?version=3', { Type: 'CampaignRelation', Payload: {} }],
  ])('%s answers a list with 4 hours to live', async (endpoint, body) => {
    const { status, body: reply } = await call('POST', `${base}/${endpoint}`, body);
    expect(status).toBe(200);
    // Version 3 wraps the list in `Succeeded`, while version 2 puts it directly in `Result`.
    const list = (endpoint.endsWith('3') ? reply?.Result.Succeeded : reply?.Result) as { Id: string; ExpiresAt: string };
    expect(list.Id).not.toBe('');
    // A lower bound of 3 h 59 min: the expiry was set before this line reads the clock, so the
    // remaining time is already slightly under four hours.
    expect(Date.parse(list.ExpiresAt) - Date.now()).toBeGreaterThan(4 * 3600_000 - 60_000);
  });

  it('answers 204 while no voter lies within the distance, and a list once one does', async () => {
    // The nearest voter is about 12.7 km from `FAR`, so 5000 and 10000 metres find nobody and
    // 15000 finds at least one. Walk lists are created without a version.
    expect((await call('POST', `${base}/walklists`, { Point: FAR, Distance: 5000 })).status).toBe(204);
    expect((await call('POST', `${base}/phoneLists?version=3`, { Type: 'WithLocation', Payload: { Location: location(FAR, 10000) } })).status).toBe(204);
    expect((await call('POST', `${base}/phoneLists?version=3`, { Type: 'WithLocation', Payload: { Location: location(FAR, 15000) } })).status).toBe(200);
  });

  // Each row is the case name, the endpoint, the body and the text the refusal must contain. The
  // match is case-sensitive: the version message is written with a small "version", the others
  // name the body key as sent.
  it.each([
    ['a missing version', 'smsLists', {}, 'version'],
    ['a location on version 2', 'phoneLists?version=2', { Location: location(DEMO, 5000) }, 'Location'],
    ['a walk body with a polygon', 'walklists', { Point: DEMO, Distance: 5000, Polygon: { Points: [] } }, 'Polygon'],
    ['a walk body without its point', 'walklists', { Distance: 5000 }, 'Point'],
    ['a distance as text', 'smsLists?version=3', { Type: 'WithLocation', Payload: { Location: { ...location(DEMO, 5000), Distance: '5000' } } }, 'Distance'],
    ['an unknown type', 'smsLists?version=3', { Type: 'WithoutLocation', Payload: {} }, 'Type'],
  ])('refuses %s with 400 naming it', async (_case, endpoint, body, field) => {
    const { status, body: reply } = await call('POST', `${base}/${endpoint}`, body);
    expect(status).toBe(400);
    expect(reply?.Errors[0].Message).toContain(field);
  });

  it('refuses a caller the organisation has not approved', async () => {
    // The same request succeeds for the default role in the table above, so the role alone causes
    // the 403.
    expect((await call('POST', `${base}/smsLists?version=2`, {}, { role: 'PendingActivist' })).status).toBe(403);
  });
});

describe('the gateway stand-in for dispositions', () => {
  // An empty version 2 body carries no search, so the list holds all fixture voters, `contact-001`
  // among them.
  async function phoneList(uid = 'activist-1') {
    const { body } = await call('POST', `${base}/phoneLists?version=2`, {}, { uid });
    return (body?.Result as { Id: string }).Id;
  }
  // Dispositions on a phone list accept version 2 only, whichever version created the list.
  const dispositions = (list: string, contact = 'contact-001') => `${base}/phoneLists/${list}/contacts/${contact}/dispositions?version=2`;
  // Header values are texts, unlike the numeric coordinates in the creation bodies.
  const position = { Longitude: '-112.074', Latitude: '33.4484' };

  it('stores the outcome with its success statuses as one text, recorded by the calling gateway user', async () => {
    // Registers the user so that `RecordedBy` resolves to the gateway id `g-ada`; without a
    // registered user the route falls back to the uid, `activist-1`.
    await world.control.setGatewayUser('activist-1', { Id: 'g-ada', FirebaseId: 'activist-1', PhoneNumber: '+15550100001', FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' });
    const list = await phoneList();
    const { status, body } = await call('PATCH', dispositions(list), [{ op: 'replace', path: '/SuccessStatuses', value: ['SurveyComplete'] }], { headers: position });
    expect(status).toBe(200);
    // The array sent is stored joined by commas, and the status that was not sent is an empty
    // text. `toMatchObject` leaves out `RecordedAt`, which differs on each run.
    expect(body?.Result).toMatchObject({ CampaignId: 'campaign-1', ContactId: 'contact-001', SuccessStatuses: 'SurveyComplete', FailStatus: '', RecordedBy: 'g-ada' });
  });

  // `InvalidAddress` belongs to mailing lists, where a phone list takes only `AnsweringMachines`.
  // The position may be left out entirely, but a header that is present must parse as a finite
  // number.
  it.each([
    ['a body that is not the bare list', { rawData: [{ op: 'replace', path: '/FailStatus', value: 'AnsweringMachines' }] }, position, 400],
    ['another kind\'s status', [{ op: 'replace', path: '/FailStatus', value: 'InvalidAddress' }], position, 400],
    ['a position header that is no number', [{ op: 'replace', path: '/FailStatus', value: 'AnsweringMachines' }], { Longitude: 'east' }, 400],
    ['no position headers', [{ op: 'replace', path: '/FailStatus', value: 'AnsweringMachines' }], {}, 200],
  ])('answers %s with %#', async (_case, body, headers, expected) => {
    const list = await phoneList();
    expect((await call('PATCH', dispositions(list), body, { headers })).status).toBe(expected);
  });

  it('knows neither another activist\'s list nor a contact outside the list', async () => {
    const list = await phoneList('someone-else');
    const operation = [{ op: 'replace', path: '/FailStatus', value: 'AnsweringMachines' }];
    // The list exists but has another owner, and the answer is 404 rather than 403, the same as
    // for an id that was never issued.
    expect((await call('PATCH', dispositions(list), operation)).status).toBe(404);
    // Here the list is the caller's own, so the 404 comes from the later check on the contact.
    expect((await call('PATCH', dispositions(await phoneList(), 'contact-999'), operation)).status).toBe(404);
  });

  it('forgets a list once the activist is handed a new one for the campaign', async () => {
    const old = await phoneList();
    // Creation drops the lists with the same owner, kind and campaign, so a second phone list is
    // enough to remove the first. A list of another kind would leave it in place.
    await phoneList();
    expect((await call('PATCH', dispositions(old), [{ op: 'replace', path: '/FailStatus', value: 'AnsweringMachines' }])).status).toBe(404);
  });
});
