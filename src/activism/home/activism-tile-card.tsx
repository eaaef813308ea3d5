/*
 * Draws one coloured card of the home's row and sorts its presses into taps and long presses. The
 * two share a ref: a new press clears it, a long press sets it, and the click that follows reads
 * it to decide whether to call the tap handler. The long-press handlers are attached only when the
 * caller gives a callback.
 */
import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { PathIcon } from '@/shared/ui/path-icon';
import { useLongPress } from '@/shared/ui/long-press';
import { useScaling } from '@/shared/ui/use-scaling';
import { tileColor } from './activism-tiles';

export interface ActivismTileCardProps {
  readonly brandColors: readonly string[];
  readonly index: number;
  readonly title: string;
  readonly icon: string;
  readonly mirrored?: boolean;
  readonly testId: string;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
}

/** One coloured card of the home's row; its colour is the brand colour at its index, round again when they run out. */
export function ActivismTileCard({ brandColors, index, title, icon, mirrored = false, testId, onTap, onLongPress }: ActivismTileCardProps) {
  const { w, h, r, sp } = useScaling();
  // A press held long enough is the long press alone: the click its release makes is no tap.
  const longPressed = useRef(false);
  const longPress = useLongPress(() => {
    // Set before the callback runs, so the click made by the release already finds it.
    longPressed.current = true;
    onLongPress?.();
  });
  const background = tileColor(brandColors, index);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => {
        // The click after a long press is used up here and clears the mark, so the next click
        // counts as a tap again.
        if (longPressed.current) longPressed.current = false;
        else onTap();
      }}
      onPointerDownCapture={() => {
        // A long press can end without a click, for instance when the pointer leaves the card
        // first. Clearing at the start of each press keeps such a leftover mark from swallowing
        // the next real tap.
        longPressed.current = false;
      }}
      {...(onLongPress ? longPress : {})}
      sx={{
        flex: 'none',
        width: w(140),
        height: h(196),
        borderRadius: `${r(10)}px`,
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        padding: `${h(16)}px ${w(12)}px`,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(44), height: w(44), borderRadius: '50%', backgroundColor: 'rgba(255, 255, 255, 0.25)' }}>
        <span style={{ display: 'flex', transform: mirrored && document.dir === 'rtl' ? 'scaleX(-1)' : undefined }}>
          <PathIcon d={icon} size={w(26)} color="#ffffff" />
        </span>
      </span>
      <span style={{ color: '#ffffff', fontWeight: 700, fontSize: sp(20), lineHeight: 1.15, whiteSpace: 'pre-line' }}>{title}</span>
    </ButtonBase>
  );
}
