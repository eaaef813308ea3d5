/*
 * Chooses what the partner-login card shows from the controller's current state. The controller
 * comes from a provider and its state is watched, so a call made by one face can change the state
 * and bring up another face. The typed verification code is the one piece of state the card keeps
 * itself.
 */
import { useTheme } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useHolderState, useProvider } from '@/shared/state/react-bindings';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { useScaling } from '@/shared/ui/use-scaling';
import { ActivistSignUpScreen } from './activist-sign-up.screen';
import { ApprovalPendingNotice } from './approval-notices';
import { PhoneVerificationScreen, useVerificationGradient } from './phone-verification.screen';
import { partnerLoginControllerProvider } from './partner-login.provider';

export interface PartnerLoginCardProps {
  background: ReactNode | null;
  speaker: ReactNode | null;
}

/**
 * The partner-login card: one face per partner-login state. What a state leads to (access, the
 * drawer closing, the next page) is the drawer's, which holds the router.
 */
export function PartnerLoginCard({ background, speaker }: PartnerLoginCardProps) {
  const theme = useTheme();
  const { r } = useScaling();
  const controller = useProvider(partnerLoginControllerProvider);
  const state = useHolderState(partnerLoginControllerProvider);
  // Held above the verification face, so the digits survive when that face is replaced and have to
  // be cleared by hand.
  const [code, setCode] = useState('');
  // Called on every render, though the error face alone uses it here, because a hook may not sit
  // inside a switch branch.
  const gradient = useVerificationGradient();

  // ReactNode admits undefined, so a new state kind without a case would pass the compiler and
  // leave the card empty.
  let face: ReactNode;
  switch (state.kind) {
    case 'initial':
      face = <ActivistSignUpScreen controller={controller} background={background} speaker={speaker} />;
      break;
    case 'phoneVerification':
      face = <PhoneVerificationScreen controller={controller} firstName={state.firstName} lastName={state.lastName} phoneNumber={state.phoneNumber} entry={{ code, setCode }} />;
      break;
    case 'failed':
      face = (
        <ErrorStateView
          message={state.error}
          decoration={gradient}
          onRetry={() => {
            // The card stays mounted through a failure, so without this the old digits would be
            // back in the next verification face.
            setCode('');
            controller.retry();
          }}
        />
      );
      break;
    case 'registered':
      face = <div style={{ width: 0, height: 0 }} />;
      break;
    case 'waitApproval':
      face = <ApprovalPendingNotice />;
      break;
  }

  return (
    <div
      data-testid="partner-login-card"
      style={{ width: '96vw', height: '85vh', background: theme.appColorScheme.schemeSurface, borderTopRightRadius: r(20), overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {face}
    </div>
  );
}
