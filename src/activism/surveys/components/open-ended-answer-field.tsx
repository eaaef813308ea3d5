/*
 * Renders a multi-line text box that keeps its own text and reports each change to its parent.
 */
import { InputBase } from '@mui/material';
import { useScaling } from '@/shared/ui/use-scaling';

export interface OpenEndedAnswerFieldProps {
  /**
   * Set on the text element itself, not on the outlined box around it, so a test can type into
   * what it finds.
   */
  testId: string;
  hint: string;
  /** The element naming the field (its question). */
  labelledBy?: string;
  /**
   * Gets the whole text after each change, and an empty string once the field is cleared.
   */
  onChanged: (text: string) => void;
}

/** The text answer of an open-ended question, outlined in every state. */
export function OpenEndedAnswerField({ testId, hint, labelledBy, onChanged }: OpenEndedAnswerFieldProps) {
  const { w, h, sp, r } = useScaling();
  return (
    <InputBase
      fullWidth
      multiline
      minRows={3}
      placeholder={hint}
      onChange={(event) => onChanged(event.target.value)}
      inputProps={{ 'data-testid': testId, 'aria-labelledby': labelledBy, autoCapitalize: 'sentences' }}
      sx={{
        padding: `${h(12)}px ${w(12)}px`,
        border: '1px solid #757575',
        borderRadius: `${r(8)}px`,
        fontSize: sp(20),
        '& ::placeholder': { color: '#757575', fontSize: sp(20), opacity: 1 },
      }}
    />
  );
}
