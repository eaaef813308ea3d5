import { ButtonBase } from '@mui/material';
import { ProgressRing } from './app-loader';
import { usePopRoute } from './pop-route';
import { useSystemColors } from './system-colors';

export interface FormSubmitBarProps {
  /** Absent: the submit button looks disabled, and a tap on it runs `onDisabledTap`. */
  onSubmit?: () => void;
  onDisabledTap?: () => void;
  /** "Done" or "Save"; empty hides the submit button. */
  submitLabel: string;
  /** Shows a ring in place of the submit button. */
  isBusy?: boolean;
  /** Default: pops the current route (the sheet or page the form is on). */
  onClose?: () => void;
}

/** The top bar of a form: "Close" at the left, the submit action at the right. */
export function FormSubmitBar({ onSubmit, onDisabledTap, submitLabel, isBusy = false, onClose }: FormSubmitBarProps) {
  const popRoute = usePopRoute();
  const colors = useSystemColors();
  const text = { minWidth: 10, minHeight: 10, padding: '4px', fontSize: 18, color: colors.systemBlue };
  const enabled = onSubmit !== undefined;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '5px 14px' }}>
      <ButtonBase data-testid="contact-form-actions/cancel-button" onClick={() => (onClose ?? popRoute)()} sx={text}>
        Close
      </ButtonBase>
      {submitLabel !== '' &&
        (isBusy ? (
          <ProgressRing color={colors.systemBlue} size={24} stroke={4} />
        ) : (
          <ButtonBase
            data-testid="contact-form-actions/done-button"
            aria-disabled={!enabled}
            onClick={() => (enabled ? onSubmit() : onDisabledTap?.())}
            sx={{ ...text, fontWeight: 600, opacity: enabled ? 1 : 0.4 }}
          >
            {submitLabel}
          </ButtonBase>
        ))}
    </div>
  );
}
