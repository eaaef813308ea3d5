/*
 * Creates phone, messaging and mailing lists through the gateway routes, records an outcome on one
 * contact and reads the list back. A list is found by kind, owner and campaign, so the tests vary
 * these to see who gets it. Requests carry a gateway token issued directly for the given uid,
 * without a call to the token route.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();

const BASE = '/api/candidateaccounts/demo-candidate-account/campaigns/campaign-1';

async function call(method: string, path: string, body?: unknown, uid = 'activist-1') {
  const response = await fetch(world.sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken(uid, { role: 'Activist' })}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as { Result: Record<string, unknown> & { Contacts: Record<string, unknown>[] }; Errors: { Message: string }[] } };
}

describe('the gateway stand-in for phone, messaging and mailing lists', () => {
  // Only the phone list is created with version 3, whose answer wraps the list in Succeeded; reads
  // take version 2 for all three kinds.
  it.each([
    ['phoneLists', '3', { Type: 'CampaignRelation', Payload: {} }, false],
    ['smsLists', '2', {}, false],
    ['mailinglists', '2', {}, true],
  ])('%s: answers the creation and the read with the whole list, the worked contact Contacted', async (kind, version, body, addressed) => {
    expect((await call('GET', `${BASE}/${kind}?version=2`)).status).toBe(404);
    const created = (await call('POST', `${BASE}/${kind}?version=${version}`, body)).body.Result;
    const list = (version === '3' ? created.Succeeded : created) as { Id: string; ExpiresAt: string; Contacts: Record<string, unknown>[] };
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(list)).toEqual(['Id', 'CampaignId', 'ActivistId', 'Contacts', 'ExpiresAt']);
    expect(Object.keys(list.Contacts[0])).toEqual(addressed ? ['Contact', 'Address', 'State'] : ['Contact', 'State']);

    const contactId = (list.Contacts[0].Contact as { Id: string }).Id;
    // Each kind has a failure status of its own that it accepts, while NotHome is refused for all
    // three.
    const fail = { phoneLists: 'AnsweringMachines', smsLists: 'SmsDeliveryFailed', mailinglists: 'InvalidAddress' }[kind] ?? '';
    const patch = (value: string) => call('PATCH', `${BASE}/${kind}/${list.Id}/contacts/${contactId}/dispositions?version=2`, [{ op: 'replace', path: '/FailStatus', value }]);
    expect((await patch('NotHome')).status).toBe(400);
    expect((await patch(fail)).status).toBe(200);

    const read = await call('GET', `${BASE}/${kind}?version=2`);
    // State is worked out per contact from the recorded outcomes, so only the first, patched
    // above, changes.
    expect(read.body.Result.Contacts.map((entry) => entry.State)).toEqual(list.Contacts.map((_, index) => (index === 0 ? 'Contacted' : 'NotContacted')));
    expect(read.body.Result.ExpiresAt).not.toBe(list.ExpiresAt);
  });

  it('refuses another version, another account, and gives nobody else the list', async () => {
    await call('POST', `${BASE}/smsLists?version=2`, {});
    expect((await call('GET', `${BASE}/smsLists?version=3`)).status).toBe(400);
    expect((await call('GET', `${BASE}/smsLists`)).status).toBe(400);
    expect((await call('GET', '/api/candidateaccounts/other/campaigns/campaign-1/smsLists?version=2')).status).toBe(403);
    expect((await call('GET', `${BASE}/smsLists?version=2`, undefined, 'activist-2')).status).toBe(404);
    // The test above creates a phone list for this same activist and campaign, so a 404 here
    // relies on each test starting with fresh lists.
    expect((await call('GET', `${BASE}/phoneLists?version=2`)).status).toBe(404);
  });
});
