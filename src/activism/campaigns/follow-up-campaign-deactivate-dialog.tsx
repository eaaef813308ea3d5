import { useEffect } from 'react';
import { type ModalService } from '@/shared/modal/modal-service';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';

export const deactivateCampaignQuestion = 'This follow-up campaign will be deactivated and removed from your list, proceed?';

/** The question before a follow-up campaign is deactivated; `onGone` runs when it closes, answered or not. */
export function FollowUpCampaignDeactivateDialog({ onAnswer, onGone }: { onAnswer: (yes: boolean) => void; onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return (
    <AppAlertDialog
      content={<p style={{ margin: '0 0 16px', textAlign: 'center', color: '#000000', fontSize: 16 }}>{deactivateCampaignQuestion}</p>}
      actions={[
        new DialogAction({ label: 'No', key: 'dialog-cancel-key', onPressed: () => onAnswer(false) }),
        new DialogAction({ label: 'Yes', key: 'dialog-default-key', onPressed: () => onAnswer(true) }),
      ]}
    />
  );
}

/** Asks; true only for a "Yes". Closed any other way (the barrier, back), the answer is no. */
export function confirmFollowUpCampaignDeactivation(modal: ModalService): Promise<boolean> {
  return new Promise((resolve) => {
    const noAnswer = () => resolve(false);
    modal.showAlert((close) => (
      <FollowUpCampaignDeactivateDialog
        onAnswer={(yes) => {
          resolve(yes);
          close();
        }}
        onGone={noAnswer}
      />
    ));
  });
}
