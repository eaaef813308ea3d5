/*
 * Drives the campaigns repository and its providers over HTTP against an in-process sandbox
 * gateway, so that queries, readers and publishing are checked together. Each test builds its own
 * container, acts through the repository or a provider, then compares the returned value, the list
 * in `repository.campaigns.value` and the requests the sandbox recorded. Injected answers stand in
 * for failures, delays and odd bodies, and have to be set before the call they affect. The sandbox
 * is shared by the tests; the published list and the load counter belong to one container.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { ConnectionFailureException, GatewayErrorException } from '@/backend/network-failures';
import { createContainer, settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import {
  activeCampaignIdProvider,
  activeCampaignProvider,
  campaignRelationsFutureProvider,
  campaignsRepositoryProvider,
  phoneAndFollowUpCampaignsFutureProvider,
} from './campaigns.providers';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
/**
 * Recorded paths include the `/api` part of `gatewayBaseUrl`, although the client's own paths
 * start at `/candidateaccounts`.
 */
const campaignsPath = `/api/candidateaccounts/${ACCOUNT}/campaigns`;

/**
 * A new container means a new repository, with nothing published and no load counted. The role
 * goes into the gateway token, which lets a test act as a user with other rights.
 */
function campaignsWorld(role = 'Activist') {
  const tokens = { getIdToken: async () => null, getGatewayToken: async () => issueGatewayToken('uid-1', { role }) };
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings: {} };
  const container = createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env)] });
  return { container, repository: container.read(campaignsRepositoryProvider) };
}

/**
 * Keeps the order, so comparing with `toEqual` also checks the gateway's order.
 */
const names = (campaigns: readonly { name: string }[]) => campaigns.map((campaign) => campaign.name);

describe('CampaignsRepository loads', () => {
  it.each([
    ['loadPhoneCampaigns', ['Phone', 'FollowUpCandidateContacts', 'FollowUpVoters'], ['Call Your Neighbours', 'Spring Drive', 'Town Hall Follow-Up', 'Precinct 12 Calls', 'Volunteer Recruitment', 'My Phone Contacts']],
    ['loadWalkCampaigns', ['Walking'], ['Door Knocking Saturday', 'Precinct 12 Doors', 'Supporter Visits']],
    ['loadPostcardCampaigns', ['Postcard'], ['Postcards Near You', 'Thank-You Notes']],
    ['loadSmsCampaigns', ['Sms'], ['Text Your Area', 'Event Sign-Ups', 'Early Voting Reminders', 'Canvass Follow-Up']],
  ] as const)('%s asks for the active campaigns of %j and publishes them in the gateway’s order', async (operation, types, expected) => {
    const { repository } = campaignsWorld();
    const loaded = await repository[operation](ACCOUNT);
    expect(names(loaded)).toEqual(expected);
    expect(repository.campaigns.value).toBe(loaded);
    // Takes the first recorded match, so the log must hold no earlier request for this path.
    const [request] = await world.control.requests({ path: campaignsPath });
    // The query is compared as the server read it: a single type comes back as plain text,
    // 'Walking', three types as an array, and the number 200 as '200'.
    expect(request?.query).toEqual({ version: '2.0', State: 'Active', Types: types.length === 1 ? types[0] : [...types], Top: '200' });
  });

  // The repository hands on an empty array here, not undefined, so this covers a different case
  // from leaving `types` out of the client call.
  it('sends no "Types" at all when no type is asked for', async () => {
    const { repository } = campaignsWorld();
    const all = await repository.getActiveCampaigns([], ACCOUNT);
    // The same campaigns the four loads above return together: 6 phone, 3 walk, 2 postcard and 4
    // text-message.
    expect(all.length).toBe(15);
    const [request] = await world.control.requests({ path: campaignsPath });
    expect(request?.query).toEqual({ version: '2.0', State: 'Active', Top: '200' });
    // Getting is not loading: nothing is published.
    expect(repository.campaigns.value).toEqual([]);
  });

  it('publishes an empty list for an answer without "Items"', async () => {
    const { repository } = campaignsWorld();
    // Fills the list first. A new repository starts empty, so without this step the last check
    // would pass even if nothing were published.
    await repository.loadWalkCampaigns(ACCOUNT);
    await world.control.inject({ path: campaignsPath, status: 200, body: { Result: {}, Errors: [], RequestId: 'r' } });
    expect(await repository.loadPhoneCampaigns(ACCOUNT)).toEqual([]);
    expect(repository.campaigns.value).toEqual([]);
  });

  // Position 9 belongs to no campaign type, since the seven members take 0 to 6, so
  // `campaignTypeAt` throws. One bad campaign fails the whole load, because the list is mapped
  // before anything is published.
  it.each([
    ['a campaign of an unknown type', { status: 200, body: { Result: { Items: [{ Id: 'x', CandidateAccountId: ACCOUNT, Name: 'X', ContactListId: 'l', State: 1, Type: 9, ContactListType: 'PreDefined' }] }, RequestId: 'r' } }, Error],
    ['an envelope without a Result', { status: 200, body: { RequestId: 'r' } }, Error],
    ['a 500 with the gateway’s message', { status: 500, body: { Errors: [{ Message: 'Campaigns are down' }], RequestId: 'r' } }, GatewayErrorException],
    ['a dropped connection', { drop: true }, ConnectionFailureException],
  ])('fails the load on %s and keeps the list published before', async (_case, injection, failure) => {
    const { repository } = campaignsWorld();
    const before = await repository.loadWalkCampaigns(ACCOUNT);
    await world.control.inject({ path: campaignsPath, ...injection });
    await expect(repository.loadPhoneCampaigns(ACCOUNT)).rejects.toBeInstanceOf(failure);
    // `toBe` asks for the very same array: a failing load throws before `setCampaigns`, so the
    // stored list is not even copied.
    expect(repository.campaigns.value).toBe(before);
  });

  it('publishes only the answer of the load started last, whichever arrives last', async () => {
    const { repository } = campaignsWorld();
    // Holds the phone answer back. The phone load takes ticket 1 and the walk load ticket 2, so
    // when the phone answer arrives, 1 no longer equals 2 and it is returned without being
    // published.
    await world.control.inject({ path: campaignsPath, delayMs: 300 });
    const phone = repository.loadPhoneCampaigns(ACCOUNT);
    const walk = await repository.loadWalkCampaigns(ACCOUNT);
    // The older screen still gets its own campaigns.
    expect(names(await phone)).toContain('Spring Drive');
    expect(repository.campaigns.value).toBe(walk);
  });
});

describe('CampaignsRepository single campaigns', () => {
  // The walk load comes first to show that the fetched campaign replaces the whole list and is not
  // added to it.
  it('fetchCampaign publishes the one campaign, which the active campaign then finds', async () => {
    const { container, repository } = campaignsWorld();
    await repository.loadWalkCampaigns(ACCOUNT);
    const campaign = await repository.fetchCampaign('sms-follow-up-signups', ACCOUNT);
    expect(repository.campaigns.value).toEqual([campaign]);
    container.read(activeCampaignIdProvider.notifier).set('sms-follow-up-signups');
    expect(await settledValueOf(container, activeCampaignProvider)).toEqual(campaign);
  });

  // Deactivating publishes nothing by itself. The campaign is missing afterwards because the next
  // load asks the gateway for State 'Active' again.
  it('deactivateCampaign sends the one replace of State with 2, no query, and takes it out of the active ones', async () => {
    const { repository } = campaignsWorld();
    await repository.deactivateCampaign('phone-follow-up-spring', ACCOUNT);
    const [patch] = await world.control.requests({ method: 'PATCH' });
    expect(patch).toMatchObject({ path: `${campaignsPath}/phone-follow-up-spring`, query: {}, body: [{ op: 'replace', path: '/State', value: 2 }] });
    expect(names(await repository.loadPhoneCampaigns(ACCOUNT))).not.toContain('Spring Drive');
  });

  it('deactivateCampaign fails with the gateway’s failure', async () => {
    const { repository } = campaignsWorld();
    await world.control.inject({ method: 'PATCH', path: `${campaignsPath}/phone-follow-up-spring`, status: 500, body: { Errors: [{ Message: 'No' }], RequestId: 'r' } });
    await expect(repository.deactivateCampaign('phone-follow-up-spring', ACCOUNT)).rejects.toThrow(GatewayErrorException);
  });
});

describe('campaign relations', () => {
  it('asks with Top=200 alone and reads the relations in order, publishing nothing', async () => {
    const { container, repository } = campaignsWorld();
    const relations = await settledValueOf(container, campaignRelationsFutureProvider(ACCOUNT));
    expect(relations.map((relation) => [relation.campaignName, relation.campaignType])).toEqual([
      ['Spring Drive', 'Phone'],
      ['Event Sign-Ups', 'Sms'],
    ]);
    const [request] = await world.control.requests({ path: `/api/candidateaccounts/${ACCOUNT}/campaignrelations` });
    expect(request?.query).toEqual({ Top: '200' });
    expect(repository.campaigns.value).toEqual([]);
  });

  it('is one provider per account id, each with its own request', async () => {
    const { container } = campaignsWorld();
    // The family returns the same provider object for an equal account id, which is what lets
    // separate callers share one load.
    expect(campaignRelationsFutureProvider(ACCOUNT)).toBe(campaignRelationsFutureProvider(ACCOUNT));
    await expect(settledValueOf(container, campaignRelationsFutureProvider('another-account'))).rejects.toThrow();
    await settledValueOf(container, campaignRelationsFutureProvider(ACCOUNT));
    // The log is read without a filter, so it must hold exactly these two. The family was called
    // four times, but getting a provider sends nothing; only the two settled reads did, and the
    // refused one still counts.
    expect((await world.control.requests()).map((request) => request.path)).toEqual([
      '/api/candidateaccounts/another-account/campaignrelations',
      `/api/candidateaccounts/${ACCOUNT}/campaignrelations`,
    ]);
  });
});

describe('the active campaign', () => {
  it('is none for the empty id and for an id missing from the list published last; it follows the id', async () => {
    const { container } = campaignsWorld();
    // As the campaign screen does, which stays under the list it opens.
    container.listen(phoneAndFollowUpCampaignsFutureProvider(ACCOUNT), () => {});
    await settledValueOf(container, phoneAndFollowUpCampaignsFutureProvider(ACCOUNT));
    expect(await settledValueOf(container, activeCampaignProvider)).toBeUndefined();
    // An id that is not in the phone list just published, so the lookup ends in undefined and does
    // not fail.
    container.read(activeCampaignIdProvider.notifier).set('walk-default');
    expect(await settledValueOf(container, activeCampaignProvider)).toBeUndefined();
    // Only the id changes here, with no new load; the active campaign is looked up again because
    // its provider watches the id.
    container.read(activeCampaignIdProvider.notifier).set('phone-follow-up-spring');
    expect((await settledValueOf(container, activeCampaignProvider))?.name).toBe('Spring Drive');
  });

  it('is not loaded for a gateway user the organisation has not approved', async () => {
    const { container } = campaignsWorld('PendingActivist');
    await expect(settledValueOf(container, phoneAndFollowUpCampaignsFutureProvider(ACCOUNT))).rejects.toThrow();
  });
});
