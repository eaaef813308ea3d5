/*
 * Groups three drop-downs for a form that owns the contact. Current values come in through
 * `contact`, and a choice goes back through `update`, so nothing is stored here.
 */
import { type ContactGender } from './contact.records';
import { EthnicityDropdown, FormGap, GenderDropdown } from './contact-form-rows';
import { type ContactEthnicity, type EventContact } from './event-contact.records';
import { PoliticalPartyDropdown } from './political-party-dropdown';

/** Gender, ethnicity and party of an event contact form, each a drop-down. */
export function EventContactChoices({
  contact,
  update,
  genderLocked = false,
  genderTestId,
}: {
  contact: EventContact;
  /**
   * Takes a change to apply, not a finished contact, so a choice sets its own field and keeps
   * edits made elsewhere in the form.
   */
  update: (change: (contact: EventContact) => EventContact) => void;
  genderLocked?: boolean;
  genderTestId?: string;
}) {
  return (
    <>
      <GenderDropdown gender={contact.gender} testId={genderTestId} locked={genderLocked} onChanged={(gender: ContactGender) => update((c) => c.copyWith({ gender }))} />
      <FormGap />
      <EthnicityDropdown ethnicity={contact.ethnicity} onChanged={(ethnicity: ContactEthnicity) => update((c) => c.copyWith({ ethnicity }))} />
      <FormGap />
      <PoliticalPartyDropdown party={contact.politicalParty} onChanged={(politicalParty) => update((c) => c.copyWith({ politicalParty }))} />
    </>
  );
}
