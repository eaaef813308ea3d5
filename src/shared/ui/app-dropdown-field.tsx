import { ButtonBase } from '@mui/material';
import { type CSSProperties, type ReactNode } from 'react';
import { showPickerSheet } from './picker-sheet';
import { useSystemColors } from './system-colors';

export interface AppDropdownFieldProps {
  /** The current choice as shown in the row ("Gender: Female"). */
  valueLabel: string;
  /** -1 when nothing is chosen. */
  selectedIndex: number;
  items: readonly ReactNode[];
  onChanged: (index: number) => void;
  /** Key of the row's text ("gender-dropdown"). */
  testId?: string;
  /** The row does not open the picker. */
  isLocked?: boolean;
  decoration?: CSSProperties;
}

/** A row that opens the wheel picker and reports the index chosen with "Done". */
export function AppDropdownField({ valueLabel, selectedIndex, items, onChanged, testId, isLocked = false, decoration }: AppDropdownFieldProps) {
  const colors = useSystemColors();
  const open = async () => {
    const chosen = await showPickerSheet(items, selectedIndex);
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <ButtonBase
      aria-haspopup="listbox"
      disabled={isLocked}
      onClick={isLocked ? undefined : () => void open()}
      sx={{ width: '100%', height: 45, padding: '0 16px', justifyContent: 'flex-start', ...decoration }}
    >
      <span data-testid={testId || undefined} style={{ color: colors.label, fontSize: 17, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {valueLabel}
      </span>
    </ButtonBase>
  );
}
