/*
 * Runs the survey repository and service against the in-process gateway. Loading a survey also
 * publishes it as the repository's current survey, while summaries are read per id through a
 * provider of their own. Sending goes through the service, and the recorded POSTs show the exact
 * body. Injected replies cover what happens when the gateway's answer to a send has an unexpected
 * form.
 */
import { describe, expect, it } from 'vitest';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { settledValueOf } from '@/shared/state/provider-container';
import { GatewayNotFoundException } from '@/backend/network-failures';
import { Survey, SurveyResultItem } from './survey.records';
import { surveyRepositoryProvider, surveySummaryFutureProvider } from './survey.repository';
import { surveyServiceProvider } from './survey.service';

const world = inProcessSandbox();
/**
 * Both objects come from one new container per call, so no current survey carries over between
 * tests.
 */
const setup = () => {
  const container = activistGatewayContainer(world.sandbox.url);
  return { container, repository: container.read(surveyRepositoryProvider), service: container.read(surveyServiceProvider) };
};
const resultsPosts = () => world.control.requests({ method: 'POST', path: '/api/surveys/survey-walk-default/results' });

describe('survey repository and service', () => {
  it('loads a survey as the current survey, keeps it when a later summary load fails, and closes it when let go', async () => {
    const { container, repository } = setup();
    expect(repository.currentSurvey.value).toBe(Survey.empty);
    const loaded = await repository.getSurvey('survey-walk-default');
    expect(loaded.questions.map((q) => q.type)).toEqual(['SingleChoice', 'MultipleChoice', 'OpenEnded']);
    // The same object, not a copy: the survey returned and the one published are identical.
    expect(repository.currentSurvey.value).toBe(loaded);

    // The summary request fails with not found, and the survey loaded before has to stay in place.
    await expect(repository.getSurveySummary('nope')).rejects.toBeInstanceOf(GatewayNotFoundException);
    expect(repository.currentSurvey.value).toBe(loaded);
    // Disposing the container closes the current survey, so a holder of the repository can see
    // that it has ended.
    container.dispose();
    expect(repository.currentSurvey.isClosed).toBe(true);
  });

  it('gives a summary per survey id with the counts', async () => {
    const { container } = setup();
    const summary = await settledValueOf(container, surveySummaryFutureProvider('survey-phone-default'));
    expect(summary.questions[0].answers.map((a) => a.count)).toEqual([6, 2, 0]);
    // The same id has to give the same provider object, so that repeated lookups share one
    // summary.
    expect(surveySummaryFutureProvider('survey-phone-default')).toBe(surveySummaryFutureProvider('survey-phone-default'));
  });

  it('sends nothing for the empty survey, and an empty "Results" for a survey without answers', async () => {
    const { repository, service } = setup();
    await service.sendResults('c7', Survey.empty);
    // Looks for a POST to any path, since a survey with an empty id has no path of its own.
    expect(await world.control.requests({ method: 'POST' })).toEqual([]);

    // This survey has an id but no recorded answers, so it is sent, with an empty list.
    await service.sendResults('c7', await repository.getSurvey('survey-walk-default'));
    const [sent] = await resultsPosts();
    expect(sent.query).toEqual({ version: '2.0' });
    expect(sent.body).toEqual({ Results: [] });
  });

  it('sends the recorded answers for the contact', async () => {
    const { repository, service } = setup();
    // Puts the answer straight into the survey, without the form, so only the sending is under
    // test.
    const survey = (await repository.getSurvey('survey-walk-default')).copyWith({
      completedQuestions: [new SurveyResultItem({ questionId: 'walk-q3', answerId: null, answerText: 'Fix the lights' })],
    });
    await service.sendResults('c7', survey);
    expect((await resultsPosts())[0].body).toEqual({ Results: [{ ContactId: 'c7', QuestionId: 'walk-q3', AnswerId: '', AnswerText: 'Fix the lights' }] });
  });

  // A `Result` that is not a list counts as no stored results, and the send still succeeds.
  it.each([
    ['null', null],
    ['an object', { Id: 'r1' }],
  ])('takes a results reply whose Result is %s as none stored', async (_case, result) => {
    await world.control.inject({ method: 'POST', path: '/api/surveys/survey-walk-default/results', status: 200, body: { Result: result, Errors: [], RequestId: 'r' } });
    const { service } = setup();
    await expect(service.sendResults('c7', Survey.empty.copyWith({ id: 'survey-walk-default' }))).resolves.toBeUndefined();
  });

  it('fails a send whose stored result lacks a required key, though the gateway stored it', async () => {
    // The item has `Id` alone, while a stored result also needs its survey, contact, question,
    // recorder and time.
    await world.control.inject({ method: 'POST', path: '/api/surveys/survey-walk-default/results', status: 200, body: { Result: [{ Id: 'r1' }], Errors: [], RequestId: 'r' } });
    const { service } = setup();
    // The rejection also shows that a survey with an id is sent even when it has no questions.
    await expect(service.sendResults('c7', Survey.empty.copyWith({ id: 'survey-walk-default' }))).rejects.toThrow();
  });
});
