import { ButtonBase } from '@mui/material';
import { useScaling } from '@/shared/ui/use-scaling';

export interface ChoiceOptionButtonProps {
  label: string;
  selected: boolean;
  index: number;
  onTap: () => void;
  /** Default: "option-" followed by the index. */
  testId?: string;
}

const blue = '#0E68B1';

/** One answer option of a choice question; the whole rounded box takes the tap. */
export function ChoiceOptionButton({ label, selected, index, onTap, testId }: ChoiceOptionButtonProps) {
  const { w, h, sp, r } = useScaling();
  return (
    <ButtonBase
      data-testid={testId ?? `option-${index}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: h(56),
        padding: `${h(12)}px ${w(16)}px`,
        borderRadius: `${r(12)}px`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        backgroundColor: selected ? blue : '#ffffff',
        color: selected ? '#ffffff' : blue,
        fontSize: sp(20),
        fontWeight: 500,
        textAlign: 'center',
      }}
    >
      {label}
    </ButtonBase>
  );
}
