/*
 * Checks the question card through its rendered test ids: shares, legend order and colours when
 * there are votes, and the fallback text when there are none.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { Answer, Question } from '../survey.records';
import { SurveyQuestionChart } from './survey-question-chart';

afterEach(resetUiHarness);

/**
 * Gives answers the ids a0, a1 and so on by position, so the legend's keys stay distinct.
 */
const question = (text: string, answers: [string, number][]) =>
  new Question({ id: 'q', text, type: 'SingleChoice', answers: answers.map(([answer, count], i) => new Answer({ id: `a${i}`, text: answer, count })) });

describe('a question card', () => {
  it('keys the question, each share and each legend entry, the unchosen answers last in the palette order', () => {
    // The counts add up to 8, so Maybe is 1 / 8 = 12.5% and Yes is 7 / 8 = 87.5%. Not Sure has no
    // votes and stands in the middle, so the legend has to move it.
    renderUi(<SurveyQuestionChart question={question('Will you come?', [['Maybe', 1], ['Not Sure', 0], ['Yes', 7]])} />);
    expect(screen.getByTestId('will-you-come?-question')).toHaveTextContent('Will you come?');
    // Found in the visually hidden list, which is rendered whether or not the canvas has been
    // made.
    expect(screen.getByTestId('maybe-answer-12.5%')).toBeInTheDocument();
    expect(screen.getByTestId('yes-answer-87.5%')).toBeInTheDocument();
    // The pattern is anchored at its end, so the colour dots, whose ids go on with "-color",
    // aren't counted as entries.
    expect(screen.getAllByTestId(/-answer-legend$/).map((entry) => entry.textContent)).toEqual(['Maybe', 'Yes', 'Not Sure']);
    const colour = (key: string) => getComputedStyle(screen.getByTestId(`${key}-answer-legend-color`)).backgroundColor;
    expect([colour('maybe'), colour('yes'), colour('not-sure')]).toEqual(['rgb(126, 246, 152)', 'rgb(126, 246, 152)', 'rgb(254, 216, 67)']);
    expect(screen.queryByTestId('no-data-label')).toBeNull();
  });

  it.each([
    ['every count is 0', [['Yes', 0], ['No', 0]]],
    ['it has no answers', []],
  ] as const)('says "There is no data", with no legend, when %s', (_case, answers) => {
    // The table's rows are readonly because of the const assertion, so each pair is copied into a
    // mutable one.
    renderUi(<SurveyQuestionChart question={question('Coming?', answers.map(([t, c]) => [t, c]))} />);
    expect(screen.getByTestId('no-data-label')).toHaveTextContent('There is no data');
    expect(screen.queryAllByTestId(/-answer-legend$/)).toEqual([]);
  });
});
