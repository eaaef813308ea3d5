/*
 * Drives the postcard, text and phone script screens against an in-process sandbox and checks what
 * an outcome sends and what it leaves in the list. Each test starts with `openScript`, which loads
 * the campaign's list, makes its first contact current, empties the request log and only then
 * draws the screen. The outcome cases click a button, wait for the screen to close, and look at
 * the logged request bodies and the contact's state. Cleanup functions collect in `disposers`,
 * which the tests share and which is emptied after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListTypeProvider } from '@/activism/campaigns/campaigns.providers';
import { MailingListScriptScreen } from '@/activism/mailing/mailing-list-script.screen';
import { currentMailingContactIdProvider, mailingListControllerProvider } from '@/activism/mailing/mailing-list.providers';
import { MessagingListScriptScreen } from '@/activism/messaging/messaging-list-script.screen';
import { currentMessagingContactIdProvider, messagingListControllerProvider } from '@/activism/messaging/messaging-list.providers';
import { PhoneListSurveyScreen } from '@/activism/phone/phone-list-survey.screen';
import { currentPhoneContactIdProvider, phoneListControllerProvider } from '@/activism/phone/phone-list.providers';
import { appOverlays } from '@/shared/modal/overlay-store';
import type { NotifierProvider } from '@/shared/state/provider';
import { settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { listKindsWorld } from '@/testing/list-kinds-world';
import { resetUiHarness } from '@/testing/ui-harness';
import type { ValueHolder } from '@/activism/campaigns/campaigns.providers';
import type { ListKindController } from './list-kind.controller';
import type { KindContact, KindList } from './list-kind.records';

// Vitest hoists this call above the imports, so the screens get the replacement player. A recorded
// outcome closes its screen only when the animation reports its end, so the cases that wait for a
// pop depend on it.
vi.mock('lottie-react', () => import('@/testing/lottie-ended'));
vi.setConfig({ testTimeout: 20_000 });

const world = inProcessSandbox();
let disposers: (() => void)[] = [];
// The array is replaced once its functions have run, so no container is disposed twice. The
// overlay store is a module-level object that outlives a test, so it is reset too, or an open
// dialog could show up in the next test.
afterEach(() => {
  resetUiHarness();
  disposers.forEach((dispose) => dispose());
  disposers = [];
  appOverlays.reset();
});
/**
 * With a null delay, user-event does not wait on a timer between its actions.
 */
const user = userEvent.setup({ delay: null });

/**
 * The three kinds reduced to the two providers the helper needs, typed by the general list and
 * contact.
 */
type Kind = { controller: NotifierProvider<ListKindController<KindList<KindContact>, KindContact>>; contactId: NotifierProvider<ValueHolder<string>> };

/** A list of the campaign's kind loaded, its first contact current, and its script screen drawn. */
async function openScript(campaignId: string, kind: Kind, draw: (listContact: never) => React.ReactNode) {
  const w = await listKindsWorld(world.sandbox.url, campaignId);
  disposers.push(w.dispose);
  // Postcard campaigns get no creation type, the other kinds get `WithLocation`. It is set before
  // the controller is first listened to, so the list load already finds it.
  w.container.read(createListTypeProvider.notifier).set(campaignId.startsWith('postcard') ? undefined : 'WithLocation');
  // The subscription lasts until cleanup, so the controller has a watcher even before the screen
  // is drawn.
  disposers.push(w.container.listen(kind.controller, () => {}));
  const list = await settledValueOf(w.container, kind.controller);
  const [first] = list.contacts;
  // `finished` reads this id when the animation ends and moves the list on from it, so it has to
  // be set before any outcome is recorded.
  w.container.read(kind.contactId.notifier).set(first.contact.id);
  // Requests made while the list was loading are dropped here, so the tests can expect exact
  // counts of what the screen itself sends.
  await world.control.clearRequests();
  w.render(draw(first as never));
  // Reads the controller's present list instead of the `list` loaded above, so a contact marked
  // later is seen. The result is undefined when there is no list or no such id.
  const stateOf = (id: string) => w.container.read(kind.controller.notifier).list?.contacts.find((entry) => entry.contact.id === id)?.state;
  // Bodies become JSON text so that one substring check finds a status whether it is sent as a
  // single fail value or inside the array of success statuses.
  const patches = async () => (await world.control.requests({ method: 'PATCH' })).map((request) => JSON.stringify(request.body));
  return { ...w, list, first, stateOf, patches };
}

/**
 * The casts drop each kind's own list and contact types so that one helper and one table can take
 * all three.
 */
const phone = { controller: phoneListControllerProvider, contactId: currentPhoneContactIdProvider } as unknown as Kind;
const messaging = { controller: messagingListControllerProvider, contactId: currentMessagingContactIdProvider } as unknown as Kind;
const mailing = { controller: mailingListControllerProvider, contactId: currentMailingContactIdProvider } as unknown as Kind;

describe('the two-button script screens', () => {
  it.each([
    ['postcard Complete', 'postcard-default', mailing, (c: never) => <MailingListScriptScreen listContact={c} />, 'postcard-script/complete-button', 'PostcardSent'],
    ['postcard Skip', 'postcard-default', mailing, (c: never) => <MailingListScriptScreen listContact={c} />, 'postcard-script/skip-button', 'InvalidAddress'],
    ['text Complete', 'sms-default', messaging, (c: never) => <MessagingListScriptScreen listContact={c} />, 'messaging-script/complete-button', 'SmsSent'],
    ['text Skip', 'sms-default', messaging, (c: never) => <MessagingListScriptScreen listContact={c} />, 'messaging-script/skip-button', 'SmsDeliveryFailed'],
  ])('%s records the outcome, marks the contact, plays the animation, closes and moves on', async (_case, campaignId, kind, draw, button, status) => {
    const { first, stateOf, patches, navigation, container, list } = await openScript(campaignId, kind, draw);
    await user.click(await screen.findByTestId(button));
    // The pop comes last in a chain of recording, marking and animation, so once it is seen the
    // remaining checks can read their values directly.
    await waitFor(() => expect(navigation.pops()).toBe(1));
    // Comparing with a one-element array also proves that a single PATCH was sent.
    expect(await patches()).toEqual([expect.stringContaining(status)]);
    expect(stateOf(first.contact.id)).toBe('Contacted');
    // The worked contact was at index 0, so the walk forward reaches index 1. The campaign's list
    // therefore needs a second contact that is still open.
    expect(container.read(kind.contactId)).toBe(list.contacts[1].contact.id);
  });

  it('the postcard screen shows the address and the script as the campaign holds them; a failed recording shows its error and Back records nothing', async () => {
    const { first, stateOf, patches, navigation, container } = await openScript('postcard-default', mailing, (c) => <MailingListScriptScreen listContact={c} />);
    expect(screen.getByTestId('postcard-script-text').textContent).toBe('Dear neighbour, thank you for your support.');
    expect(screen.getByTestId('contact-county-field').textContent).toMatch(/,$/);
    // Injected after the list has loaded, so only the recording fails. The prefix match covers the
    // rest of the path, which the test does not spell out.
    await world.control.inject({ method: 'PATCH', path: '/api/candidateaccounts/demo-candidate-account/campaigns/postcard-default/mailinglists/', match: 'prefix', status: 500, body: { Result: null, Errors: [{ Message: 'Postcards are resting' }], RequestId: 'r' } });
    await user.click(screen.getByTestId('postcard-script/complete-button'));
    expect(await screen.findByText('Postcards are resting')).toBeTruthy();
    // A failed recording returns before the done action runs, so the contact keeps its state.
    expect(stateOf(first.contact.id)).toBe('NotContacted');
    await user.click(screen.getByTestId('app-bar-back-button'));
    expect(navigation.pops()).toBe(1);
    expect(container.read(currentMailingContactIdProvider)).toBe('');
    // The one PATCH is the failed attempt; Back has added none.
    expect((await patches()).length).toBe(1);
  });
});

describe('the phone survey screen', () => {
  const draw = (c: never) => <PhoneListSurveyScreen listContact={c} />;

  it('Submit waits for an answer, then sends the answers with the call and moves on', async () => {
    const { first, stateOf, patches, navigation } = await openScript('phone-default', phone, draw);
    const submit = await screen.findByTestId('phone-list-survey/submit-button');
    // The script as the campaign holds it, its placeholder kept.
    expect((screen.getByTestId('campaign-script-text') as HTMLTextAreaElement).value).toBe('Hi, this is {activist} with the campaign. Do you have a minute?');
    expect(submit).toBeDisabled();
    await user.click(screen.getByTestId('question-1-answer-1-unchecked'));
    await user.click(screen.getByTestId('phone-list-survey/submit-button'));
    await waitFor(() => expect(navigation.pops()).toBe(1));
    // The call's outcome goes out as a PATCH, while the answers go in a separate POST to the
    // survey's results, expected exactly once.
    expect(await patches()).toEqual([expect.stringContaining('SurveyComplete')]);
    expect(await world.control.requests({ method: 'POST', path: '/api/surveys/survey-phone-default/results' })).toHaveLength(1);
    expect(stateOf(first.contact.id)).toBe('Contacted');
  });

  it('an answering machine is recorded from its dialog without answers', async () => {
    const { patches, navigation } = await openScript('phone-default', phone, draw);
    await user.click(await screen.findByTestId('phone-list-survey/answering-machine-button'));
    const alert = await screen.findByTestId('alert');
    expect(alert.textContent).toContain("Sorry we missed you. We'll try again soon.");
    await user.click(within(alert).getByTestId('answering-machine-script-dialog/submit-button'));
    await waitFor(() => expect(navigation.pops()).toBe(1));
    expect(await patches()).toEqual([expect.stringContaining('AnsweringMachines')]);
    // No POST of any kind means that no survey answers were sent along with the answering machine
    // status.
    expect(await world.control.requests({ method: 'POST' })).toEqual([]);
  });

  it('a campaign without a survey shows no survey card, and Submit is enabled at once', async () => {
    await openScript('phone-directed', phone, draw);
    // Waiting for the button first matters: the absence of the survey label on the next line would
    // prove nothing before the content is drawn.
    expect(await screen.findByTestId('phone-list-survey/submit-button')).not.toBeDisabled();
    expect(screen.queryByText('Survey:')).toBeNull();
  });
});
