/*
 * Pins the wording and the printed form of the messages, then their equality. Two tables pair a
 * message with its exact text and the exact `String(message)` result, and `it.each` makes a test
 * of each row. Members without a user text are checked for their printed form alone. A change of
 * wording, parameter name or member name in the message files has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { AppExceptionMessages, type AppExceptionMessageWithText } from './app-exception-messages';
import { AppFriendlyErrorMessages } from './app-friendly-error-messages';
import { AppMessages } from './app-messages';

const M = AppMessages;
/**
 * A member gets several rows where its parameter changes the sentence: `customFormCreated` has one
 * for a name, one for no argument and one for null, and `pauseWalkList` one for each boolean. No
 * argument and null both print `formName: null`, since the factory stores null for a missing name.
 */
const appMessages: [AppMessages, text: string, printed: string][] = [
  [M.customFormCreated('Intake'), 'Intake custom form was successfully created!', 'AppMessages.customFormCreated(formName: Intake)'],
  [M.customFormCreated(), 'New custom form was successfully created!', 'AppMessages.customFormCreated(formName: null)'],
  [M.customFormCreated(null), 'New custom form was successfully created!', 'AppMessages.customFormCreated(formName: null)'],
  [M.customFormSubmitted('Intake'), '"Intake" custom form has been submitted', 'AppMessages.customFormSubmitted(formName: Intake)'],
  [M.customFormDeleteConfirmation(), 'Are you sure you want to delete this form? (This will delete for all activists.)', 'AppMessages.customFormDeleteConfirmation()'],
  [M.customFormDeleted('Intake'), '"Intake" custom form has been deleted', 'AppMessages.customFormDeleted(formName: Intake)'],
  [M.listIsExpired('walk'), 'Current walk list is expired. You need to generate a new one.', 'AppMessages.listIsExpired(listType: walk)'],
  [M.listIsExpired('messaging'), 'Current messaging list is expired. You need to generate a new one.', 'AppMessages.listIsExpired(listType: messaging)'],
  [M.walkListInitLoading(), 'Loading the closest voters to your location...', 'AppMessages.walkListInitLoading()'],
  [M.pauseWalkList(true), 'Pause walk list...', 'AppMessages.pauseWalkList(isPaused: true)'],
  [M.pauseWalkList(false), 'Unpause walk list...', 'AppMessages.pauseWalkList(isPaused: false)'],
  [M.deletingWalkList(), 'Removing walk list and navigation data...', 'AppMessages.deletingWalkList()'],
  [M.walkListFinishLoading(), 'Calculating the optimal route for you...', 'AppMessages.walkListFinishLoading()'],
  [M.walkListIsPaused('unpaused'), 'Current walk list was successfully unpaused', 'AppMessages.walkListIsPaused(isPaused: unpaused)'],
  [M.phoneListCompleted(), 'You finished the current phone list. You need to generate a new one.', 'AppMessages.phoneListCompleted()'],
  [M.mailingListCompleted(), 'You finished the current mailing list. You need to generate a new one.', 'AppMessages.mailingListCompleted()'],
  [M.walkListCompleted(), 'You have finished the current walk list. You can refresh the walk list or just press done for day button.', 'AppMessages.walkListCompleted()'],
  [M.smsListCompleted(), 'You finished the current sms list. You need to generate a new one.', 'AppMessages.smsListCompleted()'],
  [M.noNavigationSteps(), 'There is no available navigation steps!', 'AppMessages.noNavigationSteps()'],
  [M.doneForToday(), 'You’re about to exit your current walk list. Selecting “Continue” will release voters you did not contact back to other activists.', 'AppMessages.doneForToday()'],
  [M.cannotSendSMS(), "Your platform doesn't support SMS feature", 'AppMessages.cannotSendSMS()'],
  [M.partyRatingQuestion('liberal'), 'How LIBERAL is this person?', 'AppMessages.partyRatingQuestion(condition: liberal)'],
  [M.partyRatingOneStarHint('Liberal'), '1 star = Not very Liberal,', 'AppMessages.partyRatingOneStarHint(condition: Liberal)'],
  [M.partyRatingFiveStarHint('Conservative'), '5 star = Extremely Conservative', 'AppMessages.partyRatingFiveStarHint(condition: Conservative)'],
];

const E = AppExceptionMessages;
/**
 * The row type admits only members that `text` accepts, so `providedListIsEmpty` in this table
 * would not compile. `noPhoneListPresent` and `noMessagingListPresent` share one sentence; their
 * printed forms are what tells them apart.
 */
const exceptionTexts: [AppExceptionMessageWithText, text: string, printed: string][] = [
  [E.failedToFindIndex(), 'Failed on finding index.', 'AppExceptionMessages.failedToFindIndex(indexFor: null)'],
  [E.failedToFindIndex('for address to skip it.'), 'Failed on finding index for address to skip it.', 'AppExceptionMessages.failedToFindIndex(indexFor: for address to skip it.)'],
  [E.fillTheQuestion(3), 'Please fill the Question 3', 'AppExceptionMessages.fillTheQuestion(questionNumber: 3)'],
  [E.noVoters(), 'There are no voters in this campaign.', 'AppExceptionMessages.noVoters()'],
  [E.noVotersInYourLocation(), 'There are no available voters at your location.', 'AppExceptionMessages.noVotersInYourLocation()'],
  [E.noWalkListPresent(), 'You are using the default empty walk list. Please check if the platform-generated walk list is available!', 'AppExceptionMessages.noWalkListPresent()'],
  [E.noPhoneListPresent(), 'No working list is open. Go back and open the campaign again.', 'AppExceptionMessages.noPhoneListPresent()'],
  [E.noMessagingListPresent(), 'No working list is open. Go back and open the campaign again.', 'AppExceptionMessages.noMessagingListPresent()'],
];

describe('AppMessages', () => {
  it('covers all 20 members', () => {
    // The set drops repeats: 24 rows hold 20 kinds, as `customFormCreated` has two extra rows and
    // `listIsExpired` and `pauseWalkList` one extra each. A new member needs its row and a higher
    // number here.
    expect(new Set(appMessages.map(([m]) => m.kind)).size).toBe(20);
  });

  it.each(appMessages)('%s', (message, text, printed) => {
    expect(AppMessages.text(message)).toBe(text);
    // The printed form is the union's name, the member's name and the parameters by name, as in
    // `AppMessages.listIsExpired(listType: walk)`; without parameters the brackets stay empty.
    expect(String(message)).toBe(printed);
  });

  it('uses the typographic apostrophe and quotes only where they belong', () => {
    // Escapes make the expected characters unmistakable, where a curly quote typed in the table
    // looks much like a straight one.
    expect(AppMessages.text(M.doneForToday())).toMatch(/You\u2019re .*\u201CContinue\u201D/);
    expect(AppMessages.text(M.cannotSendSMS())).toContain("doesn't");
  });
});

describe('AppExceptionMessages', () => {
  it.each(exceptionTexts)('%s', (message, text, printed) => {
    expect(AppExceptionMessages.text(message)).toBe(text);
    expect(String(message)).toBe(printed);
  });

  // `text` does not accept these three members, so their printed form is all there is to compare.
  it.each([
    [E.providedListIsEmpty('phone contacts'), 'AppExceptionMessages.providedListIsEmpty(listName: phone contacts)'],
    [E.valueIsNotAvailableInConfiguration('Theme data'), 'AppExceptionMessages.valueIsNotAvailableInConfiguration(value: Theme data)'],
    [E.valueIsEmptyInConfiguration('Candidate account ID'), 'AppExceptionMessages.valueIsEmptyInConfiguration(value: Candidate account ID)'],
  ])('prints the textless member %s', (message, printed) => {
    expect(String(message)).toBe(printed);
  });
});

describe('AppFriendlyErrorMessages', () => {
  it('apologises', () => {
    expect(AppFriendlyErrorMessages.text(AppFriendlyErrorMessages.basic())).toBe('Oops! Something went wrong. We are investigating the issue.');
    expect(String(AppFriendlyErrorMessages.basic())).toBe('AppFriendlyErrorMessages.basic()');
  });
});

describe('message equality', () => {
  it('holds for the same member with equal parameters, with hashes to match', () => {
    // Compares the results of two separate calls, so equality must rest on the member and its
    // parameters, whether or not they are one object.
    expect(M.listIsExpired('walk').equals(M.listIsExpired('walk'))).toBe(true);
    // Equal messages need equal hashes, or a lookup by hash would miss one of them.
    expect(M.listIsExpired('walk').hashCode()).toBe(M.listIsExpired('walk').hashCode());
    expect(M.noNavigationSteps().equals(M.noNavigationSteps())).toBe(true);
    expect(E.fillTheQuestion(3).equals(E.fillTheQuestion(3))).toBe(true);
  });

  // The pairs cover the ways two messages can differ: another member with the same parameter, the
  // same member with another parameter, two members without parameters, members of two different
  // unions, and last null, which `equals` has to answer with false instead of throwing.
  it.each([
    [M.customFormDeleted('Intake'), M.customFormSubmitted('Intake')],
    [M.listIsExpired('walk'), M.listIsExpired('phone')],
    [M.phoneListCompleted(), M.mailingListCompleted()],
    [E.valueIsEmptyInConfiguration('Theme data'), E.valueIsNotAvailableInConfiguration('Theme data')],
    [E.noVoters(), AppFriendlyErrorMessages.basic()],
    [M.walkListInitLoading(), null],
  ])('tells %s from %s', (a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});
