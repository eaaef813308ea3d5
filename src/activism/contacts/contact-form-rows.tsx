import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { AddValueButton } from '@/shared/ui/add-value-button';
import { ContactValueListSection } from '@/shared/ui/contact-value-list-section';
import { FormTextField } from '@/shared/ui/form-text-field';
import { useGenericErrorOnFailure } from '@/shared/modal/generic-error';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppDropdownField } from '@/shared/ui/app-dropdown-field';
import { dismissKeyboard, keyboardInsetTransition, useKeyboardInset } from '@/shared/ui/keyboard-inset';
import { type MaskedTextController } from '@/shared/ui/masked-text';
import { useSystemColors } from '@/shared/ui/system-colors';
import { genderLabel } from './contact-display';
import { type ContactAddress } from './contact.records';
import { ContactGender } from './contact.records';
import { editContactFormControllerProvider } from './contact-form.controllers';
import { createPhoneMaskController, removedAt, replacedAt, storedPhone } from './contact-form-values';
import { ContactEthnicity, contactEthnicityLabel } from './event-contact.records';

/** The white box with dividers above and below that the forms give their drop-downs. */
export function useFormRowDecoration(): CSSProperties {
  const colors = useSystemColors();
  return { backgroundColor: colors.systemBackground, borderTop: `1px solid ${colors.systemGrey5}`, borderBottom: `1px solid ${colors.systemGrey5}` };
}

export function FormDivider() {
  return <div role="presentation" style={{ height: 1, backgroundColor: useSystemColors().systemGrey5 }} />;
}

export function FormGap() {
  return <div style={{ height: 20 }} />;
}

/**
 * The body of a contact form sheet: a tap outside a field or a drag closes the keyboard, and the
 * content rises with the keyboard.
 */
export function ContactFormBody({ bar, children, testId }: { bar: ReactNode; children: ReactNode; testId: string }) {
  const inset = useKeyboardInset();
  const dismissOutsideFields = (target: EventTarget) => {
    if (!(target instanceof HTMLElement) || !target.closest('input, textarea, button, [role="button"]')) dismissKeyboard();
  };
  return (
    <div
      data-testid={testId}
      onPointerDown={(event) => dismissOutsideFields(event.target)}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '92vh', paddingBottom: inset, transition: keyboardInsetTransition, boxSizing: 'border-box' }}
    >
      {bar}
      <form onSubmit={(event) => event.preventDefault()} onTouchMove={dismissKeyboard} style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {children}
      </form>
    </div>
  );
}

const genders = ContactGender.values;
const ethnicities = ContactEthnicity.values;

const centred = (label: string) => (
  <span key={label} style={{ textAlign: 'center' }}>
    {label}
  </span>
);

export function GenderDropdown({ gender, onChanged, locked = false, testId }: { gender: ContactGender; onChanged: (gender: ContactGender) => void; locked?: boolean; testId?: string }) {
  return (
    <AppDropdownField
      valueLabel={`Gender: ${genderLabel(gender)}`}
      selectedIndex={genders.indexOf(gender)}
      items={genders.map((member) => centred(genderLabel(member)))}
      onChanged={(index) => onChanged(genders[index] ?? gender)}
      testId={testId}
      isLocked={locked}
      decoration={useFormRowDecoration()}
    />
  );
}

export function EthnicityDropdown({ ethnicity, onChanged }: { ethnicity: ContactEthnicity; onChanged: (ethnicity: ContactEthnicity) => void }) {
  return (
    <AppDropdownField
      valueLabel={`Ethnicity: ${contactEthnicityLabel(ethnicity)}`}
      selectedIndex={ethnicities.indexOf(ethnicity)}
      items={ethnicities.map((member) => centred(contactEthnicityLabel(member)))}
      onChanged={(index) => onChanged(ethnicities[index] ?? ethnicity)}
      testId="ethnicity-dropdown"
      decoration={useFormRowDecoration()}
    />
  );
}

/** What the value rows need of a contact record. */
interface WithValues<C> {
  readonly phones: readonly string[];
  readonly emails: readonly string[];
  copyWith(patch: { phones?: readonly string[]; emails?: readonly string[] }): C;
}

export interface PhoneRow {
  readonly key: number;
  readonly controller: MaskedTextController;
}

interface FormState<C> {
  readonly contact: C;
  readonly phoneRows: readonly PhoneRow[];
  readonly emailKeys: readonly number[];
}

let lastRowKey = 0;
const nextRowKey = () => ++lastRowKey;

/**
 * A form's edited record with its phone and email rows: each phone row has its mask controller,
 * each row a key that stays with it when rows before it are removed. The setters work on the
 * latest state, so a save right after a change sees it.
 */
export function useContactForm<C extends WithValues<C>>(initial: C) {
  const [form, setForm] = useState<FormState<C>>(() => ({
    contact: initial,
    phoneRows: initial.phones.map((phone) => ({ key: nextRowKey(), controller: createPhoneMaskController(phone) })),
    emailKeys: initial.emails.map(nextRowKey),
  }));
  const latest = useRef(form);
  const phoneInputs = useRef<(HTMLInputElement | null)[]>([]);
  const emailInputs = useRef<(HTMLInputElement | null)[]>([]);

  const set = (next: FormState<C>) => {
    latest.current = next;
    setForm(next);
  };
  const update = (change: (contact: C) => C) => set({ ...latest.current, contact: change(latest.current.contact) });

  const focusFirstEmpty = (values: readonly string[], inputs: RefObject<(HTMLInputElement | null)[]>) => {
    const empty = values.indexOf('');
    if (empty >= 0) inputs.current[empty]?.focus();
    return empty >= 0;
  };

  return {
    contact: form.contact,
    phoneRows: form.phoneRows,
    emailKeys: form.emailKeys,
    phoneInputs,
    emailInputs,
    update,
    /** The typed text keeps "+" and the digits only. */
    setPhone: (index: number, typed: string) => update((contact) => contact.copyWith({ phones: replacedAt(contact.phones, index, storedPhone(typed)) })),
    setEmail: (index: number, text: string) => update((contact) => contact.copyWith({ emails: replacedAt(contact.emails, index, text) })),
    /** Adds an empty phone unless one is empty already; `focusEmpty` then moves the focus to it. */
    addPhone: ({ focusEmpty = false } = {}) => {
      dismissKeyboard();
      const { contact, phoneRows } = latest.current;
      if (contact.phones.includes('')) {
        if (focusEmpty) focusFirstEmpty(contact.phones, phoneInputs);
        return;
      }
      set({ ...latest.current, contact: contact.copyWith({ phones: [...contact.phones, ''] }), phoneRows: [...phoneRows, { key: nextRowKey(), controller: createPhoneMaskController() }] });
    },
    /** Adds an empty email; with `focusEmpty`, an empty one already there takes the focus instead. */
    addEmail: ({ focusEmpty = false } = {}) => {
      dismissKeyboard();
      const { contact, emailKeys } = latest.current;
      if (focusEmpty && focusFirstEmpty(contact.emails, emailInputs)) return;
      set({ ...latest.current, contact: contact.copyWith({ emails: [...contact.emails, ''] }), emailKeys: [...emailKeys, nextRowKey()] });
    },
    removePhone: (index: number) => {
      const { contact, phoneRows } = latest.current;
      set({ ...latest.current, contact: contact.copyWith({ phones: removedAt(contact.phones, index) }), phoneRows: removedAt(phoneRows, index) });
    },
    removeEmail: (index: number) => {
      const { contact, emailKeys } = latest.current;
      set({ ...latest.current, contact: contact.copyWith({ emails: removedAt(contact.emails, index) }), emailKeys: removedAt(emailKeys, index) });
    },
    /** Drops the empty phone and email rows, which are never sent; gives the record left. */
    dropEmptyRows: (): C => {
      const { contact, phoneRows, emailKeys } = latest.current;
      const filled = (values: readonly string[]) => values.flatMap((value, i) => (value === '' ? [] : [i]));
      const keptPhones = filled(contact.phones);
      const keptEmails = filled(contact.emails);
      const next = {
        contact: contact.copyWith({ phones: keptPhones.map((i) => contact.phones[i]!), emails: keptEmails.map((i) => contact.emails[i]!) }),
        phoneRows: keptPhones.map((i) => phoneRows[i]!),
        emailKeys: keptEmails.map((i) => emailKeys[i]!),
      };
      set(next);
      return next.contact;
    },
  };
}

/** What a save of an edit form came to: nothing to send, the saved record, or a failure (shown by the form's listener). */
export type EditOutcome<C> = { readonly kind: 'unchanged' } | { readonly kind: 'saved'; readonly edited: C } | { readonly kind: 'failed' };

const sameText = (a: object, b: object) => a.toString() === b.toString();

/**
 * The edit forms' save: nothing is sent when the record is as it was opened, also once the empty
 * rows, which are never sent, are dropped; a failed save keeps the edits for another try.
 */
export async function saveEdits<C extends WithValues<C>>(form: ReturnType<typeof useContactForm<C>>, initial: C, save: (edited: C) => Promise<void>): Promise<EditOutcome<C>> {
  if (sameText(form.contact, initial)) return { kind: 'unchanged' };
  const edited = form.dropEmptyRows();
  if (sameText(edited, initial)) return { kind: 'unchanged' };
  try {
    await save(edited);
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'saved', edited };
}

export type AddressPart = keyof ContactAddress & ('street' | 'city' | 'state' | 'zipCode');

/**
 * Street, city, state, ZIP and, unless `withCountry` is false, the fixed country of an event
 * contact; `fieldIdPrefix` starts each field's id but the country's.
 */
export function AddressFields({
  address,
  fieldIdPrefix,
  onChanged,
  withCountry = true,
}: {
  address: ContactAddress;
  fieldIdPrefix: string;
  onChanged: (part: AddressPart, text: string) => void;
  withCountry?: boolean;
}) {
  const part = (name: AddressPart, label: string, testId: string, extra: Partial<Parameters<typeof FormTextField>[0]> = {}) => (
    <FormTextField
      label={label}
      fieldId={`${fieldIdPrefix}${name}`}
      testId={testId}
      initialValue={address[name]}
      onChanged={(text) => onChanged(name, text)}
      {...extra}
    />
  );
  return (
    <>
      {part('street', 'Street', 'street-field', { capitalization: 'words', keyboardType: 'streetAddress' })}
      {part('city', 'City', 'city-field', { capitalization: 'words' })}
      {part('state', 'State', 'state-field', { capitalization: 'characters' })}
      {part('zipCode', 'ZIP', 'zip-code-field', { keyboardType: 'number' })}
      {/* The country is fixed: what is typed there is ignored. */}
      {withCountry && <FormTextField label="Country" fieldId="event-contact-country" testId="country-field" readOnly initialValue={address.country} onChanged={() => {}} />}
    </>
  );
}

/** An edit form's pieces: its record and rows, the shared save controller with its failure notice, and whether anything changed. */
export function useEditForm<C extends WithValues<C>>(initial: C) {
  const container = useContainer();
  const busy = useProvider(editContactFormControllerProvider).kind === 'loading';
  const controller = useNotifier(editContactFormControllerProvider);
  useGenericErrorOnFailure(editContactFormControllerProvider);
  const form = useContactForm(initial);
  return { container, busy, controller, form, unchanged: sameText(form.contact, initial) };
}

type ContactForm<C extends WithValues<C>> = ReturnType<typeof useContactForm<C>>;

/** The event-contact forms' add-phone button and one masked row per phone. */
export function EventContactPhoneRows<C extends WithValues<C>>({ form, addTestId }: { form: ContactForm<C>; addTestId: string }) {
  return (
    <>
      <AddValueButton label="add phone" testId={addTestId} onTap={() => form.addPhone({ focusEmpty: true })} />
      {form.phoneRows.length === 0 && <FormDivider />}
      {form.phoneRows.map((row, index) => (
        <ContactValueListSection
          key={row.key}
          label="Phone"
          fieldId={`event-contact-phone-${index}`}
          testId={`phone-field-${index + 1}`}
          value={form.contact.phones[index] ?? ''}
          controller={row.controller}
          focusRef={(input) => void (form.phoneInputs.current[index] = input)}
          onChanged={(text) => form.setPhone(index, text)}
          onRemove={() => form.removePhone(index)}
        />
      ))}
    </>
  );
}

/** The event-contact forms' add-email button and one row per e-mail address. */
export function EventContactEmailRows<C extends WithValues<C>>({ form, addTestId }: { form: ContactForm<C>; addTestId: string }) {
  return (
    <>
      <AddValueButton label="add email" testId={addTestId} onTap={() => form.addEmail({ focusEmpty: true })} />
      {form.emailKeys.length === 0 && <FormDivider />}
      {form.emailKeys.map((key, index) => (
        <ContactValueListSection
          key={key}
          label="Email"
          fieldId={`event-contact-email-${index}`}
          testId={`email-field-${index + 1}`}
          value={form.contact.emails[index] ?? ''}
          focusRef={(input) => void (form.emailInputs.current[index] = input)}
          onChanged={(text) => form.setEmail(index, text)}
          onRemove={() => form.removeEmail(index)}
        />
      ))}
    </>
  );
}
