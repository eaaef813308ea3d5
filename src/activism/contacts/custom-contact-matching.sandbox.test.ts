/*
 * Runs the phone contacts repository against an in-process sandbox gateway. Each case resets the
 * sandbox to the same scenario, calls the repository, and checks either the value it gives or the
 * PATCH bodies the sandbox recorded. The cases share one sandbox, so they depend on that reset and
 * not on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { DEMO_ACCOUNT, phoneContactsWorld } from '@/testing/phone-contacts-world';
import { PhoneContactsFilter } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

const world = inProcessSandbox();
const matchesPath = `/api/candidateaccounts/${DEMO_ACCOUNT}/contactmatches`;

/**
 * The reset comes before anything else because the cases compare the full list of recorded
 * requests for a contact; a PATCH left from an earlier case would break them.
 */
async function unmatched(id: string) {
  await world.control.reset('contact-matching');
  const repository = phoneContactsWorld(world.sandbox.url).container.read(phoneContactsRepositoryProvider);
  const contacts = await repository.getMatchedContacts(false, new PhoneContactsFilter({ match: 'NotMatched' }));
  // An id that is not among the unmatched contacts gives undefined despite the `!`, and the case
  // then fails at its first use of the contact.
  const contact = contacts.find((candidate) => candidate.id === id)!;
  return { repository, contact };
}
/**
 * Gives one body per request, and each body is itself a list of operations, hence the double
 * brackets in the expectations.
 */
const patches = async (id: string) => (await world.control.requests({ method: 'PATCH', path: `${matchesPath}/${id}` })).map((request) => request.body);

describe('PhoneContactsRepository.updateContactMatch', () => {
  // Changing one address part sends the whole address: the new ZIP travels with the six other
  // parts, empty ones included.
  const allSeven = { city: '', country: 'United States', state: '', street: '', zipCode: '85004', county: '', unitNumber: '' };
  // Phone order and letter case both count as changes. The case with several fields edits the
  // address first and the first name last, yet expects FirstName, Phones, Party, Address, so the
  // order sent does not follow the order of editing.
  it.each([
    ['nothing changed', (c: Edit) => c, []],
    ['two phones swapped', (c: Edit) => c.copyWith({ phones: [...c.phones].reverse() }), [{ op: 'replace', path: '/Phones', value: ['+16025559903', '+16025559902'] }]],
    ['one letter’s case in the last name', (c: Edit) => c.copyWith({ lastName: 'SErrano' }), [{ op: 'replace', path: '/LastName', value: 'SErrano' }]],
    ['the ZIP only', (c: Edit) => c.copyWith({ address: c.address.copyWith({ zipCode: '85004' }) }), [{ op: 'replace', path: '/Address', value: allSeven }]],
    [
      'several fields, sent in the gateway’s order',
      (c: Edit) => c.copyWith({ address: c.address.copyWith({ zipCode: '85004' }), party: 'Green', phones: ['+16025559902'], firstName: 'Lu' }),
      [
        { op: 'replace', path: '/FirstName', value: 'Lu' },
        { op: 'replace', path: '/Phones', value: ['+16025559902'] },
        { op: 'replace', path: '/Party', value: 'Green' },
        { op: 'replace', path: '/Address', value: allSeven },
      ],
    ],
  ])('%s', async (_case, edit, sent) => {
    const { repository, contact } = await unmatched('unmatched-serrano');
    await repository.updateContactMatch(contact, edit(contact));
    // With nothing to send, the expectation is [] (no request at all), not [[]], which would be a
    // request with an empty list.
    expect(await patches('unmatched-serrano')).toEqual(sent.length === 0 ? [] : [sent]);
  });
});
/**
 * Derived from what `unmatched` returns, so the edits follow the contact's real type. A type may
 * be used above its declaration.
 */
type Edit = Awaited<ReturnType<typeof unmatched>>['contact'];

describe('PhoneContactsRepository.getPossibleMatches and setMatchId', () => {
  it('maps the offered voters in order, with no party, age or address where the gateway gives none', async () => {
    const { repository, contact } = await unmatched('unmatched-serrano');
    const [first, second] = await repository.getPossibleMatches(DEMO_ACCOUNT, contact.id);
    // Comparing the printed text checks every field at once, the nested address included; the
    // empty `unitNumber` shows as nothing after its colon.
    expect(String(first)).toBe(
      'PossibleMatch(matchID: vf-serrano-1, firstName: Lucia, lastName: Serrano, politicalParty: Democratic, address: ContactAddress(city: Phoenix, country: United States, state: AZ, street: 9 Encanto Boulevard, zipCode: 85007, county: Maricopa, unitNumber: ), age: 36)',
    );
    expect([second?.address, second?.age]).toEqual([null, 59]);
  });

  it.each([
    ['null', null],
    ['an object', { MatchId: 'x' }],
  ])('reads a Result of %s as no possible matches', async (_case, result) => {
    const { repository } = await unmatched('unmatched-serrano');
    // The injected reply has status 200 and no errors, so the empty list comes from how `Result`
    // is read and not from a failed request.
    await world.control.inject({ method: 'GET', path: `${matchesPath}/unmatched-serrano/possiblematches`, status: 200, body: { Result: result, Errors: [], RequestId: 'r' } });
    expect(await repository.getPossibleMatches(DEMO_ACCOUNT, 'unmatched-serrano')).toEqual([]);
  });

  it('gives the gateway’s too-many failure to the caller, and sends the chosen voter as the one operation', async () => {
    const { repository } = await unmatched('unmatched-whitfield');
    await expect(repository.getPossibleMatches(DEMO_ACCOUNT, 'unmatched-whitfield')).rejects.toThrow('Too many matches found');
    // The voter's id goes first and the contact's second; both are strings, so the compiler would
    // not notice a swap. The call works although the list of matches has just failed to load.
    await repository.setMatchId('vf-whitfield-2', 'unmatched-whitfield');
    expect(await patches('unmatched-whitfield')).toEqual([[{ op: 'replace', path: '/MatchId', value: 'vf-whitfield-2' }]]);
  });
});
