/*
 * Shows a person's name and phone with a question about their leaning and a bar of five stars. The
 * chosen number lives in the sheet's own state, which starts from the stored rating or the
 * default, changes with a tap on a star, and leaves through onSubmit. The sheet neither saves nor
 * closes by itself; both are left to the callbacks. The party selects the picture and the wording,
 * while the colour comes from the caller.
 */
import { useState } from 'react';
import { glyphs } from '@/activism/lists/glyphs';
import { AssetImage } from '@/shared/assets/asset-image';
import { AppMessages } from '@/shared/texts/app-messages';
import { AppButton } from '@/shared/ui/app-button';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { PathIcon } from '@/shared/ui/path-icon';
import { useScaling } from '@/shared/ui/use-scaling';
import { type TwoParty } from './phone-contacts.records';

/** Whose person is rated: the name and phone shown at the top. */
export interface RatedPerson {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * An empty text leaves the phone line out of the sheet.
   */
  readonly phone: string;
}

export interface PartyRatingSheetProps {
  readonly person: RatedPerson;
  readonly party: TwoParty;
  /** The stars the sheet opens with; none opens at three. */
  readonly currentRating: number | null;
  /** The party's colour (CSS) for the stars and the button. */
  readonly partyColor: string;
  /** Called with the chosen number of whole stars. */
  readonly onSubmit: (stars: number) => void;
  /** The X: closes without sending. */
  readonly onClose: () => void;
}

export const DEFAULT_STARS = 3;
/**
 * Both the buttons drawn and the values they set. clampStars writes the ends 1 and 5 out again, so
 * a different range has to be changed in both places.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Used for the stars above the chosen number.
 */
const unlitStar = '#c4c4c4';
const ink = '#172248';

/**
 * `satisfies` makes the compiler demand an entry for each party while keeping the entries' exact
 * types. The lower-case word goes into the question and also into the test ids, so rewording it
 * changes those ids; the capitalised one goes into the two hints.
 */
const sideTexts = {
  Republican: { picture: new AssetImage({ path: 'assets/images/parties/r.png' }), word: 'conservative', Word: 'Conservative' },
  Democratic: { picture: new AssetImage({ path: 'assets/images/parties/d.png' }), word: 'liberal', Word: 'Liberal' },
} as const satisfies Record<TwoParty, unknown>;

/** Asks how strongly the person leans to `party`, one to five whole stars, and hands the number back. */
export function PartyRatingSheet({ person, party, currentRating, partyColor, onSubmit, onClose }: PartyRatingSheetProps) {
  const { w, h, sp } = useScaling();
  // The initial value is computed on the first render only, so a later change of currentRating
  // does not move the stars while the sheet stays mounted. Null falls back to three, but a stored
  // 0 is not null and is clamped to one star.
  const [stars, setStars] = useState(() => clampStars(currentRating ?? DEFAULT_STARS));
  const { picture, word, Word } = sideTexts[party];
  // Serves as the visible heading and as the section's accessible label.
  const name = `${person.firstName} ${person.lastName}`;
  // Colour and selection follow different tests: stars up to the chosen number are lit, but only
  // the chosen one is checked, as a radio group allows one choice. With four chosen, 1 to 4 take
  // the party's colour, 5 stays grey, and just the fourth has aria-checked and the "-selected"
  // test id.
  return (
    <section
      data-testid="party-rating-sheet"
      aria-label={`Rate ${name}`}
      style={{ width: w(340), maxWidth: '100%', boxSizing: 'border-box', backgroundColor: '#ffffff', borderRadius: 14, padding: `${h(8)}px ${w(16)}px ${h(20)}px`, color: ink }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className={bareButtonClass} data-testid="close-rating-form-button" aria-label="Close" onClick={onClose} style={{ padding: 6, cursor: 'pointer' }}>
          <PathIcon d={glyphs[0xe5cd]} size={30} color={ink} />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <h2 data-testid="voter-name-text" style={{ margin: 0, fontSize: sp(24), fontWeight: 700 }}>
          {name}
        </h2>
        {person.phone !== '' && (
          <p data-testid="voter-phone-number-text" style={{ margin: 0, fontSize: sp(24) }}>
            {person.phone}
          </p>
        )}
        <div style={{ height: h(8) }} />
        <AssetImageView asset={picture} alt="" height={h(100)} style={{ height: h(100), width: 'auto' }} />
        <div style={{ height: h(8) }} />
        <p data-testid={`${word}-alignment-question-text`} style={{ margin: 0, fontSize: sp(20), fontWeight: 700 }}>
          {AppMessages.text(AppMessages.partyRatingQuestion(word))}
        </p>
        <p data-testid={`${word}-low-rating-hint-text`} style={{ margin: 0, fontSize: sp(16) }}>
          {AppMessages.text(AppMessages.partyRatingOneStarHint(Word))}
        </p>
        <p data-testid={`${word}-high-rating-hint-text`} style={{ margin: 0, fontSize: sp(16) }}>
          {AppMessages.text(AppMessages.partyRatingFiveStarHint(Word))}
        </p>
        <div style={{ height: h(12) }} />
        <div role="radiogroup" aria-label="Stars" style={{ display: 'flex', justifyContent: 'center' }}>
          {STARS.map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={n === stars}
              aria-label={n === 1 ? '1 star' : `${n} stars`}
              data-testid={`${n}-star-rating${n === stars ? '-selected' : ''}`}
              className={bareButtonClass}
              onClick={() => setStars(n)}
              style={{ padding: 2, cursor: 'pointer' }}
            >
              <PathIcon d={glyphs[0xe838]} size={40} color={n <= stars ? partyColor : unlitStar} />
            </button>
          ))}
        </div>
        <div style={{ height: h(12) }} />
        <AppButton
          testId="submit-button"
          label="Submit"
          backgroundColor={partyColor}
          onPressed={() => onSubmit(stars)}
          textStyle={{ color: '#ffffff', fontSize: sp(27), fontWeight: 700 }}
          size={{ width: w(260), height: h(48) }}
        />
      </div>
    </section>
  );
}

// A stored rating outside the bar's range opens at its nearest end.
function clampStars(value: number): number {
  // Fractions are cut off before the bounds apply: 4.7 gives 4, 0 gives 1 and 9 gives 5. Without
  // the cut, 3.5 would light three stars but check none, because no button equals it, and onSubmit
  // would pass on a number that is not whole.
  return Math.min(5, Math.max(1, Math.trunc(value)));
}
