/*
 * Runs the contacts repository against an in-process sandbox gateway and checks both what it
 * returns and what it sent. The first block covers paging, where the repository keeps a cursor for
 * each kind between calls, so a test that continues a list must hold on to one repository. The
 * second covers details and rating patches. Some cases go around the repository and use its HTTP
 * client directly, to send requests its own methods would not build.
 */
import { describe, expect, it } from 'vitest';
import { GatewayErrorException, GatewayNotFoundException } from '@/backend/network-failures';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { contactsRepositoryProvider } from './contacts.repository';
import { ContactPartyRating } from './phone-contacts.records';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
/**
 * The sandbox records paths with the /api prefix, while the URLs given to the HTTP client below
 * leave it out.
 */
const historyPath = `/api/candidateaccounts/${ACCOUNT}/contacts-history`;

/**
 * Each call makes a new container, so no cursor carries over from an earlier call.
 */
const repository = () => activistGatewayContainer(world.sandbox.url).read(contactsRepositoryProvider);

describe('the contact history pages', () => {
  it('page one kind to its end, then answer [] without a request', async () => {
    const repo = repository();
    const pages = [await repo.loadContactsHistory(ACCOUNT, 'Walking', false)];
    // The last argument asks for the next page; false starts the kind from its beginning.
    for (let i = 0; i < 3; i++) pages.push(await repo.loadContactsHistory(ACCOUNT, 'Walking', true));

    expect(pages.map((page) => page.length)).toEqual([50, 50, 21, 0]);
    // 50 + 50 + 21 makes 121 distinct ids, so no contact is repeated or lost at a page boundary.
    expect(new Set(pages.flat().map((item) => item.id)).size).toBe(121);
    const requests = await world.control.requests({ path: historyPath });
    // Four loads but three requests: the short third page ended the list, and the fourth load was
    // answered locally.
    expect(requests).toHaveLength(3);
    // The first query carries no After, since there is no cursor yet.
    expect(requests[0]?.query).toEqual({ contactType: 'Walking', Top: '50' });
  });

  it('keep a cursor per kind: another kind opened between pages does not move this one on', async () => {
    const repo = repository();
    await repo.loadContactsHistory(ACCOUNT, 'Walking', false);
    expect(await repo.loadContactsHistory(ACCOUNT, 'Phone', false)).toHaveLength(5);
    expect(await repo.loadContactsHistory(ACCOUNT, 'Phone', true)).toEqual([]);
    const second = await repo.loadContactsHistory(ACCOUNT, 'Walking', true);
    // The first Walking page held 50 items, so the second begins at 51 even though Phone was
    // opened and finished in between.
    expect(second[0]?.id).toBe('hist-walk-0051');
  });

  it('map the items: the rating record or none, discrepancies in their order', async () => {
    const items = await repository().loadContactsHistory(ACCOUNT, 'Phone', false);
    // The second and third entries look alike but differ: null is no record, the other is a record
    // with both sides empty.
    expect(items.map((item) => item.rating)).toEqual([
      new ContactPartyRating({ republican: 3, democrat: null }),
      null,
      new ContactPartyRating({ republican: null, democrat: null }),
      new ContactPartyRating({ republican: null, democrat: 2 }),
      new ContactPartyRating({ republican: 4, democrat: 1 }),
    ]);
    expect(items[3]?.discrepancies).toEqual(['DidNotVoteInPresidentialElection', 'NewOrFirstTimeVoter']);
    expect(await repository().loadContactsHistory(ACCOUNT, 'PostCard', false)).toEqual([]);
  });

  it.each([
    ['no contactType', ''],
    ['an unknown contactType', '?contactType=Mail&Top=50'],
    ['a cursor of another kind', 'other'],
  ])('are refused with 400 for %s', async (_case, query) => {
    // For the 'other' case this first value is a placeholder that the branch below replaces.
    let url = `/candidateaccounts/${ACCOUNT}/contacts-history${query}`;
    if (query === 'other') {
      // Takes a real cursor from a Walking page and presents it with Sms, so only the mismatch of
      // kinds can cause the refusal.
      const reply = (await repository().client.getContactsHistory(ACCOUNT, null, 'Walking')).result;
      url = `/candidateaccounts/${ACCOUNT}/contacts-history?contactType=Sms&Top=50&After=${reply.cursors.after}`;
    }
    await expect(repository().client.http.request({ method: 'GET', url })).rejects.toBeInstanceOf(GatewayErrorException);
  });
});

describe('a contact’s details and rating', () => {
  it('load the details, and 404 for an unknown id', async () => {
    const details = await repository().loadContactHistoryDetails(ACCOUNT, 'hist-phone-rosa');
    // The 0 is the year of birth of a contact whose year is unknown.
    expect([details.firstName, details.yearOfBirth, details.surveys[0]?.answers.length, details.address.city]).toEqual(['Rosa', 0, 2, 'Phoenix']);
    await expect(repository().loadContactHistoryDetails(ACCOUNT, 'nobody')).rejects.toBeInstanceOf(GatewayNotFoundException);
  });

  it.each([
    ['Republican', 'Republican', new ContactPartyRating({ republican: 4, democrat: null })],
    ['Democratic', 'Democrat', new ContactPartyRating({ republican: 3, democrat: 4 })],
  ] as const)('send one replace of the %s side and give the stored rating', async (side, path, rating) => {
    // Rosa starts with Republican 3 and no Democrat rating, so replacing Democrat gives 3 and 4.
    // The second case still expects that 3 although the first wrote 4, so each case relies on
    // starting from fresh data.
    const rated = await repository().rateContactHistory(ACCOUNT, 'hist-phone-rosa', side, 4);
    const [request] = await world.control.requests({ method: 'PATCH' });
    expect(request?.path).toBe(`${historyPath}/hist-phone-rosa`);
    expect(request?.body).toEqual([{ op: 'replace', path, value: 4 }]);
    expect(rated.rating).toEqual(rating);
  });

  it('rate an unrated contact from an empty record', async () => {
    // Ben has no rating record at all; the patch creates one with the other side left null.
    expect((await repository().rateContactHistory(ACCOUNT, 'hist-phone-ben', 'Democratic', 2)).rating).toEqual(new ContactPartyRating({ republican: null, democrat: 2 }));
  });

  it.each([
    ['a slashed path', [{ op: 'replace', path: '/Republican', value: 4 }]],
    ['a fractional value', [{ op: 'replace', path: 'Democrat', value: 2.5 }]],
    ['two operations', [{ op: 'replace', path: 'Democrat', value: 2 }, { op: 'replace', path: 'Republican', value: 2 }]],
    ['another op', [{ op: 'add', path: 'Democrat', value: 2 }]],
  ])('refuse %s with 400', async (_case, body) => {
    // Not awaited here, so the rejection reaches the assertion on the next line.
    const sent = repository().client.http.request({ method: 'PATCH', url: `/candidateaccounts/${ACCOUNT}/contacts-history/hist-phone-rosa`, data: body });
    await expect(sent).rejects.toBeInstanceOf(GatewayErrorException);
  });
});
