/*
 * A stateless full-width row, 45 px high, that draws a green icon before its label and calls
 * `onTap` when tapped; the fill, top hairline and text colour come from `useSystemColors`, and
 * adding the value itself is left to the caller.
 */
import { ButtonBase } from '@mui/material';
import { AssetIcon } from './asset-icon';
import { useSystemColors } from './system-colors';

/** The "add phone" / "add email" row under a form's value rows. */
export function AddValueButton({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  const colors = useSystemColors();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 45,
        padding: '0 15px',
        gap: '12px',
        justifyContent: 'flex-start',
        backgroundColor: colors.systemBackground,
        borderTop: `1px solid ${colors.systemGrey5}`,
      }}
    >
      <AssetIcon path="assets/svg/add-circle.svg" color={colors.systemGreen} size={24} />
      <span style={{ color: colors.label, fontSize: 17 }}>{label}</span>
    </ButtonBase>
  );
}
