import { Box, InputBase, useTheme } from '@mui/material';
import { type KeyboardEvent } from 'react';
import { type KeyboardKind, keyboardAttributes } from '@/shared/ui/form-text-field';
import { type MaskedTextController } from '@/shared/ui/masked-text';
import { MaskedTextField } from '@/shared/ui/masked-text-field';
import { useScaling } from '@/shared/ui/use-scaling';

export interface ActivistTextFieldProps {
  /** The hint inside the empty input, shown in upper case; may be empty. Also the input's accessible name unless `accessibleName` is given. */
  label: string;
  /** The input's accessible name, for a field that shows no hint. */
  accessibleName?: string;
  /** A plain input's text; ignored when `masked` is given. */
  value?: string;
  onChange?: (text: string) => void;
  /** The text of a masked input instead. */
  masked?: MaskedTextController;
  isReadOnly?: boolean;
  keyboardType?: Extract<KeyboardKind, 'text' | 'phone' | 'number'>;
  inputAction?: 'next' | 'done';
  onSubmitted?: () => void;
  testId?: string;
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The outlined, centred text input of the partner-login forms and the name completion. */
export function ActivistTextField({ label, accessibleName = label, value = '', onChange, masked, isReadOnly = false, keyboardType = 'text', inputAction, onSubmitted, testId }: ActivistTextFieldProps) {
  const theme = useTheme();
  const { w, r } = useScaling();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onSubmitted?.();
    }
  };
  const { type, ...keyboard } = keyboardAttributes(keyboardType);
  return (
    <Box
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)}px`,
        borderRadius: `${r(5)}px`,
        border: `1px solid ${isReadOnly ? 'rgba(0, 0, 0, 0.38)' : theme.appColorScheme.schemeBrand}`,
        backgroundColor: isReadOnly ? '#eeeeee' : theme.appColorScheme.schemeSurface,
        pointerEvents: isReadOnly ? 'none' : undefined,
        // A read-only field is light grey in either theme mode, so its text stays black.
        '& input': { textAlign: 'center', caretColor: '#000000', color: '#000000', ...theme.typography.text16, ...(isReadOnly ? { color: '#000000' } : {}) },
        '& input::placeholder': { color: '#919599', opacity: 1, textTransform: 'uppercase' },
      }}
    >
      {masked ? (
        <MaskedTextField controller={masked} placeholder={label} accessibleName={accessibleName} keyboardType={keyboardType} inputAction={inputAction} readOnly={isReadOnly} testId={testId} />
      ) : (
        <InputBase
          fullWidth
          value={value}
          readOnly={isReadOnly}
          placeholder={label}
          onChange={(event) => onChange?.(keyboardType === 'number' ? digitsOnly(event.target.value) : event.target.value)}
          inputProps={{ type, ...keyboard, enterKeyHint: inputAction, 'aria-label': accessibleName, 'data-testid': testId }}
        />
      )}
    </Box>
  );
}
