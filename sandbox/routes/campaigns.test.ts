/*
 * Tests the campaign routes over HTTP against an in-process sandbox. Every request goes through
 * one helper that signs a token for a role and parses the reply's Result and Errors. The cases
 * cover refused queries, account and role checks, the state PATCH and creation; the last two
 * change the sandbox's data and then check the effect.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();
const account = '/api/candidateaccounts/demo-candidate-account';

/**
 * An empty reply gives an undefined body, since JSON.parse would throw on it.
 */
async function call(method: string, path: string, body?: unknown, role = 'Activist') {
  const response = await fetch(world.sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken('activist-1', { role })}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as { Result: Record<string, unknown> | null; Errors: { Message: string }[] } };
}

const list = '/campaigns?version=2.0&State=Active&Top=200';

describe('the gateway stand-in for campaigns', () => {
  // Each row breaks one rule and keeps the rest of the query valid, so the message can only come
  // from that rule. State names match by exact case, and WalkingDirected is a name for creating
  // campaigns, not for filtering them.
  it.each([
    ['a list without its version', `${account}/campaigns?State=Active&Top=200`, 'version'],
    ['a state it does not know', `${account}/campaigns?version=2.0&State=active&Top=200`, 'State'],
    ['a type name that is no filter type', `${account}${list}&Types=WalkingDirected`, 'WalkingDirected'],
    ['a list without Top', `${account}/campaigns?version=2.0&State=Active`, 'Top'],
    ['relations with a version', `${account}/campaignrelations?Top=200&version=2.0`, 'version'],
    ['a query on one campaign', `${account}/campaigns/walk-default?version=2.0`, 'version'],
  ])('refuses %s with a 400 naming it', async (_case, path, named) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(400);
    expect(body.Errors[0]?.Message).toContain(named);
  });

  it('serves only the configured account, to an approved activist', async () => {
    // Another account is refused with 403 before any campaign is looked up; 404 is kept for a
    // missing campaign in the right account.
    expect((await call('GET', `/api/candidateaccounts/other${list}`)).status).toBe(403);
    expect((await call('GET', `${account}${list}`, undefined, 'PendingActivist')).status).toBe(403);
    expect((await call('GET', `${account}/campaigns/no-such-campaign`)).status).toBe(404);
  });

  it('takes a PATCH of the state alone, naming what is wrong, and a deactivated campaign is no longer active', async () => {
    const path = `${account}/campaigns/sms-follow-up-signups`;
    const refused = await call('PATCH', path, [{ op: 'replace', path: '/Name', value: 'x' }]);
    expect(refused.status).toBe(400);
    expect(refused.body.Errors[0]?.Message).toContain('path');
    // 2 is the number for Inactive, so the active Sms list that follows must lack this campaign.
    // The exact array also fixes the order of the others.
    expect((await call('PATCH', path, [{ op: 'replace', path: '/State', value: 2 }])).status).toBe(200);
    const { body } = await call('GET', `${account}${list}&Types=Sms`);
    expect((body.Result?.Items as { Id: string }[]).map((campaign) => campaign.Id)).toEqual(['sms-default', 'sms-custom', 'sms-follow-up-history']);
  });

  it('creates a campaign only over a contact list the account has', async () => {
    // The body is well formed, so the first 400 comes from the unknown contact list. Once the list
    // is put into the state, the same body passes.
    const body = { Type: 'Phone', Payload: { Name: 'My Neighbours', State: 'Active', ContactListId: 'list-9' } };
    expect((await call('POST', `${account}/campaigns?version=2.0`, body)).status).toBe(400);
    world.sandbox.state.data.campaigns.contactLists.set('list-9', { Type: 'ContactMatch' });
    const created = await call('POST', `${account}/campaigns?version=2.0`, body);
    expect(created.body.Result).toMatchObject({ Name: 'My Neighbours', Type: 0, ContactListType: 'ContactMatch', State: 1, IsDefault: false });
    // Creation takes the type by name, so the number is refused even though replies carry numbers.
    expect((await call('POST', `${account}/campaigns?version=2.0`, { ...body, Type: 6 })).status).toBe(400);
  });
});
