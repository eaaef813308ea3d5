/*
 * Checks the creation of a follow-up campaign in two halves. The first runs the service against an
 * in-process sandbox gateway and looks at the request bodies that arrived there; the second drives
 * the state functions behind the screen with no network at all. Each call of `service()` builds
 * fresh containers, so a test about retries has to hold on to one instance.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { GatewayErrorException } from '@/backend/network-failures';
import { createContainer } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { ContactListDTO, FollowUpContactItem, contactListPayload } from './follow-up-contacts.records';
import { followUpCampaignsServiceProvider } from './follow-up-campaigns.service';
import { FollowUpCreationState, pageLoaded, selectAllPressed, toggled } from './follow-up-creation.state';

/**
 * Shared by the whole file; the exact request counts below rely on the log starting empty for each
 * test.
 */
const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
const listsPath = `/api/candidateaccounts/${ACCOUNT}/contactlists`;
const campaignsPath = `/api/candidateaccounts/${ACCOUNT}/campaigns`;

function service() {
  const tokens = { getIdToken: async () => null, getGatewayToken: async () => issueGatewayToken('uid-1', { role: 'Activist' }) };
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings: {} };
  // Only `candidateAccountId` is stubbed, the one method the campaign service calls on it. The
  // cast hides the rest, so a call to another method would fail at run time, not at compile time.
  const root = createContainer({
    overrides: [backendHttpEnvironmentProvider.overrideWithValue(env), activismServiceProvider.overrideWithValue({ candidateAccountId: () => ACCOUNT } as ActivismService)],
  });
  return createContainer({ parent: root, scope: activismModuleScope }).read(followUpCampaignsServiceProvider);
}

const posted = async (path: string) => (await world.control.requests({ method: 'POST', path })).map((request) => request.body);

describe('a follow-up campaign', () => {
  it.each([
    ['Candidate', { CandidateContactIds: ['a', 'b'] }],
    ['ContactHistory', { ContactIds: ['a', 'b'] }],
    ['ContactMatch', { ContactMatches: ['a', 'b'] }],
    ['LocalDefined', {}],
    ['PreDefined', {}],
  ] as const)('over a %s list sends the ids under its key', (type, payload) => {
    // The last two types drop the ids: their payload is empty even though a and b are passed in.
    expect(contactListPayload(type, ['a', 'b'])).toEqual(payload);
  });

  // The sandbox refuses a campaign over a contact list it did not make, so the campaign's
  // success shows it went over the new list.
  it('is made over a new contact list of the ticked contacts', async () => {
    await service().createFollowUpCampaign('Sms', ['ec-0001', 'ec-0002'], 'ContactHistory', 'Thank-you texts');
    expect(await posted(listsPath)).toEqual([{ Type: 'ContactHistory', Payload: { ContactIds: ['ec-0001', 'ec-0002'] } }]);
    // The list id is made up by the sandbox, so only its being a string is checked.
    expect(await posted(campaignsPath)).toEqual([{ Type: 'Sms', Payload: { Name: 'Thank-you texts', State: 'Active', ContactListId: expect.any(String) } }]);
  });

  it('retried after the campaign was refused reuses the list while the ticks and type are the same, and makes a new one when they change', async () => {
    const followUps = service();
    // The injected failure has to be spent on the first attempt, because the retry posts to the
    // same path and is expected to succeed.
    await world.control.inject({ method: 'POST', path: campaignsPath, status: 500, body: { Result: null, Errors: [{ Message: 'Campaigns are down' }], RequestId: 'r' } });
    await expect(followUps.createFollowUpCampaign('Phone', ['a', 'b'], 'Candidate', 'Calls')).rejects.toBeInstanceOf(GatewayErrorException);
    // The ids are reversed on purpose: the service sorts them before comparing, so ['b', 'a']
    // matches the list made for ['a', 'b'].
    await followUps.createFollowUpCampaign('Phone', ['b', 'a'], 'Candidate', 'Calls');
    expect(await posted(listsPath)).toHaveLength(1);
    // The refused request is logged too, so the first body is the failed attempt and the second is
    // the retry.
    const [first, second] = (await posted(campaignsPath)) as { Payload: { ContactListId: string } }[];
    expect(second!.Payload.ContactListId).toBe(first!.Payload.ContactListId);

    // A success ends the reuse: the next campaign gets its own list.
    await followUps.createFollowUpCampaign('Phone', ['a', 'b'], 'Candidate', 'Calls again');
    // Account, type and ids equal those of the earlier calls, so the second list shows that
    // success cleared the remembered one.
    expect(await posted(listsPath)).toHaveLength(2);
  });

  it('fails without a campaign when the contact list is refused', async () => {
    await world.control.inject({ method: 'POST', path: listsPath, status: 400, body: { Result: null, Errors: [{ Message: 'No contacts' }], RequestId: 'r' } });
    await expect(service().createFollowUpCampaign('Phone', ['a'], 'Candidate', 'Calls')).rejects.toThrow('No contacts');
    // The list is awaited before the campaign is posted, so its refusal stops the run there.
    expect(await posted(campaignsPath)).toEqual([]);
  });

  it('reads the contact list answer, whose id is required', () => {
    // A null name is read as an empty string, hence nothing after "name: ".
    expect(ContactListDTO.fromJson({ Id: 'l-1', Name: null }).toString()).toBe('ContactListDTO(id: l-1, name: )');
    expect(() => ContactListDTO.fromJson({ Name: 'x' })).toThrow();
  });
});

const contact = (id: string, hasPhone = true) =>
  new FollowUpContactItem({ id, firstName: 'F', lastName: id, phone: hasPhone ? '555' : '', secondaryText: '', hasPhone, selected: false, discrepancies: [] });

describe('the creation’s ticks', () => {
  const start = (...items: FollowUpContactItem[]) => FollowUpCreationState.initial(items);

  // The flag stays off when nothing could be ticked; otherwise the button would offer to deselect
  // an empty selection.
  it('Select All with no contact that has a phone ticks nothing and stays "Select All"', () => {
    const state = selectAllPressed(start(contact('a', false)));
    expect(state.selectedIds).toEqual([]);
    expect(state.allSelected).toBe(false);
  });

  it('Select All after two ticks by hand has each id once; Deselect All empties it', () => {
    let state = toggled(toggled(start(contact('a'), contact('b'), contact('c'), contact('d', false)), 'c'), 'a');
    state = selectAllPressed(state);
    // Ids keep the order of ticking, not of the rows: c and a were ticked by hand, then Select All
    // appends the missing b. Contact d has no phone and is left out.
    expect(state.selectedIds).toEqual(['c', 'a', 'b']);
    expect(state.allSelected).toBe(true);
    state = selectAllPressed(state);
    expect(state.selectedIds).toEqual([]);
    expect(state.allSelected).toBe(false);
  });

  it('with all selected, ticks a new page’s contacts that have a phone; a row unticked by hand leaves all selected', () => {
    let state = selectAllPressed(start(contact('a')));
    state = toggled(state, 'a');
    expect(state.allSelected).toBe(true);
    state = pageLoaded(state, [contact('b'), contact('c', false)]);
    expect(state.items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    // Loading the page ticks b because the flag is still on, skips c for want of a phone, and does
    // not tick a again after it was unticked by hand.
    expect(state.selectedIds).toEqual(['b']);
  });

  it('without all selected, a new page ticks nothing', () => {
    expect(pageLoaded(start(contact('a')), [contact('b')]).selectedIds).toEqual([]);
  });

  // Finish needs a non-empty name and at least one tick. The name is not trimmed, so three spaces
  // count as a name.
  it.each([
    ['', ['a'], false],
    ['Calls', [], false],
    ['   ', ['a'], true],
    ['Calls', ['a'], true],
  ])('Finish with the name %j and ticks %j is enabled: %s', (name, ticks, enabled) => {
    // Applies the ticks one after another from the start state; with no ticks, `reduce` returns
    // that state unchanged.
    const state = ticks.reduce(toggled, start(contact('a'))).copyWith({ name });
    expect(state.canFinish).toBe(enabled);
  });
});
