import { useTheme } from '@mui/material/styles';
import { readableColor } from '@/shared/theme/readable-color';
import { useScaling } from './use-scaling';

/**
 * The expanded, compact filled pill of the failure views, drawn as a plain button: those views are
 * part of the start-up bundle, which the toolkit's button (with its ripple and loader) would weigh
 * down. Everywhere else, use `AppFilledButton`.
 */
export function PlainFilledButton({ testId, label, color, onPressed }: { testId: string; label: string; color: string; onPressed: () => void }) {
  const theme = useTheme();
  const { w, h, r } = useScaling();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: h(40),
        padding: `${h(12)}px ${w(48)}px`,
        border: 0,
        borderRadius: `${r(24)}px`,
        // The white label must read on the fill, whatever the partner's colour.
        backgroundColor: readableColor(color, '#ffffff'),
        cursor: 'pointer',
      }}
    >
      <span style={{ ...theme.typography.text14MediumWide, color: '#ffffff' }}>{label}</span>
    </button>
  );
}
