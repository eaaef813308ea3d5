import { useEffect, useRef, useState } from 'react';
import { type ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { useGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AddValueButton } from '@/shared/ui/add-value-button';
import { ContactValueListSection } from '@/shared/ui/contact-value-list-section';
import { FormSubmitBar } from '@/shared/ui/form-submit-bar';
import { FormTextField } from '@/shared/ui/form-text-field';
import { dismissKeyboard } from '@/shared/ui/keyboard-inset';
import { AddressFields, type AddressPart, ContactFormBody, FormDivider, FormGap, type PhoneRow } from './contact-form-rows';
import { editContactFormControllerProvider } from './contact-form.controllers';
import { createPhoneMaskController, removedAt, replacedAt, storedPhone } from './contact-form-values';
import { type CustomContactMatchingScreenResult } from './custom-contact-matching.records';
import { INVALID_VALUES_TEXT } from './list-contact-edit.sheet';
import { type MatchedPhoneContact } from './phone-contacts.records';
import { PoliticalPartyDropdown } from './political-party-dropdown';

/**
 * Names and a phone that is not empty. Empty rows are dropped before a save, so an empty added
 * row alone would send no number for the gateway to match on.
 */
export function isMatchEditValid(edited: MatchedPhoneContact): boolean {
  return edited.firstName !== '' && edited.lastName !== '' && edited.phones.some((phone) => phone !== '');
}

interface MatchEditState {
  readonly contact: MatchedPhoneContact;
  readonly rows: readonly PhoneRow[];
}

/** The edited contact and its phone rows; the setters work on the latest state, so a save right after a change sees it. */
let lastRowKey = 0;
const row = (phone?: string): PhoneRow => ({ key: ++lastRowKey, controller: createPhoneMaskController(phone) });

function useMatchEdit(initial: MatchedPhoneContact) {
  const [state, setState] = useState<MatchEditState>(() => ({ contact: initial, rows: initial.phones.map((phone) => row(phone)) }));
  const latest = useRef(state);
  const set = (next: MatchEditState) => {
    latest.current = next;
    setState(next);
  };
  const update = (change: (contact: MatchedPhoneContact) => MatchedPhoneContact) => set({ ...latest.current, contact: change(latest.current.contact) });
  return {
    ...state,
    update,
    setPhone: (index: number, typed: string) => update((contact) => contact.copyWith({ phones: replacedAt(contact.phones, index, storedPhone(typed)) })),
    removePhone: (index: number) => {
      const { contact, rows } = latest.current;
      set({ contact: contact.copyWith({ phones: removedAt(contact.phones, index) }), rows: removedAt(rows, index) });
    },
    /** Adds an empty phone unless one is empty already. */
    addPhone: () => {
      dismissKeyboard();
      const { contact, rows } = latest.current;
      if (contact.phones.includes('')) return;
      set({ contact: contact.copyWith({ phones: [...contact.phones, ''] }), rows: [...rows, row()] });
    },
    /** Drops the empty phone rows, which are never sent; gives the contact left. */
    dropEmptyPhones: (): MatchedPhoneContact => {
      const { contact, rows } = latest.current;
      const kept = contact.phones.flatMap((phone, i) => (phone === '' ? [] : [i]));
      if (kept.length === contact.phones.length) return contact;
      const next = { contact: contact.copyWith({ phones: kept.map((i) => contact.phones[i]!) }), rows: kept.map((i) => rows[i]!) };
      set(next);
      return next.contact;
    },
  };
}

export interface CustomContactMatchingEditSheetProps {
  contact: MatchedPhoneContact;
  /** Receives the edited contact once the gateway has it, before matching starts. */
  onSaved: (edited: MatchedPhoneContact) => void;
  /** The sheet is drawn over the app, outside the route that opened it. */
  navigator: ActivismNavigator;
  close: (result?: CustomContactMatchingScreenResult) => void;
}

const sameText = (a: object, b: object) => a.toString() === b.toString();

/**
 * Completes an unmatched phone contact, then asks for the voter it is. Closes with the matching's
 * "saved" or "skipped"; after "too many matches", or back from the matching, it stays with its edits.
 */
export function CustomContactMatchingEditSheet({ contact: initial, onSaved, navigator, close }: CustomContactMatchingEditSheetProps) {
  const container = useContainer();
  const busy = useProvider(editContactFormControllerProvider).kind === 'loading';
  const controller = useNotifier(editContactFormControllerProvider);
  useGenericErrorOnFailure(editContactFormControllerProvider);
  const form = useMatchEdit(initial);
  const { contact } = form;
  const locked = initial.details !== null;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const save = async () => {
    const edited = form.dropEmptyPhones();
    if (!sameText(edited, initial)) {
      try {
        await controller.saveMatchedContact(initial, edited);
        onSaved(edited);
      } catch {
        return; // The failure notice is up; the edits stay for another try.
      }
    }
    if (!mounted.current) return;
    const result = await navigator.push<CustomContactMatchingScreenResult>('customContactMatching', { extra: { contact: edited } });
    if (result === 'saved' || result === 'skipped') close(result);
  };

  const disabledSave = () => {
    if (!sameText(contact, initial)) container.read(modalServiceProvider).showInfo(INVALID_VALUES_TEXT);
  };

  const setAddress = (part: AddressPart, text: string) => form.update((current) => current.copyWith({ address: current.address.copyWith({ [part]: text }) }));

  return (
    <ContactFormBody
      testId="custom-contact-matching-edit-sheet"
      bar={<FormSubmitBar submitLabel="Save" onSubmit={isMatchEditValid(contact) ? () => void save() : undefined} onDisabledTap={disabledSave} isBusy={busy} onClose={() => close()} />}
    >
      <FormTextField label="First name" fieldId="first-name" testId="first-name-field" capitalization="words" initialValue={initial.firstName} onChanged={(firstName) => form.update((c) => c.copyWith({ firstName }))} />
      <FormTextField label="Last name" fieldId="last-name" testId="last-name-field" capitalization="words" initialValue={initial.lastName} onChanged={(lastName) => form.update((c) => c.copyWith({ lastName }))} />
      <FormDivider />
      <FormGap />
      {!locked && <AddValueButton label="add phone" testId="add-phone-button" onTap={form.addPhone} />}
      {form.rows.map((row, index) => (
        <ContactValueListSection
          key={row.key}
          label="Phone"
          fieldId={`contact-phone-${index}`}
          testId={`contact-phone-${index}`}
          value={contact.phones[index] ?? ''}
          controller={row.controller}
          locked={locked}
          onChanged={(text) => form.setPhone(index, text)}
          onRemove={() => form.removePhone(index)}
        />
      ))}
      {form.rows.length === 0 && <FormDivider />}
      <FormGap />
      <PoliticalPartyDropdown party={contact.party} onChanged={(party) => form.update((c) => c.copyWith({ party }))} />
      <FormGap />
      <AddressFields address={initial.address} fieldIdPrefix="" onChanged={setAddress} withCountry={false} />
    </ContactFormBody>
  );
}
