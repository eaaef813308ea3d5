import { type UnionOf, union } from '@/shared/records/record';

/**
 * Conditions that stop a list or a configuration lookup. Five members carry no user text: their
 * raisers put the member itself into the error they throw or publish.
 */
const members = union('AppExceptionMessages', {
  failedToFindIndex: (indexFor?: string | null) => ({ indexFor: indexFor ?? null }),
  providedListIsEmpty: (listName: string) => ({ listName }),
  fillTheQuestion: (questionNumber: number) => ({ questionNumber }),
  noVoters: () => ({}),
  noVotersInYourLocation: () => ({}),
  noWalkListPresent: () => ({}),
  noPhoneListPresent: () => ({}),
  noMessagingListPresent: () => ({}),
  valueIsNotAvailableInConfiguration: (value: string) => ({ value }),
  valueIsEmptyInConfiguration: (value: string) => ({ value }),
});
export type AppExceptionMessages = UnionOf<typeof members>;

/** The members that have a user text. */
export type AppExceptionMessageWithText = Extract<
  AppExceptionMessages,
  { kind: 'failedToFindIndex' | 'fillTheQuestion' | 'noVoters' | 'noVotersInYourLocation' | 'noWalkListPresent' | 'noPhoneListPresent' | 'noMessagingListPresent' }
>;

export const AppExceptionMessages = {
  ...members,
  /** The display text; only the members that have one are accepted. */
  text(message: AppExceptionMessageWithText): string {
    switch (message.kind) {
      case 'failedToFindIndex':
        return message.indexFor === null ? 'Failed on finding index.' : `Failed on finding index ${message.indexFor}`;
      case 'fillTheQuestion':
        return `Please fill the Question ${message.questionNumber}`;
      case 'noVoters':
        return 'There are no voters in this campaign.';
      case 'noVotersInYourLocation':
        return 'There are no available voters at your location.';
      case 'noWalkListPresent':
        return 'You are using the default empty walk list. Please check if the platform-generated walk list is available!';
      case 'noPhoneListPresent':
      case 'noMessagingListPresent':
        return 'No working list is open. Go back and open the campaign again.';
    }
  },
};
