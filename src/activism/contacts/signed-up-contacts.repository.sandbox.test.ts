/*
 * Checks the contacts repository and its page records against a gateway that runs inside the test
 * process, by what comes back and by the requests the gateway logged. The gateway tests seed a
 * scenario, inject one reply or keep the starting data, then call a repository read from a new
 * container. Paging tests must hold on to one repository, because the place reached in a list is
 * kept between its calls. The last block sends no requests: it maps contacts to rows and takes a
 * page through its JSON form.
 */
import { describe, expect, it } from 'vitest';
import { GatewayErrorException, GatewayNotFoundException } from '@/backend/network-failures';
import { PathSegmentError } from '@/shared/url/path';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { contactsRepositoryProvider } from './contacts.repository';
import { EventContact } from './event-contact.records';
import { ContactsExportType, EventContactsDTO, followUpItemOf } from './signed-up-contacts.records';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
const OWN = `/api/candidateaccounts/${ACCOUNT}/eventcontacts`;
const LINK = 'ana-summit-sign-ups';
const SHARED = `${OWN}/link/${LINK}`;

/**
 * Every call builds a new container, so paging starts over with each one; a test that pages on has
 * to keep the repository it got. Without a uid the requests count as those of activist-1, as the
 * share-link test shows.
 */
const repository = (uid?: string) => activistGatewayContainer(world.sandbox.url, [], uid).read(contactsRepositoryProvider);
/**
 * Gives the queries of the GETs logged under exactly this path, in the order sent; a request to
 * the link path below OWN does not count for OWN.
 */
const gets = async (path: string) => (await world.control.requests({ method: 'GET', path })).map((request) => request.query);

describe('the signed-up contacts pages', () => {
  it.each([
    ['the own list', undefined, OWN, 50],
    ['a shared list', LINK, SHARED, 2],
  ])('%s asks its own path for 50 from the start, and maps the page', async (_case, linkId, path, count) => {
    // Gives activist-1 a list of 120 contacts, while the shared link still leads to two.
    await world.control.reset('signed-up-contacts');
    const contacts = await repository().getEventContacts(ACCOUNT, false, linkId);
    expect(contacts).toHaveLength(count);
    expect(contacts[0]).toBeInstanceOf(EventContact);
    // The whole query is compared, so a first page that carried an After would fail here too.
    expect(await gets(path)).toEqual([{ Top: '50' }]);
  });

  it("pages each list on from its own cursor, whichever list's page came last", async () => {
    await world.control.reset('signed-up-contacts');
    const contacts = repository();
    // This call takes own contacts 1 to 50, and the two that page on take 51 to 100 and 101 to
    // 120. The shared list is read in between, so one cursor kept for both lists would lose the
    // own list's place.
    await contacts.getEventContacts(ACCOUNT, false);
    // A shared list opened over the own one; its single page has no After.
    await contacts.getEventContacts(ACCOUNT, false, LINK);
    const second = await contacts.getEventContacts(ACCOUNT, true);
    const third = await contacts.getEventContacts(ACCOUNT, true);
    expect([second.length, third.length]).toEqual([50, 20]);
    expect(second[0]?.id).toBe('sign-up-0051');
    // A list whose last page had no After gives an empty page without a request. So four calls for
    // the own list leave three GETs in the log, and two calls for the shared list leave one.
    expect(await contacts.getEventContacts(ACCOUNT, true, LINK)).toEqual([]);
    expect(await contacts.getEventContacts(ACCOUNT, true)).toEqual([]);
    expect((await gets(OWN)).map((query) => 'After' in query)).toEqual([false, true, true]);
    expect(await gets(SHARED)).toHaveLength(1);
  });

  it('asks nothing more after a full page of 50 whose After is empty', async () => {
    // Fifty rows fill the page that was asked for, so a row count would suggest there are more;
    // the empty After alone ends the list.
    const items = Array.from({ length: 50 }, (_, i) => ({ Id: `c-${i}`, CandidateAccountId: ACCOUNT, ActivistId: 'activist-1', FirstName: 'Full', Phones: [] }));
    await world.control.inject({ path: OWN, body: { Result: { Items: items, Cursors: { Before: '', After: '' } }, Errors: [], RequestId: 'r' } });
    const contacts = repository();
    expect(await contacts.getEventContacts(ACCOUNT, false)).toHaveLength(50);
    expect(await contacts.getEventContacts(ACCOUNT, true)).toEqual([]);
    expect(await gets(OWN)).toHaveLength(1);
  });

  it("gives each activist their own contacts, and a link another activist's", async () => {
    // No scenario is seeded, and this activist starts with no contacts. The two rows below can
    // therefore only come through the link, and they keep the id of the activist they belong to.
    const mine = await repository().getEventContacts(ACCOUNT, false);
    expect(mine).toEqual([]);
    const shared = await repository().getEventContacts(ACCOUNT, false, LINK);
    expect(shared.map((contact) => [contact.firstName, contact.activistId])).toEqual([
      ['Marisol', 'demo-activist-ana'],
      ['tobias', 'demo-activist-ana'],
    ]);
  });

  // Each pattern names the missing key, so a failure with some other cause does not pass.
  it.each([
    ['a page without Cursors', { Result: { Items: [] }, Errors: [], RequestId: 'r' }, /Cursors/],
    ['a page without Items', { Result: { Cursors: { After: '' } }, Errors: [], RequestId: 'r' }, /Items/],
  ])('fails on %s', async (_case, body, message) => {
    await world.control.inject({ path: OWN, body });
    await expect(repository().getEventContacts(ACCOUNT, false)).rejects.toThrow(message);
  });

  it('fails on an unknown link with the 404', async () => {
    await expect(repository().getEventContacts(ACCOUNT, false, 'no-such-link')).rejects.toBeInstanceOf(GatewayNotFoundException);
  });

  // URL parsing folds `.` and `..` away, so `link/..` would lead back to the own list's path. Such
  // ids must fail before a request is made, which the empty log shows.
  it.each([[''], ['.'], ['..'], [' ']])('sends nothing for the link id %j', async (linkId) => {
    await expect(repository().getEventContacts(ACCOUNT, false, linkId)).rejects.toBeInstanceOf(PathSegmentError);
    expect(await world.control.requests()).toEqual([]);
  });

  it('encodes a link id into its one path segment', async () => {
    await expect(repository().getEventContacts(ACCOUNT, false, 'a/b?c')).rejects.toBeInstanceOf(GatewayNotFoundException);
    // Unencoded, the slash would open another segment and the question mark would start a query.
    // The log keeps the path as it was sent.
    expect((await world.control.requests())[0]?.path).toBe(`${OWN}/link/a%2Fb%3Fc`);
  });
});

describe('the share link', () => {
  it("posts an empty id list and leads to the activist's contacts", async () => {
    await world.control.reset('signed-up-contacts');
    const id = await repository().createEventContactsShareLink(ACCOUNT);
    const [post] = await world.control.requests({ method: 'POST', path: `${OWN}/link` });
    expect(post?.body).toEqual({ EventContactIds: [] });
    // Another activist opens it.
    const shared = await repository('activist-2').getEventContacts(ACCOUNT, false, id);
    // An empty id list narrows nothing: the second activist gets a full first page, and its rows
    // still belong to activist-1, who made the link.
    expect(shared).toHaveLength(50);
    expect(shared[0]?.activistId).toBe('activist-1');
  });

  it.each([
    ['another key', { ContactIds: [] }],
    ['an extra key', { EventContactIds: [], Name: 'x' }],
    ['a contact of another activist', { EventContactIds: ['ec-0001'] }],
  ])('is refused for %s', async (_case, body) => {
    // Goes through the repository's HTTP client directly, because createEventContactsShareLink
    // builds its own body and could not send these.
    const sent = repository().client.http.request({ method: 'POST', url: `/candidateaccounts/${ACCOUNT}/eventcontacts/link`, data: body });
    await expect(sent).rejects.toBeInstanceOf(GatewayErrorException);
  });
});

describe('the export', () => {
  // One case per member of the enumeration, so a kind added there is tried against the gateway as
  // well.
  it.each(ContactsExportType.values.map((type) => [type]))('sends contactType=%s and no body', async (type) => {
    await repository().exportContacts(ACCOUNT, type);
    const [post] = await world.control.requests({ method: 'POST', path: `/api/candidateaccounts/${ACCOUNT}/contacts-history/export` });
    expect(post?.query).toEqual({ contactType: type });
    // A request that was never logged would give undefined here, not null, so this also shows that
    // the export was sent.
    expect(post?.body).toBeNull();
  });

  it('is refused for a type the gateway does not know', async () => {
    const sent = repository().client.http.request({ method: 'POST', url: `/candidateaccounts/${ACCOUNT}/contacts-history/export`, params: { contactType: 'Everything' } });
    await expect(sent).rejects.toThrow(/contactType must be one of/);
  });
});

describe('a signed-up contact as a row', () => {
  it.each([
    ['the cell phone first', { cellPhone: '+1555', phones: ['A', 'B'] }, '+1555', true],
    ['else the last of two phones', { phones: ['A', 'B'] }, 'B', true],
    ['else the only phone', { phones: ['A'] }, 'A', true],
    ['no phone at all', {}, '', false],
  ])('offers %s', (_case, fields, phone, hasPhone) => {
    // With phones A and B and no cell phone, the last entry, B, is taken. The case without fields
    // relies on EventContact's own defaults and ends with an empty phone text.
    const item = followUpItemOf(new EventContact({ id: 'x', firstName: 'F', lastName: 'L', emails: ['a@x.org', 'b@x.org'], ...fields }));
    expect(item).toMatchObject({ id: 'x', firstName: 'F', lastName: 'L', phone, hasPhone, secondaryText: 'a@x.org', selected: true });
  });

  it('reads and writes a page by its wire keys', () => {
    const page = EventContactsDTO.fromJson({ Items: [{ Id: 'a', CandidateAccountId: ACCOUNT, ActivistId: 'b' }], Cursors: { Before: '', After: 'n' } });
    expect(page.toJson()).toMatchObject({ Items: [{ Id: 'a', CandidateAccountId: ACCOUNT, ActivistId: 'b' }], Cursors: { Before: '', After: 'n' } });
    // The text form uses the record's field names (`items`), whereas toJson above writes the wire
    // keys (`Items`).
    expect(String(page)).toMatch(/^EventContactsDTO\(items: \[EventContactDTO\(id: a/);
  });
});
