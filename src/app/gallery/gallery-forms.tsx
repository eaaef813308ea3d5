/*
 * Lays out form rows, submit bars, a dropdown and a bottom sheet with just enough state to react
 * to taps. Most text fields discard what is typed, as nothing here is sent anywhere. The chosen
 * gender, the number of extra phone rows and the two outcome texts are separate states, so one
 * demo does not reset another. The sheet hands its result back through a promise, which is then
 * put into words under its button.
 */
import { useState } from 'react';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';
import { AddValueButton } from '@/shared/ui/add-value-button';
import { AppDropdownField } from '@/shared/ui/app-dropdown-field';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { FormTextField } from '@/shared/ui/form-text-field';
import { LabeledFormField } from '@/shared/ui/labeled-form-field';
import { MaskedTextField } from '@/shared/ui/masked-text-field';
import { MaskedTextController } from '@/shared/ui/masked-text';
import { useSystemColors } from '@/shared/ui/system-colors';
import { Outcome, Section } from './gallery-section';

/**
 * The dropdown works with positions in this array, so the order decides which label a stored index
 * stands for.
 */
const genders = ['Female', 'Male', 'Non-binary', 'Not specified'];

/** The rows of a contact form, the picker and the bottom sheet. */
export function FormsSection() {
  const colors = useSystemColors();
  // An index into `genders`, with -1 for no choice yet: the label then reads "Gender", while index
  // 1 gives "Gender: Male".
  const [gender, setGender] = useState(-1);
  // Just a count, from which the phone rows are generated. Rows are keyed by position, which holds
  // because they are added at the end and not removed or reordered. After one tap there is a row
  // labelled "Phone 1" with the field id `phone-0`.
  const [phones, setPhones] = useState(0);
  const [sheetResult, setSheetResult] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Built in the state initializer so that one controller lasts as long as the section. Creating
  // it in the render body would give the masked field a new controller each time another demo
  // changes state.
  const [phone] = useState(() => new MaskedTextController('(000) 000-0000'));
  const rowDecoration = { backgroundColor: colors.systemBackground, borderTop: `1px solid ${colors.systemGrey5}`, borderBottom: `1px solid ${colors.systemGrey5}` };

  // The type argument fixes what `close` may pass on. Save closes with 'saved', while the bar's
  // close button passes nothing, and the function waits until the sheet has gone before it writes
  // the outcome.
  const openSheet = async () => {
    const result = await showAppBottomSheet<string>((close) => (
      <div data-testid="gallery-sheet" style={{ height: 300 }}>
        <FormSubmitBar submitLabel="Save" onSubmit={() => close('saved')} onClose={() => close()} />
        <p style={{ padding: '0 14px' }}>A sheet rising from the bottom. Drag it down or tap outside to dismiss it.</p>
      </div>
    ));
    // Compared with undefined and not tested for truthiness, so an empty string would still count
    // as a result. Here 'saved' reads "Sheet closed with saved".
    setSheetResult(result === undefined ? 'Sheet dismissed' : `Sheet closed with ${result}`);
  };

  // The three submit bars differ in their props: one has a submit handler, one is marked busy, and
  // one has no submit handler but reports taps through `onDisabledTap`. They share one outcome
  // text, so the latest tap replaces the one before.
  return (
    <Section title="Forms">
      {/* On the background of a form's page, as the bars stand in the app. */}
      <div style={{ backgroundColor: colors.systemBackground }}>
        <FormSubmitBar submitLabel="Done" onSubmit={() => setSubmitted('Done')} onClose={() => setSubmitted('Close')} />
        <FormSubmitBar submitLabel="Save" isBusy onClose={() => setSubmitted('Close')} />
        <FormSubmitBar submitLabel="Save" onDisabledTap={() => setSubmitted('Disabled tap')} onClose={() => setSubmitted('Close')} />
      </div>
      <Outcome testId="submit-outcome" text={submitted} />
      <div>
        <FormTextField label="First name" fieldId="first-name" capitalization="words" onChanged={() => {}} testId="first-name-field" />
        <FormTextField label="Country" fieldId="country" readOnly initialValue="United States" onChanged={() => {}} testId="country-field" />
        <FormTextField label="Notes" fieldId="notes" maxLines={3} onChanged={() => {}} testId="notes-field" />
        <div style={{ padding: '0 15px', borderTop: `1px solid ${colors.systemGrey5}`, background: colors.systemBackground }}>
          <MaskedTextField controller={phone} placeholder="Phone" testId="phone-field" />
        </div>
        <AppDropdownField
          valueLabel={gender < 0 ? 'Gender' : `Gender: ${genders[gender]}`}
          selectedIndex={gender}
          items={genders.map((g) => (
            <span key={g}>{g}</span>
          ))}
          onChanged={setGender}
          testId="gender-dropdown"
          decoration={rowDecoration}
        />
        <AppDropdownField valueLabel="Ethnicity (locked)" selectedIndex={0} items={[<span key="x">Locked</span>]} onChanged={() => {}} testId="ethnicity-dropdown" isLocked decoration={rowDecoration} />
        {Array.from({ length: phones }, (_, i) => (
          <FormTextField key={i} label={`Phone ${i + 1}`} fieldId={`phone-${i}`} keyboardType="phone" onChanged={() => {}} />
        ))}
        <AddValueButton label="add phone" testId="add-phone-button" onTap={() => setPhones((n) => n + 1)} />
      </div>
      <LabeledFormField name="Campaign Name" hint="Name this campaign" onChanged={() => {}} testId="create-follow-up-campaign-screen/campaign-name-field" />
      <LabeledFormField name="custom-form-question" hint="Type your question here." maxLines={3} onChanged={() => {}} outerInsets="0 0 8px" />
      <button type="button" data-testid="open-bottom-sheet" onClick={() => void openSheet()} style={{ padding: 8 }}>
        Open a bottom sheet
      </button>
      <Outcome testId="sheet-outcome" text={sheetResult} />
    </Section>
  );
}
