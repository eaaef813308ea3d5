/*
 * Checks contact matching from the address text up to the requests the gateway receives. The text
 * helpers and the form check are called directly, while the matching screen and the edit sheet run
 * against an in-process sandbox. Each rendered case resets that shared sandbox, picks a contact by
 * id, may inject an answer, then acts as a user and reads the navigator mock, the page or the
 * recorded requests. Since the navigator is a mock, the sheet's pushes get scripted results and do
 * not open the real screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type ActivismNavigator, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { DEMO_ACCOUNT } from '@/testing/phone-contacts-world';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { ContactAddress } from './contact.records';
import { showCustomContactMatchingEditSheet } from './contact-form-sheets';
import { capitalizeWords, formatMatchAddress } from './custom-contact-matching';
import { customContactMatchingControllerProvider } from './custom-contact-matching.controller';
import { CustomContactMatchingScreen } from './custom-contact-matching.screen';
import { isMatchEditValid } from './custom-contact-matching-edit.sheet';
import { type MatchedPhoneContact, PhoneContactsFilter } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

const world = inProcessSandbox();
// The faked clock keeps moving with real time, so the waits below that poll by timer can go on.
installFakeUiTimers({ shouldAdvanceTime: true });
// Longer than a single 10-second wait, so a wait that gets stuck can fail with its own message
// before the whole test times out.
vi.setConfig({ testTimeout: 30_000 });
const waitLong = { timeout: 10_000 };
/**
 * Without a delay, user-event does not wait on a timer between actions, which matters while timers
 * are faked.
 */
const user = userEvent.setup({ delay: null });
const matchesPath = `/api/candidateaccounts/${DEMO_ACCOUNT}/contactmatches`;
/**
 * A stub with just the two members given here; the cast hides that the rest of the service is
 * absent.
 */
const service = { candidateAccountId: () => DEMO_ACCOUNT, value: undefined } as unknown as ActivismService;
/**
 * The envelope of a failed gateway answer: no result and one error carrying the message. The HTTP
 * status is given separately when it is injected.
 */
const gatewayError = (message: string) => ({ Result: null, Errors: [{ Message: message }], RequestId: 'r' });
/**
 * Gives an empty string while no notice is up, so a polling `toContain` fails and tries again
 * instead of throwing on null.
 */
const flashText = () => screen.queryByTestId('flash')?.textContent ?? '';
/**
 * Each element is the body of one request, and a body is itself a list of operations. That is why
 * one request with one operation is expected as `[[{ ... }]]`.
 */
const patches = async (id: string) => (await world.control.requests({ method: 'PATCH', path: `${matchesPath}/${id}` })).map((request) => request.body);

/**
 * Starts from a blank address, so a case names just the parts it is about.
 */
const address = (parts: Partial<ReturnType<ContactAddress['toJson']>>) => new ContactAddress({ ...ContactAddress.blank().toJson(), ...parts });

describe('formatMatchAddress', () => {
  // In the third row the street is trimmed to "12 West Pinnacle Peak Rd, ", the city becomes
  // "Phoenix, ", and the state stays "az " before the ZIP. The state brings its own blank, so a
  // state without a ZIP ends as "AZ ".
  it.each([
    ['a ZIP only', { zipCode: '85004' }, '85004'],
    ['a state only', { state: 'AZ' }, 'AZ '],
    ['a street in capitals, trimmed', { street: ' 12 WEST PINNACLE PEAK RD ', city: 'PHOENIX', state: 'az', zipCode: '85004' }, '12 West Pinnacle Peak Rd, Phoenix, az 85004'],
    ['nothing', {}, ''],
  ])('%s', (_case, parts, text) => {
    expect(formatMatchAddress(address(parts))).toBe(text);
  });

  it('capitalises each word, keeping runs of blanks', () => {
    // Splitting at each blank gives "mcDONALD", an empty string and "o"; joining puts both blanks
    // back around the empty one.
    expect(capitalizeWords('mcDONALD  o')).toBe('Mcdonald  O');
  });
});

describe('isMatchEditValid', () => {
  // Holds the fields these rows vary, and each failing row spoils one of them. The cast below lets
  // this partial object stand for a whole contact.
  const base = { firstName: 'Lu', lastName: 'Serrano', phones: ['+16025559902'] };
  it.each([
    ['names and a phone', base, true],
    ['no first name', { ...base, firstName: '' }, false],
    ['no last name', { ...base, lastName: '' }, false],
    ['no phone', { ...base, phones: [] }, false],
    // An empty added row sends no number to match on.
    ['only an empty phone', { ...base, phones: [''] }, false],
  ])('%s', (_case, fields, valid) => {
    expect(isMatchEditValid(fields as unknown as MatchedPhoneContact)).toBe(valid);
  });
});

/**
 * Prepares the sandbox and finds a contact by id. Both filters are read because a case may ask for
 * an unmatched or a matched contact. The second reset puts the scenario back after these reads,
 * and the same container is handed on to the rendered UI.
 */
async function worldWith(id: string) {
  await world.control.reset('contact-matching');
  const providers = activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service)]);
  const all = await providers.read(phoneContactsRepositoryProvider).getMatchedContacts(false, new PhoneContactsFilter({ match: 'NotMatched' }));
  const matched = await providers.read(phoneContactsRepositoryProvider).getMatchedContacts(false, new PhoneContactsFilter({ match: 'Matched' }));
  // The id has to exist in the scenario: the `!` satisfies the compiler but does not check
  // anything at run time.
  const contact = [...all, ...matched].find((candidate) => candidate.id === id)!;
  await world.control.reset('contact-matching');
  return { providers, contact };
}

describe('the matching screen', () => {
  async function show(id: string, answer?: { status: number; body: unknown }) {
    const { providers, contact } = await worldWith(id);
    // Put in place after the resets and before the render, since mounting the screen is what asks
    // for the list.
    if (answer) await world.control.inject({ method: 'GET', path: `${matchesPath}/${id}/possiblematches`, ...answer });
    // `pop` is a bare mock, so the screen stays mounted after it and the test can go on reading
    // the page.
    const navigator: ActivismNavigator = { push: vi.fn(async () => undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
    renderUi(
      <ActivismNavigatorContext value={navigator}>
        <CustomContactMatchingScreen contact={contact} />
      </ActivismNavigatorContext>,
      { providers },
    );
    return { providers, contact, navigator };
  }
  // Waits for the card, because the list arrives after the first render. `continueButton` does not
  // wait, so a card or the empty text must be up before it is called.
  const card = (n: number) => screen.findByTestId(`possible-match-card-${n}`, {}, waitLong);
  const continueButton = () => screen.getByTestId('custom-contact-matching-screen/continue-button');

  it('shows each voter’s card, keyed from 1, with the first chosen; Continue sends the chosen one and pops with "saved"', async () => {
    const { navigator } = await show('unmatched-serrano');
    expect(screen.getByTestId('we-need-more-information-page-title')).toHaveTextContent('We Need More Information');
    // Nothing has been tapped yet; this selection comes from the arriving list.
    expect(await card(1)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('match-full-name-1')).toHaveTextContent('Lucia Serrano');
    expect(screen.getByTestId('match-age-1')).toHaveTextContent('36 years old');
    expect(screen.getByTestId('match-party-1')).toHaveTextContent('Democratic');
    expect(screen.getByTestId('match-address-1')).toHaveTextContent('9 Encanto Boulevard, Phoenix, AZ 85007');
    // The second voter has no address.
    expect(screen.queryByTestId('match-address-2')).toBeNull();
    await user.click(await card(2));
    expect(await card(2)).toHaveAttribute('aria-pressed', 'true');
    expect(await card(1)).toHaveAttribute('aria-pressed', 'false');
    await user.click(continueButton());
    await vi.waitFor(() => expect(navigator.pop).toHaveBeenCalledWith('saved'), waitLong);
    // A single request with the second voter's id shows that the tap replaced the preselected
    // first voter.
    expect(await patches('unmatched-serrano')).toEqual([[{ op: 'replace', path: '/MatchId', value: 'vf-serrano-2' }]]);
  });

  it('chooses the first card again when a new list arrives', async () => {
    const { providers, contact } = await show('unmatched-serrano');
    await user.click(await card(2));
    // Makes the provider load again with no confirmation under way, so the listener preselects as
    // on the first load. It has to be given the contact the screen was rendered with, because the
    // provider is looked up by contact.
    act(() => providers.invalidate(customContactMatchingControllerProvider(contact)));
    await vi.waitFor(async () => expect(await card(1)).toHaveAttribute('aria-pressed', 'true'), waitLong);
    expect(await card(2)).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['null', null],
    ['an object', { MatchId: 'vf-serrano-1' }],
  ])('shows a Result of %s as no contacts, Continue disabled and Skip working', async (_case, result) => {
    // Status 200 with no errors leaves the shape of `Result` as the thing under test: null and a
    // bare object both end as an empty list, not as a failure.
    const { navigator } = await show('unmatched-serrano', { status: 200, body: { Result: result, Errors: [], RequestId: 'r' } });
    expect(await screen.findByTestId('basic-title', {}, waitLong)).toHaveTextContent('No contacts here');
    expect(continueButton()).toBeDisabled();
    await user.click(screen.getByTestId('custom-contact-matching-screen/skip-button'));
    expect(navigator.pop).toHaveBeenCalledWith('skipped');
  });

  // The second row is why the screen searches inside the error's text and does not compare the
  // whole of it.
  it.each([
    ['its own text', 'Too many matches found'],
    ['after a code and " - "', '400 - Too many matches found'],
  ])('answers a too-many failure with %s by asking for more, and "Okay" pops with "tooManyMatches"', async (_case, message) => {
    const { navigator } = await show('unmatched-serrano', { status: 400, body: gatewayError(message) });
    expect(await screen.findByText(/There are too many potential matches for this person\. Please provide more information to match Lucia Serrano with his\/her voter information\./, {}, waitLong)).toBeVisible();
    // The same panel component serves both kinds of failure, so the missing icon is what shows
    // that this one is not presented as an error.
    expect(screen.queryByTestId('status-error-icon')).toBeNull();
    await user.click(screen.getByTestId('custom-contact-matching-screen/ok-button'));
    expect(navigator.pop).toHaveBeenCalledWith('tooManyMatches');
  });

  it('shows any other failure as the error panel, leaving only the back arrow', async () => {
    await show('unmatched-serrano', { status: 500, body: gatewayError('Matching is down') });
    expect(await screen.findByTestId('status-error-icon', {}, waitLong)).toBeInTheDocument();
    // Continue and Skip are drawn as part of the list view, which an error replaces.
    expect(screen.queryByTestId('custom-contact-matching-screen/continue-button')).toBeNull();
    expect(screen.queryByTestId('custom-contact-matching-screen/skip-button')).toBeNull();
    expect(screen.getByTestId('custom-contact-matching-screen/navigate-back-button')).toBeEnabled();
  });

  it('keeps the activist’s choice when the match is refused, and a second Continue sends it', async () => {
    const { navigator } = await show('unmatched-serrano');
    await user.click(await card(2));
    // Injected once the cards are up and for PATCH alone, so loading works and the confirmation
    // fails. It answers one request: the second Continue below goes through without anything being
    // removed.
    await world.control.inject({ method: 'PATCH', path: `${matchesPath}/unmatched-serrano`, status: 500, body: gatewayError('Matching is down') });
    await user.click(continueButton());
    await vi.waitFor(() => expect(flashText()).toContain('Oops! Something went wrong.'), waitLong);
    // Would be card 1 if the list shown after the refusal were treated like a newly loaded one.
    expect(await card(2)).toHaveAttribute('aria-pressed', 'true');
    expect(navigator.pop).not.toHaveBeenCalled();
    await user.click(continueButton());
    await vi.waitFor(() => expect(navigator.pop).toHaveBeenCalledWith('saved'), waitLong);
    // Looks at the last request, so the check holds whether or not the refused one is recorded
    // too.
    expect((await patches('unmatched-serrano')).at(-1)).toEqual([{ op: 'replace', path: '/MatchId', value: 'vf-serrano-2' }]);
  });
});

describe('the matching edit sheet', () => {
  beforeEach(() => vi.clearAllMocks());

  // Opens the sheet with scripted answers for its pushes: `['tooManyMatches', undefined, 'saved']`
  // answers the first, second and third push in that order, with undefined standing for the back
  // arrow. Once the list is used up, further pushes also give undefined.
  async function open(id: string, matching: (string | undefined)[] = []) {
    const { providers, contact } = await worldWith(id);
    renderUi(null, { providers });
    const results = [...matching];
    const navigator: ActivismNavigator = { push: vi.fn(async () => results.shift() as never), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
    const onSaved = vi.fn();
    // Stays "open" until the sheet's promise resolves, so reading "open" later means the sheet has
    // not closed. It is returned as a function because its value changes after `open` has
    // returned.
    let result: string | undefined = 'open';
    // Not awaited, since the promise resolves when the sheet closes and the test has to act before
    // that.
    void showCustomContactMatchingEditSheet(providers, navigator, contact, onSaved).then((closed) => (result = closed));
    await screen.findByTestId('custom-contact-matching-edit-sheet', {}, waitLong);
    return { contact, navigator, onSaved, result: () => result };
  }
  const save = () => user.click(screen.getByTestId('contact-form-actions/done-button'));
  // Reads the contact handed to the matching route from the push's second argument; `call` counts
  // from 0. It throws if that push has not happened, so the tests wait for the push first.
  const pushedContact = (navigator: ActivismNavigator, call = 0) => (vi.mocked(navigator.push).mock.calls[call]?.[1]?.extra as { contact: MatchedPhoneContact }).contact;

  it('opens the matching at once when nothing changed, sending nothing, and closes with "skipped"', async () => {
    const { contact, navigator, onSaved, result } = await open('unmatched-serrano', ['skipped']);
    await save();
    await vi.waitFor(() => expect(result()).toBe('skipped'), waitLong);
    expect(pushedContact(navigator)).toEqual(contact);
    expect(vi.mocked(navigator.push).mock.calls[0]?.[0]).toBe('customContactMatching');
    expect(onSaved).not.toHaveBeenCalled();
    expect(await patches('unmatched-serrano')).toEqual([]);
  });

  it('sends the edits, hands them over, stays with them after "too many matches" or back, and closes once "saved"', async () => {
    const { navigator, onSaved, result } = await open('unmatched-whitfield', ['tooManyMatches', undefined, 'saved']);
    await user.type(screen.getByTestId('zip-code-field'), '85004');
    await save();
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1), waitLong);
    expect(pushedContact(navigator).address.zipCode).toBe('85004');
    expect(onSaved).toHaveBeenCalledWith(pushedContact(navigator));
    expect(result()).toBe('open');
    // The first push answered "tooManyMatches", and the typed ZIP is still in its field for
    // another try.
    expect(screen.getByTestId('zip-code-field')).toHaveValue('85004');
    await save();
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(2), waitLong);
    // The second push answered undefined, as the back arrow does, and that does not close the
    // sheet either.
    expect(result()).toBe('open');
    await user.type(screen.getByTestId('street-field'), '1 Any Street');
    await save();
    await vi.waitFor(() => expect(result()).toBe('saved'), waitLong);
    const sent = await patches('unmatched-whitfield');
    // Every save sent a request, even the second, before which nothing new was typed.
    expect(sent).toHaveLength(3);
    // The address is replaced as a whole, so the ZIP typed before the first save travels again
    // with the new street.
    expect(sent[2]).toEqual([{ op: 'replace', path: '/Address', value: { city: '', country: 'United States', state: '', street: '1 Any Street', zipCode: '85004', county: '', unitNumber: '' } }]);
  });

  it('keeps its edits and opens no matching when the gateway refuses them', async () => {
    const { navigator, onSaved } = await open('unmatched-whitfield');
    await world.control.inject({ method: 'PATCH', path: `${matchesPath}/unmatched-whitfield`, status: 500, body: gatewayError('Contacts are down') });
    await user.type(screen.getByTestId('zip-code-field'), '85004');
    await save();
    await vi.waitFor(() => expect(flashText()).toContain('Oops! Something went wrong.'), waitLong);
    // A refused save stops before the edits are handed over and before the matching is pushed.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('zip-code-field')).toHaveValue('85004');
  });

  it('adds one empty phone at a time, never sends it, and explains a form it cannot save', async () => {
    const { navigator } = await open('unmatched-whitfield', ['skipped']);
    await user.click(screen.getByTestId('add-phone-button'));
    await user.click(screen.getByTestId('add-phone-button'));
    // Two taps on "add phone" left two rows: the contact's own phone and one empty row. The second
    // tap added nothing while an empty row was waiting.
    expect(screen.getAllByTestId(/^contact-phone-\d$/)).toHaveLength(2);
    // Selects the whole number and deletes it, which leaves two empty rows and no number to match
    // on.
    await user.type(screen.getByTestId('contact-phone-0'), '{Control>}a{/Control}{Backspace}');
    await user.click(screen.getByTestId('contact-form-actions/done-button'));
    expect(flashText()).toContain('Phone and email should be valid!');
    expect(navigator.push).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('contact-phone-0'), '6025550142');
    await save();
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalled(), waitLong);
    // Ten typed digits go out as "+16025550142", and the row that stayed empty is missing from the
    // list.
    expect(await patches('unmatched-whitfield')).toEqual([[{ op: 'replace', path: '/Phones', value: ['+16025550142'] }]]);
    expect(pushedContact(navigator).phones).toEqual(['+16025550142']);
  });

  it('locks the phones of a contact with match details and offers no "add phone"', async () => {
    await open('match-001');
    expect(screen.queryByTestId('add-phone-button')).toBeNull();
    // The phone is still shown, but it can neither be removed nor typed over.
    expect(screen.getByTestId('contact-phone-0-remove')).toBeDisabled();
    expect(screen.getByTestId('contact-phone-0')).toHaveAttribute('readonly');
  });
});
