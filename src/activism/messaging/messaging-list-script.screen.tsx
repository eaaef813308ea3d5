/*
 * Asks, after a text, whether it went out, and records the answer. Complete and Skip go through
 * the notifier of `messagingContactControllerProvider`, which turns them into `markSent` and
 * `markFailed` on the messaging service. The same provider's outcome drives the frame, which gets
 * `exits.finished` for when the recording is done. The contact details come from a copy kept at
 * the first render, while recording uses the contact passed in.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { displayName } from '@/activism/contacts/contact-display';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { CampaignScriptCard } from '@/activism/lists/list-screen-elements';
import { glyphs } from '@/activism/lists/glyphs';
import { ActionRow, ListActionButton, ListVoterRemarks } from '@/activism/list-kinds/list-screen-parts';
import { ScriptLabel, ScriptScreenFrame, ageAndPartyText, useScriptScreenExits } from '@/activism/list-kinds/script-screen';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { currentMessagingContactIdProvider, messagingContactControllerProvider, messagingListControllerProvider } from './messaging-list.providers';
import type { MessagingContact } from './messaging-list.records';
import { ActivismThemed } from '@/activism/lists/activism-themed';

/**
 * Shared by all renders; it ties the exits to the messaging list's controller and current contact
 * id.
 */
const messagingKind = { controller: messagingListControllerProvider, contactId: currentMessagingContactIdProvider };

/**
 * After a text: the contact and the script that went, with Complete (the text was sent) and Skip
 * (it was not delivered).
 */
export function MessagingListScriptScreen({ listContact }: { listContact: MessagingContact }) {
  // Only data holding true counts as done, so a loading or failed recording does not finish the
  // screen.
  const outcome = useProvider(messagingContactControllerProvider);
  const recorder = useNotifier(messagingContactControllerProvider);
  const campaign = useProvider(activeCampaignProvider);
  // Read from the campaign here, not carried over from the composer. An empty script leaves out
  // both the label and the card below.
  const smsScript = campaign.kind === 'data' ? (campaign.value?.smsScript ?? '') : '';
  // The contact as it was texted; edits elsewhere do not change it.
  const [worked] = useState(listContact.contact);
  const exits = useScriptScreenExits(messagingKind);
  // Handed to the recorder as a callback for either button, so the contact is marked when the
  // controller calls it and not at the press itself.
  const done = () => exits.markContacted(listContact);
  return (
    <ActivismThemed>
      <ScriptScreenFrame testId="messaging-list-script" title="Survey" onBack={exits.back} value={outcome} done={outcome.kind === 'data' && outcome.value} onFinished={exits.finished}>
        <Box data-testid="contact-name-field" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{displayName(worked)}</Box>
        <Box data-testid="contact-age-and-party-text" sx={{ fontSize: 16 }}>{ageAndPartyText(worked)}</Box>
        <ListVoterRemarks contact={worked} />
        {smsScript !== '' && (
          <>
            <ScriptLabel text="Sent Script" />
            <CampaignScriptCard script={smsScript} />
          </>
        )}
        <ActionRow>
          <ListActionButton label="Skip" testId="messaging-script/skip-button" glyph={glyphs[0xf031]} tone="skip" onPress={() => void recorder.skip(listContact, done)} />
          <ListActionButton label="Complete" testId="messaging-script/complete-button" glyph={glyphs[0xe156]} tone="go" onPress={() => void recorder.complete(listContact, done)} />
        </ActionRow>
      </ScriptScreenFrame>
    </ActivismThemed>
  );
}
