import { ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type CSSProperties, type ReactNode } from 'react';
import { ProgressRing } from './app-loader';
import { appButtonInk } from './app-button';

export interface AppOutlinedButtonProps {
  testId?: string;
  /** Shown in a centred row (an icon, a gap and a caption, say). */
  children: ReactNode;
  /** Names the button for assistive technology when the children are not plain text. */
  label?: string;
  isLoading?: boolean;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  isExpanded?: boolean;
  /** Draws the border in the fill colour, so no border shows. */
  borderMatchesBackground?: boolean;
  height: number;
  backgroundColor: string;
  contentColor?: string;
  disabledBackgroundColor: string;
  contentInsets?: CSSProperties['padding'];
}

/** The bordered twin of `AppButton`. */
export function AppOutlinedButton({
  testId,
  children,
  label,
  isLoading = false,
  onTap,
  isExpanded = false,
  borderMatchesBackground = false,
  height,
  backgroundColor,
  contentColor = appButtonInk,
  disabledBackgroundColor,
  contentInsets,
}: AppOutlinedButtonProps) {
  const disabled = onTap === undefined;
  const ink = disabled ? '#ffffff' : contentColor;
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      aria-busy={isLoading || undefined}
      disabled={disabled}
      onClick={onTap}
      sx={{
        minWidth: isExpanded ? '100%' : 260,
        width: isExpanded ? '100%' : undefined,
        height,
        padding: contentInsets,
        borderRadius: '10px',
        border: `1.5px solid ${borderMatchesBackground ? backgroundColor : contentColor}`,
        backgroundColor: disabled ? disabledBackgroundColor : backgroundColor,
        color: ink,
        '& .MuiTouchRipple-root': { color: alpha(contentColor, 0.3) },
      }}
    >
      {isLoading ? (
        <ProgressRing color={ink} size={height - 14} stroke={3} />
      ) : (
        <span style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', color: ink }}>{children}</span>
      )}
    </ButtonBase>
  );
}
