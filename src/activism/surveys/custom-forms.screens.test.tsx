/*
 * Drives the creation screen and the sign-up sheet by clicks and typing, with the sandbox gateway
 * behind the repository. Each test builds its providers with `providersWith`, acts through test
 * ids, and compares what is on screen, and where something is sent also the bodies the gateway
 * recorded. The first group covers which entries make a form valid, how questions and answers are
 * edited, and a creation that succeeds or fails. The second covers which contact fields the
 * configuration shows, when Done is enabled, and a sign-up sent again after a failure.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { Result } from '@/shared/result/result';
import { AsyncValue } from '@/shared/state/async-value';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { CreateCustomFormScreen } from './create-custom-form.screen';
import { showCustomFormSignUpSheet } from './custom-form-sheets';
import { customFormsRepositoryProvider } from './custom-forms.repository';

const world = inProcessSandbox();
// The fake timers move on with real time, so replies from the sandbox and `waitFor` work without
// manual steps; `advance` is needed only to skip a longer stretch.
installFakeUiTimers({ shouldAdvanceTime: true });
/**
 * With `delay: null` no timer runs between keystrokes, so typing does not depend on the fake
 * timers.
 */
const user = userEvent.setup({ delay: null });

const ACCOUNT = 'demo-candidate-account';
const FORMS_PATH = `/api/candidateaccounts/${ACCOUNT}/customforms`;
const service = { candidateAccountId: () => ACCOUNT, value: undefined } as unknown as ActivismService;

/** The screens' providers as a campaign manager's, with the sign-up fields configured as `fields` (undefined: absent). */
function providersWith(fields?: string) {
  // The active campaign is given as loaded but undefined, so nothing waits for it.
  const providers = activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service), activeCampaignProvider.overrideWithValue(AsyncValue.data(undefined))], 'manager-1', 'Campaign Manager');
  // Answers any key with the same text, unparsed, so that reading it as a list is left to the code
  // under test. Without `fields` it gives a failed result and does not throw.
  const reader = { getString: async () => (fields === undefined ? Result.failed<string>('String', 'absent') : Result.success('String', fields)) } as unknown as RemoteConfigReader;
  providers.read(serviceLocatorProvider).registerSingleton(RemoteConfigReader, reader);
  return providers;
}

const byId = (id: string) => screen.getByTestId(id);
const finish = () => byId('create-custom-form/finish-button');
/**
 * Gives '' when no flash is up, so an expectation on it fails by its text and `waitFor` can poll
 * it.
 */
const flashText = () => screen.queryAllByTestId('flash').map((flash) => flash.textContent).join(' | ');
/**
 * Reads `aria-disabled` because these buttons still take clicks while disabled: a click then
 * flashes what is missing, which several tests rely on.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const posted = async (path: string) => (await world.control.requests({ method: 'POST', path })).map((request) => request.body);

async function openCreation() {
  renderUi(<CreateCustomFormScreen />, { providers: providersWith() });
  await screen.findByTestId('custom-form-name-field');
}
async function chooseType(label: string) {
  // The option's test id is derived from its label: 'Multiple Choice' becomes
  // 'multiple-choice-option'.
  await user.click(byId('question-type-dropdown'));
  await user.click(await screen.findByTestId(`${label.toLowerCase().replace(/ /g, '-')}-option`));
}

describe('the custom form creation screen', () => {
  // The rows sit on both sides of each limit: 25 characters pass and 26 do not, and for a choice
  // form one filled answer of two is enough while none is not. An Open Ended question may even
  // stay without text.
  it.each([
    ['a name of 25 characters with an Open Ended empty question', 'a'.repeat(25), 'Open Ended', [], true],
    ['a name of 26 characters', 'a'.repeat(26), 'Open Ended', [], false],
    ['a name of spaces only', '   ', 'Open Ended', [], false],
    ['no type', 'Rally', undefined, [], false],
    ['two empty answers', 'Rally', 'Single Choice', [], false],
    ['"Yes" and an empty answer', 'Rally', 'Single Choice', ['Yes'], true],
  ] as const)('with %s: valid %#', async (_case, name, type, answers, valid) => {
    await openCreation();
    await user.type(byId('custom-form-name-field'), name);
    if (type) await chooseType(type);
    // The index counts from 0 and the field ids from 1, so 'Yes' goes into
    // 'answer-1-for-question-1-field' and the second answer stays empty.
    for (const [j, answer] of answers.entries()) await user.type(byId(`answer-${j + 1}-for-question-1-field`), answer);
    expect(disabled(finish())).toBe(!valid);
    if (!valid) {
      // Clicking the disabled button must explain the refusal instead of doing nothing.
      await user.click(finish());
      expect(flashText()).toContain('You need to type form name and at least one question. The form name maximum length is 25.');
    }
  });

  it('blocks a new question after an empty last one, keeps two answers on remove, and removes only the ones added', async () => {
    await openCreation();
    await chooseType('Multiple Choice');
    // Question 1 gets a text so that the first click adds question 2. That one stays empty, and so
    // the second click is blocked with its number in the flash.
    await user.type(byId('question-1-text-field'), 'Coming?');
    await user.click(byId('create-custom-form/add-another-question-button'));
    expect(byId('question-2-text-field')).toBeInTheDocument();
    await user.click(byId('create-custom-form/add-another-question-button'));
    expect(flashText()).toContain('Please fill the Question 2 before adding a new one.');
    expect(screen.queryByTestId('question-3-text-field')).toBeNull();

    // Two answers are the minimum, so this removal changes nothing. After one is added, the same
    // button takes away the third.
    await user.click(byId('question-1-remove-answer-button'));
    expect(screen.getByTestId('answer-2-for-question-1-field')).toBeInTheDocument();
    await user.click(byId('question-1-add-answer-button'));
    expect(byId('answer-3-for-question-1-field')).toBeInTheDocument();
    await user.click(byId('question-1-remove-answer-button'));
    expect(screen.queryByTestId('answer-3-for-question-1-field')).toBeNull();
  });

  it('sends an Open Ended form switched from Multiple Choice without answers, flashes, and starts again empty', async () => {
    await openCreation();
    // The spaces around the name are typed on purpose: both the flash and the request must have
    // 'Town hall' without them.
    await user.type(byId('custom-form-name-field'), ' Town hall ');
    await chooseType('Multiple Choice');
    await user.type(byId('question-1-text-field'), 'Questions?');
    // Leaves an answer behind before the switch to Open Ended, to show that it neither stays
    // visible nor reaches the request.
    await user.type(byId('answer-1-for-question-1-field'), 'Some');
    await chooseType('Open Ended');
    expect(screen.queryByTestId('answer-1-for-question-1-field')).toBeNull();
    await user.click(finish());

    await vi.waitFor(() => expect(flashText()).toContain('Town hall custom form was successfully created!'));
    expect(await posted(FORMS_PATH)).toEqual([{ Name: 'Town hall', Questions: [{ Text: 'Questions?', Type: 'OpenEnded', Answers: [] }] }]);
    expect(byId('custom-form-name-field')).toHaveValue('');
    expect(byId('question-type-dropdown')).toHaveTextContent('Select question type');
    expect(screen.queryByTestId('question-1-text-field')).toBeNull();
  });

  it('shows a failed creation in the body, keeps the form, and Finish sends it again', async () => {
    // Answers the first POST only; the second one reaches the sandbox and succeeds.
    await world.control.inject({ method: 'POST', path: FORMS_PATH, status: 500, body: { Result: null, Errors: [{ Message: 'Gateway down' }], RequestId: 'r' } });
    await openCreation();
    await user.type(byId('custom-form-name-field'), 'Rally');
    await chooseType('Open Ended');
    await user.click(finish());
    expect(await screen.findByTestId('error-message')).toBeInTheDocument();
    // The error takes the place of the fields, while Finish stays usable. The next click sends the
    // name and type entered before, with nothing typed again.
    expect(screen.queryByTestId('custom-form-name-field')).toBeNull();
    await user.click(finish());
    await vi.waitFor(() => expect(flashText()).toContain('Rally custom form was successfully created!'));
    expect(await posted(FORMS_PATH)).toHaveLength(2);
  });
});

const signUpsPath = `${FORMS_PATH}/form-volunteer-rsvp/signups`;

async function openSignUp(fields?: string) {
  const providers = providersWith(fields);
  // Reads the form from the gateway first, so the sheet works on the seeded survey with its real
  // question and answer ids.
  const [form] = await providers.read(customFormsRepositoryProvider).getForms(ACCOUNT);
  renderUi(null, { providers });
  let closed = false;
  // Not awaited, since the promise settles when the sheet closes and the test has to act while it
  // is open. `closed` is returned as a function because a plain boolean would be copied as false
  // and never change.
  void showCustomFormSignUpSheet(providers, form!).then(() => void (closed = true));
  await screen.findByTestId('custom-form-title');
  await screen.findByTestId('survey-question-text-1');
  return { closed: () => closed };
}
const done = () => byId('contact-form-actions/done-button');
const answerFirstQuestion = () => user.click(screen.getByRole('button', { name: 'Yes' }));

describe('the custom form sign-up sheet', () => {
  // Doubles as the expectation for an absent or unusable configuration, where the whole set is
  // shown.
  const every = ['first-name-field', 'middle-name-field', 'last-name-field', 'custom-form-signup/add-phone-button', 'custom-form-signup/add-email-button', 'street-field', 'gender-dropdown', 'ethnicity-dropdown', 'age-dropdown', 'party-dropdown', 'notes-field'];
  // The last column tells whether Done is enabled once the survey is answered. If phone or email
  // fields are offered, one of them must be filled; with only "notes" neither is offered, so the
  // answer alone is enough.
  it.each([
    ['absent', undefined, every, async () => {}, false],
    ['not a list', '{"emails": true}', every, async () => {}, false],
    ['only "emails"', '["emails"]', ['custom-form-signup/add-email-button'], async () => {}, false],
    ['only "emails", one typed', '["emails"]', ['custom-form-signup/add-email-button'], async () => {
      await user.click(byId('custom-form-signup/add-email-button'));
      await user.type(byId('email-field-1'), 'nia@example.org');
    }, true],
    ['only "notes"', '["notes"]', ['notes-field'], async () => {}, true],
  ])('configured %s, shows its fields and Done follows the survey and the reach', async (_case, fields, shown, fill, enabled) => {
    await openSignUp(fields);
    await vi.waitFor(() => expect(screen.queryByTestId(shown[0]!)).toBeInTheDocument());
    // Checks both directions: the expected fields are there and the remaining ones are not.
    for (const id of every) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    await fill();
    // Holds for every row, even where an email is already typed: without an answer to the survey
    // Done stays disabled.
    expect(disabled(done())).toBe(true);
    await answerFirstQuestion();
    expect(disabled(done())).toBe(!enabled);
  });

  it('adds one phone for two taps, stores it cleaned, and counts only a complete one', async () => {
    await openSignUp('["phones"]');
    await user.click(byId('custom-form-signup/add-phone-button'));
    // The first phone is still empty, so the second tap adds no field and puts the focus into the
    // existing one.
    await user.click(byId('custom-form-signup/add-phone-button'));
    expect(screen.queryByTestId('phone-field-2')).toBeNull();
    expect(byId('phone-field-1')).toHaveFocus();
    await answerFirstQuestion();
    // Nine digits are not a complete number, so Done stays disabled and a click names what is
    // missing. The tenth digit, typed below, enables it.
    await user.type(byId('phone-field-1'), '602555019');
    expect(disabled(done())).toBe(true);
    await user.click(done());
    expect(flashText()).toContain('You have to specify phone number and first name!');
    await user.type(byId('phone-field-1'), '9');
    expect(disabled(done())).toBe(false);
  });

  it('drops empty emails, keeps the entries after a 500, and signs up on the second Done', async () => {
    await world.control.inject({ method: 'POST', path: signUpsPath, status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    const { closed } = await openSignUp('["firstName", "emails"]');
    await user.type(byId('first-name-field'), 'Nia');
    await user.click(byId('custom-form-signup/add-email-button'));
    // The 'x' fills the first field so that another can be added. Clearing it later leaves three
    // fields holding '', the address and ''.
    await user.type(byId('email-field-1'), 'x');
    await user.click(byId('custom-form-signup/add-email-button'));
    await user.type(byId('email-field-2'), 'nia@example.org');
    await user.click(byId('custom-form-signup/add-email-button'));
    await user.clear(byId('email-field-1'));
    expect(screen.getByTestId('email-field-3')).toHaveValue('');
    await answerFirstQuestion();
    await user.click(done());

    await vi.waitFor(() => expect(flashText()).toContain('Oops! Something went wrong.'));
    expect(byId('first-name-field')).toHaveValue('Nia');
    // Done dropped both empty entries, so the address moved from the second field to the first.
    // The failed request must not bring the empty fields back.
    expect(byId('email-field-1')).toHaveValue('nia@example.org');
    expect(screen.queryByTestId('email-field-2')).toBeNull();
    // The apology's 4 s pass first: a flash is not shown over another.
    await advance(4500);
    await user.click(done());
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(flashText()).toContain('"Volunteer RSVP" custom form has been submitted');
    const [first, second] = await posted(signUpsPath);
    // The repeated sign-up has to be identical, so nothing in the body may be made anew between
    // the two clicks.
    expect(second).toEqual(first);
    expect(second).toMatchObject({ Contact: { FirstName: 'Nia', Emails: ['nia@example.org'], YearOfBirth: 0 }, Results: [{ QuestionId: 'rsvp-q1', AnswerId: 'rsvp-q1-a1', AnswerText: null }] });
  });
});
