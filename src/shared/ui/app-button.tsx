import { ButtonBase } from '@mui/material';
import { type CSSProperties, type ReactNode } from 'react';
import { ProgressRing } from './app-loader';

export const appButtonInk = '#172248';
export const disabledButtonFill = '#a6a3a3';

export interface AppButtonProps {
  testId?: string;
  label: string;
  /** When given, shown in a centred row in place of the label. */
  children?: ReactNode;
  /** Shows a progress ring in place of the content; the button still taps. */
  isLoading?: boolean;
  isDisabled?: boolean;
  onPressed: () => void;
  textStyle: CSSProperties;
  /** Full available width. */
  isExpanded?: boolean;
  /** Minimum size; its height is also the fixed height. */
  size?: { width: number; height: number };
  backgroundColor?: string;
  contentInsets?: CSSProperties['padding'];
}

/** The filled action button of the activism screens. */
export function AppButton({
  testId,
  label,
  children,
  isLoading = false,
  isDisabled = false,
  onPressed,
  textStyle,
  isExpanded = false,
  size = { width: 260, height: 48 },
  backgroundColor = appButtonInk,
  contentInsets,
}: AppButtonProps) {
  const content = isLoading ? (
    <span style={{ display: 'flex', padding: '5px 0' }}>
      <ProgressRing color="#ffffff" size={size.height - 10} stroke={3} />
    </span>
  ) : children ? (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</span>
  ) : (
    <span style={{ ...textStyle, ...(isDisabled ? { color: '#ffffff' } : null), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}>{label}</span>
  );
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={isLoading || children ? label : undefined}
      aria-busy={isLoading || undefined}
      disabled={isDisabled}
      onClick={isDisabled ? undefined : onPressed}
      sx={{
        minWidth: isExpanded ? '100%' : size.width,
        width: isExpanded ? '100%' : undefined,
        height: size.height,
        padding: contentInsets,
        borderRadius: '10px',
        backgroundColor: isDisabled ? disabledButtonFill : backgroundColor,
        color: '#ffffff',
        overflow: 'hidden',
      }}
    >
      {content}
    </ButtonBase>
  );
}
