/*
 * Runs the custom forms repository and controller against an in-process sandbox gateway and checks
 * both ends of each exchange: the requests the gateway recorded, and the records or states that
 * came back. The first group drives the repository alone, the second drives the controller through
 * a provider container, and the last sends raw requests to pin the sandbox's own validation, roles
 * and summary counts. The groups share `world`, whose control side injects replies and lists
 * requests. Exact expectations such as `['form-volunteer-rsvp', created.id]` need each test to
 * start with the one seeded form and an empty request log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { EventContact } from '@/activism/contacts/event-contact.records';
import { AsyncValue } from '@/shared/state/async-value';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { setClock, systemClock } from '@/shared/time/clock';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { type CustomForm, NewCustomForm, NewCustomFormQuestion } from './custom-form.records';
import { customFormsControllerProvider, shownCustomFormsProvider } from './custom-forms.controller';
import { customFormsRepositoryProvider } from './custom-forms.repository';
import { SurveyResultItem } from './survey.records';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
const FORMS_PATH = `/api/candidateaccounts/${ACCOUNT}/customforms`;

/**
 * Takes a function, not a string, so that a test can make reading the account throw. The cast is
 * needed because the object has only the one member that the controller reads.
 */
const withAccount = (accountId: () => string) => activismServiceProvider.overrideWithValue({ candidateAccountId: accountId } as unknown as ActivismService);
/**
 * The role matters: the sandbox answers creating and deleting with 403 for an activist, while
 * `activist()` is enough for listing and signing up.
 */
const manager = (accountId: () => string = () => ACCOUNT) => activistGatewayContainer(world.sandbox.url, [withAccount(accountId)], 'manager-1', 'Campaign Manager');
const activist = () => activistGatewayContainer(world.sandbox.url, [withAccount(() => ACCOUNT)]);

const question = (text: string, answers: string[]) => new NewCustomFormQuestion({ text, answers });
/**
 * Bodies come in the order sent, and a request answered by an injected failure is among them, so a
 * failed try and its repetition count as two.
 */
const posted = async (path: string) => (await world.control.requests({ method: 'POST', path })).map((request) => request.body);

describe('custom forms over the gateway', () => {
  // Each row holds the form type, the questions given and the `Questions` expected on the wire.
  // The type passed to `createForm` decides about the answers: in the first row the question still
  // holds 'left' and 'over', yet `Answers: []` goes out. An empty text or answer is sent as '' and
  // not dropped, so positions stay as entered.
  it.each([
    ['an open-ended form sends no answers, also ones left on its questions', 'OpenEnded', [question('Why?', ['left', 'over'])], [{ Text: 'Why?', Type: 'OpenEnded', Answers: [] }]],
    ['a choice form sends "Yes" and an empty answer, in order', 'SingleChoice', [question('', ['Yes', ''])], [{ Text: '', Type: 'SingleChoice', Answers: ['Yes', ''] }]],
    [
      'every question carries the form type',
      'MultipleChoice',
      [question('A', ['1', '2']), question('B', ['3', '4'])],
      [
        { Text: 'A', Type: 'MultipleChoice', Answers: ['1', '2'] },
        { Text: 'B', Type: 'MultipleChoice', Answers: ['3', '4'] },
      ],
    ],
  ] as const)('creates: %s', async (_case, type, questions, sent) => {
    const repository = manager().read(customFormsRepositoryProvider);
    const created = await repository.createForm(ACCOUNT, new NewCustomForm({ name: 'Rally', questions }), type);
    expect(await posted(FORMS_PATH)).toEqual([{ Name: 'Rally', Questions: sent }]);
    expect(created.name).toBe('Rally');
    // Compares the form mapped back from the reply with what was sent, as pairs of type and answer
    // texts. In the third case both sides are [['MultipleChoice', ['1', '2']], ['MultipleChoice',
    // ['3', '4']]], so a changed order or a lost answer fails here.
    expect(created.survey.questions.map((q) => [q.type, q.answers.map((a) => a.text)])).toEqual(sent.map((q) => [q.Type, q.Answers]));
    // The list holds it after the seeded form, with the same survey ids.
    expect((await repository.getForms(ACCOUNT)).map((form) => form.id)).toEqual(['form-volunteer-rsvp', created.id]);
    // Query values are recorded as text, hence '100' and not 100.
    expect((await world.control.requests({ method: 'GET', path: FORMS_PATH }))[0]?.query).toEqual({ Top: '100' });
  });

  it('signs a contact up: camelCase address, empty preferred name and tags, null for what an answer lacks', async () => {
    const repository = activist().read(customFormsRepositoryProvider);
    const [form] = await repository.getForms(ACCOUNT);
    // The second question is answered before the first on purpose: `Results` must keep the order
    // of `completedQuestions`, not that of the survey. Each answer fills one of `answerId` and
    // `answerText`, so both null cases are covered.
    const answered = form!.survey.copyWith({
      completedQuestions: [
        new SurveyResultItem({ questionId: 'rsvp-q2', answerId: null, answerText: 'Phone banking' }),
        new SurveyResultItem({ questionId: 'rsvp-q1', answerId: 'rsvp-q1-a1', answerText: null }),
      ],
    });
    // Only three fields are given; the other values expected below are what the mapping fills in
    // for a contact that lacks them.
    const contact = new EventContact({ id: 'c-1', firstName: 'Nia', phones: ['+16025550199'] });
    await repository.signUp(ACCOUNT, contact, form!.id, answered);
    // The same form with its survey untouched: `Results` must then go out as an empty list and not
    // be left out.
    await repository.signUp(ACCOUNT, contact, form!.id, form!.survey);

    const [first, second] = await posted(`${FORMS_PATH}/form-volunteer-rsvp/signups`);
    // `toMatchObject` lets objects have further fields, but arrays must agree in length and order.
    // `Tags: []` therefore demands an empty list, and `Results` exactly these two entries.
    expect(first).toMatchObject({
      Contact: {
        Id: 'c-1',
        FirstName: 'Nia',
        Phones: ['+16025550199'],
        PreferredName: '',
        YearOfBirth: 0,
        Gender: 'NotSpecified',
        Ethnicity: 'Unknown',
        Address: { city: '', country: 'United States', state: '', street: '', zipCode: '', county: '', unitNumber: '' },
        Tags: [],
        SurveyTags: [],
        ElectionTags: [],
      },
      Results: [
        { QuestionId: 'rsvp-q2', AnswerId: null, AnswerText: 'Phone banking' },
        { QuestionId: 'rsvp-q1', AnswerId: 'rsvp-q1-a1', AnswerText: null },
      ],
    });
    expect(second).toMatchObject({ Results: [] });
  });

  // Both replies have the usual envelope, so the failure has to come from reading the result: once
  // the list itself is absent, once an item cannot become a form. `getForms` must reject then,
  // because an empty list would look like an account without forms.
  it.each([
    ['a list reply without "Items"', { Result: {}, Errors: [], RequestId: 'r' }],
    ['a form without a survey', { Result: { Items: [{ Id: 'f', Name: 'F' }] }, Errors: [], RequestId: 'r' }],
  ])('fails on %s', async (_case, body) => {
    await world.control.inject({ method: 'GET', path: FORMS_PATH, body });
    await expect(activist().read(customFormsRepositoryProvider).getForms(ACCOUNT)).rejects.toThrow();
  });

  // The counterpart of the malformed replies: a list that is present but empty is a valid answer.
  // For a DELETE the result is not read at all, so even a string in its place resolves to
  // undefined.
  it('reads an empty "Items" as no forms, and deletes whatever the result holds', async () => {
    const repository = manager().read(customFormsRepositoryProvider);
    await world.control.inject({ method: 'GET', path: FORMS_PATH, body: { Result: { Items: [] }, Errors: [], RequestId: 'r' } });
    expect(await repository.getForms(ACCOUNT)).toEqual([]);
    await world.control.inject({ method: 'DELETE', path: `${FORMS_PATH}/form-volunteer-rsvp`, body: { Result: 'anything', Errors: [], RequestId: 'r' } });
    await expect(repository.deleteForm(ACCOUNT, 'form-volunteer-rsvp')).resolves.toBeUndefined();
  });
});

/** A clock whose delays end only when the test lets them. */
function heldClock() {
  // One entry per `delay` call: the time asked for, and the function that lets that delay end.
  // Nothing else resolves the promise, so a test can look at the state in the middle of a wait.
  const waits: { ms: number; end: () => void }[] = [];
  // Replaces the clock that all callers of `clock()` get, so whoever holds it has to call
  // `restore` or later tests would hang in their delays.
  const restore = setClock({ ...systemClock, delay: (ms) => new Promise<void>((end) => void waits.push({ ms, end })) });
  return { waits, restore };
}

/**
 * Polls every 10 ms, at most 50 times, so it gives up after about half a second. It then returns
 * the state as it is: a load that never ends shows up as a failed expectation on 'loading', not as
 * a hanging test.
 */
const settle = async (container: ProviderContainer) => {
  for (let i = 0; i < 50 && container.read(customFormsControllerProvider).kind === 'loading'; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  return container.read(customFormsControllerProvider);
};
const kinds = (states: AsyncValue<unknown>[]) => states.map((state) => state.kind);

/**
 * `fireImmediately` records the state at the time of listening too, so for a normal start `states`
 * begins with 'loading'. `shown` and `controller` read anew at each call and so reflect the
 * present state.
 */
function watched(container: ProviderContainer) {
  const states: AsyncValue<readonly CustomForm[]>[] = [];
  container.listen(customFormsControllerProvider, (_previous, next) => void states.push(next), { fireImmediately: true });
  container.listen(shownCustomFormsProvider, () => {});
  return { states, controller: () => container.read(customFormsControllerProvider.notifier), shown: () => container.read(shownCustomFormsProvider).map((form) => form.name) };
}

const rally = new NewCustomForm({ name: 'Rally', questions: [question('Coming?', ['Yes', 'No'])] });

describe('custom forms controller', () => {
  // Starts as a no-op because most tests here keep the system clock. Restoring in `afterEach` also
  // covers a test that fails before its end.
  let restoreClock = () => {};
  afterEach(() => restoreClock());

  it('appends a created form last and then calls back', async () => {
    const container = manager();
    const { controller, shown } = watched(container);
    // The first load has to finish before the creation. While it runs and nothing is held yet, the
    // controller takes the current forms as [], and the result would be Rally alone instead of
    // both names.
    await settle(container);
    let called = 0;
    await controller().createForm(rally, () => called++, 'SingleChoice');
    expect(shown()).toEqual(['Volunteer RSVP', 'Rally']);
    expect(called).toBe(1);
  });

  it('keeps the list while deleting, publishes it shortened 3 s after the gateway answered, then calls back', async () => {
    const clock = heldClock();
    restoreClock = clock.restore;
    const container = manager();
    const { states, controller, shown } = watched(container);
    const [form] = (await settle(container)).kind === 'data' ? container.read(shownCustomFormsProvider) : [];
    let called = 0;
    // Not awaited here: the promise cannot settle until the held delay is ended below. The call
    // still runs synchronously up to the DELETE, so the state is already loading on the next line,
    // and the card shown comes from `previousForms`.
    const deleting = controller().deleteForm(form!, () => called++);
    expect(shown()).toEqual(['Volunteer RSVP']);
    // The controller asks for the delay only after the gateway answered, so the first entry in
    // `waits` marks that moment. This loop uses `setTimeout` directly, which the held clock does
    // not affect.
    for (let i = 0; i < 50 && clock.waits.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clock.waits.map((wait) => wait.ms)).toEqual([3000]);
    expect(await world.control.requests({ method: 'DELETE' })).toHaveLength(1);
    expect(container.read(customFormsControllerProvider).kind).toBe('loading');
    expect(called).toBe(0);

    clock.waits[0]!.end();
    await deleting;
    // The first pair is the initial load, the second the deletion. Nothing is published between
    // the answer and the end of the wait, which is why the list stays whole for those 3 s.
    expect(kinds(states)).toEqual(['loading', 'data', 'loading', 'data']);
    expect(shown()).toEqual([]);
    expect(called).toBe(1);
  });

  it('publishes a failed DELETE as the error, keeps the cards and calls nothing', async () => {
    const container = manager();
    const { controller, shown } = watched(container);
    await settle(container);
    await world.control.inject({ method: 'DELETE', path: `${FORMS_PATH}/form-volunteer-rsvp`, status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    let called = 0;
    // Resolves although the DELETE fails, because the controller turns the failure into the error
    // state. The 3 s wait comes after a successful answer only, so no held clock is needed.
    await controller().deleteForm(container.read(shownCustomFormsProvider)[0]!, () => called++);
    expect(container.read(customFormsControllerProvider).kind).toBe('error');
    expect(shown()).toEqual(['Volunteer RSVP']);
    expect(called).toBe(0);
  });

  it('sends a creation again after one failed, and the list comes back with the form', async () => {
    const container = manager();
    const { controller, shown } = watched(container);
    await settle(container);
    await world.control.inject({ method: 'POST', path: FORMS_PATH, status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    let called = 0;
    await controller().createForm(rally, () => called++, 'SingleChoice');
    expect(container.read(customFormsControllerProvider).kind).toBe('error');
    expect(shown()).toEqual(['Volunteer RSVP']);
    // The state is an error now, so the controller appends to the forms last held: ['Volunteer
    // RSVP'] becomes ['Volunteer RSVP', 'Rally']. The injected failure answered just the first
    // POST.
    await controller().createForm(rally, () => called++, 'SingleChoice');
    expect(await posted(FORMS_PATH)).toHaveLength(2);
    expect(shown()).toEqual(['Volunteer RSVP', 'Rally']);
    expect(called).toBe(1);
  });

  it('without a candidate account, the build and a creation end in the error, and nothing is sent', async () => {
    const missing = new Error('Candidate account ID is not available');
    // Throws inside `build`, before any request is made, so the error state is there at once and
    // no `settle` is needed.
    const container = manager(() => {
      throw missing;
    });
    const { controller } = watched(container);
    expect(container.read(customFormsControllerProvider)).toEqual(AsyncValue.error(missing));
    await controller().createForm(rally, () => {}, 'OpenEnded');
    expect(container.read(customFormsControllerProvider)).toEqual(AsyncValue.error(missing));
    // Gives no method, so a GET from the build would be found as well as a POST from the creation.
    expect(await world.control.requests({ path: FORMS_PATH })).toEqual([]);
  });
});

describe('the custom forms stand-in', () => {
  const signUp = (contact: Record<string, unknown>, results: unknown[]) => ({ Contact: contact, Results: results });

  // Sent with the manager's role, so that a refusal comes from the content or the path and not
  // from the role. The name of two spaces shows that blanks count as empty.
  it.each([
    ['an empty name', 'POST', FORMS_PATH, { Name: '  ', Questions: [{ Text: 'Q', Type: 'OpenEnded', Answers: [] }] }, 400],
    ['an unknown type', 'POST', FORMS_PATH, { Name: 'F', Questions: [{ Text: 'Q', Type: 'Ranking', Answers: [] }] }, 400],
    ['an unknown form', 'DELETE', `${FORMS_PATH}/nope`, undefined, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const response = await fetch(`${world.sandbox.url}${path}`, await requestInit(method, body, 'Campaign Manager'));
    expect(response.status).toBe(status);
  });

  // The body and the form id are acceptable here, which leaves the role as the reason for the 403.
  it.each([
    ['POST', FORMS_PATH, { Name: 'F', Questions: [{ Text: 'Q', Type: 'OpenEnded', Answers: [] }] }],
    ['DELETE', `${FORMS_PATH}/form-volunteer-rsvp`, undefined],
  ])('answers %s %s of an activist who is no manager with 403', async (method, path, body) => {
    expect((await fetch(`${world.sandbox.url}${path}`, await requestInit(method, body, 'Activist'))).status).toBe(403);
  });

  it('refuses an answer outside the survey and counts a stored sign-up in the survey summary', async () => {
    const [form] = await activist().read(customFormsRepositoryProvider).getForms(ACCOUNT);
    // Goes through the app's own mapping, so the sandbox gets the contact in the shape the
    // repository sends.
    const contact = new EventContact({ id: 'c-2' }).toEventContactDTO().toJson();
    const send = async (results: unknown[]) =>
      (await fetch(`${world.sandbox.url}${FORMS_PATH}/${form!.id}/signups`, await requestInit('POST', signUp(contact, results), 'Activist'))).status;
    // 'walk-q1' is not a question of this form's survey, so the whole sign-up is refused.
    expect(await send([{ QuestionId: 'walk-q1', AnswerId: 'walk-q1-a1', AnswerText: null }])).toBe(400);
    expect(await send([{ QuestionId: 'rsvp-q1', AnswerId: 'rsvp-q1-a1', AnswerText: null }])).toBe(200);
    const summary = (await (await fetch(`${world.sandbox.url}/api/surveys/${form!.survey.id}/summary`, await requestInit('GET', undefined, 'Activist'))).json()) as {
      Result: { Questions: { Answers: { Count: number }[] }[] };
    };
    // The first question has two answers; the stored sign-up chose 'rsvp-q1-a1', so the counts are
    // 1 and 0.
    expect(summary.Result.Questions[0]!.Answers.map((answer) => answer.Count)).toEqual([1, 0]);
  });
});

/**
 * These requests bypass the container, so the token with its role has to be made here. An
 * undefined `body` stays undefined, because `fetch` refuses a GET that has one.
 */
async function requestInit(method: string, body: unknown, role: string): Promise<RequestInit> {
  const { issueGatewayToken } = await import('@sandbox/auth');
  return {
    method,
    headers: { authorization: `Bearer ${issueGatewayToken('u-1', { role })}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}
