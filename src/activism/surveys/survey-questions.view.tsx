/*
 * Draws the survey's questions from the prop and their selection from the form controller's state.
 * A tap or a change of text goes to the controller, which replaces its state; the view then
 * renders again with the new answers. The view keeps no answers of its own.
 */
import { Fragment, useId } from 'react';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { useScaling } from '@/shared/ui/use-scaling';
import { ChoiceOptionButton } from './components/choice-option-button';
import { OpenEndedAnswerField } from './components/open-ended-answer-field';
import type { Survey } from './survey.records';
import { surveyFormControllerProvider } from './survey-form.controller';

/**
 * Every question of `survey` with its options or text field; the answers live in the survey's
 * form controller. The screens around it own the submit button.
 */
export function SurveyQuestionsView({ survey }: { survey: Survey }) {
  // Keyed by the survey as passed in, which has to stay the same while answering. Using the
  // answering state as the key would lead to a different controller after each recorded answer.
  const provider = surveyFormControllerProvider(survey);
  const answering = useProvider(provider);
  const controller = useNotifier(provider);
  const { h, sp } = useScaling();
  // Element ids must be unique in the page, so each mounted view gets its own prefix; the options
  // and text fields refer to the question text by this id.
  const idPrefix = useId();
  const chosen = new Set(answering.completedQuestions.map((item) => item.answerId));

  return (
    <div style={{ width: '100%' }}>
      {survey.questions.map((question, q) => {
        // Counts from 1 for the test ids, and stands in as the React key when a question's id is
        // empty.
        const n = q + 1;
        const textId = `${idPrefix}-question-${n}`;
        return (
          <Fragment key={question.id || n}>
            <div style={{ height: h(20) }} />
            <p id={textId} data-testid={`survey-question-text-${n}`} style={{ margin: 0, width: '100%', textAlign: 'left', color: '#000000', fontSize: sp(22), fontWeight: 400 }}>
              {question.text}
            </p>
            <div style={{ height: h(24) }} />
            {question.type === 'OpenEnded' ? (
              <OpenEndedAnswerField
                testId={`open-ended-text-field-${n}`}
                hint="Type your answer here"
                labelledBy={textId}
                onChanged={(text) => controller.setOpenEndedAnswer(text, question)}
              />
            ) : (
              <div role="group" aria-labelledby={textId} style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
                {question.answers.map((answer, a) => {
                  // Worked out from the recorded answers on each render, so an option that was
                  // replaced in a single choice loses its mark without being tapped.
                  const selected = chosen.has(answer.id);
                  return (
                    <ChoiceOptionButton
                      key={answer.id || a}
                      label={answer.text}
                      selected={selected}
                      index={a}
                      testId={`question-${n}-answer-${a + 1}-${selected ? 'checked' : 'unchecked'}`}
                      onTap={() => controller.selectAnswer(answer.id, question)}
                    />
                  );
                })}
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
