import { InputBase } from '@mui/material';
import { type HTMLAttributes } from 'react';
import { useSystemColors } from './system-colors';

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'streetAddress' | 'number' | 'phone' | 'email';
export type Capitalization = 'words' | 'sentences' | 'characters' | 'none';

/** The input attributes that pick a keyboard. */
export function keyboardAttributes(kind: KeyboardKind): Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> & { type: string; autoComplete?: string } {
  switch (kind) {
    case 'text':
      return { type: 'text', inputMode: 'text' };
    case 'streetAddress':
      return { type: 'text', inputMode: 'text', autoComplete: 'street-address' };
    case 'number':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
  }
}

export interface FormTextFieldProps {
  /** Shown inside the input while it is empty. */
  label: string;
  /** The input's name, so the browser can restore and autofill it. */
  fieldId: string;
  onChanged: (text: string) => void;
  maxLines?: number;
  readOnly?: boolean;
  /** Empty: no starting text. */
  initialValue?: string;
  keyboardType?: KeyboardKind;
  capitalization?: Capitalization;
  /** Key of the text input ("first-name-field"). */
  testId?: string;
}

/** A single text input in a white row with a divider along its top edge. */
export function FormTextField({
  label,
  fieldId,
  onChanged,
  maxLines = 1,
  readOnly = false,
  initialValue = '',
  keyboardType = 'text',
  capitalization = 'none',
  testId,
}: FormTextFieldProps) {
  const colors = useSystemColors();
  const { type, ...keyboard } = keyboardAttributes(keyboardType);
  return (
    <div style={{ backgroundColor: colors.systemBackground, borderTop: `1px solid ${colors.systemGrey5}` }}>
      <InputBase
        fullWidth
        name={fieldId}
        type={maxLines > 1 ? undefined : type}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        placeholder={label}
        defaultValue={initialValue === '' ? undefined : initialValue}
        readOnly={readOnly}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{ 'data-testid': testId || undefined, 'aria-label': label, autoCapitalize: capitalization === 'none' ? 'off' : capitalization, ...keyboard }}
        sx={{
          padding: '10px 15px',
          fontSize: 18,
          color: colors.label,
          caretColor: colors.label,
          '& ::placeholder': { color: colors.placeholderLabel, opacity: 1 },
        }}
      />
    </div>
  );
}
