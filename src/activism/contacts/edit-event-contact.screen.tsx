/*
 * Draws the form for correcting an event contact and saves it through the controller.
 * `useEditForm` holds the edited copy: fields write into it through `form.update` or the phone and
 * email methods, while `initial` stays as it was and serves as the base for saving. The outcome of
 * `saveEdits` decides whether the caller receives the edited contact and whether the form closes.
 */
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { AddValueButton } from '@/shared/ui/add-value-button';
import { ContactValueListSection } from '@/shared/ui/contact-value-list-section';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { type FormTextFieldProps, FormTextField } from '@/shared/ui/form-text-field';
import { withFirstNote } from './contact-patches';
import { AddressFields, type AddressPart, ContactFormBody, FormDivider, FormGap, saveEdits, useEditForm } from './contact-form-rows';
import { type EventContact } from './event-contact.records';
import { INVALID_VALUES_TEXT } from './list-contact-edit.sheet';
import { EventContactChoices } from './event-contact-choices';

/** Save needs a first name and a phone that is not empty (empty rows are not sent). */
export function eventContactSaveEnabled(edited: EventContact): boolean {
  // Phones of `['', '+16025550142']` pass, while `['']` and an empty list do not.
  return edited.firstName !== '' && edited.phones.some((phone) => phone !== '');
}

export interface EditEventContactScreenProps {
  contact: EventContact;
  /** Receives the edited contact once it is saved. */
  onSaved: (edited: EventContact) => void;
  /**
   * Called by the submit bar's close control and after any save that did not fail.
   */
  close: () => void;
}

/** The form that corrects a signed-up contact; Save sends only what changed. */
export function EditEventContactScreen({ contact: initial, onSaved, close }: EditEventContactScreenProps) {
  const { container, busy, controller, form, unchanged } = useEditForm(initial);
  const { contact } = form;

  const save = async () => {
    const outcome = await saveEdits(form, initial, (edited) => controller.saveEventContact(initial, edited));
    if (outcome.kind === 'failed') return; // The failure notice is up; the edits stay for another try.
    if (outcome.kind === 'saved') onSaved(outcome.edited);
    // `onSaved` runs before this, so the caller has the new contact by the time the form closes.
    // An outcome that is neither "failed" nor "saved" skips `onSaved` and still closes the form.
    close();
  };

  // Runs when Save is tapped while it has no submit handler. An untouched form gets no notice, so
  // a contact that arrived without a phone is not reported before anything was edited.
  const disabledSave = () => {
    if (!unchanged) container.read(modalServiceProvider).showInfo(INVALID_VALUES_TEXT);
  };

  // Replaces one part inside a copy of the address inside a copy of the contact. Both start from
  // `current`, not from the contact of this render, so parts changed in between are kept.
  const setAddress = (part: AddressPart, text: string) => form.update((current) => current.copyWith({ address: current.address.copyWith({ [part]: text }) }));

  // The spread comes after the empty `onChanged`, so a handler in `props` wins. It is called as a
  // plain function; used as a component it would be a new type on every render, and the inputs
  // would remount and lose their text.
  const field = (props: Omit<FormTextFieldProps, 'onChanged'> & { onChanged?: (text: string) => void }) => (
    <FormTextField key={props.fieldId} onChanged={() => {}} {...props} />
  );

  // Locks test `initial`, not the edited contact: otherwise a missing middle name would lock after
  // its first typed letter, and gender after its first choice. Phone and email rows are keyed by
  // their own keys, not by index, so removing one row does not hand its input to the next.
  return (
    <ContactFormBody
      testId="edit-event-contact-screen"
      bar={
        <FormSubmitBar
          submitLabel="Save"
          onSubmit={eventContactSaveEnabled(contact) ? () => void save() : undefined}
          onDisabledTap={disabledSave}
          isBusy={busy}
          onClose={close}
        />
      }
    >
      {field({ label: 'First name', fieldId: 'first-name', testId: 'first-name-field', capitalization: 'words', initialValue: initial.firstName, onChanged: (firstName) => form.update((c) => c.copyWith({ firstName })) })}
      {field({ label: 'Middle name', fieldId: 'middle-name', capitalization: 'words', initialValue: initial.middleName, readOnly: initial.middleName !== '', onChanged: (middleName) => form.update((c) => c.copyWith({ middleName })) })}
      {field({ label: 'Last name', fieldId: 'last-name', testId: 'last-name-field', capitalization: 'words', initialValue: initial.lastName, onChanged: (lastName) => form.update((c) => c.copyWith({ lastName })) })}
      <FormDivider />
      <FormGap />
      <AddValueButton label="add phone" testId="add-phone-button" onTap={() => form.addPhone()} />
      {form.phoneRows.map((row, index) => (
        <ContactValueListSection
          key={row.key}
          label="Phone"
          fieldId={`contact-phone-${index}`}
          value={contact.phones[index] ?? ''}
          controller={row.controller}
          onChanged={(text) => form.setPhone(index, text)}
          onRemove={() => form.removePhone(index)}
        />
      ))}
      <FormGap />
      <AddValueButton label="add email" onTap={() => form.addEmail()} />
      {form.emailKeys.map((key, index) => (
        <ContactValueListSection
          key={key}
          label="Email"
          fieldId={`contact-email-${index}`}
          value={contact.emails[index] ?? ''}
          onChanged={(text) => form.setEmail(index, text)}
          onRemove={() => form.removeEmail(index)}
        />
      ))}
      <FormGap />
      <AddressFields address={initial.address} fieldIdPrefix="" onChanged={setAddress} />
      <FormGap />
      <EventContactChoices contact={contact} update={form.update} genderLocked={initial.gender !== 'NotSpecified'} />
      <FormGap />
      {field({
        label: 'Notes',
        fieldId: 'event-contact-notes',
        maxLines: 6,
        capitalization: 'sentences',
        initialValue: initial.notes[0] ?? '',
        // Builds on `initial.notes` each time, so a keystroke replaces the first note and does not
        // add to the result of the keystroke before.
        onChanged: (text) => form.update((c) => c.copyWith({ notes: withFirstNote(initial.notes, text) })),
      })}
    </ContactFormBody>
  );
}
