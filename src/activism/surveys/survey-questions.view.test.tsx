/*
 * Renders the questions view with one question of each type and works it with simulated clicks and
 * typing. Assertions look at two places: the test ids on screen, which carry the checked state,
 * and the answers held by the form controller behind the view. Together they show that what is
 * drawn and what is recorded stay in step.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { SurveyDTO } from './survey.records';
import { surveyFormControllerProvider } from './survey-form.controller';
import { SurveyQuestionsView } from './survey-questions.view';

afterEach(resetUiHarness);

const survey = SurveyDTO.fromJson({
  Id: 's1',
  Questions: [
    { Id: 'q1', Text: 'Colour?', Type: 'MultipleChoice', Answers: [{ Id: 'red', Text: 'Red' }, { Id: 'blue', Text: 'Blue' }] },
    { Id: 'q2', Text: 'Vote?', Type: 'SingleChoice', Answers: [{ Id: 'yes', Text: 'Yes' }, { Id: 'no', Text: 'No' }] },
    { Id: 'q3', Text: 'Anything else?', Type: 'OpenEnded' },
  ],
}).toSurvey();

const show = () => {
  // The answers are read from the same providers the view was rendered with, and by a function, so
  // a test gets the state at the time it asks rather than at the first render.
  const ui = renderUi(<SurveyQuestionsView survey={survey} />);
  return { ...ui, answers: () => ui.providers.read(surveyFormControllerProvider(survey)).completedQuestions.map((item) => [item.questionId, item.answerId, item.answerText]) };
};

describe('SurveyQuestionsView', () => {
  it('shows each question with its options or its text field', () => {
    show();
    expect(screen.getByTestId('survey-question-text-1')).toHaveTextContent('Colour?');
    expect(screen.getByTestId('survey-question-text-3')).toHaveTextContent('Anything else?');
    // Numbers in test ids count from 1, so this is the second option of the second question. The
    // ending carries the state, so finding the element already proves it is unchecked.
    expect(screen.getByTestId('question-2-answer-2-unchecked')).toHaveTextContent('No');
    expect(screen.getByTestId('open-ended-text-field-3')).toHaveAttribute('placeholder', 'Type your answer here');
    expect(screen.queryByTestId('open-ended-text-field-1')).toBeNull();
  });

  it('flips an option between checked and unchecked', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByTestId('question-2-answer-1-unchecked'));
    expect(screen.getByTestId('question-2-answer-1-checked')).toHaveAttribute('aria-pressed', 'true');
    // The button has to be looked up again under its new id, since the click changed the ending
    // from unchecked to checked.
    await user.click(screen.getByTestId('question-2-answer-1-checked'));
    expect(screen.getByTestId('question-2-answer-1-unchecked')).toHaveAttribute('aria-pressed', 'false');
  });

  it('replaces a single choice at once, and keeps both of a multiple choice', async () => {
    const user = userEvent.setup();
    const { answers } = show();
    await user.click(screen.getByTestId('question-2-answer-1-unchecked'));
    await user.click(screen.getByTestId('question-2-answer-2-unchecked'));
    // The first option goes back to unchecked without a click of its own, because its entry was
    // overwritten by the second.
    expect(screen.getByTestId('question-2-answer-1-unchecked')).toBeInTheDocument();
    expect(screen.getByTestId('question-2-answer-2-checked')).toBeInTheDocument();

    await user.click(screen.getByTestId('question-1-answer-1-unchecked'));
    await user.click(screen.getByTestId('question-1-answer-2-unchecked'));
    expect(screen.getByTestId('question-1-answer-1-checked')).toBeInTheDocument();
    // Entries follow the order of answering, not the order on screen: q2 was answered first, and
    // its change from yes to no kept its place, while the two q1 choices were appended one by one.
    expect(answers()).toEqual([['q2', 'no', null], ['q1', 'red', null], ['q1', 'blue', null]]);
  });

  it('records the trimmed text for that question only', async () => {
    const user = userEvent.setup();
    const { answers } = show();
    // Keys arrive one at a time, so the text passes through "the " on the way. Were the trimmed
    // value written back into the field, that space would be lost and the result would be
    // "thepark".
    await user.type(screen.getByTestId('open-ended-text-field-3'), '  the park  ');
    expect(answers()).toEqual([['q3', null, 'the park']]);
    await user.clear(screen.getByTestId('open-ended-text-field-3'));
    // Clearing leaves an entry with empty text; it does not remove the entry.
    expect(answers()).toEqual([['q3', null, '']]);
  });

  it('shows nothing for a survey without questions', () => {
    // The selector matches the start of the test id, so it would catch a question with any number.
    const { container } = renderUi(<SurveyQuestionsView survey={survey.copyWith({ questions: [] })} />);
    expect(container.querySelector('[data-testid^="survey-question-text"]')).toBeNull();
  });
});
