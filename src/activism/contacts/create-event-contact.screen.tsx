/*
 * Collects a new event contact in a form and hands it to the create controller. The form hook
 * holds the contact, text edits pass through its `update`, and the contact of the current render
 * decides whether Done can submit. A submit drops the empty rows, then sends what is left together
 * with a callback that closes the sheet. While the controller's status is loading, an animation
 * stands in for the form.
 */
import { useEffect, useRef, useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { type FormTextFieldProps, FormTextField } from '@/shared/ui/form-text-field';
import { dismissKeyboard } from '@/shared/ui/keyboard-inset';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { createContactControllerProvider } from './contact-form.controllers';
import { AddressFields, type AddressPart, ContactFormBody, EventContactEmailRows, EventContactPhoneRows, FormDivider, FormGap, useContactForm } from './contact-form-rows';
import { COMPLETE_PHONE_LENGTH, emptyEventContact, uuidV4 } from './contact-form-values';
import { type EventContact } from './event-contact.records';
import { EventContactChoices } from './event-contact-choices';

export const MISSING_DATA_TEXT = 'You have to specify phone number and first name!';

/** A first name (blanks count) and one complete phone. */
export function createContactValid(contact: EventContact): boolean {
  // `some` needs just one phone of full length, so an empty or half-typed row beside it does not
  // block Done. First name ' ' with phones ['', a complete one] passes, since nothing is trimmed;
  // an empty phone list fails, because `some` gives false for it.
  return contact.firstName !== '' && contact.phones.some((phone) => phone.length === COMPLETE_PHONE_LENGTH);
}

/**
 * The sign-up form of a new event contact. Closes with true once the gateway has it; a failure
 * leaves the form with its entries, and Done sends the same contact, with the same id, again.
 */
export function CreateEventContactScreen({ close }: { close: (created?: boolean) => void }) {
  const container = useContainer();
  const status = useProvider(createContactControllerProvider);
  const controller = useNotifier(createContactControllerProvider);
  useGenericErrorOnFailure(createContactControllerProvider);
  // One id for the form's life, so a retry cannot sign the same person up twice.
  const [initial] = useState(() => emptyEventContact().copyWith({ id: uuidV4() }));
  const form = useContactForm(initial);
  const { contact } = form;

  // The delayed close belongs to this sheet while it is up; once it is gone nothing is closed.
  const mounted = useRef(true);
  // The flag is set again here, not just by `useRef(true)`, because React's Strict Mode runs an
  // effect's cleanup and then the effect once more in development. Without this the flag would
  // stay false and a successful submit would not close the sheet.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const submit = () => {
    const service = container.read(activismServiceProvider);
    // The returned contact is the one to send: `contact` belongs to the current render and would
    // still hold the empty rows.
    const ready = form.dropEmptyRows();
    void controller.create(service.candidateAccountId(), ready, () => {
      if (mounted.current) close(true);
    });
  };

  const missingData = () => {
    dismissKeyboard();
    container.read(modalServiceProvider).showInfo(MISSING_DATA_TEXT);
  };

  // This return has to stay below every hook call, or the hook order would change between renders.
  // It also unmounts the text fields, so when the form comes back they start again from
  // `initialValue`; that is why they are given the current `contact` and not `initial`.
  if (status.kind === 'loading') {
    return (
      <div data-testid="create-contact-sending" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 400 }}>
        <LottieAsset path="assets/json/add_contact.json" width={200} height={200} />
      </div>
    );
  }

  // The change builds on `current`, the contact the form passes in, and replaces one part inside a
  // copied address, so the other parts keep their values.
  const setAddress = (part: AddressPart, text: string) => form.update((current) => current.copyWith({ address: current.address.copyWith({ [part]: text }) }));
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose its focus. The spread comes
  // after the default `onChanged`, so a given handler replaces the empty one.
  const field = (props: Omit<FormTextFieldProps, 'onChanged' | 'initialValue'> & { onChanged?: (text: string) => void; initialValue: string }) => (
    <FormTextField onChanged={() => {}} {...props} />
  );

  // An invalid contact leaves `onSubmit` undefined, and `missingData` is passed for taps in that
  // state. Closing from the bar passes no value, which lets the opener tell it from the true of a
  // created contact.
  return (
    <ContactFormBody
      testId="create-event-contact-screen"
      bar={<FormSubmitBar submitLabel="Done" onSubmit={createContactValid(contact) ? submit : undefined} onDisabledTap={missingData} onClose={() => close()} />}
    >
      {field({ label: 'First name', fieldId: 'first-name', testId: 'first-name-field', capitalization: 'words', initialValue: contact.firstName, onChanged: (firstName) => form.update((c) => c.copyWith({ firstName })) })}
      {field({ label: 'Middle name', fieldId: 'middle-name', testId: 'middle-name-field', capitalization: 'words', initialValue: contact.middleName, onChanged: (middleName) => form.update((c) => c.copyWith({ middleName })) })}
      {field({ label: 'Last name', fieldId: 'last-name', testId: 'last-name-field', capitalization: 'words', initialValue: contact.lastName, onChanged: (lastName) => form.update((c) => c.copyWith({ lastName })) })}
      <FormDivider />
      <FormGap />
      <EventContactPhoneRows form={form} addTestId="create-contact/add-phone-button" />
      <FormGap />
      <EventContactEmailRows form={form} addTestId="create-contact/add-email-button" />
      <FormGap />
      <AddressFields address={contact.address} fieldIdPrefix="event-contact-" onChanged={setAddress} />
      <FormDivider />
      <FormGap />
      <EventContactChoices contact={contact} update={form.update} genderTestId="gender-dropdown" />
      <FormGap />
      {field({
        label: 'Notes',
        fieldId: 'event-contact-notes',
        testId: 'notes-field',
        maxLines: 6,
        capitalization: 'sentences',
        initialValue: contact.notes[0] ?? '',
        // Typing replaces the whole notes list with a single entry, so clearing the field leaves
        // [''] and not [].
        onChanged: (text) => form.update((c) => c.copyWith({ notes: [text] })),
      })}
    </ContactFormBody>
  );
}
