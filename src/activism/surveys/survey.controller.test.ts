/*
 * Drives the survey controller through a real container and an in-process gateway, so each
 * expectation covers the path from active campaign to survey request to held state. The
 * `answering` helper loads the walk campaigns, picks one and listens to the controller; the tests
 * then wait for a settled state and call `submit` with an action. Answers live in a separate form
 * provider keyed by the survey, and the controller sees them only through the action it is handed.
 * Requests recorded by the sandbox show what went out, and injected replies make a load or a
 * submission fail.
 */
import { describe, expect, it } from 'vitest';
import { activeCampaignIdProvider, campaignsRepositoryProvider } from '@/activism/campaigns/campaigns.providers';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { type AsyncValue } from '@/shared/state/async-value';
import { type ProviderContainer, settledValueOf } from '@/shared/state/provider-container';
import { type InjectionRule } from '@sandbox/control-client';
import { Survey } from './survey.records';
import { surveyControllerProvider } from './survey.controller';
import { surveyFormControllerProvider } from './survey-form.controller';
import { surveyServiceProvider } from './survey.service';

/**
 * Tests below expect exact request counts, so they rely on the log holding just the current test's
 * requests.
 */
const world = inProcessSandbox();
const SURVEY_PATH = '/api/surveys/survey-walk-default';

/** A controller watched like an answering screen watches it, over the walk campaigns of the sandbox. */
async function answering(campaignId: string) {
  const container = activistGatewayContainer(world.sandbox.url);
  await container.read(campaignsRepositoryProvider).loadWalkCampaigns('demo-candidate-account');
  container.read(activeCampaignIdProvider.notifier).set(campaignId);
  const states: AsyncValue<Survey>[] = [];
  // Records the state present at the time of listening as well as later ones. The listener also
  // keeps the controller in use until `stop` is called.
  const stop = container.listen(surveyControllerProvider, (_previous, next) => void states.push(next), { fireImmediately: true });
  return { container, states, stop, controller: () => container.read(surveyControllerProvider.notifier), settled: () => settledOrError(container) };
}

/**
 * Turns a rejection into a plain `{ error }` value, so a test can compare success and failure
 * alike with `toEqual`.
 */
async function settledOrError(container: ProviderContainer): Promise<Survey | { error: unknown }> {
  return settledValueOf(container, surveyControllerProvider).catch((error: unknown) => ({ error }));
}

/** What a screen's Submit does: sends the answers given to the survey it shows. */
const sendFor = (container: ProviderContainer, survey: Survey, contactId: string) => () =>
  container.read(surveyServiceProvider).sendResults(contactId, container.read(surveyFormControllerProvider(survey)));

const surveyGets = () => world.control.requests({ method: 'GET', path: SURVEY_PATH });
const resultPosts = () => world.control.requests({ method: 'POST', path: `${SURVEY_PATH}/results` });

describe('survey controller', () => {
  it('gives the empty survey for a campaign without one, sends nothing for it, and completes', async () => {
    const { container, controller, settled } = await answering('walk-custom');
    // `toBe` holds because `build` hands out the `Survey.empty` constant itself when the campaign
    // names no survey.
    expect(await settled()).toBe(Survey.empty);
    expect(Survey.empty.canSubmit).toBe(true);
    await controller().submit(() => container.read(surveyServiceProvider).sendResults('c1', Survey.empty));
    expect(await settled()).toEqual(Survey.empty.copyWith({ status: 'Completed' }));
    // Filters by path prefix and not by method, so neither a load nor a results POST could slip
    // through.
    expect((await world.control.requests()).filter((r) => r.path.startsWith('/api/surveys'))).toEqual([]);
  });

  it('loads the survey again when the active campaign changes', async () => {
    const { container, settled } = await answering('walk-custom');
    await settled();
    // `build` watches the active campaign, so the new id makes it run again and start a load.
    container.read(activeCampaignIdProvider.notifier).set('walk-default');
    const survey = (await settled()) as Survey;
    expect(survey.id).toBe('survey-walk-default');
    expect(survey.questions).toHaveLength(3);
    // One GET in total: the first campaign has no survey id, so `build` returned before loading.
    expect(await surveyGets()).toHaveLength(1);
  });

  it('submits once at a time and holds the survey as Completed, without the answers', async () => {
    const { container, states, controller, settled } = await answering('walk-default');
    const survey = (await settled()) as Survey;
    container.read(surveyFormControllerProvider(survey).notifier).selectAnswer('walk-q1-a1', survey.questions[0]);

    // Left unawaited on purpose. `submit` sets the loading state before its first await, so the
    // second call finds `loading` and returns without running its action.
    const first = controller().submit(sendFor(container, survey, 'c1'));
    let secondRan = false;
    await controller().submit(async () => void (secondRan = true));
    await first;

    expect(secondRan).toBe(false);
    // Drops the loading states that came before the first survey, leaving just the submission:
    // data, loading, data.
    const sinceLoaded = states.slice(states.findIndex((s) => s.kind === 'data'));
    expect(sinceLoaded.map((s) => s.kind)).toEqual(['data', 'loading', 'data']);
    // The controller completes the survey it loaded, not the form's copy, so `completedQuestions`
    // stays empty here although an answer was sent.
    expect(await settled()).toEqual(survey.copyWith({ status: 'Completed' }));
    expect((await resultPosts()).map((r) => r.body)).toEqual([{ Results: [{ ContactId: 'c1', QuestionId: 'walk-q1', AnswerId: 'walk-q1-a1', AnswerText: '' }] }]);
  });

  it("is let go with its last screen, so the next contact's screen opens on the survey not yet completed", async () => {
    const { container, stop, controller, settled } = await answering('walk-default');
    const survey = (await settled()) as Survey;
    await controller().submit(async () => {});
    expect(((await settled()) as Survey).status).toBe('Completed');

    stop();
    // Gives pending microtasks a turn between letting go and listening again; listening at once
    // could find the old controller still held.
    await Promise.resolve();
    container.listen(surveyControllerProvider, () => {});
    // The new listener gets a freshly built controller and a new load, so the status is
    // `NotStarted` again.
    expect(await settled()).toEqual(survey);
  });

  it('shows a failed submission as an error, keeps the answers, and sends again on the next submit', async () => {
    const { container, controller, settled } = await answering('walk-default');
    const survey = (await settled()) as Survey;
    // Plays the open form sheet: listening to the form across both submissions.
    container.listen(surveyFormControllerProvider(survey), () => {});
    container.read(surveyFormControllerProvider(survey).notifier).setOpenEndedAnswer('More buses', survey.questions[2]);
    // The second submission below expects a normal reply, so this failure has to be used up by the
    // first POST.
    await world.control.inject({ method: 'POST', path: `${SURVEY_PATH}/results`, status: 500, body: { Result: null, Errors: [{ Message: 'Storage is down' }], RequestId: 'r' } });

    await controller().submit(sendFor(container, survey, 'c1'));
    expect(await settled()).toEqual({ error: expect.objectContaining({ message: 'Storage is down' }) });
    expect(container.read(surveyFormControllerProvider(survey)).completedQuestions).toHaveLength(1);

    // The form sheet stays open with what was typed: its next Submit must go out.
    await controller().submit(sendFor(container, survey, 'c1'));
    // An error state does not block `submit`, and the survey held before the failure is still
    // there to go on with.
    expect(await settled()).toEqual(survey.copyWith({ status: 'Completed' }));
    expect(await resultPosts()).toHaveLength(2);
  });

  // Each rule breaks the load in another way: a refusal, two malformed bodies, a dropped
  // connection. All end in the `catch` of the load, which leaves no survey held, so `submit`
  // returns before calling its action.
  it.each<[string, InjectionRule]>([
    ['404', { path: SURVEY_PATH, status: 404, body: { Result: null, Errors: [{ Message: 'Survey not found' }], RequestId: 'r' } }],
    ['an envelope without "RequestId"', { path: SURVEY_PATH, status: 200, body: { Result: { Id: 'survey-walk-default', Questions: [] }, Errors: [] } }],
    ['a "Result" that is not an object', { path: SURVEY_PATH, status: 200, body: { Result: 'survey-walk-default', Errors: [], RequestId: 'r' } }],
    ['no connection', { path: SURVEY_PATH, drop: true }],
  ])('gives the error state on %s, and no submission after it', async (_case, rule) => {
    // Has to come before `answering`, whose listener starts the load.
    await world.control.inject(rule);
    const { controller, settled } = await answering('walk-default');
    expect(await settled()).toEqual({ error: expect.anything() });
    let ran = false;
    await controller().submit(async () => void (ran = true));
    expect(ran).toBe(false);
  });
});
