import { useState } from 'react';
import { useService } from '@/shared/locator/use-service';
import { showErrorToast } from '@/shared/modal/toasts';
import { textOf } from '@/shared/records/record';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { nameChangeOperations } from '../activist.records';
import { AuthService } from '../auth.service';
import { ActivistDialogFrame, DialogMessage, DialogTitle } from './activist-dialogs';
import { ActivistTextField } from './activist-text-field';

export interface NameCompletionDialogProps {
  userId: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** Run when the dialog ends, either way. */
  onClose: () => void;
  /** The close button leaves for the news home (replacing the current route). */
  replaceWithHome: () => void;
}

/** Asks an activist whose gateway profile lacks the names for their legal first and last name. */
export function NameCompletionDialog({ userId, firstName, lastName, phoneNumber, onClose, replaceWithHome }: NameCompletionDialogProps) {
  const auth = useService(AuthService);
  const pop = usePopRoute();
  const { h } = useScaling();
  const [first, setFirst] = useState(firstName);
  const [last, setLast] = useState(lastName);
  const incomplete = first === '' || last === '';

  // The dialog closes at once; the change lands in the stored user when the gateway takes it.
  const save = () => {
    if (incomplete) return;
    auth.updateGatewayUserProfile(nameChangeOperations(first, last), userId).catch((error: unknown) => {
      // The dialog is gone: without the toast a refused change would go unseen.
      void showErrorToast(`We found this error. Code: ${textOf(error)}`);
    });
    onClose();
    pop();
  };
  const close = () => {
    replaceWithHome();
    onClose();
  };

  return (
    <ActivistDialogFrame sideSpace={20} onClose={close} buttonLabel="Verify" onButton={save} isButtonDisabled={incomplete} buttonTestId="name-completion-verify">
      <div style={{ alignSelf: 'stretch', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(20) }} />
        <DialogTitle>Thank you for staying involved!</DialogTitle>
        <div style={{ height: h(20) }} />
        <DialogMessage>
          We need to add your name to your existing app profile to continue. Please provide your legal first and last name below. This information can be accessed by going to Settings &gt; Account Info.
        </DialogMessage>
        <div style={{ height: h(10) }} />
        <ActivistTextField label="First Name" value={first} onChange={setFirst} testId="name-completion-first-name" />
        <div style={{ height: h(10) }} />
        <ActivistTextField label="Last Name" value={last} onChange={setLast} testId="name-completion-last-name" />
        <div style={{ height: h(10) }} />
        <ActivistTextField label="Phone Number" value={phoneNumber} isReadOnly keyboardType="number" />
      </div>
    </ActivistDialogFrame>
  );
}
