import { Box, Button } from '@mui/material';
import { AppAlertDialog } from '@/shared/ui/app-alert-dialog';
import { AppMessages } from '@/shared/texts/app-messages';

// Darker than the map's red and blue so the white labels keep AA contrast.
const buttonSx = { width: 140, height: 40, color: '#ffffff', textTransform: 'none', fontWeight: 600 } as const;

/** Asks before the activist leaves the walk list for the day; Cancel only closes. */
export function WalkListExitDialog({ onContinue, onCancel }: { onContinue: () => void; onCancel: () => void }) {
  return (
    <AppAlertDialog
      content={
        <Box sx={{ textAlign: 'center' }}>
          <Box component="h2" sx={{ fontSize: 25, fontWeight: 700, m: 0, mb: 1 }}>Hold On!</Box>
          <Box component="p" sx={{ fontSize: 20, fontWeight: 500, m: 0 }}>{AppMessages.text(AppMessages.doneForToday())}</Box>
        </Box>
      }
      buttons={[
        <Button key="cancel" data-testid="walk-list-map/cancel-button" onClick={onCancel} sx={{ ...buttonSx, bgcolor: '#c0392b', '&:hover': { bgcolor: '#c0392b' } }}>Cancel</Button>,
        <Button key="proceed" data-testid="walk-list-map/proceed-button" onClick={onContinue} sx={{ ...buttonSx, bgcolor: '#1e4692', '&:hover': { bgcolor: '#1e4692' } }}>Continue</Button>,
      ]}
    />
  );
}
