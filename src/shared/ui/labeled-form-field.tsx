import { InputBase } from '@mui/material';
import { type CSSProperties } from 'react';
import { keyFromText } from './text-keys';

export interface LabeledFormFieldProps {
  /** Names the input; its key is the name lower-cased, spaces as "-", then "-field". */
  name: string;
  hint: string;
  maxLines?: number;
  outerInsets?: CSSProperties['padding'];
  initialValue?: string;
  onChanged: (text: string) => void;
  /** Key of the whole element. */
  testId?: string;
}

const outline = '1px solid rgba(55, 84, 170, 0.369)';

/** A text input in a rounded outline, keyed by its name; it capitalises sentences. */
export function LabeledFormField({ name, hint, maxLines = 1, outerInsets, initialValue, onChanged, testId }: LabeledFormFieldProps) {
  return (
    <div data-testid={testId} style={{ padding: outerInsets }}>
      <InputBase
        fullWidth
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        placeholder={hint}
        defaultValue={initialValue}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{ 'data-testid': keyFromText(name, '-field'), 'aria-label': hint, autoCapitalize: 'sentences' }}
        sx={{
          padding: '13px 10px',
          border: outline,
          borderRadius: '15px',
          caretColor: '#000000',
          '& ::placeholder': { color: '#757575', fontSize: 20, opacity: 1 },
        }}
      />
    </div>
  );
}
