/*
 * Offers three buttons that open contact forms over fixed demo records and prints how each form
 * ended. Signing up runs in a container created under the page's own, where a listener picks up
 * the stored contact. That contact then takes the place of the fixed one behind the edit button,
 * and a saved edit takes its place in turn. The list-voter button first fetches a campaign and
 * makes it active, then opens its form. Results are kept in component state, so remounting the
 * section goes back to the fixed records.
 */
import { useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignIdProvider, activeCampaignProvider, campaignsRepositoryProvider } from '@/activism/campaigns/campaigns.providers';
import { ContactDTO, toContact } from '@/activism/contacts/contact.records';
import { createContactControllerProvider } from '@/activism/contacts/contact-form.controllers';
import { showCreateEventContactSheet, showEditEventContactSheet, showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { type EventContact, EventContactDTO } from '@/activism/contacts/event-contact.records';
import { createContainer } from '@/shared/state/provider-container';
import { useContainer } from '@/shared/state/react-bindings';
import { Outcome, Section } from './gallery-section';
import { Trigger } from './gallery-overlays';

// Records as the sandbox's gateway holds them: a signed-up contact and a voter of the phone list.
const signedUp = EventContactDTO.fromJson({
  Id: 'ec-0001',
  CandidateAccountId: 'demo-candidate-account',
  ActivistId: 'demo-activist-ana',
  Phones: ['+16025550141'],
  Emails: ['marisol.quintero@example.org'],
  FirstName: 'Marisol',
  LastName: 'Quintero',
  Gender: 'Female',
  PoliticalParty: 'Independent',
  Address: { city: 'Phoenix', country: 'United States', state: 'AZ', street: '1420 N Central Ave', zipCode: '85004', county: 'Maricopa', unitNumber: '12' },
  Ethnicity: 'HispanicOrLatino',
  Notes: ['Wants to host a house meeting'],
}).toEventContact();

/**
 * A constant handed to the sheet at every opening; the edited contact that comes back is used for
 * the outcome text and is not stored.
 */
const listVoter = toContact(
  ContactDTO.fromJson({ Id: 'contact-001', FirstName: 'Maren', LastName: 'Okafor', Phones: ['+16025551001'], Emails: ['maren.okafor@example.org'], Age: 34, Gender: 'Female', PoliticalParty: 'Democratic', Notes: [] }),
);

const PHONE_CAMPAIGN_ID = 'phone-default';

/** SANDBOX ONLY: the three contact forms, opened over the sandbox's records as their openers will. */
export function ContactFormsSection() {
  const root = useContainer();
  const [outcome, setOutcome] = useState('');
  const [created, setCreated] = useState<EventContact | undefined>(undefined);

  const signUp = async () => {
    // The sign-up screen's own scope, watched for the record the gateway stored.
    const scope = createContainer({ parent: root });
    // Stays undefined unless the listener sees a data state that carries a contact; loading, error
    // and empty data states leave it alone.
    let stored: EventContact | undefined;
    // Subscribed before the sheet opens, so a record stored while it is up is not missed. If
    // several arrive, the last one wins.
    const stop = scope.listen(createContactControllerProvider, (_previous, next) => {
      if (next.kind === 'data' && next.value) stored = next.value;
    });
    const done = await showCreateEventContactSheet(scope);
    stop();
    if (stored) setCreated(stored);
    setOutcome(done ? `Signed up ${stored?.firstName ?? ''} (${stored?.id ?? ''})` : 'Sign-up closed');
  };

  const editSignedUp = async () => {
    let saved: EventContact | undefined;
    // Edits the contact signed up in this session if there is one, otherwise the fixed record. The
    // edited contact arrives through the callback, so a sheet closed without calling it leaves
    // `saved` undefined and the state untouched.
    await showEditEventContactSheet(root, created ?? signedUp, (edited) => (saved = edited));
    if (saved) setCreated(saved);
    setOutcome(saved ? `Saved ${saved.firstName} ${saved.lastName}` : 'Edit closed');
  };

  const editListVoter = async () => {
    // As a phone list opens it: the list's campaign fetched and made the active one.
    const keep = root.listen(activeCampaignProvider, () => {});
    try {
      // Awaited so that the campaign id becomes active after a successful fetch; a rejection skips
      // both the id and the sheet and goes to the catch below.
      await root.read(campaignsRepositoryProvider).fetchCampaign(PHONE_CAMPAIGN_ID, root.read(activismServiceProvider).candidateAccountId());
      root.read(activeCampaignIdProvider.notifier).set(PHONE_CAMPAIGN_ID);
      const edited = await showListContactEditSheet(root, listVoter);
      setOutcome(edited ? `List contact ${edited.firstName} ${edited.lastName}: ${edited.notes.join(' / ')}` : 'List contact unchanged');
    } catch (error) {
      setOutcome(`The phone list did not open: ${String(error)}`);
    } finally {
      // Drops the empty listener on the active campaign however the form ended, after having held
      // it through the fetch, the switch of id and the editing.
      keep();
    }
  };

  return (
    <Section title="Contact forms">
      <Trigger testId="open-create-contact" label="Sign up a contact" onClick={() => void signUp()} />
      <Trigger testId="open-edit-event-contact" label={`Edit ${created ? 'the contact signed up' : 'a signed-up contact'}`} onClick={() => void editSignedUp()} />
      <Trigger testId="open-list-contact-edit" label="Complete a list voter" onClick={() => void editListVoter()} />
      <Outcome testId="contact-forms-outcome" text={outcome} />
    </Section>
  );
}
