import { Box, ButtonBase } from '@mui/material';
import { displayName } from '@/activism/contacts/contact-display';
import { useKeepOpenWhile } from '@/shared/modal/sheet-drag';
import { useProvider } from '@/shared/state/react-bindings';
import { AppOutlinedButton } from '@/shared/ui/app-outlined-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { useSystemColors } from '@/shared/ui/system-colors';
import { addressControllerProvider } from '../walk-list.controller';
import { VoterDiscrepancyList } from './discrepancy-views';
import { type DoorSheetProps, OpenSurveyMark, ageAndPartyLine, doorGrey, doorOutlinedButton, notVoterLabel } from './door-sheet';
import { capitalizeWords } from './walk-list-contact-card';

/** The door the activist tapped on the map: its voter, their remarks, and the ways on from there. */
export function WalkListVoterSheet({ address, close, doors }: DoorSheetProps) {
  const progress = useProvider(addressControllerProvider);
  const busy = progress.kind === 'loading';
  useKeepOpenWhile(busy);
  const { systemBlue } = useSystemColors();
  const voter = address.primaryContact;
  const street = capitalizeWords(address.address.street).trim();

  const openSurvey = () => {
    if (busy) return;
    close();
    doors.survey(address);
  };
  const skip = async () => {
    // The voter sheet stays under the skip sheet until the skip went through.
    if ((await doors.skip(address)) === 'Submitted') close();
  };
  const otherVoters = () => {
    close();
    doors.otherVoters(address);
  };

  return (
    <Box data-testid="walk-list-voter-sheet" sx={{ p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase onClick={openSurvey} aria-disabled={busy || undefined} sx={{ maxWidth: '100%', borderRadius: 1, gap: 0.5 }}>
        <Box
          component="span"
          data-testid="contact-name-field"
          sx={{ fontFamily: fontStack('ProximaNova'), fontSize: 22, fontWeight: 700, color: systemBlue, textDecoration: 'underline', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {displayName(voter)}
        </Box>
        <OpenSurveyMark color={systemBlue} />
      </ButtonBase>
      <Box sx={{ mt: '4px', fontSize: 17, lineHeight: 1, color: doorGrey, textAlign: 'center' }}>{`${street}, ${ageAndPartyLine(voter)}`}</Box>
      <Box sx={{ mt: '8px', mb: '8px', alignSelf: 'stretch' }}>
        <VoterDiscrepancyList address={address} />
      </Box>
      <Box sx={{ mt: '4px', alignSelf: 'stretch', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppOutlinedButton
            testId="walk-list-bottom-sheet/skip-button"
            {...doorOutlinedButton}
            isLoading={busy}
            label={busy ? 'Skipping' : undefined}
            onTap={voter.state === 'Contacted' || busy ? undefined : () => void skip()}
          >
            Skip This Voter
          </AppOutlinedButton>
        </Box>
        {address.possibleContacts.length >= 2 && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppOutlinedButton
              testId="not-voter-button"
              {...doorOutlinedButton}
              onTap={busy ? undefined : otherVoters}
            >
              {notVoterLabel(voter.firstName)}
            </AppOutlinedButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}
