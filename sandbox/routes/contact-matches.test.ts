/*
 * Drives the contact-match and upload routes over HTTP against an in-process sandbox and checks
 * statuses, messages and stored results. Tests that depend on seeded data load it by naming a
 * scenario in world.control.reset, while upload tests create their own matches and set the job's
 * pace. Two helpers carry most of the traffic: one sends a request as a chosen activist, the other
 * follows the After cursor until a list ends.
 */
import { describe, expect, it } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();
const account = '/api/candidateaccounts/demo-candidate-account';
/**
 * The number has no country code; it still meets its voter because phones are compared by their
 * last ten digits.
 */
const contact = { FirstName: 'Maren', LastName: 'Okafor', Email: '', Phones: ['6025551001'] };

/**
 * Signs a token for the given uid, so passing another uid plays another activist on the same
 * account. An empty response text gives an undefined body instead of a JSON parse error.
 */
async function call(method: string, path: string, body?: unknown, uid = 'activist-1') {
  const response = await fetch(world.sandbox.url + path, {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken(uid, { role: 'Activist' })}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as { Result: Record<string, unknown> | null; Errors: { Message: string }[] } };
}

describe('the gateway stand-in for contact matches and uploads', () => {
  // The last column is text that the first error message must contain, so rewording a schema
  // message can break a row. The PATCH rows need no seeded match, since the body is checked before
  // the id is looked up.
  it.each([
    ['a list without its version', 'GET', '/contactmatches?Match=Matched&Top=50', undefined, 'version'],
    ['an unknown Match', 'GET', '/contactmatches?version=2&Match=Maybe&Top=50', undefined, 'Match'],
    ['an unknown Rate', 'GET', '/contactmatches?version=2&Match=Matched&Rate=Medium&Top=50', undefined, 'Rate'],
    ['a cursor it never gave', 'GET', '/contactmatches?version=2&Match=Matched&Top=50&After=bogus', undefined, 'After'],
    ['a patch of a path it does not take', 'PATCH', '/contactmatches/match-001', [{ op: 'replace', path: '/Email', value: 'x' }], 'path'],
    ['two rating operations', 'PATCH', '/contactmatches/match-001', [1, 2].map(() => ({ op: 'replace', path: '/Rating', value: { Republican: 1, Democrat: null } })), 'Rating'],
    ['a rating with a field', 'PATCH', '/contactmatches/match-001', [{ op: 'replace', path: '/Rating', value: { Republican: 1, Democrat: null } }, { op: 'replace', path: '/Party', value: 'x' }], 'Rating'],
    ['an empty phone', 'PATCH', '/contactmatches/match-005', [{ op: 'replace', path: '/Phones', value: ['+14805550190', ''] }], 'Phones'],
    ['an address without all its parts', 'PATCH', '/contactmatches/match-005', [{ op: 'replace', path: '/Address', value: { zipCode: '85004' } }], 'city'],
    ['a field sent twice', 'PATCH', '/contactmatches/match-005', [1, 2].map(() => ({ op: 'replace', path: '/Party', value: 'x' })), 'each path once'],
    ['an empty upload', 'POST', '/contactuploads', [], '1'],
    ['an upload contact without a phone', 'POST', '/contactuploads', [{ ...contact, Phones: [] }], 'Phones'],
  ])('refuses %s with a 400 naming it', async (_case, method, path, body, named) => {
    const { status, body: reply } = await call(method, account + path, body);
    expect(status).toBe(400);
    expect(reply.Errors[0]?.Message).toContain(named);
  });

  it('answers 404 for a match or an upload it does not have, another activist’s upload included', async () => {
    await world.control.reset('contact-matches');
    // The body is valid on purpose: a bad one would answer 400 before the lookup was reached.
    expect((await call('PATCH', `${account}/contactmatches/nobody`, [{ op: 'replace', path: '/Rating', value: { Republican: null, Democrat: 4 } }])).status).toBe(404);
    const { body } = await call('POST', `${account}/contactuploads`, [contact]);
    const id = String(body.Result?.Id);
    // Someone else's upload looks the same as a missing one, 404 and not 403.
    expect((await call('GET', `${account}/contactuploads/${id}`, undefined, 'someone-else')).status).toBe(404);
    expect((await call('DELETE', `${account}/contactuploads/${id}`)).status).toBe(200);
    expect((await call('GET', `${account}/contactuploads/${id}`)).status).toBe(404);
    // Deleting is not idempotent in its status: the second call finds nothing.
    expect((await call('DELETE', `${account}/contactuploads/${id}`)).status).toBe(404);
  });

  it('matches an upload by phone at its pace and keeps the results for their uploader only', async () => {
    // One contact per 5 ms step, so two contacts take two steps.
    await world.control.setContactUploads({ stepMs: 5, perStep: 1 });
    const stranger = { ...contact, FirstName: 'Tobi', Phones: ['+14805550123'] };
    const { body } = await call('POST', `${account}/contactuploads`, [contact, stranger]);
    const status = `${account}/contactuploads/${String(body.Result?.Id)}`;
    // The job runs on a timer after the POST has answered, so the test polls until it is complete;
    // reading the matches earlier would race with it.
    await expect.poll(async () => (await call('GET', status)).body.Result).toEqual({ TotalContacts: 2, ProcessedContacts: 2, Percentage: 100 });
    const matched = await call('GET', `${account}/contactmatches?version=2&Match=Matched&Top=50`);
    expect(matched.body.Result?.Items).toEqual([
      expect.objectContaining({ FirstName: 'Maren', Party: 'Democratic', Details: expect.objectContaining({ MatchId: 'voter-001', PoliticalParty: 'Democratic' }), Rating: { Republican: null, Democrat: null } }),
    ]);
    const unmatched = await call('GET', `${account}/contactmatches?version=2&Match=NotMatched&Top=50`);
    // Null Details mark a contact for which no voter was found.
    expect(unmatched.body.Result?.Items).toEqual([expect.objectContaining({ FirstName: 'Tobi', Details: null })]);
    // The other activist gets an empty list, not an error, because results are filtered by their
    // uploader.
    expect((await call('GET', `${account}/contactmatches?version=2&Match=Matched&Top=50`, undefined, 'someone-else')).body.Result?.Items).toEqual([]);
  });

  it('serves the device address book that the control API sets', async () => {
    const book = { access: 'denied' as const, contacts: [{ givenName: 'A', familyName: 'B', emails: [], phones: ['1'] }] };
    await world.control.setAddressBook(book);
    expect(await (await fetch(`${world.sandbox.url}/device/address-book`)).json()).toEqual(book);
  });

  // Every list of the added-contacts hub, walked page by page.
  async function pagesOf(query: string): Promise<{ pages: number; items: Record<string, unknown>[] }> {
    const items: Record<string, unknown>[] = [];
    let after = '';
    let pages = 0;
    do {
      // After is left out of the first request because the query schema refuses an empty one. A
      // base64url cursor needs no escaping here.
      const { body } = await call('GET', `${account}/contactmatches?version=2&${query}&Top=50${after ? `&After=${after}` : ''}`);
      const result = body.Result as { Items: Record<string, unknown>[]; Cursors: { After: string } };
      items.push(...result.Items);
      after = result.Cursors.After;
      pages += 1;
    } while (after !== '');
    return { pages, items };
  }

  // The expected counts add up from the scenario's groups. Matched is 120 + 110 + 130 + 105 + 40 =
  // 505, and Independents are 130 unswiped plus 105 swiped, 235.
  it.each([
    ['Matched', 'Match=Matched', 505],
    ['My Phone Contacts', 'Match=NotMatched', 125],
    ['Independents', 'Match=Matched&Party=Non-Partisan', 235],
    ['Swiped Independents', 'Match=Matched&Party=Non-Partisan&MinRepublicanRating=1', 105],
    ['High Prop Republicans', 'Match=Matched&Party=Republican&Rate=High', 120],
    ['Low Prop Republicans', 'Match=Matched&Party=Republican&Rate=Low', 110],
  ])('seeds the hub’s %s over more than two pages', async (_list, query, count) => {
    await world.control.reset('added-contacts');
    const { pages, items } = await pagesOf(query);
    expect(items).toHaveLength(count);
    // Even the shortest list, 105 items at 50 a page, takes three pages: 50, 50 and 5.
    expect(pages).toBeGreaterThan(2);
    // Distinct ids show that no item came back on two pages.
    expect(new Set(items.map((item) => item.Id)).size).toBe(count);
  });

  it('has no swiped Independent in the scenario before any rating, until one is rated', async () => {
    await world.control.reset('added-contacts-none-swiped');
    // A null rating counts as 0 in the filter, so a minimum of 1 leaves out whoever is unrated.
    expect((await pagesOf('Match=Matched&Party=Non-Partisan&MinRepublicanRating=1')).items).toEqual([]);
    const [first] = (await pagesOf('Match=Matched&Party=Non-Partisan')).items;
    await call('PATCH', `${account}/contactmatches/${String(first?.Id)}`, [{ op: 'replace', path: '/Rating', value: { Republican: 4, Democrat: null } }]);
    // The Republican rating of 4 passes the minimum of 1, and the rest of the list is still
    // unrated.
    expect((await pagesOf('Match=Matched&Party=Non-Partisan&MinRepublicanRating=1')).items.map((item) => item.Id)).toEqual([first?.Id]);
  });

  describe('manual matching', () => {
    const matching = `${account}/contactmatches`;
    const patch = (id: string, operations: unknown[]) => call('PATCH', `${matching}/${id}`, operations);
    const possible = async (id: string) => call('GET', `${matching}/${id}/possiblematches`);
    // All seven parts are sent, blank where unused, because the address schema refuses a partial
    // one.
    const address = (zipCode: string, street = '') => ({ op: 'replace', path: '/Address', value: { city: '', country: 'United States', state: '', street, zipCode, county: '', unitNumber: '' } });

    it('asks for a street and a ZIP of a name with many namesakes, then offers those of the ZIP', async () => {
      await world.control.reset('contact-matching');
      // First no address at all, then a ZIP without a street: both must be refused, since a large
      // group of namesakes needs the two together. The empty round sends no patch, as an empty
      // operation list is itself a 400.
      for (const operations of [[], [address('85004')]]) {
        if (operations.length > 0) expect((await patch('unmatched-whitfield', operations)).status).toBe(200);
        const tooMany = await possible('unmatched-whitfield');
        expect(tooMany.status).toBe(400);
        expect(tooMany.body.Errors[0]?.Message).toBe('Too many matches found');
      }
      // Any non-blank street will do: it is required but not compared, and only the ZIP narrows
      // the offer.
      await patch('unmatched-whitfield', [address('85004', '1 Any Street')]);
      const offered = await possible('unmatched-whitfield');
      expect(offered.status).toBe(200);
      expect((offered.body.Result as unknown as { MatchId: string }[]).map((match) => match.MatchId)).toEqual(['vf-whitfield-1', 'vf-whitfield-2', 'vf-whitfield-3']);
      // A few namesakes come without any address; a name the voter file lacks gives no list at all.
      expect(((await possible('unmatched-serrano')).body.Result as unknown as unknown[]).length).toBe(2);
      // A name without namesakes answers 200 with null, which differs from the empty list given
      // when namesakes exist but none lives in the ZIP.
      expect(await possible('unmatched-quillon')).toMatchObject({ status: 200, body: { Result: null } });
      expect((await possible('nobody')).status).toBe(404);
    });

    it('keeps the edited fields, address in its wire form, and matches by a voter-file id', async () => {
      await world.control.reset('contact-matching');
      // Four different field paths may share one request; a rating or a match id could not join
      // them.
      const edited = await patch('unmatched-serrano', [
        { op: 'replace', path: '/LastName', value: 'Serrano-Vidal' },
        { op: 'replace', path: '/Phones', value: ['+16025559903'] },
        { op: 'replace', path: '/Party', value: 'Democratic' },
        address('85007', '9 Encanto Boulevard'),
      ]);
      // The address was sent in camelCase and comes back in PascalCase.
      expect(edited.body.Result).toMatchObject({ LastName: 'Serrano-Vidal', Phones: ['+16025559903'], Party: 'Democratic', Address: { ZipCode: '85007', Street: '9 Encanto Boulevard', Country: 'United States' } });
      // The refused id leaves the contact unmatched, so the next patch starts from the same state.
      expect((await patch('unmatched-serrano', [{ op: 'replace', path: '/MatchId', value: 'vf-nobody' }])).status).toBe(400);
      // The last name was edited above, yet this works, because the voter is found by id and not
      // by name.
      const matched = await patch('unmatched-serrano', [{ op: 'replace', path: '/MatchId', value: 'vf-serrano-1' }]);
      expect(matched.body.Result).toMatchObject({ Details: { MatchId: 'vf-serrano-1', PoliticalParty: 'Democratic' }, Party: 'Democratic' });
      const list = await call('GET', `${matching}?version=2&Match=Matched&Top=50`);
      // The contact keeps its own id when it moves to the Matched list.
      expect((list.body.Result?.Items as { Id: string }[]).map((item) => item.Id)).toContain('unmatched-serrano');
    });
  });
});
