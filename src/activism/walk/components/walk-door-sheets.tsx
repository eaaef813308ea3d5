import { discardSurveyAnswers } from '@/activism/surveys/survey-form.controller';
import { showScopedBottomSheet } from '@/shared/modal/scoped-sheet';
import { type ProviderContainer } from '@/shared/state/provider-container';
import type { WalkListAddress, WalkListSkipScreenResult } from '../walk-list.records';
import { DoorSheetFrame, type DoorSheets } from './door-sheet';
import { OtherVotersSheet } from './other-voters-sheet';
import { WalkListSkipScreen } from './walk-list-skip-screen';
import { WalkListSurveyScreen } from './walk-list-survey-screen';
import { WalkListVoterSheet } from './walk-list-voter-sheet';

// The door sheets open in their opener's providers (`container`, its `useContainer()`), so they
// read and change the walk screens' own controllers. Each completes once its sheet has closed.

function doorsOf(container: ProviderContainer): DoorSheets {
  return {
    survey: (address) => void showWalkListSurveySheet(container, address),
    otherVoters: (address) => void showOtherVotersSheet(container, address),
    skip: (address) => showWalkListSkipSheet(container, address),
  };
}

/** The sheet of the door tapped on the walk map. */
export function showWalkListVoterSheet(container: ProviderContainer, address: WalkListAddress): Promise<void> {
  return showScopedBottomSheet<never>(container, (close) => <WalkListVoterSheet address={address} close={() => close()} doors={doorsOf(container)} />).then(() => undefined);
}

/** The door's survey, with every earlier answer dropped, so no answer of another voter remains. */
export function showWalkListSurveySheet(container: ProviderContainer, address: WalkListAddress): Promise<void> {
  discardSurveyAnswers(container);
  return showScopedBottomSheet<never>(container, (close) => <WalkListSurveyScreen address={address} close={() => close()} doors={doorsOf(container)} />).then(() => undefined);
}

/** The household's other voters; Submit opens the survey for the one chosen. */
export function showOtherVotersSheet(container: ProviderContainer, address: WalkListAddress): Promise<void> {
  return showScopedBottomSheet<never>(container, (close) => <OtherVotersSheet address={address} close={() => close()} doors={doorsOf(container)} />).then(() => undefined);
}

/** The skip reasons for the door; a sheet closed without a submitted skip gives NoAction. */
export async function showWalkListSkipSheet(container: ProviderContainer, address: WalkListAddress): Promise<WalkListSkipScreenResult> {
  const result = await showScopedBottomSheet<WalkListSkipScreenResult>(container, (close) => (
    <DoorSheetFrame>
      <WalkListSkipScreen address={address} close={close} />
    </DoorSheetFrame>
  ));
  return result ?? 'NoAction';
}
