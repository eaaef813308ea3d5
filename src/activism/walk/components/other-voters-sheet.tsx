/*
 * Lets the activist pick which member of a household to speak with, then starts the survey for
 * that person. The pick lives in the sheet's local state, seeded from the address's primary
 * contact, and the cards only report taps back to it. The walk list stays untouched until Submit,
 * which hands the controller a copy of the address with the new primary contact, closes the sheet
 * and opens the survey with that same copy. Leaving by the close button drops the pick.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { displayName } from '@/activism/contacts/contact-display';
import { nameInitials } from '@/activism/contacts/paged-contact-lists';
import type { Contact } from '@/activism/contacts/contact.records';
import { politicalPartyColor } from '@/activism/contacts/political-parties';
import { glyphs } from '@/activism/lists/glyphs';
import { useContainer, useNotifier } from '@/shared/state/react-bindings';
import { readableColor } from '@/shared/theme/readable-color';
import { AppButton } from '@/shared/ui/app-button';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/font-stacks';
import { PathIcon } from '@/shared/ui/path-icon';
import { walkListControllerProvider } from '../walk-list.controller';
import { type DoorSheetProps, DoorSheetFrame, doorBlue, doorButtonText, doorGrey } from './door-sheet';

const HEADING = '#49444d';
// The card grey darkened from the party table's grey, so white names on it keep AA contrast.
const CONTACTED_GREY = '#707179';

/**
 * The card holds no state: the parent decides both flags and reacts to the tap, so a card changes
 * colour only when the parent renders it again.
 */
export interface VoterOptionCardProps {
  contact: Contact;
  /**
   * Sets both the blue fill and `aria-pressed`, and takes precedence over `contacted`.
   */
  chosen: boolean;
  contacted: boolean;
  onTap: () => void;
}

/** One voter of the household: blue when chosen, grey once reached, with their party's mark. */
export function VoterOptionCard({ contact, chosen, contacted, onTap }: VoterOptionCardProps) {
  const container = useContainer();
  // One colour serves twice: it fills the strip on the right and is passed to `readableColor` to
  // get initials that show on the white disc.
  const party = cssColor(politicalPartyColor(contact.politicalParty, container));
  const filled = chosen || contacted;
  // Chosen is tested first, so a voter already reached turns blue when picked and goes back to
  // grey once another voter is picked.
  const background = chosen ? doorBlue : contacted ? CONTACTED_GREY : '#ffffff';
  // An age of 0 counts as unknown: 0 gives "Age: -", 42 gives "Age: 42". The `|| undefined` leaves
  // `data-contacted` and `title` off the element instead of writing false or an empty text.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      data-contacted={contacted || undefined}
      sx={{ mx: '15px', mt: '10px', mb: '5px', height: 70, borderRadius: '15px', boxShadow: '0 2px 8px #3754aa20', bgcolor: background, display: 'flex', alignItems: 'stretch', textAlign: 'left', overflow: 'hidden' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, pl: '16px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box component="span" data-testid="contact-full-name-field" sx={{ fontSize: 18, fontWeight: 500, color: filled ? '#ffffff' : '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {displayName(contact)}
        </Box>
        <Box component="span" data-testid="contact-address-field" sx={{ mt: '4px', fontSize: 16, color: filled ? '#ffffff' : doorGrey }}>
          {`Age: ${contact.age === 0 ? '-' : contact.age}`}
        </Box>
      </Box>
      <Box sx={{ ml: '8px', width: 70, flex: 'none', bgcolor: party, borderRadius: '0 15px 15px 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="span"
          title={contact.politicalParty || undefined}
          sx={{ p: '8px', minWidth: 38, minHeight: 38, boxSizing: 'border-box', borderRadius: '50%', bgcolor: '#ffffff', color: readableColor(party, '#ffffff'), fontSize: 25, fontWeight: 700, lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {nameInitials(contact.politicalParty)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The household's voters, to speak with another one than the list named. */
export function OtherVotersSheet({ address, close, doors }: DoorSheetProps) {
  const listController = useNotifier(walkListControllerProvider);
  // Holds the whole contact, not its id, so Submit needs no lookup. The initial value is read on
  // the first render only; a later change of `address` does not move the pick.
  const [chosen, setChosen] = useState<Contact>(address.primaryContact);

  const submit = () => {
    // From here on the copy must be used: `address` still names the earlier primary contact, and a
    // survey opened with it would be for the wrong voter.
    const changed = address.copyWith({ primaryContact: chosen });
    // The list learns of the new primary contact before the survey opens, so both work from the
    // same voter.
    listController.updateAddress(changed);
    close();
    // The survey's opener drops every earlier answer.
    doors.survey(changed);
  };

  // A contact state other than NotContacted greys the card, not just Contacted.
  return (
    <DoorSheetFrame testId="other-voters-sheet">
      <Box sx={{ position: 'relative', px: '15px', pt: '20px', pb: '16px', textAlign: 'center', color: HEADING }}>
        <Box component="h2" sx={{ m: 0, fontFamily: fontStack('ProximaNova'), fontSize: 22, fontWeight: 700 }}>Other voters</Box>
        <Box component="p" sx={{ m: 0, mt: '12px', fontSize: 18 }}>Here are some other voters at this residence:</Box>
        <IconButton aria-label="Close" data-testid="other-voters/close-button" onClick={close} sx={{ position: 'absolute', top: 4, right: 4, '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }}>
          <PathIcon d={glyphs[0xe094]} size={27} color={HEADING} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {address.possibleContacts.map((contact) => (
          <VoterOptionCard
            key={contact.id}
            contact={contact}
            chosen={contact.id === chosen.id}
            contacted={contact.state !== 'NotContacted'}
            onTap={() => {
              // Tapping the chosen card keeps it chosen. There is no way to choose nobody, so
              // Submit has a voter to pass on whenever it is pressed.
              if (contact.id !== chosen.id) setChosen(contact);
            }}
          />
        ))}
      </Box>
      <Box sx={{ mx: '20px', my: '12px', display: 'flex', justifyContent: 'center' }}>
        <AppButton testId="other-voters/submit-button" label="Submit" backgroundColor={doorBlue} textStyle={doorButtonText} onPressed={submit} />
      </Box>
    </DoorSheetFrame>
  );
}
