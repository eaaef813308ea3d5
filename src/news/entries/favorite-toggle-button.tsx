import { useState } from 'react';
import { TapScaleButton } from '@/shared/ui/tap-scale-button';
import { useScaling } from '@/shared/ui/use-scaling';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';

// Material's "favorite" and "favorite_border" glyphs.
const filledHeart = 'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const outlinedHeart =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

export interface FavoriteToggleButtonProps {
  entry: Entry;
  cubit: EntryCubit;
  /** Design units; scaled with the screen. */
  size: number;
  index: number;
}

/**
 * The heart: red and filled for a favorite, white and outlined otherwise. It flips at once on a
 * tap; its flag starts from the entry's each time the button is created.
 */
export function FavoriteToggleButton({ entry, cubit, size, index }: FavoriteToggleButtonProps) {
  const [bookmarked, setBookmarked] = useState(entry.isBookmarked);
  const { r } = useScaling();
  const tap = () => {
    void (bookmarked ? cubit.quickRemove() : cubit.quickAdd());
    setBookmarked(!bookmarked);
  };
  return (
    <span onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex' }}>
      <TapScaleButton
        pressedScale={0.9}
        onTap={tap}
        label={bookmarked ? 'Remove from favorites' : 'Add to favorites'}
        testId={`${bookmarked ? 'remove' : 'add'}-bookmark-button-${index}`}
      >
        <svg width={r(size)} height={r(size)} viewBox="0 0 24 24" aria-hidden>
          <path d={bookmarked ? filledHeart : outlinedHeart} fill={bookmarked ? '#f44336' : '#ffffff'} />
        </svg>
      </TapScaleButton>
    </span>
  );
}
