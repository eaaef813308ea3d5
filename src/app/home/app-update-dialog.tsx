/*
 * Draws the offer of a newer version and passes the user's choice to the parent through onAnswer.
 * It is always open while mounted, so the parent closes it by no longer rendering it. Release
 * notes stay folded until asked for, and opening the store page is the one action the dialog
 * carries out itself.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import type { NewerVersion } from './app-update-prompt';

/** The update dialog: only its buttons close it, never a tap outside. */
export function AppUpdateDialog({ offer, onAnswer }: { offer: NewerVersion; onAnswer: (choice: 'ignore' | 'later' | 'update') => void }) {
  const links = useService(LinkOpener);
  // Showing the notes also removes their button, so they cannot be folded again. With empty notes
  // neither appears.
  const [notesShown, setNotesShown] = useState(false);
  return (
    <Dialog open data-testid="app-update-dialog" aria-labelledby="app-update-title">
      <DialogTitle id="app-update-title">Update App?</DialogTitle>
      <DialogContent>
        <DialogContentText>A new version of the app is available. Version {offer.version} is now available.</DialogContentText>
        {offer.releaseNotes !== '' && notesShown && <DialogContentText sx={{ mt: 2, whiteSpace: 'pre-line' }}>{offer.releaseNotes}</DialogContentText>}
      </DialogContent>
      <DialogActions>
        {offer.releaseNotes !== '' && !notesShown && <Button onClick={() => setNotesShown(true)}>Release Notes</Button>}
        <Button onClick={() => onAnswer('ignore')}>Ignore</Button>
        <Button onClick={() => onAnswer('later')}>Later</Button>
        <Button
          variant="contained"
          onClick={() => {
            // The answer goes first, so the parent can drop the dialog without waiting for the
            // link; a failed opening is only reported.
            onAnswer('update');
            links.openLink(offer.storeUrl).catch(reportUncaught);
          }}
        >
          Update Now
        </Button>
      </DialogActions>
    </Dialog>
  );
}
