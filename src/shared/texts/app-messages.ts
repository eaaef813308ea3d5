/*
 * Builds messages as tagged values and turns them into English sentences. A caller makes a message
 * with one of the factories, which just stores its parameters, and `text` later picks the sentence
 * by `kind`. `AppMessages` is one name for a type and a value; the value spreads the factories and
 * adds `text`, so both steps go through it.
 */
import { type UnionOf, union } from '@/shared/records/record';

const members = union('AppMessages', {
  // A missing name is stored as null, so leaving it out and passing null build equal values.
  customFormCreated: (formName?: string | null) => ({ formName: formName ?? null }),
  customFormSubmitted: (formName: string) => ({ formName }),
  customFormDeleteConfirmation: () => ({}),
  customFormDeleted: (formName: string) => ({ formName }),
  /** `listType` is the list kind's own word: "walk", "phone", "mailing" or "messaging". */
  listIsExpired: (listType: string) => ({ listType }),
  walkListInitLoading: () => ({}),
  // A boolean here, so `text` picks the verb: true gives "Pause walk list...", false "Unpause walk
  // list...".
  pauseWalkList: (isPaused: boolean) => ({ isPaused }),
  deletingWalkList: () => ({}),
  walkListFinishLoading: () => ({}),
  /** `isPaused` is "paused" or "unpaused". */
  walkListIsPaused: (isPaused: string) => ({ isPaused }),
  phoneListCompleted: () => ({}),
  mailingListCompleted: () => ({}),
  walkListCompleted: () => ({}),
  smsListCompleted: () => ({}),
  noNavigationSteps: () => ({}),
  doneForToday: () => ({}),
  cannotSendSMS: () => ({}),
  partyRatingQuestion: (condition: string) => ({ condition }),
  partyRatingOneStarHint: (condition: string) => ({ condition }),
  partyRatingFiveStarHint: (condition: string) => ({ condition }),
});
export type AppMessages = UnionOf<typeof members>;

/**
 * Progress, completion, confirmation and rating texts of the activism module. English and fixed;
 * they do not go through the localizations.
 */
export const AppMessages = {
  ...members,
  /** The display text of a message. */
  text(message: AppMessages): string {
    // No default case: under strict null checks, a member added above without a case here stops
    // the compile, because the function could then end without a string.
    switch (message.kind) {
      case 'customFormCreated':
        // `??` replaces null alone, so an empty name is kept as it is.
        return `${message.formName ?? 'New'} custom form was successfully created!`;
      case 'customFormSubmitted':
        return `"${message.formName}" custom form has been submitted`;
      case 'customFormDeleteConfirmation':
        return 'Are you sure you want to delete this form? (This will delete for all activists.)';
      case 'customFormDeleted':
        return `"${message.formName}" custom form has been deleted`;
      case 'listIsExpired':
        return `Current ${message.listType} list is expired. You need to generate a new one.`;
      case 'walkListInitLoading':
        return 'Loading the closest voters to your location...';
      case 'pauseWalkList':
        return `${message.isPaused ? 'Pause' : 'Unpause'} walk list...`;
      case 'deletingWalkList':
        return 'Removing walk list and navigation data...';
      case 'walkListFinishLoading':
        return 'Calculating the optimal route for you...';
      case 'walkListIsPaused':
        return `Current walk list was successfully ${message.isPaused}`;
      case 'phoneListCompleted':
        return 'You finished the current phone list. You need to generate a new one.';
      case 'mailingListCompleted':
        return 'You finished the current mailing list. You need to generate a new one.';
      case 'walkListCompleted':
        return 'You have finished the current walk list. You can refresh the walk list or just press done for day button.';
      case 'smsListCompleted':
        return 'You finished the current sms list. You need to generate a new one.';
      case 'noNavigationSteps':
        return 'There is no available navigation steps!';
      case 'doneForToday':
        // The escapes are a curly apostrophe and curly quotes, and message-texts.test.ts compares
        // them exactly.
        return 'You\u2019re about to exit your current walk list. Selecting \u201CContinue\u201D will release voters you did not contact back to other activists.';
      case 'cannotSendSMS':
        return "Your platform doesn't support SMS feature";
      case 'partyRatingQuestion':
        // Capitals are made here, not by the caller: "liberal" gives "How LIBERAL is this
        // person?", while the two hints keep the word's own case.
        return `How ${message.condition.toUpperCase()} is this person?`;
      case 'partyRatingOneStarHint':
        // The closing comma is part of the expected text.
        return `1 star = Not very ${message.condition},`;
      case 'partyRatingFiveStarHint':
        return `5 star = Extremely ${message.condition}`;
    }
  },
};
