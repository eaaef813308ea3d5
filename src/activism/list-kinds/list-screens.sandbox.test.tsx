/*
 * Runs the list intro screens and contact cards against an in-process sandbox and checks what they
 * show, dial, navigate to and announce. Card tests render one component from a hand-built contact,
 * while screen tests go through a shared opener that resets the scenario, builds a world, chooses
 * the list type and waits for the first row. From there a test drives the screen by clicks, or
 * publishes a list straight through the controller, and reads the result from the DOM, the
 * providers and the recorded telephony and navigation. Each world registers its disposer in a
 * shared array that is emptied after every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createListTypeProvider } from '@/activism/campaigns/campaigns.providers';
import { Contact } from '@/activism/contacts/contact.records';
import type { CreateListType } from '@/activism/lists/list-creation.records';
import { MailingContactCard } from '@/activism/mailing/mailing-contact-card';
import { MailingListIntroScreen } from '@/activism/mailing/mailing-list-intro.screen';
import { mailingListControllerProvider } from '@/activism/mailing/mailing-list.providers';
import { MessagingListIntroScreen } from '@/activism/messaging/messaging-list-intro.screen';
import { messagingListControllerProvider } from '@/activism/messaging/messaging-list.providers';
import { PhoneContactCard } from '@/activism/phone/phone-contact-card';
import { PhoneListIntroScreen, phoneListStatusListenerProvider } from '@/activism/phone/phone-list-intro.screen';
import { currentPhoneContactIdProvider, phoneListControllerProvider } from '@/activism/phone/phone-list.providers';
import type { PhoneList } from '@/activism/phone/phone-list.records';
import { appOverlays } from '@/shared/modal/overlay-store';
import type { NotifierProvider } from '@/shared/state/provider';
import { settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { listKindsWorld } from '@/testing/list-kinds-world';
import { stubClientBox } from '@/testing/layout-box';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import type { ListKindController } from './list-kind.controller';
import { scrollsTo, visibleRowCount } from './list-intro.screen';

// Vitest hoists this call above the imports, so the screens already load the replacement. Both the
// default and the named export must be present, because a screen may import either one.
vi.mock('lottie-react', () => ({ default: () => null, LottieLight: () => null }));
// Single waits below run for up to 10 seconds, and a test may chain several, so the limit for a
// whole test has to lie above theirs.
vi.setConfig({ testTimeout: 20_000 });

const world = inProcessSandbox();
// The windowed list lays its rows out in a box jsdom does not have.
beforeAll(() => stubClientBox());
/**
 * Holds clean-up functions of the running test: world disposers and container subscriptions.
 */
let disposers: (() => void)[] = [];
// The UI harness is reset before the containers behind it are disposed. The array is then
// replaced, so that the next test does not run the same disposers again, and the overlay store,
// which is shared at module level, is reset last.
afterEach(() => {
  resetUiHarness();
  disposers.forEach((dispose) => dispose());
  disposers = [];
  appOverlays.reset();
});

/**
 * With a null delay user-event does not wait on a timer between its actions, which keeps typing
 * whole sentences quick.
 */
const user = userEvent.setup({ delay: null });

/**
 * Returns the world together with the loaded list, so a test can publish altered copies of it. The
 * order matters: scenario reset, world, list type, render, then the two waits. A test that clicked
 * before the waits ended could find no rows yet.
 */
async function openIntro(campaignId: string, type: CreateListType | undefined, Screen: () => React.ReactNode, controller: NotifierProvider<ListKindController<never, never>>) {
  await world.control.reset('list-kinds-cases');
  const w = await listKindsWorld(world.sandbox.url, campaignId);
  // Registered before anything that can fail, so the world is disposed even when the render or a
  // wait below throws.
  disposers.push(w.dispose);
  // Set before the render, so the screen sees the chosen type from its first pass. Mailing passes
  // undefined here.
  w.container.read(createListTypeProvider.notifier).set(type);
  w.render(<Screen />);
  // The promise inside is awaited by waitFor, and a rejection is tried again until the 10 seconds
  // are over.
  const list = await waitFor(() => settledValueOf(w.container, controller), { timeout: 10_000 });
  // A settled provider does not mean drawn rows. Row ids count from 1, so this waits for the row
  // at index 0.
  await screen.findByTestId('contact-name-field-1');
  return { ...w, list };
}
const openPhone = () => openIntro('phone-default', 'WithLocation', PhoneListIntroScreen, phoneListControllerProvider as never);
/**
 * Waits for the dialog to appear. To assert that it is gone, use queryByTestId, since this one
 * rejects when nothing is found.
 */
const dialog = () => screen.findByTestId('dialog');
/**
 * Gives an empty string when no alert is open, so "nothing announced" can be asserted without a
 * throw.
 */
const alertText = () => screen.queryByTestId('alert')?.textContent ?? '';

/**
 * Overrides are spread last and so win over the defaults. The default contact has one entry in
 * phones and blank cell and landline numbers.
 */
const contactOf = (fields: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({
    id: 'c-1', voterId: '', voterDatabaseId: '', firstName: 'Ada', lastName: 'Quill', middleName: '', emails: [], phones: ['+16025553001'], cellPhone: '', landlinePhone: '',
    gender: 'Female', notes: [], politicalParty: '', age: 40, state: 'NotContacted', discrepancies: [], earlyBallots: [], ...fields,
  });

describe('the contact cards', () => {
  // Index is zero-based while the row's test id counts from 1: index 2 is found as
  // contact-name-field-3.
  const base = { selected: false, contacted: false, index: 2, onTap: () => {}, testId: 'card' };
  // The mixed case shows two separate treatments: "ADA quill" becomes "ada quill" in the test ids
  // but "Ada Quill" on the card. Age 0 stands for unknown and is shown as "-".
  const voter = () => contactOf({ firstName: 'ADA', lastName: 'quill', age: 0 });

  it('are keyed by the name and position, show "-" for an unknown age, and the mailing card edits by the name', async () => {
    const onEdit = vi.fn();
    renderUi(<MailingContactCard {...base} contact={voter()} onEdit={onEdit} />);
    expect(screen.getByTestId('open-ada quill}')).toBeTruthy();
    expect(screen.getByTestId('contact-name-field-3').textContent).toBe('Ada Quill');
    expect(screen.getByTestId('contact-age-field').textContent).toBe('Age: -');
    await user.click(screen.getByTestId('edit-ada-quill'));
    expect(onEdit).toHaveBeenCalledOnce();
  });

  // Columns are the title, the flags, the card's background, the name's colour and the number of
  // taps that get through. Computed styles are compared in rgb form: rgb(23, 34, 72) is #172248,
  // the navy of the list buttons.
  it.each([
    ['selected', { selected: true, contacted: false }, 'rgb(23, 34, 72)', 'rgb(255, 255, 255)', 1],
    ['not selected', { selected: false, contacted: false }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 1],
    ['contacted: taps are ignored', { selected: false, contacted: true }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 0],
  ])('%s', async (_case, flags, background, nameColour, taps) => {
    // The spy comes after the spreads, so it replaces the empty onTap of the base props.
    const onTap = vi.fn();
    renderUi(<PhoneContactCard {...base} {...flags} contact={contactOf({ discrepancies: ['EarlyVoter'] })} onTap={onTap} />);
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe(background);
    expect(getComputedStyle(screen.getByTestId('contact-name-field-3')).color).toBe(nameColour);
    // fireEvent skips user-event's pointer-events check, which throws on elements that take no
    // pointer. The contacted row can therefore count zero taps instead of failing on the click
    // itself.
    fireEvent.click(screen.getByTestId('open-ada quill}'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A worked voter shows the contacted mark whatever its remarks.
    expect(within(screen.getByTestId('list-card-status')).queryByText('Early Voter')).toSatisfy((shown) => (flags.contacted ? shown === null : shown !== null));
  });
});

describe('the scroll to the current contact', () => {
  // With 20 contacts at height 1000 the limit lies between index 11, which scrolls, and index 12,
  // which does not. With only 8 contacts even index 0 stays put.
  it.each([
    [1000, 20, 11, true],
    [1000, 20, 12, false],
    [1000, 8, 0, false],
    [812, 30, 20, true],
  ])('a screen %i high with %i contacts scrolls to %i: %s', (height, count, index, scrolls) => {
    expect(scrollsTo(index, count, visibleRowCount(height))).toBe(scrolls);
  });
});

describe('the phone intro screen', () => {
  it('Start makes the first open contact current, selects its card and opens its dialog; dismissing clears both', async () => {
    const { container } = await openPhone();
    expect(screen.getByTestId('call-list-title').textContent).toBe('Call list');
    await user.click(screen.getByTestId('start-call-sequence-button'));
    const shown = within(await dialog());
    expect(shown.getByTestId('contact-name-field').textContent).toBe('Ada Quill');
    expect(shown.getByTestId('contact-phone-field').textContent).toBe('+1 (602) 555-3001');
    expect(shown.getByTestId('contact-age-field').textContent).toBe('Age: -');
    expect(shown.getByTestId('contact-party-field').textContent).toBe('Party: Not Specified');
    // Dataset values are strings, hence 'true' and not a boolean.
    expect(screen.getByTestId('phone-contact-contact-301').dataset.selected).toBe('true');

    // The store is changed from outside a React event, so act is needed to flush the resulting
    // updates.
    act(() => appOverlays.closeTop());
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // An empty id means that no contact is current.
    expect(container.read(currentPhoneContactIdProvider)).toBe('');
    expect(screen.getByTestId('phone-contact-contact-301').dataset.selected).toBe('false');
    // The same card tapped again opens the dialog again.
    await user.click(screen.getByTestId('open-ada quill}'));
    expect(within(await dialog()).getByTestId('contact-name-field').textContent).toBe('Ada Quill');
  });

  it('Call needs a number of phones: a cell phone alone is not enough; Next moves the open dialog on', async () => {
    const { telephony } = await openPhone();
    await user.click(screen.getByTestId('open-cy moss}'));
    expect(within(await dialog()).getByTestId('phone-contact-info/call-button')).toBeDisabled();
    await user.click(screen.getByTestId('phone-contact-info/next-button'));
    // The dialog is looked up afresh on each try, so the check does not depend on a node that Next
    // may have replaced.
    await waitFor(() => expect(within(screen.getByTestId('dialog')).getByTestId('contact-name-field').textContent).toBe('Ada Quill'));
    await user.click(screen.getByTestId('phone-contact-info/next-button'));
    await waitFor(() => expect(within(screen.getByTestId('dialog')).getByTestId('contact-name-field').textContent).toBe('Bo Lark'));
    await user.click(screen.getByTestId('phone-contact-info/call-button'));
    // A number from abroad goes as it is stored, not as a "+1" number.
    await waitFor(() => expect(telephony.dialled).toEqual(['+442079460958']));
  });

  it('Call dials, closes the dialog with the selection kept and opens the survey; a failed dial is the list\'s error', async () => {
    const { telephony, navigation, container } = await openPhone();
    await user.click(screen.getByTestId('start-call-sequence-button'));
    await user.click(within(await dialog()).getByTestId('phone-contact-info/call-button'));
    // The survey is awaited first, because the push happens some time after the click; the dialled
    // number can then be read directly.
    await waitFor(() => expect(navigation.pushed.map((push) => push.name)).toEqual(['phoneListSurvey']));
    expect((navigation.pushed[0].options?.extra?.surveyPhoneContact as { contact: Contact }).contact.id).toBe('contact-301');
    expect(telephony.dialled).toEqual(['+1 (602) 555-3001']);
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // Unlike a dismissal, which resets the id to empty, a call leaves the contact current.
    expect(container.read(currentPhoneContactIdProvider)).toBe('contact-301');

    // Set only after the first call has succeeded, so the single push counted at the end belongs
    // to that call and shows that a failed dial opens no survey.
    telephony.state.dialFails = new Error('No line');
    await user.click(screen.getByTestId('open-bo lark}'));
    await user.click(within(await dialog()).getByTestId('phone-contact-info/call-button'));
    await waitFor(() => expect(container.read(phoneListControllerProvider).kind).toBe('error'));
    expect(screen.queryByTestId('start-call-sequence-button')).toBeNull();
    expect(navigation.pushed).toHaveLength(1);
  });

  it('an edit from the dialog closes it and puts the edited contact in the list, its state kept', async () => {
    const { container } = await openPhone();
    await user.click(screen.getByTestId('open-bo lark}'));
    await user.click(within(await dialog()).getByTestId('contact-name-field'));
    // The empty object fills the slot for query options; the timeout goes in the third argument,
    // as the default of one second may be too short for the sheet.
    const sheet = await screen.findByTestId('list-contact-edit-sheet', {}, { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(container.read(currentPhoneContactIdProvider)).toBe('');
    await user.type(within(sheet).getByTestId('event-contact-notes-field'), 'Call after six');
    await user.click(within(sheet).getByTestId('contact-form-actions/done-button'));
    await waitFor(() => expect(screen.queryByTestId('list-contact-edit-sheet')).toBeNull(), { timeout: 10_000 });
    const held = await settledValueOf(container, phoneListControllerProvider);
    const bo = held.contacts.find((entry) => entry.contact.id === 'contact-302');
    // The typed note arrives as a one-element array. If the contact were missing, both values
    // would be undefined and the comparison would fail.
    expect([bo?.contact.notes, bo?.state]).toEqual([['Call after six'], 'NotContacted']);
  });
});

describe('the status listeners', () => {
  const finished = (list: PhoneList) => list.copyWith({ status: 'Completed' });
  // Each row pairs a campaign with its list type, screen, controller and both texts. The messaging
  // texts differ in wording: "sms list" when completed, "messaging list" when expired.
  it.each([
    ['phone', 'phone-default', 'WithLocation', PhoneListIntroScreen, phoneListControllerProvider, 'You finished the current phone list. You need to generate a new one.', 'Current phone list is expired. You need to generate a new one.'],
    ['messaging', 'sms-default', 'WithLocation', MessagingListIntroScreen, messagingListControllerProvider, 'You finished the current sms list. You need to generate a new one.', 'Current messaging list is expired. You need to generate a new one.'],
    ['mailing', 'postcard-default', undefined, MailingListIntroScreen, mailingListControllerProvider, 'You finished the current mailing list. You need to generate a new one.', 'Current mailing list is expired. You need to generate a new one.'],
  ] as const)('%s: Completed and Expired show the regenerate dialog; Initial again shows nothing', async (_kind, campaignId, type, Screen, provider, completedText, expiredText) => {
    const { container, list } = await openIntro(campaignId, type, Screen, provider as never);
    const controller = container.read((provider as typeof phoneListControllerProvider).notifier);
    // Drops the first contact but leaves the status alone: a publish without a status change must
    // not raise the dialog.
    act(() => controller.publishList((list as PhoneList).copyWith({ contacts: (list as PhoneList).contacts.slice(1) }) as never));
    expect(alertText()).toBe('');
    act(() => controller.publishList(finished(list as never) as never));
    await waitFor(() => expect(alertText()).toContain(completedText));
    // Built from the list first loaded, not from the completed one. queryByTestId throws on two
    // matches, so the wait also lasts until a single alert is left.
    act(() => controller.publishList((list as PhoneList).copyWith({ status: 'Expired' }) as never));
    await waitFor(() => expect(alertText()).toContain(expiredText));
    await user.click(screen.getByTestId('regenerate-dialog/generate-button'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // Generating has to end with the controller holding data again, and the first row must be back
    // on the screen.
    await waitFor(() => expect(container.read(provider).kind).toBe('data'));
    expect(screen.getByTestId('contact-name-field-1')).toBeTruthy();
  });

  it('without an intro screen nothing is announced, and the value held at the start is not either', async () => {
    await world.control.reset('list-kinds-cases');
    const w = await listKindsWorld(world.sandbox.url, 'phone-default');
    disposers.push(w.dispose);
    w.container.read(createListTypeProvider.notifier).set('WithLocation');
    const seen: string[] = [];
    // An empty watcher on the controller that lasts until clean-up, so the controller is still
    // watched after the status listener is stopped.
    disposers.push(w.container.listen(phoneListControllerProvider, () => {}));
    const list = await settledValueOf(w.container, phoneListControllerProvider);
    w.container.read(phoneListControllerProvider.notifier).publishList(finished(list));
    // Attached after Completed was published: the listener reports changes and not the value it
    // finds, so seen stays empty.
    const stop = w.container.listen(phoneListStatusListenerProvider({ onCompleted: () => seen.push('completed'), onExpired: () => seen.push('expired') }), () => {});
    expect(seen).toEqual([]);
    w.container.read(phoneListControllerProvider.notifier).publishList(list.copyWith({ status: 'Expired' }));
    expect(seen).toEqual(['expired']);
    stop();
    // The listener goes with its last watcher, once the current task has run.
    await Promise.resolve();
    // Going from Expired to Completed is a real status change, so a listener still attached would
    // add 'completed' here.
    w.container.read(phoneListControllerProvider.notifier).publishList(finished(list));
    expect(seen).toEqual(['expired']);
  });
});
