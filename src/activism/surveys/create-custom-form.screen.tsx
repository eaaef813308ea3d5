/*
 * Builds a new custom form in memory and hands it to the custom-forms controller. Each field
 * reports its change upwards: a question editor passes a whole new question to the screen, which
 * puts it into a new form record and stores that in both a ref and React state. Handlers start
 * from the ref, while drawing and the validity check use the state. Picking a type brings in the
 * first question, and one type covers the whole form. When the controller runs the callback it was
 * given, the screen goes back to an empty form with no type chosen.
 */
import { ButtonBase, Menu, MenuItem } from '@mui/material';
import { useRef, useState } from 'react';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppButton, appButtonInk, disabledButtonFill } from '@/shared/ui/app-button';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { dismissKeyboard, keyboardInsetTransition, useKeyboardInset } from '@/shared/ui/keyboard-inset';
import { LabeledFormField } from '@/shared/ui/labeled-form-field';
import { usePopRoute } from '@/shared/ui/pop-route';
import { keyFromText } from '@/shared/ui/text-keys';
import { NewCustomForm, NewCustomFormQuestion } from './custom-form.records';
import { customFormsControllerProvider } from './custom-forms.controller';
import { type SurveyQuestionType } from './survey.records';

/** In the order the menu offers them. */
export const OFFERED_QUESTION_TYPES: readonly SurveyQuestionType[] = ['OpenEnded', 'MultipleChoice', 'SingleChoice'];

/**
 * The dropdown shows these labels and also derives each option's test id from them, so rewording a
 * label changes that id too.
 */
const typeLabels: Readonly<Record<SurveyQuestionType, string>> = { SingleChoice: 'Single Choice', MultipleChoice: 'Multiple Choice', OpenEnded: 'Open Ended' };

/**
 * The limit is written out in this text, so it has to change together with MAX_NAME_LENGTH.
 */
export const INVALID_FORM_TEXT = 'You need to type form name and at least one question. The form name maximum length is 25.';
const MAX_NAME_LENGTH = 25;

/**
 * The number counts from one. With two questions and the second still empty, the text asks for
 * Question 2.
 */
export const fillTheQuestionText = (questionNumber: number) => `Please fill the Question ${questionNumber} before adding a new one.`;
/**
 * An empty name falls back to "New"; a name such as "Door survey" is put in as it stands.
 */
export const customFormCreatedText = (name: string) => `${name === '' ? 'New' : name} custom form was successfully created!`;

/** A name of 1 to 25 characters, a type, and a question; a choice question needs two answers, one of them filled. */
export function isCustomFormValid(form: NewCustomForm, type: SurveyQuestionType | undefined): boolean {
  // The shared conditions come first, so a form without a type or without questions fails before
  // any answer is looked at. A 25-character name passes and a 26-character one does not.
  if (form.name.length < 1 || form.name.length > MAX_NAME_LENGTH || type === undefined || form.questions.length === 0) return false;
  // Open-ended forms must leave here: their questions still carry the two empty answers of the
  // blank question, which the choice rule below would reject.
  if (type === 'OpenEnded') return true;
  // Each question has to pass by itself. Answers ['Yes', ''] pass, ['', ''] fail because none is
  // filled, and ['Yes'] fails because there is only one.
  return form.questions.every((question) => question.answers.length >= 2 && question.answers.some((answer) => answer !== ''));
}

/**
 * Returns a new array and leaves the given one alone, which matters because the records freeze
 * their lists. Replacing index 1 of ['a', 'b', 'c'] with 'x' gives ['a', 'x', 'c']; an index
 * outside the list changes nothing.
 */
const replaced = <T,>(list: readonly T[], index: number, item: T) => list.map((current, i) => (i === index ? item : current));

/** The campaign manager's form builder: a name, one question type, and the questions. */
export function CreateCustomFormScreen() {
  const container = useContainer();
  const forms = useProvider(customFormsControllerProvider);
  const controller = useNotifier(customFormsControllerProvider);
  const popRoute = usePopRoute();
  const inset = useKeyboardInset();
  // Points at the scrolling element, which is drawn only inside the data view, so it can be null
  // and is checked before use.
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined until the user picks one. Until then the form cannot be valid and the editors draw
  // no answers.
  const [type, setType] = useState<SurveyQuestionType | undefined>(undefined);
  // The fields take their first text from this record, so a field that is drawn anew picks up what
  // was entered before.
  const [form, setForm] = useState(NewCustomForm.empty);
  // The fields keep what is typed; a new generation draws them again, empty, after a creation.
  const [generation, setGeneration] = useState(0);
  // Holds the newest form between renders. Two changes made before React draws again both build on
  // this ref; starting from the rendered form, the second would undo the first.
  const latest = useRef(form);
  const update = (next: NewCustomForm) => {
    // The ref is written at once, while the state changes only with the next render, so every edit
    // has to go through this function to keep the two in step.
    latest.current = next;
    setForm(next);
  };
  const modal = () => container.read(modalServiceProvider);

  const chooseType = (chosen: SurveyQuestionType) => {
    setType(chosen);
    // Only an empty form gets a blank question here. Switching type later keeps the questions and
    // their answers, so going from Multiple Choice to Open Ended and back shows the same answers
    // again.
    if (latest.current.questions.length === 0) update(latest.current.copyWith({ questions: [NewCustomFormQuestion.blank] }));
  };

  const addQuestion = () => {
    const { questions } = latest.current;
    // Looks at the last question only. On an empty list `at(-1)` is undefined, which is not '', so
    // the check lets the first question through.
    if (questions.at(-1)?.text === '') {
      modal().showFailure(fillTheQuestionText(questions.length));
      return;
    }
    // New questions go at the end and none is removed singly, so the index used as React key keeps
    // pointing at the same question.
    update(latest.current.copyWith({ questions: [...questions, NewCustomFormQuestion.blank] }));
    const view = scroller.current;
    // A view still at the top stays where it is. Otherwise the step depends on the type, as choice
    // questions also draw answer fields and buttons: from 200, the target is 360 for open-ended
    // and 560 for the others.
    if (view && view.scrollTop > 0) view.scrollTo({ top: view.scrollTop + (type === 'OpenEnded' ? 160 : 360), behavior: 'smooth' });
  };

  const finish = () => {
    // Kept apart from the ref because the callback below empties the form, while its message still
    // needs the name that was sent.
    const sent = latest.current;
    // The type can be asserted as present because the Finish button calls this only when the form
    // is valid, and validity requires a type.
    void controller.createForm(
      sent,
      () => {
        modal().showSuccess(customFormCreatedText(sent.name));
        update(NewCustomForm.empty);
        setType(undefined);
        // The generation is the key of the scrolling element, so raising it replaces all fields
        // below. The updater form counts from the current value, even though this callback belongs
        // to an earlier render.
        setGeneration((g) => g + 1);
      },
      type!,
    );
  };

  // Computed anew on each render from the state, so the button's colour, its aria-disabled flag
  // and its click handler agree with each other.
  const valid = isCustomFormValid(form, type);
  return (
    <div data-testid="create-custom-form-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56 }}>
        <ButtonBase data-testid="create-custom-form/back-button" aria-label="Back" onClick={popRoute} sx={{ position: 'absolute', left: 4, width: 40, height: 40, borderRadius: '50%', fontSize: 24, color: appButtonInk }}>
          ←
        </ButtonBase>
        <h1 data-testid="new-custom-form-page-title" style={{ margin: 0, textAlign: 'center', fontSize: 26, fontWeight: 700, color: appButtonInk }}>
          New custom form
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }} onPointerDown={(event) => !(event.target as HTMLElement).closest('input, textarea') && dismissKeyboard()}>
        <AsyncDataView
          value={forms}
          data={() => (
            <div
              key={generation}
              ref={scroller}
              onTouchMove={dismissKeyboard}
              style={{ height: '100%', overflowY: 'auto', padding: '0 20px', paddingBottom: inset > 70 ? inset - 70 : inset, transition: keyboardInsetTransition, boxSizing: 'border-box' }}
            >
              <div style={{ height: 24 }} />
              <LabeledFormField name="custom-form-name" hint="Name this form" initialValue={form.name} onChanged={(text) => update(latest.current.copyWith({ name: text.trim() }))} />
              <div style={{ height: 24 }} />
              <QuestionTypeDropdown items={OFFERED_QUESTION_TYPES} chosen={type} onChanged={chooseType} />
              <div style={{ height: 20 }} />
              {form.questions.map((question, index) => (
                <CustomFormQuestionEditor
                  key={index}
                  question={question}
                  type={type}
                  index={index}
                  onChanged={(changed) => update(latest.current.copyWith({ questions: replaced(latest.current.questions, index, changed) }))}
                />
              ))}
              {form.questions.length > 0 && (
                <ButtonBase data-testid="create-custom-form/add-another-question-button" onClick={addQuestion} sx={{ marginTop: '15px', color: appButtonInk, fontSize: 20, gap: '8px' }}>
                  <span aria-hidden style={{ fontSize: 24, lineHeight: 1 }}>
                    +
                  </span>
                  Add Another Question
                </ButtonBase>
              )}
              <div style={{ height: 24 }} />
            </div>
          )}
        />
      </div>
      {forms.kind !== 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 15px 10px' }}>
          {/* Disabled, it still answers a tap with what is missing. */}
          <ButtonBase
            data-testid="create-custom-form/finish-button"
            aria-disabled={!valid}
            onClick={() => (valid ? finish() : modal().showFailure(INVALID_FORM_TEXT))}
            sx={{ width: 260, height: 48, borderRadius: '10px', fontSize: 21, color: '#ffffff', backgroundColor: valid ? appButtonInk : disabledButtonFill }}
          >
            Finish
          </ButtonBase>
        </div>
      )}
    </div>
  );
}

/** The one question type of the form; the hint until one is chosen. */
export function QuestionTypeDropdown({ items, chosen, onChanged }: { items: readonly SurveyQuestionType[]; chosen: SurveyQuestionType | undefined; onChanged: (type: SurveyQuestionType) => void }) {
  // One value does two jobs: the element is where the menu attaches, and its being non-null is
  // what opens the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        data-testid="question-type-dropdown"
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: '100%', height: 60, justifyContent: 'space-between', padding: '0 16px', border: '1px solid rgba(55, 84, 170, 0.369)', borderRadius: '15px', color: appButtonInk }}
      >
        <span style={chosen ? { fontSize: 23 } : { fontSize: 20, textTransform: 'uppercase' }}>{chosen ? typeLabels[chosen] : 'Select question type'}</span>
        <span aria-hidden style={{ transition: 'transform 300ms', transform: anchor ? 'rotate(180deg)' : 'none' }}>
          ▾
        </span>
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { style: { width: 'calc(100vw - 40px)', maxWidth: 345 } } }}>
        {items.map((type) => (
          <MenuItem
            key={type}
            data-testid={keyFromText(typeLabels[type], '-option')}
            selected={type === chosen}
            onClick={() => {
              // Closes the menu before reporting the choice. Picking the type that is already
              // chosen is reported as well.
              setAnchor(null);
              onChanged(type);
            }}
            sx={{ fontSize: 20 }}
          >
            {typeLabels[type]}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Question N: its text and, for a choice form, its answers with the buttons that add and remove one. */
export function CustomFormQuestionEditor({
  question,
  type,
  index,
  onChanged,
}: {
  question: NewCustomFormQuestion;
  /**
   * Undefined and 'OpenEnded' both hide the answers, but the question keeps them.
   */
  type: SurveyQuestionType | undefined;
  index: number;
  onChanged: (question: NewCustomFormQuestion) => void;
}) {
  // Index 0 is shown as Question 1 and names its field question-1-text; the answers count from one
  // in the same way.
  const n = index + 1;
  // Fields missing from the patch keep their value, so a text edit leaves the answers as they
  // were. The parent gets a new question and decides where it goes.
  const change = (patch: Partial<{ text: string; answers: readonly string[] }>) => onChanged(question.copyWith(patch));
  // Answers are added and removed at the end only, which keeps the index keys matched to their
  // fields. Removing turns ['A', 'B', 'C'] into ['A', 'B'] and then does nothing, since a choice
  // question needs two.
  const answers = question.answers;
  return (
    <section aria-label={`Question ${n}`}>
      <div style={{ fontSize: 17, color: appButtonInk }}>Question {n}</div>
      <div style={{ height: 8 }} />
      <LabeledFormField name={`question-${n}-text`} hint="Type your question here." maxLines={3} initialValue={question.text} onChanged={(text) => change({ text })} />
      <div style={{ height: 16 }} />
      {type !== undefined && type !== 'OpenEnded' && (
        <>
          {answers.map((answer, j) => (
            <LabeledFormField
              key={j}
              name={`answer-${j + 1}-for-question-${n}`}
              hint={`Answer ${j + 1}`}
              outerInsets="0 0 12px"
              initialValue={answer}
              onChanged={(text) => change({ answers: replaced(answers, j, text.trim()) })}
            />
          ))}
          <div style={{ display: 'flex', gap: 8 }}>
            <AppButton
              testId={`question-${n}-remove-answer-button`}
              label="Remove an answer"
              isExpanded
              backgroundColor="#d32f2f"
              textStyle={{ fontSize: 11, textTransform: 'uppercase' }}
              onPressed={() => answers.length > 2 && change({ answers: answers.slice(0, -1) })}
            />
            <AppButton
              testId={`question-${n}-add-answer-button`}
              label="Add an answer"
              isExpanded
              textStyle={{ fontSize: 11, textTransform: 'uppercase' }}
              onPressed={() => change({ answers: [...answers, ''] })}
            />
          </div>
          <div style={{ height: 20 }} />
        </>
      )}
    </section>
  );
}
