/*
 * Runs the repository and the matched-contacts controller against a sandbox gateway inside the
 * test process, and checks both the values they give and the requests the gateway received. Tests
 * that need known contacts first reset the sandbox to its `contact-matches` scenario; failure
 * tests inject a reply instead. Each test builds a new container, so cursors, device contacts and
 * upload id start empty, while the sandbox itself is shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { GatewayNotFoundException } from '@/backend/network-failures';
import { AppExceptionMessages, type AppExceptionMessageWithText } from '@/shared/texts/app-exception-messages';
import { settledValueOf } from '@/shared/state/provider-container';
import { FakeAddressBook, bookEntry } from '@/testing/address-book.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { DEMO_ACCOUNT, phoneContactsWorld } from '@/testing/phone-contacts-world';
import { phoneContactMatchesControllerProvider } from './phone-contact-matches.controller';
import { PhoneContactsFilter } from './phone-contacts.records';
import { NO_ADDRESS_BOOK_ACCESS, NO_CONTACT_WITH_PHONE, phoneContactsRepositoryProvider } from './phone-contacts.repository';

const world = inProcessSandbox();
/**
 * The path as the gateway sees it. The REST client's own paths begin at `/candidateaccounts`; the
 * `/api` part is added below it.
 */
const matchesPath = `/api/candidateaccounts/${DEMO_ACCOUNT}/contactmatches`;

/**
 * Each call gives a repository without cursors or an upload. Pass a book only when the test
 * depends on its entries or its access answer.
 */
function repositoryWorld(book?: FakeAddressBook) {
  const { container, logLines } = phoneContactsWorld(world.sandbox.url, book);
  return { container, logLines, repository: container.read(phoneContactsRepositoryProvider) };
}

/**
 * The queries of the list calls in the order they were sent; the paging test relies on that order
 * when it picks one by index.
 */
const matchRequests = async () => (await world.control.requests({ path: matchesPath })).map((request) => request.query);
const ids = (contacts: readonly { id: string }[]) => contacts.map((contact) => contact.id);

describe('PhoneContactsRepository.getMatchedContacts', () => {
  // The added-contacts hub's six lists.
  it.each([
    ['My Phone Contacts', new PhoneContactsFilter({ match: 'NotMatched' }), { Match: 'NotMatched' }, 50],
    ['Matched Phone Contacts', new PhoneContactsFilter({ match: 'Matched' }), { Match: 'Matched' }, 4],
    ['Independents', new PhoneContactsFilter({ match: 'Matched', party: 'Non-Partisan' }), { Match: 'Matched', Party: 'Non-Partisan' }, 2],
    ['Swiped Independents', new PhoneContactsFilter({ match: 'Matched', party: 'Non-Partisan', minRepublicanRating: 1 }), { Match: 'Matched', Party: 'Non-Partisan', MinRepublicanRating: '1' }, 1],
    ['High Prop Republicans', new PhoneContactsFilter({ match: 'Matched', party: 'Republican', rate: 'High' }), { Match: 'Matched', Party: 'Republican', Rate: 'High' }, 1],
    ['Low Prop Republicans', new PhoneContactsFilter({ match: 'Matched', party: 'Republican', rate: 'Low' }), { Match: 'Matched', Party: 'Republican', Rate: 'Low' }, 1],
  ])('%s asks with its filter only', async (_title, filter, query, count) => {
    // Puts the seeded contacts back, since the expected counts hold only for that scenario.
    await world.control.reset('contact-matches');
    const { repository } = repositoryWorld();
    expect(await repository.getMatchedContacts(false, filter)).toHaveLength(count);
    // Compares the whole query, so a null filter value sent by mistake would fail here, as would
    // an `After` on a first page. Numbers arrive as text, hence '1' and '50'.
    expect(await matchRequests()).toEqual([{ version: '2', ...query, Top: '50' }]);
  });

  // Walks through the seeded contacts that leave something out, to pin down what each gap turns
  // into.
  it('maps a page: the default address, absent details and detail lists, truncated ages, null ratings', async () => {
    await world.control.reset('contact-matches');
    const { repository } = repositoryWorld();
    const matched = await repository.getMatchedContacts(false, new PhoneContactsFilter({ match: 'Matched' }));
    const [dale, rosie, imre] = matched;
    expect(String(dale?.rating)).toBe('ContactPartyRating(republican: 3, democrat: null)');
    expect(dale?.details?.discrepancies).toEqual(['EarlyVoter']);
    // This contact has no address on the wire, so every part is empty except the country, which
    // comes from the default.
    expect(rosie?.address.toJson()).toEqual({ city: '', country: 'United States', state: '', street: '', zipCode: '', county: '', unitNumber: '' });
    // Missing lists and a missing party inside the details read as empty values, while the
    // contact's own party is kept apart from the one in its details.
    expect([rosie?.age, rosie?.details?.phones, rosie?.details?.emails, rosie?.details?.politicalParty, rosie?.party]).toEqual([29, [], [], '', 'Republican']);
    expect(imre?.details?.discrepancies).toEqual(['NewOrFirstTimeVoter', 'HasUnreturnedBallot']);
    const [pim] = await repository.getMatchedContacts(false, new PhoneContactsFilter({ match: 'NotMatched' }));
    // An unmatched contact has null details and a null age, but its missing party is an empty
    // text.
    expect([pim?.id, pim?.details, pim?.party, pim?.age]).toEqual(['match-005', null, '', null]);
  });

  // The scenario holds 61 unmatched contacts, so that list takes two pages (50 and 11), while the
  // 4 matched ones fit on one.
  it('pages each list on from its own cursor, and a list at its end sends nothing more', async () => {
    await world.control.reset('contact-matches');
    const { repository } = repositoryWorld();
    const unmatched = new PhoneContactsFilter({ match: 'NotMatched' });
    const matched = new PhoneContactsFilter({ match: 'Matched' });
    const first = await repository.getMatchedContacts(false, unmatched);
    // Loaded between the two unmatched pages on purpose. This list ends at once with an empty
    // cursor; if the lists shared one cursor, the next call would find it empty and return
    // nothing.
    expect(await repository.getMatchedContacts(false, matched)).toHaveLength(4);
    const second = await repository.getMatchedContacts(true, unmatched);
    // The remaining 11 contacts, `phone-050` to `phone-060`.
    expect(ids(second)).toEqual(Array.from({ length: 11 }, (_, i) => `phone-${String(i + 50).padStart(3, '0')}`));
    // 50 and 11 ids give 61 different ones, so the pages neither overlap nor repeat.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(61);
    // Three requests so far: two first pages and one further page. The calls that follow must
    // leave this number unchanged.
    const before = (await matchRequests()).length;
    expect(await repository.getMatchedContacts(true, matched)).toEqual([]);
    expect(await repository.getMatchedContacts(true, unmatched)).toEqual([]);
    // A list never loaded has no cursor either.
    expect(await repository.getMatchedContacts(true, new PhoneContactsFilter({ match: 'Matched' }))).toEqual([]);
    expect(await matchRequests()).toHaveLength(before);
    // Index 2 is the second unmatched page, the only request that carries a cursor. Its content is
    // the gateway's business, so only its type is checked.
    expect((await matchRequests())[2]?.After).toEqual(expect.any(String));
  });

  // Each item is valid but for the one fault in its title, so nothing else can cause the failure.
  it.each([
    ['a contact without Rating', { Id: 'x', FirstName: 'A', LastName: 'B', Email: '', Phones: [], OperationId: 'o' }],
    ['a Phones that is not a list', { Id: 'x', FirstName: 'A', LastName: 'B', Email: '', Phones: '+1', OperationId: 'o', Rating: { Republican: null, Democrat: null } }],
  ])('fails the whole page on %s', async (_case, item) => {
    // The status is 200, so the rejection has to come from reading the body and not from the HTTP
    // call.
    await world.control.inject({ path: matchesPath, status: 200, body: { Result: { Items: [item], Cursors: { Before: '', After: '' } }, RequestId: 'r' } });
    const { repository } = repositoryWorld();
    await expect(repository.getMatchedContacts(false, new PhoneContactsFilter({ match: 'Matched' }))).rejects.toThrow();
  });
});

describe('rating a match', () => {
  it('sends the one "/Rating" replace and shows the gateway’s rating in place', async () => {
    await world.control.reset('contact-matches');
    const { container } = repositoryWorld();
    const filter = new PhoneContactsFilter({ match: 'Matched', party: 'Non-Partisan' });
    // The controller is looked up by the filter object itself, so the same `filter` has to be used
    // throughout the test.
    const member = phoneContactMatchesControllerProvider(filter);
    container.listen(member, () => {});
    const list = await settledValueOf(container, member);
    // `rate` takes the position as well as the id, so it is looked up in the loaded list and not
    // assumed.
    const position = list.findIndex((contact) => contact.id === 'match-004');
    await container.read(member.notifier).rate('match-004', position, 'Democratic', 4);
    const [patch] = await world.control.requests({ path: `${matchesPath}/match-004` });
    // One operation with both sides of the rating; the side that was not rated is sent as null.
    expect(patch?.body).toEqual([{ op: 'replace', path: '/Rating', value: { Republican: null, Democrat: 4 } }]);
    const state = container.read(member);
    // Outside the data state the left part is false, which does not equal the text, so a failed or
    // loading list cannot pass.
    expect(state.kind === 'data' && String(state.value[position]?.rating)).toBe('ContactPartyRating(republican: null, democrat: 4)');
  });

  it('gives an unknown match’s 404 to the caller and leaves the list', async () => {
    await world.control.reset('contact-matches');
    const { container } = repositoryWorld();
    const member = phoneContactMatchesControllerProvider(new PhoneContactsFilter({ match: 'Matched' }));
    container.listen(member, () => {});
    const list = await settledValueOf(container, member);
    // The caller gets the typed 404, although position 0 does exist in the list: the gateway is
    // asked by id.
    await expect(container.read(member.notifier).rate('nobody', 0, 'Republican', 2)).rejects.toBeInstanceOf(GatewayNotFoundException);
    const state = container.read(member);
    // `toBe` compares identity: the list must be the very same object, not an equal one built
    // again.
    expect(state.kind === 'data' && state.value).toBe(list);
  });
});

describe('the upload operations', () => {
  // Covers the whole way from address book to upload body, and what is logged along it.
  it('reads the book into upload contacts: cleaned phones, the first e-mail, empty numbers dropped', async () => {
    // The entry's '-' cleans to an empty text and is dropped, leaving two numbers. The second
    // entry has no phone at all; it is still read, but must not be uploaded.
    const book = new FakeAddressBook([
      bookEntry({ givenName: 'Maren', familyName: 'Okafor', emails: ['a@example.net', 'b@example.net'], phones: ['(602) 555-1001', '-', '+1 602.555.1011'] }),
      bookEntry({ givenName: '', familyName: 'Solo', emails: [], phones: [] }),
    ]);
    const { repository, logLines } = repositoryWorld(book);
    const contacts = await repository.readDeviceContacts();
    expect(contacts.map((contact) => contact.toJson())).toEqual([
      { FirstName: 'Maren', LastName: 'Okafor', Email: 'a@example.net', Phones: ['6025551001', '+16025551011'] },
      { FirstName: '', LastName: 'Solo', Email: '', Phones: [] },
    ]);
    // The repository publishes the same list it returns, and `postUpload` takes its contacts from
    // there and not from an argument.
    expect(repository.deviceContacts.value).toBe(contacts);
    await repository.postUpload();
    const [post] = await world.control.requests({ method: 'POST', path: `/api/candidateaccounts/${DEMO_ACCOUNT}/contactuploads` });
    // Only the first contact is sent, although two were read.
    expect(post?.body).toEqual([contacts[0]?.toJson()]);
    expect(repository.uploadId.value).toEqual(expect.any(String));
    // Counts only: no name, address or number of the book is logged.
    expect(logLines.join('\n')).toMatch(/2 contacts[\s\S]*1 of 2 contacts have a phone/);
    // Looks for names, the mail domain and pieces of the numbers, both as written in the book and
    // after cleaning.
    expect(logLines.join('\n')).not.toMatch(/Maren|Okafor|example\.net|555|6025551001/);
  });

  // The two cases stop at different steps. Without access, `readDeviceContacts` throws before it
  // reads anything; with '()' as the only phone the read succeeds, the number cleans to nothing,
  // and `postUpload` throws.
  it.each([
    ['no access to the book', new FakeAddressBook([bookEntry()], false), NO_ADDRESS_BOOK_ACCESS],
    ['no entry with a phone', new FakeAddressBook([bookEntry({ phones: ['()'] })]), NO_CONTACT_WITH_PHONE],
  ])('sends nothing with %s', async (_case, book, text) => {
    const { repository } = repositoryWorld(book);
    // Chained so that a failure of either step reaches the same expectation.
    await expect(repository.readDeviceContacts().then(() => repository.postUpload())).rejects.toThrow(text);
    expect(await world.control.requests()).toEqual([]);
  });

  // In a new repository `uploadId` is null, so `fetchStatus` returns before it calls the client
  // and `cancelUpload` skips the DELETE.
  it('has no status and deletes nothing without an upload id', async () => {
    const { repository } = repositoryWorld();
    expect(await repository.fetchStatus()).toBeNull();
    await repository.cancelUpload();
    expect(await world.control.requests()).toEqual([]);
  });
});

describe('the matched-contacts list controller', () => {
  // Waits for the first page before it returns. `state` is a function because the controller
  // replaces its state, so each check has to read it afresh.
  async function listWorld(filter = new PhoneContactsFilter({ match: 'NotMatched' })) {
    const { container } = repositoryWorld();
    const member = phoneContactMatchesControllerProvider(filter);
    container.listen(member, () => {});
    await settledValueOf(container, member);
    return { controller: container.read(member.notifier), state: () => container.read(member) };
  }

  it('appends the next page, gives it to the caller, and a refresh starts from the first page again', async () => {
    await world.control.reset('contact-matches');
    const list = await listWorld();
    // The return value is the new page alone, 11 contacts, while the state holds all 61.
    const page = await list.controller.loadMore();
    expect(page).toHaveLength(11);
    const state = list.state();
    expect(state.kind === 'data' && state.value.length).toBe(61);
    await list.controller.refresh();
    const refreshed = list.state();
    expect(refreshed.kind === 'data' && refreshed.value.length).toBe(50);
    // After the second page the cursor was empty, and loading more would have given nothing.
    // Getting 11 again shows that the refresh also set the cursor back to the end of page one.
    expect(await list.controller.loadMore()).toHaveLength(11);
  });

  it('replaces an edited contact by id, and fails the list for a contact it does not hold', async () => {
    await world.control.reset('contact-matches');
    const list = await listWorld();
    const before = list.state();
    // Narrows the state for the type checker and stops the test early if the list did not load.
    if (before.kind !== 'data') throw new Error('no list');
    // `copyWith` gives a new record with the same id, and that id is how the controller finds the
    // place to replace.
    const edited = before.value[3]!.copyWith({ firstName: 'Edited' });
    list.controller.updateContact(edited);
    const after = list.state();
    expect(after.kind === 'data' && after.value[3]).toBe(edited);
    // No contact in the list has this id, so the update puts the whole list into the error state
    // and does not ignore the call.
    list.controller.updateContact(edited.copyWith({ id: 'gone' }));
    const failed = list.state();
    expect(failed.kind === 'error' && String(failed.error)).toBe('AppExceptionMessages.failedToFindIndex(indexFor: for updatedContact.)');
    // The same error has two forms: the one above names the message and its argument, this one is
    // the finished sentence.
    expect(failed.kind === 'error' && AppExceptionMessages.text(failed.error as AppExceptionMessageWithText)).toBe('Failed on finding index for updatedContact.');
  });

  it('shows a failed first page as the failure state', async () => {
    // The text in `Errors` has to come through as the message of the rejection, not just the
    // status 500.
    await world.control.inject({ path: matchesPath, status: 500, body: { Errors: [{ Message: 'Matches are down' }], RequestId: 'r' } });
    const { container } = repositoryWorld();
    const member = phoneContactMatchesControllerProvider(new PhoneContactsFilter({ match: 'Matched' }));
    container.listen(member, () => {});
    await expect(settledValueOf(container, member)).rejects.toThrow('Matches are down');
  });
});
