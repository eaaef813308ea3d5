import { createContext, useContext } from 'react';

/** The routes of the activism module, by the names of the app's route table. */
export type ActivismRouteName =
  | 'activismHome'
  | 'walkCampaigns'
  | 'walkList'
  | 'walkListMap'
  | 'walkListNavigation'
  | 'phoneCampaigns'
  | 'phoneList'
  | 'phoneListSurvey'
  | 'postCardCampaigns'
  | 'mailingList'
  | 'mailingListScript'
  | 'messagingCampaigns'
  | 'messagingList'
  | 'messagingListScript'
  | 'availableReports'
  | 'typedReports'
  | 'surveyReport'
  | 'customFormCreation'
  | 'contactHistoryList'
  | 'followUpCampaignCreation'
  | 'uploadContactsInfo'
  | 'uploadContactsProcess'
  | 'uploadContactsFinished'
  | 'addedContacts'
  | 'signedUpContacts'
  | 'phoneContactsList'
  | 'customContactMatching';

export interface ActivismNavigationOptions {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  /** Objects no link can carry; the route checks them when its screen reads them. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * What the module's screens ask of the app's navigator: the app gives it, as the module may not
 * import the app. `push` resolves with the value the pushed screen pops with, undefined when it
 * is left another way.
 */
export interface ActivismNavigator {
  push<T = unknown>(name: ActivismRouteName, options?: ActivismNavigationOptions): Promise<T | undefined>;
  pop(value?: unknown): void;
  /** Replaces the location with the route's: the stack becomes its parents and it. */
  go(name: ActivismRouteName, options?: ActivismNavigationOptions): void;
  /** Puts the route in place of the current one; back then leads where the current one would. */
  replace(name: ActivismRouteName, options?: ActivismNavigationOptions): void;
}

export const ActivismNavigatorContext = createContext<ActivismNavigator | null>(null);

/** The navigator the app hands the module's screens. */
export function useActivismNavigator(): ActivismNavigator {
  const navigator = useContext(ActivismNavigatorContext);
  if (!navigator) throw new Error('useActivismNavigator: no activism route above this element');
  return navigator;
}
