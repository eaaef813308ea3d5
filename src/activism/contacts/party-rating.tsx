import { modalServiceProvider } from '@/shared/modal/modal-service';
import { textOf } from '@/shared/records/record';
import { type Ref } from '@/shared/state/provider';
import { cssColor } from '@/shared/ui/argb';
import { type ContactPartyRating, type TwoParty } from './phone-contacts.records';
import { politicalPartyColor } from './political-parties';
import { PartyRatingSheet, type RatedPerson } from './party-rating.sheet';

/** Stores a rating; rejects when the gateway refused it. */
export type RatedCallback = (party: TwoParty, stars: number) => Promise<void>;

/**
 * The stars a side's sheet opens with: that side's own rating. A row rated on both sides shows
 * each side what it was given there, not the Republican value on both.
 */
export function sideRating(rating: ContactPartyRating | null, party: TwoParty): number | null {
  if (!rating) return null;
  return party === 'Republican' ? rating.republican : rating.democrat;
}

/** The text a failure notice shows: the gateway's message, else the error's text form. */
export const failureText = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : textOf(error));

export interface PartyRatingRequest {
  readonly person: RatedPerson;
  readonly party: TwoParty;
  readonly rating: ContactPartyRating | null;
  readonly onRated: RatedCallback;
}

/**
 * Opens the rating sheet as the modal service's alert (an open alert closes first). Submit closes
 * it and hands the whole stars on; a failed rating is told here, once, as an error notice.
 */
export function showPartyRatingSheet(container: Pick<Ref, 'read'>, { person, party, rating, onRated }: PartyRatingRequest): void {
  const modal = container.read(modalServiceProvider);
  const submit = (stars: number) => {
    modal.dismissAlert();
    Promise.resolve()
      .then(() => onRated(party, Math.trunc(stars)))
      .catch((error: unknown) => modal.showError(failureText(error)));
  };
  modal.showAlert(
    <PartyRatingSheet
      person={person}
      party={party}
      currentRating={sideRating(rating, party)}
      partyColor={cssColor(politicalPartyColor(party, container))}
      onSubmit={submit}
      onClose={() => modal.dismissAlert()}
    />,
  );
}
