/*
 * Shows one mailing contact's address beside the active campaign's postcard script and records how
 * the postcard went. Skip and Complete both go through the notifier of
 * `mailingContactControllerProvider`, and the screen watches that same provider to learn the
 * outcome. Both buttons hand over the same `done` callback, which marks the contact through
 * `exits`. The frame receives the outcome as its value and `exits.finished` as what follows a
 * finished recording.
 */
import { Box } from '@mui/material';
import { displayName } from '@/activism/contacts/contact-display';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { glyphs } from '@/activism/lists/glyphs';
import { ActionRow, ListActionButton, ListVoterRemarks } from '@/activism/list-kinds/list-screen-parts';
import { ScriptLabel, ScriptScreenFrame, useScriptScreenExits } from '@/activism/list-kinds/script-screen';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { ShadowCard } from '@/shared/ui/shadow-card';
import { MailingAddressLines } from './mailing-address';
import { currentMailingContactIdProvider, mailingContactControllerProvider, mailingListControllerProvider } from './mailing-list.providers';
import type { MailingContact } from './mailing-list.records';

/**
 * Built once at module level, so every render hands `useScriptScreenExits` the same object.
 */
const mailingKind = { controller: mailingListControllerProvider, contactId: currentMailingContactIdProvider };

/** The postcard's script for one mailing contact, with Skip and Complete. */
export function MailingListScriptScreen({ listContact }: { listContact: MailingContact }) {
  // Back is disabled while this is loading, so the user does not leave in the middle of a
  // recording. Data holding true sets the frame's `done`; data holding false does not.
  const outcome = useProvider(mailingContactControllerProvider);
  const recorder = useNotifier(mailingContactControllerProvider);
  const campaign = useProvider(activeCampaignProvider);
  // A campaign that is not at the data stage becomes undefined here, and the title and script then
  // show as empty text while the contact's address and both buttons stay available.
  const active = campaign.kind === 'data' ? campaign.value : undefined;
  const exits = useScriptScreenExits(mailingKind);
  const done = () => exits.markContacted(listContact);
  return (
    <ScriptScreenFrame
      testId="mailing-list-script"
      title={active?.name ?? ''}
      onBack={exits.back}
      backDisabled={outcome.kind === 'loading'}
      value={outcome}
      done={outcome.kind === 'data' && outcome.value}
      onFinished={exits.finished}
    >
      <ListVoterRemarks contact={listContact.contact} />
      <ScriptLabel text="Mailing Address" testId="mailing-address-text" />
      <ShadowCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Box data-testid="contact-name-field" sx={{ fontSize: 20, fontWeight: 700 }}>{displayName(listContact.contact)}</Box>
          {listContact.address && <MailingAddressLines address={listContact.address} keys={{ city: 'contact-county-field', state: 'contact-state-field', zipCode: 'contact-zipCode-field' }} />}
        </Box>
      </ShadowCard>
      <ScriptLabel text="Postcard Script" />
      <ShadowCard>
        <Box data-testid="postcard-script-text" sx={{ whiteSpace: 'pre-wrap', fontSize: 16, color: '#172248' }}>{active?.postcardScript ?? ''}</Box>
      </ShadowCard>
      <ActionRow>
        <ListActionButton label="Skip" testId="postcard-script/skip-button" glyph={glyphs[0xf031]} tone="skip" onPress={() => void recorder.skip(listContact, done)} />
        <ListActionButton label="Complete" testId="postcard-script/complete-button" glyph={glyphs[0xe156]} tone="go" onPress={() => void recorder.complete(listContact, done)} />
      </ActionRow>
    </ScriptScreenFrame>
  );
}
