import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { readableColor } from '@/shared/theme/readable-color';
import { AppLoader } from './app-loader';
import { useScaling } from './use-scaling';

export interface AppFilledButtonProps {
  testId?: string;
  label: string;
  /** Shown after the label, 8 width-scaled apart. */
  trailingIcon?: ReactNode;
  color: string;
  /** Default: `color` at 40 % opacity. */
  disabledColor?: string;
  onPressed?: () => void;
  isExpanded?: boolean;
  isEnabled?: boolean;
  /** Shows the loader in place of the label and takes no taps, keeping the enabled fill. */
  isLoading?: boolean;
  /** The lower height. */
  isCompact?: boolean;
}

/** The rounded pill button of the news screens, the sign-up screens and the error view. */
export function AppFilledButton({
  testId,
  label,
  trailingIcon,
  color,
  disabledColor,
  onPressed,
  isExpanded = false,
  isEnabled = true,
  isLoading = false,
  isCompact = false,
}: AppFilledButtonProps) {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  const tappable = isEnabled && !isLoading;
  const labelStyle = theme.typography.text14MediumWide;
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      aria-busy={isLoading || undefined}
      disabled={!isEnabled}
      disableRipple={!tappable}
      onClick={tappable ? onPressed : undefined}
      sx={{
        height: h(isCompact ? 40 : 48),
        minWidth: isExpanded ? '100%' : w(24),
        maxWidth: isExpanded ? 'none' : w(400),
        width: isExpanded ? '100%' : undefined,
        padding: `${h(12)}px ${w(48)}px`,
        borderRadius: `${r(24)}px`,
        // The white label must read on the fill, whatever the partner's colour.
        backgroundColor: isEnabled ? readableColor(color, '#ffffff') : (disabledColor ?? alpha(color, 0.4)),
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      {isLoading ? (
        <AppLoader color="#ffffff" size={w(24)} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: trailingIcon ? w(8) : 0 }}>
          <span style={{ ...labelStyle, color: isEnabled ? '#ffffff' : alpha('#ffffff', 0.8) }}>{label}</span>
          {trailingIcon}
        </span>
      )}
    </ButtonBase>
  );
}
