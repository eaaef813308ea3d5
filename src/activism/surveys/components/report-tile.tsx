/*
 * Draws a full-width coloured button with a centred label and a chevron, and leaves what a tap
 * does to its caller.
 */
import { ButtonBase } from '@mui/material';
import { activismIcons } from '@/activism/lists/activism-icons';
import { PathIcon } from '@/shared/ui/path-icon';
import { cssColor } from '@/shared/ui/argb';
import { useScaling } from '@/shared/ui/use-scaling';

const WHITE = '#ffffff';

export interface ReportTileProps {
  label: string;
  onTap: () => void;
  /** 0xAARRGGBB */
  color: number;
  testId: string;
}

/** A report type or a report: its label in white on one line, a forward chevron at the right. */
export function ReportTile({ label, onTap, color, testId }: ReportTileProps) {
  const { w, h, sp, r } = useScaling();
  // The chevron is positioned absolutely, so it doesn't push the label off centre. The side
  // padding keeps the two apart: unscaled, the chevron takes 8 + 35 = 43 from the right edge,
  // within the padding of 45. A longer label ends in an ellipsis.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        height: h(70),
        borderRadius: `${r(15)}px`,
        backgroundColor: cssColor(color),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
        position: 'relative',
        justifyContent: 'center',
        px: `${w(45)}px`,
      }}
    >
      <span style={{ color: WHITE, fontSize: sp(20), fontWeight: 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{label}</span>
      <span style={{ position: 'absolute', right: w(8), top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
        <PathIcon d={activismIcons.chevronRight} size={sp(35)} color={WHITE} />
      </span>
    </ButtonBase>
  );
}
