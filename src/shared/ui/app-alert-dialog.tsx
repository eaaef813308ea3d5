import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { readableColor } from '@/shared/theme/readable-color';
import { type ReactNode } from 'react';
import { DialogAction } from './dialog-action';

// Kept here too, where the dialog's callers have always taken it.
export { DialogAction };

export interface AppAlertDialogProps {
  message?: string;
  content?: ReactNode;
  /** Elements laid out as the dialog's buttons (forms pass their own `AppButton`s). */
  buttons?: readonly ReactNode[];
  /** One text button per action. */
  actions?: readonly DialogAction[];
}

/** The app's alert: a message, optional content, then its buttons; one is centred, several spread. */
export function AppAlertDialog({ message, content, buttons = [], actions = [] }: AppAlertDialogProps) {
  const theme = useTheme();
  const { schemeSurface, schemeText, schemeBrand } = theme.appColorScheme;
  // The brand colour, in the nearest shade that reads on the dialog's surface.
  const actionColor = readableColor(schemeBrand, schemeSurface);
  const row = [
    ...buttons,
    ...actions.map((action) => (
      <Button
        key={action.key}
        data-testid={action.key}
        onClick={action.onPressed}
        sx={{ ...theme.typography.text14MediumWide, color: actionColor, minWidth: 64 }}
      >
        {action.label}
      </Button>
    )),
  ];
  return (
    <div
      data-testid="app-alert-dialog"
      style={{ boxSizing: 'border-box', width: 340, maxWidth: '100%', padding: '24px 20px 12px', borderRadius: 15, backgroundColor: schemeSurface, color: schemeText }}
    >
      {message && <p style={{ ...theme.typography.text16, margin: '0 0 16px', textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</p>}
      {content}
      {row.length > 0 && (
        <div style={{ display: 'flex', justifyContent: row.length === 1 ? 'center' : 'space-around', gap: 12, marginTop: 8 }}>{row}</div>
      )}
    </div>
  );
}
