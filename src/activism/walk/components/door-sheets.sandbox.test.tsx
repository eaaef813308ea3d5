/*
 * Runs the door sheets for voter, survey and other voters against an in-process sandbox gateway,
 * from the tap to the recorded request. A test loads the walk list into a container, mounts the
 * overlay host over that same container, opens a sheet with an address and drives it by test id.
 * Results are read back from two sides: the walk list controller's state and the requests the
 * sandbox received. Containers and open overlays outlive a single render, so they are cleared
 * after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WALK_DEMO_POSITION } from '@sandbox/routes/walk-lists';
import { ContactEarlyBallot } from '@/activism/contacts/contact.records';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { appOverlays } from '@/shared/modal/overlay-store';
import { settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { renderUi } from '@/testing/ui-harness';
import { WALK_ACCOUNT, walkWorld } from '@/testing/walk-world';
import { addressControllerProvider, walkListControllerProvider } from '../walk-list.controller';
import { WalkListAddress, WalkListAddressDTO } from '../walk-list.records';
import { showOtherVotersSheet, showWalkListSurveySheet, showWalkListVoterSheet } from './walk-door-sheets';

// vitest hoists this call above the imports, so the sheets imported earlier in the text still get
// the replaced module.
vi.mock('lottie-react', () => import('@/testing/lottie-ended'));

const world = inProcessSandbox();
let disposers: (() => void)[] = [];
// Disposers run in the order they were pushed: the controller's listener goes first, then the
// container it listens to. The overlay store is shared by the module, so without the reset a sheet
// left open by one test would still be there in the next.
afterEach(() => {
  disposers.forEach((dispose) => dispose());
  disposers = [];
  appOverlays.reset();
});

type Voter = { Id: string; FirstName?: string; LastName?: string; State?: string; Age?: number; PoliticalParty?: string; EarlyBallots?: unknown[] };
/**
 * The defaults come before the spread, so a field given for a voter wins: 'AL' replaces 'ada'. The
 * odd casing and the trailing space in the street are there for the sheets to tidy, as in '12 Main
 * St'.
 */
const household = (voters: Voter[]) =>
  WalkListAddress.fromDto(
    WalkListAddressDTO.fromJson({
      Location: { Longitude: -112.07, Latitude: 33.44 },
      Address: { Street: '12 MAIN st ' },
      Contacts: voters.map((voter) => ({ FirstName: 'ada', LastName: 'LOVELACE', ...voter })),
      State: 0,
      Discrepancies: [],
    }),
  );

/** The walk list loaded over the sandbox, with the sheets' host mounted in its container. */
async function walkScreens(campaignId = 'walk-default') {
  const w = await walkWorld(world.sandbox.url, { position: WALK_DEMO_POSITION, campaignId });
  // The empty callback just keeps the controller subscribed until cleanup; the assertions read its
  // value from the container themselves.
  disposers.push(w.container.listen(walkListControllerProvider, () => {}), w.dispose);
  const list = await settledValueOf(w.container, walkListControllerProvider);
  // Nothing is rendered but the harness, which must share the container so that sheets opened
  // through it show up on screen.
  renderUi(null, { providers: w.container });
  // Reads afresh at each call and finds the door by any of its voters, so a change of primary
  // contact does not lose it. While the list is not loaded it gives the value's kind, which makes
  // a failed expectation easier to read.
  const stateOf = (contactId: string) => {
    const value = w.container.read(walkListControllerProvider);
    return value.kind === 'data' ? value.value.addresses.find((a) => a.possibleContacts.some((c) => c.id === contactId))?.state : value.kind;
  };
  // Throws when nothing matches, so a change in the sandbox's data fails here and not later as an
  // undefined address.
  const household = (wanted: (address: WalkListAddress) => boolean) => {
    const found = list.addresses.find(wanted);
    if (!found) throw new Error('no such household in the sandbox list');
    return found;
  };
  return { w, list, stateOf, household, back: () => act(() => void w.container.read(modalServiceProvider).rootContext.closeTop()) };
}

/** Sheets not on their way out. */
const openLayers = () => appOverlays.entries().filter((entry) => !entry.leaving).length;
/**
 * `void` drops whatever the opener returns. Were a promise returned, `act` would turn asynchronous
 * and wait for it.
 */
const open = (fn: () => unknown) => act(() => void fn());
const sentBallot = new ContactEarlyBallot({ earlyBallotName: '2026 General', returnedBallotStatus: 'Sent' });
/**
 * The same path serves to inject a delay or failure and to look up the request afterwards, so both
 * concern the same contact's door.
 */
const dispositions = (list: string, contact: string, campaign = 'walk-default') =>
  `/api/candidateaccounts/${WALK_ACCOUNT}/campaigns/${campaign}/walklists/${list}/contacts/${contact}/dispositions`;

describe('the voter sheet', () => {
  // The names sit on both sides of the limits, 2 and 12 letters inclusive: 'christabella' has 12
  // and is used, 'Bartholomeuss' has 13 and is not. A lone voter has nobody to switch to, so the
  // button is missing.
  it.each<[string, Voter[], string | null]>([
    ['a two-letter first name', [{ Id: '1', FirstName: 'AL' }, { Id: '2' }], 'Not Al?'],
    ['a twelve-letter first name', [{ Id: '1', FirstName: 'christabella' }, { Id: '2' }], 'Not Christabella?'],
    ['a one-letter first name', [{ Id: '1', FirstName: 'J' }, { Id: '2' }], 'Not Voter'],
    ['a thirteen-letter first name', [{ Id: '1', FirstName: 'Bartholomeuss' }, { Id: '2' }], 'Not Voter'],
    ['one voter', [{ Id: '1' }], null],
  ])('with %s offers the right way to another voter', async (_case, voters, notVoter) => {
    const { w } = await walkScreens();
    open(() => showWalkListVoterSheet(w.container, household(voters)));
    expect(screen.getByTestId('walk-list-bottom-sheet/skip-button')).not.toBeDisabled();
    // A missing button gives undefined, turned into null here to match the table's last row.
    expect(screen.queryByTestId('not-voter-button')?.textContent ?? null).toBe(notVoter);
  });

  it('names the voter, the street, age and party; a Contacted voter cannot be skipped but still opens the polled survey', async () => {
    const { w } = await walkScreens();
    // Age 0 stands for unknown and is shown as "-"; the party is left out to get "Not Specified".
    open(() => showWalkListVoterSheet(w.container, household([{ Id: '1', State: 'Contacted', Age: 0 }, { Id: '2', Age: 40, PoliticalParty: 'Green' }])));
    expect(screen.getByTestId('contact-name-field').textContent).toBe('Ada Lovelace');
    expect(screen.getByText('12 Main St, Age: -, Party: Not Specified')).toBeTruthy();
    expect(screen.getByTestId('walk-list-bottom-sheet/skip-button')).toBeDisabled();
    await userEvent.click(screen.getByTestId('contact-name-field'));
    const survey = await screen.findByTestId('walk-list-survey-screen');
    // Looked up within the survey, because the voter sheet may still be closing and has a
    // 'not-voter-button' of its own.
    expect(within(survey).getByText('This contact has already been polled.')).toBeTruthy();
    expect(within(survey).getByTestId('not-voter-button').textContent).toBe('Select another contact');
    await waitFor(() => expect(screen.queryByTestId('walk-list-voter-sheet')).toBeNull());
  });

  it('while a skip is in flight: busy, deaf to taps, and held open against back', async () => {
    const { w, list, back, household: find } = await walkScreens();
    const address = find((a) => a.possibleContacts.length >= 2);
    // The delay keeps the request pending long enough for the busy state, the tap and the back
    // step to be tested before the answer arrives.
    await world.control.inject({ method: 'PATCH', path: dispositions(list.id, address.primaryContact.id), delayMs: 400 });
    open(() => showWalkListVoterSheet(w.container, address));
    // Started on the controller and not through the skip sheet, so the voter sheet is the one
    // layer open. The promise is kept and awaited at the end.
    const skipping = w.container.read(addressControllerProvider.notifier).skip(address, 'NotHome', () => {});
    await waitFor(() => expect(screen.getByTestId('walk-list-bottom-sheet/skip-button')).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByTestId('walk-list-bottom-sheet/skip-button')).toBeDisabled();
    expect(screen.getByTestId('not-voter-button')).toBeDisabled();
    await userEvent.click(screen.getByTestId('contact-name-field'));
    back();
    // Counts layers that are not leaving: a sheet already on its way out could still be found in
    // the document, so a query by test id would not prove that back was refused.
    expect(openLayers()).toBe(1);
    expect(screen.queryByTestId('walk-list-survey-screen')).toBeNull();
    // Waiting inside `act` lets the state change that ends the skip reach the sheet before the
    // next assertion.
    await act(() => skipping);
    expect(screen.getByTestId('walk-list-bottom-sheet/skip-button')).not.toHaveAttribute('aria-busy');
  });

  it('stays under the skip sheet and closes once the skip went through', async () => {
    const { w, stateOf, household: find } = await walkScreens();
    const address = find((a) => a.possibleContacts.length >= 2);
    open(() => showWalkListVoterSheet(w.container, address));
    await userEvent.click(screen.getByTestId('walk-list-bottom-sheet/skip-button'));
    await userEvent.click(await screen.findByTestId('option-0'));
    // Checked between the choice and the submit: opening the skip sheet must not close the sheet
    // beneath it.
    expect(screen.getByTestId('walk-list-voter-sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('walk-list-skip/submit-button'));
    await waitFor(() => expect(screen.queryByTestId('walk-list-voter-sheet')).toBeNull());
    expect(stateOf(address.primaryContact.id)).toBe('Skipped');
  });

  // Unlike the skip sheet, which opens on top, this one replaces the voter sheet, hence the wait
  // for the latter to go.
  it('opens the other voters in place of itself', async () => {
    const { w, household: find } = await walkScreens();
    open(() => showWalkListVoterSheet(w.container, find((a) => a.possibleContacts.length >= 2)));
    await userEvent.click(screen.getByTestId('not-voter-button'));
    expect(await screen.findByText('Here are some other voters at this residence:')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('walk-list-voter-sheet')).toBeNull());
  });
});

describe('the survey screen', () => {
  // The answer has to come first, as submit is disabled while the question is unanswered. Finding
  // the answer also waits for the survey to load.
  const answerAndSubmit = async () => {
    await userEvent.click(await screen.findByTestId('question-1-answer-1-unchecked'));
    await userEvent.click(screen.getByTestId('submit-survey-button'));
  };

  // The second case puts a ballot already returned by mail before a sent one, so the question must
  // still be asked for the latter. 'SurveyComplete' is sent in all three cases; the reply to the
  // ballot question adds the second status.
  it.each<[string, ContactEarlyBallot[], 'yes' | 'no' | null, string[]]>([
    ['no early ballot', [], null, ['SurveyComplete']],
    ['a sent ballot, mailed', [new ContactEarlyBallot({ earlyBallotName: 'Primary', returnedBallotStatus: 'ReturnedByMail' }), sentBallot], 'yes', ['SurveyComplete', 'EarlyBallotReturned']],
    ['a sent ballot, not mailed', [sentBallot], 'no', ['SurveyComplete', 'EarlyBallotSent']],
  ])('with %s records the door as succeeded with the answers', async (_case, ballots, answer, statuses) => {
    const { w, list, stateOf, household: find } = await walkScreens();
    // Starts from a primary contact without ballots and gives it those of the case. The changed
    // copy goes to the sheet alone; the list keeps its own address, and `stateOf` finds that by
    // the contact's id.
    const found = find((a) => a.primaryContact.earlyBallots.length === 0);
    const address = found.copyWith({ primaryContact: found.primaryContact.copyWith({ earlyBallots: ballots }) });
    open(() => showWalkListSurveySheet(w.container, address));
    expect(await screen.findByText('Introductory Script:')).toBeTruthy();
    expect(screen.getByTestId('campaign-script-text').textContent).toBe('Hi, this is {activist} with the campaign. Do you have a minute?');
    expect(screen.getByTestId('contact-street-text').textContent).toMatch(/^.+, Age: .+, Party: .+$/);
    await answerAndSubmit();
    if (answer) {
      expect(await screen.findByText('Has this ballot been mailed?')).toBeTruthy();
      await userEvent.click(screen.getByTestId(`has-ballot-been-mailed/${answer}-button`));
    } else {
      expect(screen.queryByText('Has this ballot been mailed?')).toBeNull();
    }
    await waitFor(() => expect(screen.queryByTestId('walk-list-survey-screen')).toBeNull());
    expect(stateOf(address.primaryContact.id)).toBe('Succeeded');
    const [patch] = await world.control.requests({ method: 'PATCH', path: dispositions(list.id, address.primaryContact.id) });
    // One operation replaces the whole list of statuses, so the order and the absence of further
    // entries are checked too.
    expect(patch.body).toEqual([{ op: 'replace', path: '/SuccessStatuses', value: statuses }]);
    const [results] = await world.control.requests({ method: 'POST', path: '/api/surveys/survey-walk-default/results' });
    // Searches the serialised body for the contact's id, leaving the exact shape of the answers
    // open.
    expect(JSON.stringify(results.body)).toContain(address.primaryContact.id);
  });

  // Dismissing is neither yes nor no: the survey stays, submit is enabled again for another try,
  // and no disposition has been sent.
  it('sends nothing when the ballot question is dismissed', async () => {
    const { w, list, back, household: find } = await walkScreens();
    const found = find((a) => a.primaryContact.earlyBallots.length === 0);
    const address = found.copyWith({ primaryContact: found.primaryContact.copyWith({ earlyBallots: [sentBallot] }) });
    open(() => showWalkListSurveySheet(w.container, address));
    await answerAndSubmit();
    await screen.findByText('Has this ballot been mailed?');
    back();
    await waitFor(() => expect(screen.queryByText('Has this ballot been mailed?')).toBeNull());
    expect(screen.getByTestId('submit-survey-button')).not.toBeDisabled();
    expect(await world.control.requests({ method: 'PATCH', path: dispositions(list.id, address.primaryContact.id) })).toEqual([]);
  });

  it('lets a campaign without a survey submit at once', async () => {
    const { w, list, stateOf } = await walkScreens('walk-directed');
    // Prefers a household where no voter has an early ballot and falls back to the first. The
    // primary contact's ballots are cleared below in either case, so the ballot question cannot
    // hold up the submit.
    const address = list.addresses.find((a) => !a.possibleContacts.some((c) => c.earlyBallots.length > 0)) ?? list.addresses[0];
    open(() => showWalkListSurveySheet(w.container, address.copyWith({ primaryContact: address.primaryContact.copyWith({ earlyBallots: [] }) })));
    await userEvent.click(await screen.findByTestId('submit-survey-button'));
    await waitFor(() => expect(stateOf(address.primaryContact.id)).toBe('Succeeded'));
  });

  it('shows a failed recording with Close; the door stays open and the next opening starts from the survey', async () => {
    const { w, list, stateOf, household: find } = await walkScreens();
    const address = find((a) => a.primaryContact.earlyBallots.length === 0);
    // The failure uses the gateway's envelope, and the message inside it is the text the panel is
    // expected to show.
    await world.control.inject({ method: 'PATCH', path: dispositions(list.id, address.primaryContact.id), status: 500, body: { Result: null, Errors: [{ Message: 'Doors are resting' }], RequestId: 'r' } });
    open(() => showWalkListSurveySheet(w.container, address));
    await answerAndSubmit();
    expect(await screen.findByText('Doors are resting')).toBeTruthy();
    await userEvent.click(screen.getByTestId('walk-list-survey/error-close-button'));
    await waitFor(() => expect(screen.queryByTestId('walk-list-survey-screen')).toBeNull());
    expect(stateOf(address.primaryContact.id)).toBe('NotContacted');
    // Opening the same address again must show neither the earlier error nor the earlier answer:
    // the question is unchecked and submit is disabled, as on a first opening.
    open(() => showWalkListSurveySheet(w.container, address));
    expect(await screen.findByTestId('question-1-answer-1-unchecked')).toBeTruthy();
    expect(screen.getByTestId('submit-survey-button')).toBeDisabled();
  });
});

describe('the other voters sheet', () => {
  it('chooses a reached voter too, and opens the survey for the one chosen', async () => {
    const { w, household: find } = await walkScreens();
    const found = find((a) => a.possibleContacts.length >= 2);
    const [first, second] = found.possibleContacts;
    const reached = second.copyWith({ state: 'Contacted', firstName: 'grace', lastName: 'hopper' });
    // The second voter is swapped for the reached copy in the same position, so the indexes of the
    // cards still match those of the voters.
    const address = found.copyWith({ possibleContacts: [first, reached, ...found.possibleContacts.slice(2)] });
    open(() => showOtherVotersSheet(w.container, address));
    // `pressed: undefined` filters nothing, so the cards are told from other buttons by having the
    // attribute at all. This is a function so that the buttons are queried again after a tap.
    const cards = () => screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(address.possibleContacts.map((_c, i) => String(i === 0)));
    // Tapping the voter already chosen keeps the choice; it does not toggle it off.
    await userEvent.click(cards()[0]);
    expect(cards()[0]).toHaveAttribute('aria-pressed', 'true');
    const grey = cards()[1];
    expect(grey).toHaveAttribute('data-contacted', 'true');
    await userEvent.click(grey);
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(address.possibleContacts.map((_c, i) => String(i === 1)));
    await userEvent.click(screen.getByTestId('other-voters/submit-button'));
    const survey = await screen.findByTestId('walk-list-survey-screen');
    expect(within(survey).getByTestId('walk-list-survey/contact-name-text').textContent).toBe('Grace Hopper');
    // Reached already: the survey shows the polled view.
    expect(within(survey).getByText('This contact has already been polled.')).toBeTruthy();
    const stored = w.container.read(walkListControllerProvider);
    // The door is matched by its coordinates because the primary contact is the very thing that
    // changed: the voter chosen must now hold that place in the list.
    expect(stored.kind === 'data' && stored.value.addresses.find((a) => a.coordinates.equals(found.coordinates))?.primaryContact.id).toBe(reached.id);
  });
});

describe('the survey screen header', () => {
  it('edits the voter: the header and the list take the edit, the street line keeps the address as opened', async () => {
    const { w, household: find } = await walkScreens();
    const found = find((a) => a.primaryContact.earlyBallots.length === 0);
    // A voter without a first name, so the form lets the activist give one.
    const nameless = found.primaryContact.copyWith({ firstName: '' });
    // The nameless copy replaces the voter both as primary contact and among the possible ones, so
    // the address does not hold two versions of the same person.
    const address = found.copyWith({ primaryContact: nameless, possibleContacts: found.possibleContacts.map((c) => (c.id === nameless.id ? nameless : c)) });
    // The list must hold the nameless voter before the sheet opens, so that the edit is applied to
    // the same data the sheet shows.
    w.container.read(walkListControllerProvider.notifier).updateAddress(address);
    open(() => showWalkListSurveySheet(w.container, address));
    // Taken before the edit, to compare with the line once the header has changed.
    const streetLine = (await screen.findByTestId('contact-street-text')).textContent;
    await userEvent.click(screen.getByRole('button', { name: /^Edit / }));
    await userEvent.type(await screen.findByTestId('first-name-field'), 'zed');
    await userEvent.click(screen.getByTestId('contact-form-actions/done-button'));
    // The header shows names capitalised, so the typed 'zed' reads 'Zed' and a last name such as
    // 'LOVELACE' reads 'Lovelace'. The wait is longer than the library's usual second, as saving
    // the form goes through several steps.
    await waitFor(() => expect(screen.getByTestId('walk-list-survey/contact-name-text').textContent).toBe(`Zed ${found.primaryContact.lastName[0]}${found.primaryContact.lastName.slice(1).toLowerCase()}`), { timeout: 3000 });
    expect(screen.getByTestId('contact-street-text').textContent).toBe(streetLine);
    const stored = w.container.read(walkListControllerProvider);
    // The list keeps the name as typed, in lower case; capitals are a matter of display.
    expect(stored.kind === 'data' && stored.value.addresses.find((a) => a.coordinates.equals(found.coordinates))?.primaryContact.firstName).toBe('zed');
  });
});
