/*
 * Opens the contact sheets in a rendered UI, types into them like a user, and checks both what the
 * screen shows and what requests reached the in-process gateway. Each test builds its own provider
 * container with `formWorld`, opens a sheet with it, waits for `sheet()`, and then works through
 * the page. A sheet's outcome comes from the promise or callback of the function that opened it.
 * Request counts are absolute, so a test relies on starting with an empty request log. Time is
 * faked, and the tests move it by hand to check when a sheet closes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type Campaign } from '@/activism/campaigns/campaign.records';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { AsyncValue } from '@/shared/state/async-value';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { ContactDTO, toContact } from './contact.records';
import { showCreateEventContactSheet, showEditEventContactSheet, showListContactEditSheet } from './contact-form-sheets';
import { createPhoneMaskController } from './contact-form-values';
import { EventContactDTO } from './event-contact.records';
import { politicalPartiesRepositoryProvider } from './political-parties';

const world = inProcessSandbox();
// With `shouldAdvanceTime` the fake clock also creeps forward with real time, so waits on the
// gateway can finish. The tests still jump it with `advance` where an exact delay matters.
installFakeUiTimers({ shouldAdvanceTime: true });
// Whole forms typed into through the in-process gateway: on a loaded machine that takes seconds.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Replaces the libraries' default wait of one second, which a gateway round trip may exceed. It
 * stays below the test timeout, so a single stuck wait reports its own failed expectation first.
 */
const waitLong = { timeout: 10_000 };
/**
 * With `delay: null` user-event sets no timer between keystrokes, so typing does not depend on the
 * faked clock.
 */
const user = userEvent.setup({ delay: null });

const ACCOUNT = 'demo-candidate-account';
const accountPath = `/api/candidateaccounts/${ACCOUNT}`;
/**
 * The double cast lets a two-member object stand for the whole service. The compiler will not
 * notice when a form starts to use another member; it would be undefined at run time.
 */
const service = { candidateAccountId: () => ACCOUNT, value: undefined } as unknown as ActivismService;

/**
 * Pass null for "no active campaign"; leaving the argument out, or passing undefined, selects the
 * default list. The campaign holds only `contactListId`, the field a list save reads. Nothing is
 * rendered as page content because each test opens its sheet by a call with the returned
 * container.
 */
function formWorld(listId: string | null = 'list-phone-default') {
  const campaign = listId === null ? undefined : ({ contactListId: listId } as Campaign);
  const providers = activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service), activeCampaignProvider.overrideWithValue(AsyncValue.data(campaign))]);
  renderUi(null, { providers });
  return providers;
}

const sheet = () => screen.findByTestId('bottom-sheet', {}, { timeout: 10_000 });
/**
 * A function and not a stored element, because a ring takes the button's place while an edit is
 * saved and an element found earlier could be out of date.
 */
const done = () => screen.getByTestId('contact-form-actions/done-button');
/**
 * Gives an empty string when no flash is up, so a polling assertion fails on the text and tries
 * again.
 */
const flashText = () => screen.queryByTestId('flash')?.textContent ?? '';
const requests = (method: string) => world.control.requests({ method });

describe('the phone mask', () => {
  // A leading 1 is read as the country code whatever the length. So the ten digits 1602555019
  // leave nine, shown as 555-019 at the end, while the ten digits 6025550199 are a whole number
  // that gains the +1. Empty input stays empty and gets no bare prefix.
  it.each([
    ['+16025550199', '+1 (602) 555-0199'],
    ['16025550199', '+1 (602) 555-0199'],
    ['6025550199', '+1 (602) 555-0199'],
    ['+1 602 555 0199', '+1 (602) 555-0199'],
    ['1602555019', '+1 (602) 555-019'],
    ['', ''],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(createPhoneMaskController(stored).text).toBe(shown);
  });
});

describe('the create form', () => {
  // The sheet's promise settles only on closing, so it is not awaited here. The caller gets a
  // getter, and undefined from it means the sheet has not reported yet.
  async function openCreate() {
    const providers = formWorld();
    let result: boolean | undefined;
    void showCreateEventContactSheet(providers).then((created) => (result = created));
    await sheet();
    return { result: () => result };
  }

  it('starts disabled, with the country fixed and a divider for each empty list, and says what is missing', async () => {
    await openCreate();
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('country-field')).toHaveValue('United States');
    expect(screen.getByTestId('country-field')).toHaveAttribute('readonly');
    expect(screen.queryByTestId('phone-field-1')).toBeNull();

    // The space edits the form but leaves the phone missing, so Done stays disabled. The button is
    // marked by `aria-disabled`, so the click still reaches its handler, which raises the message.
    await user.type(screen.getByTestId('first-name-field'), ' ');
    await user.click(done());
    expect(flashText()).toContain('You have to specify phone number and first name!');
  });

  it('stores "+1" and ten digits through the mask, adds one row for two taps, and signs the contact up', async () => {
    const { result } = await openCreate();
    await user.type(screen.getByTestId('first-name-field'), 'Nia');
    await user.click(screen.getByTestId('create-contact/add-phone-button'));
    // The second tap comes while the first new row is still empty. It must not open another row,
    // and the focus has to end up in the empty one.
    await user.click(screen.getByTestId('create-contact/add-phone-button'));
    expect(screen.queryByTestId('phone-field-2')).toBeNull();
    expect(screen.getByTestId('phone-field-1')).toHaveFocus();

    // Nine digits are one short of a full number, so Done stays disabled until the tenth is typed.
    // The field then shows the masked form, while the request carries +16025550199 without the
    // punctuation.
    await user.type(screen.getByTestId('phone-field-1'), '602555019');
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByTestId('phone-field-1'), '9');
    expect(screen.getByTestId('phone-field-1')).toHaveValue('+1 (602) 555-0199');
    // An empty email row is dropped before sending.
    await user.click(screen.getByTestId('create-contact/add-email-button'));
    await user.click(done());

    expect(await screen.findByTestId('create-contact-sending', {}, waitLong)).toBeInTheDocument();
    await vi.waitFor(async () => expect(await requests('POST')).toHaveLength(1), waitLong);
    const [posted] = await requests('POST');
    expect(posted?.body).toMatchObject({ firstName: 'Nia', phones: ['+16025550199'], emails: [] });
    // The id is generated on the client, so only its shape can be checked: a version 4 UUID, with
    // 4 opening the third group and 8, 9, a or b opening the fourth.
    expect((posted?.body as { id: string }).id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // The reply is in once the animation gives way; the sheet closes 400 ms later.
    await vi.waitFor(() => expect(screen.queryByTestId('create-contact-sending')).toBeNull(), waitLong);
    // One millisecond short of `SAVED_FORM_CLOSE_MS`, so the success callback must not have run.
    // The next step supplies the missing millisecond, plus 300 ms for the sheet to leave the
    // screen.
    await advance(399);
    expect(result()).toBeUndefined();
    await advance(1 + 300);
    expect(result()).toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Three ways for one request to fail: an error status, no reply at all, and a reply that arrives
  // but cannot be turned into a record. The controller's `guarded` step makes the same error state
  // of each, so the form has to behave alike in all three.
  it.each([
    ['a 500', { status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } }],
    ['a dropped connection', { drop: true }],
    ['a reply missing ActivistId', { body: { Result: { Id: 'x', CandidateAccountId: ACCOUNT }, Errors: [], RequestId: 'r' } }],
  ])('keeps the sheet and its entries after %s, and a retry sends the same id', async (_case, failure) => {
    await world.control.inject({ path: `${accountPath}/eventcontacts`, ...failure });
    await openCreate();
    await user.type(screen.getByTestId('first-name-field'), 'Nia');
    await user.click(screen.getByTestId('create-contact/add-phone-button'));
    await user.type(screen.getByTestId('phone-field-1'), '6025550199');
    await user.click(done());

    await vi.waitFor(() => expect(flashText()).toContain('Oops! Something went wrong.'), waitLong);
    expect(screen.getByTestId('first-name-field')).toHaveValue('Nia');
    expect(screen.getByTestId('phone-field-1')).toHaveValue('+1 (602) 555-0199');

    await user.click(done());
    await vi.waitFor(async () => expect(await requests('POST')).toHaveLength(2), waitLong);
    const [first, second] = (await requests('POST')).map((request) => request.body);
    // Comparing whole bodies also covers the generated id. It has to belong to the form and not to
    // the click: after a lost reply the client cannot tell whether the contact was stored, and a
    // new id would make the retry a different contact.
    expect(second).toEqual(first);
  });
});

describe('the list contact edit form', () => {
  // The blank last name is deliberate next to the filled fields: it gives the lock test one
  // editable name beside a locked one. The two notes let the notes test check that the one not
  // shown survives.
  const voter = toContact(
    ContactDTO.fromJson({ Id: 'contact-001', FirstName: 'Maren', LastName: '', Phones: ['+16025551001'], Emails: ['maren@example.org'], Gender: 'Female', Notes: ['Likes parks', 'Call after 6'] }),
  );

  // Starts as 'open' because undefined is a real outcome here: a sheet closed without changes
  // resolves to it.
  async function openEdit(listId: string | null = 'list-phone-default') {
    const providers = formWorld(listId);
    let result: unknown = 'open';
    void showListContactEditSheet(providers, voter).then((edited) => (result = edited));
    await sheet();
    return { result: () => result };
  }

  it('locks what the list already has and keeps the rest editable', async () => {
    await openEdit();
    expect(screen.getByTestId('first-name-field')).toHaveAttribute('readonly');
    expect(screen.getByTestId('last-name-field')).not.toHaveAttribute('readonly');
    const phoneRow = screen.getByRole('textbox', { name: 'Phone' });
    expect(phoneRow).toHaveAttribute('readonly');
    expect(screen.getByTestId('contact-phone-0-remove')).toBeDisabled();
    expect(screen.getByRole('button', { name: /Gender: Female/ })).toBeDisabled();
    // The party is locked even though this contact has none, so a lock does not always mean that a
    // value is present.
    expect(screen.getByRole('button', { name: /Political Party/ })).toBeDisabled();
  });

  // Each row fills the added fields and states whether Done is enabled. Six digits, 602555, block
  // it, and so does a bad email beside a good phone, but added rows left empty do not count. The
  // comma expressions type the phone fully before starting on the email.
  it.each<[string, (rows: { phone: HTMLElement; email: HTMLElement }) => Promise<void>, boolean]>([
    ['a complete added phone', async ({ phone }) => user.type(phone, '6025550000'), true],
    ['an incomplete added phone', async ({ phone }) => user.type(phone, '602555'), false],
    ['a complete phone and a bad email', async ({ phone, email }) => (await user.type(phone, '6025550000'), await user.type(email, 'no-at-sign')), false],
    ['a complete phone and a good email', async ({ phone, email }) => (await user.type(phone, '6025550000'), await user.type(email, 'a@b.org')), true],
    ['empty added rows only', async () => {}, true],
  ])('enables Done for %s', async (_case, fill, enabled) => {
    await openEdit();
    await user.click(screen.getByText('add phone'));
    await user.click(screen.getByText('add email'));
    // Skips the first row of each kind, which is the stored, locked one, and takes the row just
    // added.
    const [, phone] = screen.getAllByRole('textbox', { name: 'Phone' });
    const [, email] = screen.getAllByRole('textbox', { name: 'Email' });
    await fill({ phone: phone!, email: email! });
    expect(done()).toHaveAttribute('aria-disabled', String(!enabled));
  });

  it('adds one phone row for two taps, and explains a disabled Done only after a change', async () => {
    await openEdit();
    await user.click(screen.getByText('add phone'));
    await user.click(screen.getByText('add phone'));
    // Two rows are the stored phone and a single added one; the second tap found that one still
    // empty.
    expect(screen.getAllByRole('textbox', { name: 'Phone' })).toHaveLength(2);
    await user.type(screen.getAllByRole('textbox', { name: 'Phone' })[1]!, '602');
    await user.click(done());
    expect(flashText()).toContain('Phone and email should be valid!');
  });

  it('sends only the notes, keeping the second, and closes with the edited contact after 400 ms', async () => {
    const { result } = await openEdit();
    const notes = screen.getByTestId('event-contact-notes-field');
    await user.clear(notes);
    await user.type(notes, 'Prefers texts');
    await user.click(done());

    await vi.waitFor(async () => expect(await requests('PATCH')).toHaveLength(1), waitLong);
    const [patch] = await requests('PATCH');
    expect(patch?.path).toBe(`${accountPath}/contactlists/list-phone-default/contacts/contact-001`);
    // The patch replaces the whole `Notes` array, while the field edits only its first entry. The
    // second note must therefore be sent along, or the save would delete it.
    expect(patch?.body).toEqual([{ op: 'replace', path: '/Notes', value: ['Prefers texts', 'Call after 6'] }]);
    // The reply is in once Done is back in place of the ring.
    await screen.findByTestId('contact-form-actions/done-button', {}, waitLong);
    await advance(399);
    expect(result()).toBe('open');
    await advance(1 + 300);
    expect(result()).toEqual(voter.copyWith({ notes: ['Prefers texts', 'Call after 6'] }));
  });

  it('closes without a result or a request when nothing changed', async () => {
    const { result } = await openEdit();
    await user.click(done());
    // An unchanged form skips the 400 ms success pause, so 300 ms is enough for it to close. The
    // result moving from 'open' to undefined shows that it did.
    await advance(300);
    expect(result()).toBeUndefined();
    expect(await requests('PATCH')).toEqual([]);
  });

  // The null row injects no failure: without a campaign the save fails before anything is sent, so
  // its list of patches stays empty after both clicks.
  it.each([
    ['a 500', 'list-phone-default', { status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } }],
    ['no active campaign', null, undefined],
  ])('keeps the sheet and its edits after %s, and a retry sends the same comparison', async (_case, listId, failure) => {
    if (failure) await world.control.inject({ path: `${accountPath}/contactlists/list-phone-default/contacts/contact-001`, ...failure });
    const { result } = await openEdit(listId);
    await user.type(screen.getByTestId('last-name-field'), 'Okafor');
    await user.click(done());

    await vi.waitFor(() => expect(flashText()).toContain('Oops! Something went wrong.'), waitLong);
    expect(screen.getByTestId('last-name-field')).toHaveValue('Okafor');
    expect(result()).toBe('open');
    await user.click(done());
    const patch = [{ op: 'replace', path: '/LastName', value: 'Okafor' }];
    // Both patches match because a failed save does not move the starting contact, so the retry
    // compares the same two versions. With no campaign this wait passes at once.
    await vi.waitFor(async () => expect((await requests('PATCH')).map((request) => request.body)).toEqual(listId === null ? [] : [patch, patch]), waitLong);
    await screen.findByTestId('contact-form-actions/done-button', {}, waitLong);
    expect(result()).toBe('open');
  });
});

describe('the edit event contact form', () => {
  // Has a middle name, a gender and one phone but no last name, address or ethnicity, so the tests
  // below have both locked and open fields to work on.
  const stored = EventContactDTO.fromJson({
    Id: 'ec-0001',
    CandidateAccountId: ACCOUNT,
    ActivistId: 'demo-activist-ana',
    FirstName: 'Marisol',
    MiddleName: 'Ana',
    Phones: ['+16025550141'],
    Gender: 'Male',
    Notes: ['One', 'Two'],
  }).toEventContact();

  // This sheet hands the edit to a callback, so the spy takes the place of the result getter used
  // for the other forms.
  async function openEditEvent() {
    const providers = formWorld();
    const onSaved = vi.fn();
    void showEditEventContactSheet(providers, stored, onSaved);
    await sheet();
    return onSaved;
  }

  it('locks the middle name and the gender it was opened with, and leaves the names editable', async () => {
    await openEditEvent();
    expect(screen.getByRole('textbox', { name: 'Middle name' })).toHaveAttribute('readonly');
    expect(screen.getByTestId('first-name-field')).not.toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: /Gender: Male/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Ethnicity/ })).toBeEnabled();
  });

  it('sends last name before the address, hands the edit back and closes', async () => {
    const onSaved = await openEditEvent();
    await user.type(screen.getByTestId('last-name-field'), 'Q');
    await user.type(screen.getByTestId('zip-code-field'), '85004');
    await user.click(screen.getByTestId('contact-form-actions/done-button'));

    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledOnce(), waitLong);
    const [patch] = await requests('PATCH');
    // Array equality checks the order of the operations too. The address goes as one whole object,
    // so a zip code alone brings the other parts along as empty strings.
    expect(patch?.body).toEqual([
      { op: 'replace', path: '/LastName', value: 'Q' },
      { op: 'replace', path: '/Address', value: { city: '', country: '', state: '', street: '', zipCode: '85004', county: '', unitNumber: '' } },
    ]);
    await advance(300);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('disables Save without a phone, explains it after a change, and stays silent when changed back', async () => {
    const onSaved = await openEditEvent();
    await user.click(screen.getByTestId('contact-phone-0-remove'));
    await user.click(done());
    expect(flashText()).toContain('Phone and email should be valid!');

    // Moves five seconds on between the two halves of the test, inside `act` so that updates
    // started by timers are applied before the next click.
    await act(() => advance(5000));
    await user.click(screen.getByTestId('add-phone-button'));
    // The ten digits become +16025550141 again, equal to the stored phone. The comparison then
    // finds no change, so the sheet closes with no request and no callback.
    await user.type(screen.getByRole('textbox', { name: 'Phone' }), '6025550141');
    await user.click(done());
    await advance(300);
    expect(onSaved).not.toHaveBeenCalled();
    expect(await requests('PATCH')).toEqual([]);
    expect(within(document.body).queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('the party drop-down', () => {
  // Closes the picker after reading it, so the form underneath can be used again by the caller.
  const partyOptions = async () => {
    await user.click(screen.getByTestId('party-dropdown'));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await advance(300);
    return options;
  };

  it('offers the gateway’s parties after the empty one, fetched once for two forms', async () => {
    const providers = formWorld();
    void showCreateEventContactSheet(providers);
    await sheet();
    // Waits for the repository itself to hold the five parties, since the picker is read without
    // waiting. The empty option then makes six.
    await vi.waitFor(() => expect(providers.read(politicalPartiesRepositoryProvider).parties.value).toHaveLength(5), waitLong);
    expect(await partyOptions()).toEqual(['', 'Democratic', 'Republican', 'Independent', 'Libertarian', 'Green']);
    await user.click(screen.getByTestId('contact-form-actions/cancel-button'));
    await advance(300);

    // Reuses the same container. A new `formWorld` would bring a new repository and a second
    // fetch, and the count below would prove nothing.
    void showListContactEditSheet(providers, toContact(ContactDTO.fromJson({ Id: 'contact-001', FirstName: 'Maren' })));
    await sheet();
    expect(screen.getByTestId('party-dropdown')).toHaveTextContent('Political Party: Not Specified');
    expect(await world.control.requests({ path: '/api/politicalParties' })).toHaveLength(1);
  });

  it('offers the empty option alone after a failed load, and the form stays usable', async () => {
    await world.control.inject({ path: '/api/politicalParties', status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    void showCreateEventContactSheet(formWorld());
    await sheet();
    // No parties will arrive to wait for, so the logged request is the sign that the load was
    // tried.
    await vi.waitFor(async () => expect(await world.control.requests({ path: '/api/politicalParties' })).toHaveLength(1), waitLong);
    expect(await partyOptions()).toEqual(['']);
    await user.type(screen.getByTestId('first-name-field'), 'Nia');
    expect(screen.getByTestId('first-name-field')).toHaveValue('Nia');
  });
});
