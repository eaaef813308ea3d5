/*
 * Collects a contact's details and survey answers and sends them together as one sign-up. Remote
 * config decides which contact fields appear, and nothing below the title is drawn until that
 * lookup has ended. The contact lives in the contact form hook, while the answers live in a
 * provider keyed by the form's survey. The Done button works once the survey can be submitted and
 * the contact is reachable through the fields shown. Sending drops empty rows, posts the sign-up,
 * reports success and closes, in that order.
 */
import { useEffect, useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { AddressFields, type AddressPart, ContactFormBody, EthnicityDropdown, EventContactEmailRows, EventContactPhoneRows, FormDivider, GenderDropdown, useContactForm, useFormRowDecoration } from '@/activism/contacts/contact-form-rows';
import { COMPLETE_PHONE_LENGTH, emptyEventContact, uuidV4 } from '@/activism/contacts/contact-form-values';
import { type EventContact } from '@/activism/contacts/event-contact.records';
import { PoliticalPartyDropdown } from '@/activism/contacts/political-party-dropdown';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { useService } from '@/shared/locator/use-service';
import { useGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppDropdownField } from '@/shared/ui/app-dropdown-field';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { FormTextField } from '@/shared/ui/form-text-field';
import { dismissKeyboard } from '@/shared/ui/keyboard-inset';
import { type CustomForm } from './custom-form.records';
import { customFormsRepositoryProvider } from './custom-forms.repository';
import { surveyControllerProvider } from './survey.controller';
import { surveyFormControllerProvider } from './survey-form.controller';
import { SurveyQuestionsView } from './survey-questions.view';

/**
 * The value is expected to be JSON text such as ["firstName","phones"], using the names of
 * SignUpField.
 */
export const SIGN_UP_FIELDS_KEY = 'custom_form_signup_screen_fields';
export const UNREACHABLE_CONTACT_TEXT = 'You have to specify phone number and first name!';
export const customFormSubmittedText = (name: string) => `"${name}" custom form has been submitted`;

/**
 * Configured entries are compared with these names exactly, so "Phones" would not show the phone
 * rows.
 */
export type SignUpField = 'firstName' | 'middleName' | 'lastName' | 'phones' | 'emails' | 'address' | 'gender' | 'ethnicity' | 'age' | 'politicalParty' | 'notes';

/** The configured field keys; absent, not a JSON list of texts, or unreadable: none, which shows every field. */
export function signUpFieldsOf(text: string | undefined): readonly string[] {
  // A missing value becomes '', which JSON.parse rejects, so it takes the same path as malformed
  // text.
  try {
    const value: unknown = JSON.parse(text ?? '');
    // One wrong item discards the whole list: ["phones", 1] gives an empty list, not just
    // "phones". Valid JSON of another kind, such as {} or null, also gives an empty list.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  } catch {
    return [];
  }
}

/** Reachable by what the form asks for: a complete phone, an email, either when both are asked, or anything when neither is. */
export function isContactReachable(contact: EventContact, shown: (field: SignUpField) => boolean): boolean {
  // One phone of exactly the complete length is enough; shorter or longer ones do not count.
  const phone = contact.phones.some((p) => p.length === COMPLETE_PHONE_LENGTH);
  const email = contact.emails.some((e) => e !== '');
  // The case of both fields has to come first. With the phone case ahead of it, a contact with
  // only an email would be turned down although the form asks for either.
  if (shown('phones') && shown('emails')) return phone || email;
  if (shown('phones')) return phone;
  if (shown('emails')) return email;
  return true;
}

/**
 * Runs from 16 to 99. The dropdown puts "Not Specified" before these, so its positions are one
 * higher: position 1 is 16 and position 84 is 99. Position 0 reads AGES[-1], which is undefined
 * and so clears the age.
 */
const AGES = Array.from({ length: 84 }, (_, i) => 16 + i);

/** Signs a person up with a custom form: their contact details, then the form's survey. */
export function CustomFormSignUpScreen({ form, close }: { form: CustomForm; close: () => void }) {
  const container = useContainer();
  const remote = useService(RemoteConfigReader);
  const surveyState = useProvider(surveyControllerProvider);
  const surveyController = useNotifier(surveyControllerProvider);
  // Sending reads the same provider with the same survey. The two keys must stay equal, or the
  // button would judge other answers than those sent.
  const answering = useProvider(surveyFormControllerProvider(form.survey));
  // Watches the provider whose controller runs the submit below, which has no error handling of
  // its own.
  useGenericErrorOnFailure(surveyControllerProvider);
  // Undefined means the lookup is still running; an empty list means it has ended and every field
  // is shown. Merging the two would draw fields that the configuration then takes away.
  const [configured, setConfigured] = useState<readonly string[] | undefined>(undefined);
  // The initializer keeps one contact id for as long as the screen is mounted, where a plain call
  // would make a new id on each render.
  const [initial] = useState(() => emptyEventContact().copyWith({ id: uuidV4() }));
  // Kept by the screen only: the contact's year of birth stays 0.
  const [age, setAge] = useState<number | undefined>(undefined);
  const contactForm = useContactForm(initial);
  const { contact } = contactForm;
  const decoration = useFormRowDecoration();

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the reader changes, so a late reply no longer sets
    // state.
    let live = true;
    remote
      .getString(SIGN_UP_FIELDS_KEY)
      .then((result) => live && setConfigured(signUpFieldsOf(result.dataOrUndefined())))
      .catch(() => live && setConfigured([]));
    // `void` makes the cleanup return nothing instead of the assigned value.
    return () => void (live = false);
  }, [remote]);

  const fields = configured ?? [];
  // With ["firstName", "phones"] the email rows are hidden, and the reachability check, which uses
  // this same function, then insists on a complete phone.
  const shown = (field: SignUpField) => fields.length === 0 || fields.includes(field);
  // When this is false the bar gets no submit handler and is given `unreachable` for taps instead.
  const canSend = answering.canSubmit && isContactReachable(contact, shown);

  const send = () => {
    // Sends the contact this call returns, because `contact` belongs to the current render and
    // would still hold the rows as they were.
    const ready = contactForm.dropEmptyRows();
    void surveyController.submit(async () => {
      const account = container.read(activismServiceProvider).candidateAccountId();
      // Reads the answers when the submit runs, not from the value captured at the last render.
      const answered = container.read(surveyFormControllerProvider(form.survey));
      // The await keeps the next two steps for a successful sign-up. If it rejects, no success
      // message appears and the screen is not closed, so the entries remain.
      await container.read(customFormsRepositoryProvider).signUp(account, ready, form.id, answered);
      container.read(modalServiceProvider).showSuccess(customFormSubmittedText(form.name));
      close();
    });
  };
  const unreachable = () => {
    dismissKeyboard();
    container.read(modalServiceProvider).showInfo(UNREACHABLE_CONTACT_TEXT);
  };

  const update = contactForm.update;
  // Replaces one part inside the address and keeps the others. The updater receives the contact to
  // change, so this does not rely on the rendered one.
  const setAddress = (part: AddressPart, text: string) => update((c) => c.copyWith({ address: c.address.copyWith({ [part]: text }) }));
  const gap = <div style={{ height: 16 }} />;

  return (
    <ContactFormBody
      testId="custom-form-sign-up-screen"
      bar={<FormSubmitBar submitLabel="Done" isBusy={surveyState.kind === 'loading'} onSubmit={canSend ? send : undefined} onDisabledTap={unreachable} onClose={close} />}
    >
      <h2 data-testid="custom-form-title" style={{ margin: '0 14px', fontSize: 29, fontWeight: 600 }}>
        {form.name}
      </h2>
      <div style={{ height: 10 }} />
      {configured !== undefined && (
        <>
          {shown('firstName') && (
            <FormTextField label="First name" fieldId="first-name" testId="first-name-field" capitalization="words" onChanged={(firstName) => update((c) => c.copyWith({ firstName }))} />
          )}
          {shown('middleName') && (
            <FormTextField label="Middle name" fieldId="middle-name" testId="middle-name-field" capitalization="words" onChanged={(middleName) => update((c) => c.copyWith({ middleName }))} />
          )}
          {shown('lastName') && (
            <FormTextField label="Last name" fieldId="last-name" testId="last-name-field" capitalization="words" onChanged={(lastName) => update((c) => c.copyWith({ lastName }))} />
          )}
          {shown('phones') && (
            <>
              {gap}
              <EventContactPhoneRows form={contactForm} addTestId="custom-form-signup/add-phone-button" />
            </>
          )}
          {shown('emails') && (
            <>
              {gap}
              <EventContactEmailRows form={contactForm} addTestId="custom-form-signup/add-email-button" />
            </>
          )}
          {shown('address') && (
            <>
              {gap}
              <AddressFields address={contact.address} fieldIdPrefix="event-contact-" onChanged={setAddress} />
              <FormDivider />
            </>
          )}
          {shown('gender') && (
            <>
              {gap}
              <GenderDropdown gender={contact.gender} testId="gender-dropdown" onChanged={(gender) => update((c) => c.copyWith({ gender }))} />
            </>
          )}
          {shown('ethnicity') && (
            <>
              {gap}
              <EthnicityDropdown ethnicity={contact.ethnicity} onChanged={(ethnicity) => update((c) => c.copyWith({ ethnicity }))} />
            </>
          )}
          {shown('age') && (
            <>
              {gap}
              <AppDropdownField
                valueLabel={`Age: ${age ?? 'Not Specified'}`}
                selectedIndex={age === undefined ? 0 : AGES.indexOf(age) + 1}
                items={['Not Specified', ...AGES.map(String)].map((label) => (
                  <span key={label} style={{ textAlign: 'center' }}>
                    {label}
                  </span>
                ))}
                onChanged={(index) => setAge(AGES[index - 1])}
                testId="age-dropdown"
                decoration={decoration}
              />
            </>
          )}
          {shown('politicalParty') && (
            <>
              {gap}
              <PoliticalPartyDropdown party={contact.politicalParty} onChanged={(politicalParty) => update((c) => c.copyWith({ politicalParty }))} />
            </>
          )}
          {shown('notes') && (
            <>
              {gap}
              <FormTextField
                label="Notes"
                fieldId="event-contact-notes"
                testId="notes-field"
                maxLines={6}
                capitalization="sentences"
                initialValue={contact.notes[0] ?? ''}
                onChanged={(text) => update((c) => c.copyWith({ notes: [text] }))}
              />
            </>
          )}
          {gap}
          <div style={{ backgroundColor: '#ffffff', padding: '0 14px' }}>
            <SurveyQuestionsView survey={form.survey} />
          </div>
          {gap}
        </>
      )}
    </ContactFormBody>
  );
}
