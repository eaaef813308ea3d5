import { ButtonBase, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type Ref } from 'react';
import { type KeyboardKind, keyboardAttributes } from './form-text-field';
import { MaskedTextField } from './masked-text-field';
import { type MaskedTextController } from './masked-text';
import { PathIcon } from './path-icon';
import { useSystemColors } from './system-colors';

// The remove icon's two looks, [light, dark]: the increased-contrast red, and a light grey that
// does nothing. Kept here, off the start-up bundle's colour table.
const removeRed = ['#d70015', '#ff6961'] as const;
const removeLocked = ['#d1d1d6', '#3a3a3c'] as const;

// A circle with a bar: the row's remove action.
const removeCircle = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z';

export interface ContactValueListSectionProps {
  /** "Email" or "Phone"; shown inside the field while it is empty. */
  label: string;
  /** The input's name ("contact-phone-0"). */
  fieldId: string;
  value: string;
  /** A locked row cannot be edited or removed. */
  locked?: boolean;
  onRemove?: () => void;
  onChanged?: (text: string) => void;
  /** Key of the text input; none in the edit forms. */
  testId?: string;
  /** Phone rows: the masked text the row shows and edits. */
  controller?: MaskedTextController;
  /** Create forms: the handle by which the form moves the focus to this row. */
  focusRef?: Ref<HTMLInputElement>;
}

/** One removable email or phone row of a contact form. */
export function ContactValueListSection({ label, fieldId, value, locked = false, onRemove, onChanged, testId, controller, focusRef }: ContactValueListSectionProps) {
  const colors = useSystemColors();
  const dark = useTheme().palette.mode === 'dark' ? 1 : 0;
  // A row just added takes the focus, so the activist can type at once.
  const justAdded = value === '' && !locked;
  const keyboard: KeyboardKind = controller ? 'phone' : 'email';
  return (
    <div style={{ display: 'flex', alignItems: 'center', backgroundColor: colors.systemBackground, borderTop: `1px solid ${colors.systemGrey5}`, paddingLeft: 10 }}>
      <ButtonBase
        aria-label={`Remove ${label.toLowerCase()}`}
        data-testid={`${fieldId}-remove`}
        disabled={locked}
        onClick={locked ? undefined : onRemove}
        sx={{ borderRadius: '50%', padding: '4px', flex: 'none' }}
      >
        <PathIcon d={removeCircle} size={24} color={locked ? removeLocked[dark] : removeRed[dark]} />
      </ButtonBase>
      <div style={{ flex: 1, padding: '0 5px' }}>
        {controller ? (
          <MaskedTextField
            controller={controller}
            placeholder={label}
            keyboardType={keyboard}
            readOnly={locked}
            testId={testId}
            name={fieldId}
            autoFocus={justAdded}
            inputRef={focusRef}
            onChanged={onChanged}
          />
        ) : (
          <InputBase
            fullWidth
            name={fieldId}
            placeholder={label}
            defaultValue={value}
            readOnly={locked}
            autoFocus={justAdded}
            inputRef={focusRef}
            onChange={(event) => onChanged?.(event.target.value)}
            inputProps={{ 'data-testid': testId || undefined, 'aria-label': label, ...keyboardAttributes(keyboard) }}
            sx={{ padding: '10px 5px', fontSize: 18, color: colors.label, caretColor: colors.label, '& ::placeholder': { color: colors.placeholderLabel, opacity: 1 } }}
          />
        )}
      </div>
    </div>
  );
}
