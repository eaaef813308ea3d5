/*
 * Draws the shared card of the sign-up dialogs and the title and message texts placed inside it.
 * The frame keeps no state: its close button and its wide button just call back, and the caller
 * decides what closes or is sent. Title and message inherit their colour, so as children of the
 * frame they take the scheme's text colour set on the card.
 */
import { IconButton, useTheme } from '@mui/material';
import { type ReactNode } from 'react';
import { AppButton } from '@/shared/ui/app-button';
import { useScaling } from '@/shared/ui/use-scaling';

export interface ActivistDialogFrameProps {
  /** Inner space left and right, width-scaled. */
  sideSpace: number;
  onClose: () => void;
  /**
   * Drawn in upper case whatever the caller passes: "Okay" appears as "OKAY".
   */
  buttonLabel: string;
  /**
   * Runs on a press of the wide button. The frame does not close itself afterwards, so a button
   * that should end the dialog has to do so in this callback.
   */
  onButton: () => void;
  isButtonDisabled?: boolean;
  buttonTestId?: string;
  children: ReactNode;
}

/**
 * The one look of the sign-up dialogs: a rounded card with a close button, the content, and one
 * wide button. What holds it (the drawer, a dialog layer) is the dialog and carries its name.
 */
export function ActivistDialogFrame({ sideSpace, onClose, buttonLabel, onButton, isButtonDisabled, buttonTestId, children }: ActivistDialogFrameProps) {
  const theme = useTheme();
  const { w, h, r, sp } = useScaling();
  return (
    <div
      style={{
        margin: `0 ${w(25)}px`,
        background: theme.appColorScheme.schemeSurface,
        borderRadius: r(15),
        padding: `${h(15)}px ${w(sideSpace)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: theme.appColorScheme.schemeText,
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ width: w(40), height: w(40), padding: 0, color: 'inherit' }}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </IconButton>
      </div>
      {children}
      <div style={{ height: h(20) }} />
      <AppButton
        testId={buttonTestId}
        label={buttonLabel.toUpperCase()}
        isExpanded
        isDisabled={isButtonDisabled}
        onPressed={onButton}
        textStyle={{ ...theme.typography.text16, color: '#ffffff', fontSize: sp(18) }}
        size={{ width: 0, height: 48 }}
      />
      <div style={{ height: h(20) }} />
    </div>
  );
}

export function DialogTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <h2 style={{ ...theme.typography.text20Medium, color: 'inherit', fontWeight: 600, margin: 0, textAlign: 'center' }}>
      {children}
    </h2>
  );
}

export function DialogMessage({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // With `pre-line` the line breaks inside the string survive: "a\n\nb" shows an empty line
  // between the two parts, where normal HTML white space would join them into one line.
  return <p style={{ ...theme.typography.text16, color: 'inherit', fontWeight: 400, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{children}</p>;
}
