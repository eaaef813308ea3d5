/*
 * Shows a working-list voter as a form where values the list already holds are locked and missing
 * ones can be filled in. The form state from useEditForm holds the edited contact, and the fields
 * write their changes into it while `initial` stays as the yardstick for locking, validation and
 * saving. Done runs saveEdits, whose outcome decides what follows: a failure keeps the sheet open,
 * no change closes it without a contact, and a save closes it with the edited contact after a
 * short delay.
 */
import { useEffect, useRef } from 'react';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { clock } from '@/shared/time/clock';
import { AddValueButton } from '@/shared/ui/add-value-button';
import { ContactValueListSection } from '@/shared/ui/contact-value-list-section';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { FormTextField } from '@/shared/ui/form-text-field';
import { dismissKeyboard } from '@/shared/ui/keyboard-inset';
import { withFirstNote } from './contact-patches';
import { type Contact } from './contact.records';
import { SAVED_FORM_CLOSE_MS } from './contact-form.controllers';
import { ContactFormBody, FormDivider, GenderDropdown, saveEdits, useEditForm } from './contact-form-rows';
import { COMPLETE_PHONE_LENGTH, isValidEmail } from './contact-form-values';
import { PoliticalPartyDropdown } from './political-party-dropdown';

export const INVALID_VALUES_TEXT = 'Phone and email should be valid!';

/**
 * Done needs a first name, and every row the activist added that is not empty must hold a
 * complete phone or a valid email: the list's own rows cannot be edited, and empty rows are
 * dropped on save.
 */
export function listContactDoneEnabled(initial: Contact, edited: Contact): boolean {
  // Relies on added rows standing after the list's own. With one listed phone and three edited
  // ones, slice(1) leaves two; if one of these is empty, only the other is tested. With nothing
  // added, `every` on the empty list is true and Done is not held back.
  const added = (values: readonly string[], start: number) => values.slice(start).filter((value) => value !== '');
  return (
    edited.firstName !== '' &&
    added(edited.phones, initial.phones.length).every((phone) => phone.length === COMPLETE_PHONE_LENGTH) &&
    added(edited.emails, initial.emails.length).every(isValidEmail)
  );
}

/**
 * The form in which the activist completes a working-list voter; closes with the edited contact
 * once it is saved, or with none.
 */
export function ListContactEditSheet({ contact: initial, close }: { contact: Contact; close: (edited?: Contact) => void }) {
  // The prop is renamed so that `contact` below means the edited values and `initial` the voter as
  // opened. Mixing them up would change what is locked and what counts as added.
  const { container, busy, controller, form, unchanged } = useEditForm(initial);
  const { contact } = form;

  // The delayed close belongs to this sheet while it is up; once it is gone nothing is closed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the effect, its cleanup and
    // the effect again in development; without this line the ref would stay false and a saved
    // sheet would not close.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const done = async () => {
    const outcome = await saveEdits(form, initial, (edited) => controller.saveListContact(initial, edited));
    if (outcome.kind === 'failed') return; // The failure notice is up; the edits stay for another try.
    if (outcome.kind === 'unchanged') {
      // Closing without an argument tells the opener that there is no edited contact.
      close();
      return;
    }
    await clock().delay(SAVED_FORM_CLOSE_MS);
    // Checked after the wait, not before it, since the sheet can be closed with its X during the
    // delay.
    if (mounted.current) close(outcome.edited);
  };

  const disabledDone = () => {
    // A listed voter without a first name leaves Done disabled before anything is typed; a tap
    // then shows no message.
    if (unchanged) return;
    dismissKeyboard();
    container.read(modalServiceProvider).showInfo(INVALID_VALUES_TEXT);
  };

  // Tests the opened contact, not the edited one: otherwise an empty name would lock as soon as
  // its first letter was typed.
  const locked = (name: 'firstName' | 'middleName' | 'lastName') => initial[name] !== '';
  const nameField = (name: 'firstName' | 'middleName' | 'lastName', label: string, fieldId: string) => (
    <FormTextField
      label={label}
      fieldId={fieldId}
      testId={`${fieldId}-field`}
      capitalization="words"
      initialValue={initial[name]}
      readOnly={locked(name)}
      onChanged={(text) => form.update((current) => current.copyWith({ [name]: text }))}
    />
  );

  // Rows are keyed by their own keys, not by index, so removing one does not hand its input state
  // to the next. Indexes below the opened contact's count are locked: with two listed phones, 0
  // and 1 are fixed and 2 is the first that can be edited. Age and party are read-only whatever
  // the list holds. Only the first note is shown, and withFirstNote gets the opened notes together
  // with the new text.
  return (
    <ContactFormBody
      testId="list-contact-edit-sheet"
      bar={
        <FormSubmitBar
          submitLabel="Done"
          onSubmit={listContactDoneEnabled(initial, contact) ? () => void done() : undefined}
          onDisabledTap={disabledDone}
          isBusy={busy}
          onClose={() => close()}
        />
      }
    >
      {nameField('firstName', 'First name', 'first-name')}
      {nameField('middleName', 'Middle name', 'middle-name')}
      {nameField('lastName', 'Last name', 'last-name')}
      {form.phoneRows.length === 0 && <FormDivider />}
      {form.phoneRows.map((row, index) => (
        <ContactValueListSection
          key={row.key}
          label="Phone"
          fieldId={`contact-phone-${index}`}
          value={contact.phones[index] ?? ''}
          locked={index < initial.phones.length}
          controller={row.controller}
          onChanged={(text) => form.setPhone(index, text)}
          onRemove={() => form.removePhone(index)}
        />
      ))}
      <AddValueButton label="add phone" onTap={() => form.addPhone()} />
      {form.emailKeys.length === 0 && <FormDivider />}
      {form.emailKeys.map((key, index) => (
        <ContactValueListSection
          key={key}
          label="Email"
          fieldId={`contact-email-${index}`}
          value={contact.emails[index] ?? ''}
          locked={index < initial.emails.length}
          onChanged={(text) => form.setEmail(index, text)}
          onRemove={() => form.removeEmail(index)}
        />
      ))}
      <AddValueButton label="add email" onTap={() => form.addEmail()} />
      <FormTextField label="age" fieldId="Age" testId="Age-field" readOnly initialValue={`Age: ${initial.age}`} onChanged={() => {}} />
      <GenderDropdown gender={contact.gender} locked={initial.gender !== 'NotSpecified'} onChanged={(gender) => form.update((current) => current.copyWith({ gender }))} />
      <PoliticalPartyDropdown party={contact.politicalParty} locked onChanged={() => {}} />
      <FormTextField
        label="Notes"
        fieldId="event-contact-notes"
        testId="event-contact-notes-field"
        maxLines={6}
        capitalization="sentences"
        initialValue={initial.notes[0] ?? ''}
        onChanged={(text) => form.update((current) => current.copyWith({ notes: withFirstNote(initial.notes, text) }))}
      />
    </ContactFormBody>
  );
}
