/*
 * Drives the form controller through a provider container, as a screen would, and compares the
 * answers recorded in its state. Each test creates its own container, so no answers carry over
 * from one to the next. The cases cover the rules for each question type, the order of entries,
 * and how surveys that are equal by value share a form until it is discarded.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/shared/state/provider-container';
import { SurveyDTO } from './survey.records';
import { discardSurveyAnswers, surveyFormControllerProvider } from './survey-form.controller';

/**
 * Both choice questions use the answer ids A and B, so a recorded answer is identified only by
 * question id and answer id together.
 */
const surveyJson = {
  Id: 's1',
  Questions: [
    { Id: 'single', Type: 'SingleChoice', Answers: [{ Id: 'A' }, { Id: 'B' }] },
    { Id: 'multiple', Type: 'MultipleChoice', Answers: [{ Id: 'A' }, { Id: 'B' }] },
    { Id: 'open', Type: 'OpenEnded' },
  ],
};
/**
 * Parses anew on each call, giving separate objects with equal values; the sharing test depends on
 * that.
 */
const freshSurvey = () => SurveyDTO.fromJson(surveyJson).toSurvey();

type Step = ['tap', string] | ['type', string];
const recorded = (items: readonly { questionId: string; answerId: string | null; answerText: string | null }[]) =>
  items.map(({ questionId, answerId, answerText }) => [questionId, answerId, answerText]);

describe('survey form controller', () => {
  // The expected value holds one list of entries per step. For the single choice, A is recorded, B
  // replaces it, and the second B clears it, leaving an empty list.
  it.each<[string, number, Step[], (string | null)[][][]]>([
    ['single choice A, B, B', 0, [['tap', 'A'], ['tap', 'B'], ['tap', 'B']], [[['single', 'A', null]], [['single', 'B', null]], []]],
    ['multiple choice A, B, A', 1, [['tap', 'A'], ['tap', 'B'], ['tap', 'A']], [[['multiple', 'A', null]], [['multiple', 'A', null], ['multiple', 'B', null]], [['multiple', 'B', null]]]],
    ['open-ended "  yes  " then cleared', 2, [['type', '  yes  '], ['type', '']], [[['open', null, 'yes']], [['open', null, '']]]],
  ])('%s', (_case, questionIndex, steps, expected) => {
    const container = createContainer();
    const survey = freshSurvey();
    const question = survey.questions[questionIndex];
    const controller = container.read(surveyFormControllerProvider(survey).notifier);
    const states = steps.map(([kind, value]) => {
      if (kind === 'tap') controller.selectAnswer(value, question);
      else controller.setOpenEndedAnswer(value, question);
      // Read again after every step, because each call replaces the state with a new survey; this
      // checks the states in between and not just the last one.
      return recorded(container.read(surveyFormControllerProvider(survey)).completedQuestions);
    });
    expect(states).toEqual(expected);
  });

  it('keeps answers in the order first recorded, a replaced choice in its place', () => {
    const container = createContainer();
    const survey = freshSurvey();
    const controller = container.read(surveyFormControllerProvider(survey).notifier);
    controller.selectAnswer('A', survey.questions[0]);
    controller.setOpenEndedAnswer('no', survey.questions[2]);
    // The entry for this question is at index 0 and is changed there. Removing it and appending B
    // would put the open answer first.
    controller.selectAnswer('B', survey.questions[0]);
    const state = container.read(surveyFormControllerProvider(survey));
    expect(recorded(state.completedQuestions)).toEqual([['single', 'B', null], ['open', null, 'no']]);
    // Two of the three questions have an answer here, so submitting does not wait for the multiple
    // choice.
    expect(state.canSubmit).toBe(true);
  });

  it('shares the answers of equal surveys, and one call discards them all', () => {
    const container = createContainer();
    const [first, equal] = [freshSurvey(), freshSurvey()];
    // Only the id differs, which is enough to make it another key with answers of its own.
    const other = first.copyWith({ id: 's2' });
    // These subscriptions stay open across the discard, so the reads after it cover forms that are
    // still being listened to.
    const keep = [container.listen(surveyFormControllerProvider(first), () => {}), container.listen(surveyFormControllerProvider(other), () => {})];
    container.read(surveyFormControllerProvider(first).notifier).selectAnswer('A', first.questions[0]);
    container.read(surveyFormControllerProvider(other).notifier).selectAnswer('B', other.questions[0]);
    // Nothing was recorded through this copy; it finds the entry because the provider is looked up
    // by the survey's value.
    expect(container.read(surveyFormControllerProvider(equal)).completedQuestions).toHaveLength(1);

    // Invalidates the whole family, so both controllers build again and return the survey they
    // were constructed with, which has no answers.
    discardSurveyAnswers(container);
    expect(container.read(surveyFormControllerProvider(equal)).completedQuestions).toEqual([]);
    expect(container.read(surveyFormControllerProvider(other)).completedQuestions).toEqual([]);
    keep.forEach((stop) => stop());
  });
});
