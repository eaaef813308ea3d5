import { InputBase } from '@mui/material';
import { type Ref, forwardRef, useCallback, useSyncExternalStore } from 'react';
import { IMaskInput } from 'react-imask';
import { type KeyboardKind, keyboardAttributes } from './form-text-field';
import { type MaskedTextController, maskOptions } from './masked-text';

interface MaskInputProps {
  mask: string;
  /** Takes the text as typed; gives the text kept, which the input then shows. */
  onAccept: (value: string) => string;
  value: string;
}

// MUI's input slot, typed as the element it renders.
const MaskInput = forwardRef<HTMLInputElement, MaskInputProps>(function MaskInput({ mask, onAccept, ...rest }, ref) {
  const options = maskOptions(mask);
  return (
    <IMaskInput
      {...rest}
      mask={options.mask}
      definitions={options.definitions}
      lazy
      inputRef={ref}
      onAccept={(value: string, input) => {
        // The library keeps the mask's prefix after a refused keystroke; the text kept has none.
        const kept = onAccept(value);
        if (kept !== value) input.value = kept;
      }}
    />
  );
});

export interface MaskedTextFieldProps {
  controller: MaskedTextController;
  placeholder?: string;
  keyboardType?: KeyboardKind;
  readOnly?: boolean;
  testId?: string;
  onChanged?: (text: string) => void;
  /** The input's name. */
  name?: string;
  /** The accessible name; the placeholder when absent. */
  accessibleName?: string;
  /** The keyboard's action key. */
  inputAction?: 'next' | 'done';
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A borderless text input whose text goes through its controller's mask as it is typed. */
export function MaskedTextField({ controller, placeholder, keyboardType = 'phone', readOnly = false, testId, onChanged, name, accessibleName = placeholder, inputAction, autoFocus, inputRef }: MaskedTextFieldProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const { type, ...keyboard } = keyboardAttributes(keyboardType);
  return (
    <InputBase
      fullWidth
      placeholder={placeholder}
      readOnly={readOnly}
      name={name}
      autoFocus={autoFocus}
      inputRef={inputRef}
      inputComponent={MaskInput as never}
      inputProps={{
        mask: controller.mask,
        value: text,
        onAccept: (value: string) => {
          controller.setText(value);
          onChanged?.(controller.text);
          return controller.text;
        },
        type,
        ...keyboard,
        enterKeyHint: inputAction,
        'data-testid': testId,
        'aria-label': accessibleName,
      }}
      sx={{ fontSize: 18, color: '#000000', caretColor: '#000000' }}
    />
  );
}
