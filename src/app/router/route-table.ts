/**
 * The one table of the app's routes: names, paths, nesting and what each route takes. Links,
 * redirects and the navigator build every location from it, never from string templates.
 */

export const routeNames = [
  'auth',
  'home',
  'activismHome',
  'walkCampaigns',
  'walkList',
  'walkListMap',
  'walkListNavigation',
  'phoneCampaigns',
  'phoneList',
  'phoneListSurvey',
  'postCardCampaigns',
  'mailingList',
  'mailingListScript',
  'messagingCampaigns',
  'messagingList',
  'messagingListScript',
  'availableReports',
  'typedReports',
  'surveyReport',
  'customFormCreation',
  'contactHistoryList',
  'followUpCampaignCreation',
  'uploadContactsInfo',
  'uploadContactsProcess',
  'uploadContactsFinished',
  'addedContacts',
  'signedUpContacts',
  'phoneContactsList',
  'customContactMatching',
  'about',
  'settings',
  'feedback',
  'bookmarks',
  'sourceEntries',
  'search',
  'conservativeAppSourceEntries',
  'specialEventHome',
  'specialEventAgenda',
  'specialEventWatchLive',
  'specialEventSpeakers',
  'specialEventGetInvolved',
  'specialEventNavigation',
  'specialEventVenueMap',
  'specialEventZELTExplore',
  'specialEventInfo',
  'specialEventSolvane2023VisitPHX',
  'specialEventSolvane2023VenueMap',
] as const;

/**
 * The union of the literal names above, which `as const` keeps from widening to string. A misspelt
 * name or parent in the table therefore fails to compile, but a name left out of the table does
 * not: routeNamed throws for it at run time.
 */
export type RouteName = (typeof routeNames)[number];

/** A query value and how it is read: free text, "true"/"false" exactly, or a member name. */
export type QuerySpec =
  | { readonly name: string; readonly kind: 'text'; readonly required: boolean }
  | { readonly name: string; readonly kind: 'bool' }
  | { readonly name: string; readonly kind: 'enum'; readonly members: readonly string[] };

/** An extra: an object passed with the navigation, which no link can carry. */
export interface ExtraSpec {
  /**
   * The key under which the navigation passes the object, as in { extra: { entryItem: entry } }
   * for sourceEntries. The parser's messages quote it too.
   */
  readonly name: string;
  /** Rejects a value of the wrong kind; any value passes when absent. */
  readonly check?: (value: unknown) => boolean;
}

/**
 * slideFromLeft brings the page in sideways from -100% at a constant speed. The default fades it
 * in while it rises from 8% below its place. Both take 0.3 seconds and leave by the same way.
 */
export type RouteTransition = 'default' | 'slideFromLeft';

export interface RouteDefinition {
  /**
   * The key for looking the route up and for choosing its screen, so it has to be unique in the
   * table.
   */
  readonly name: RouteName;
  /** Absolute for top-level routes, relative to the parent's path for children. */
  readonly path: string;
  /**
   * Absent for a top-level route. It sets the nesting and the start of the full path, and the row
   * it names has to stand earlier in the table.
   */
  readonly parent?: RouteName;
  /** The title of the page shown until the route's own screen exists. */
  readonly title: string;
  /**
   * Text marked as required and enum values must be present for the parse to succeed; a bool may
   * be missing and then reads as undefined.
   */
  readonly query?: readonly QuerySpec[];
  /**
   * Parsing fails when a listed extra is missing, so a route with extras cannot be opened from a
   * link alone.
   */
  readonly extras?: readonly ExtraSpec[];
  /** A query value that is the screen's identity: a new value gives a new screen. */
  readonly identityQuery?: string;
  /**
   * Left out by the routes that do not ask for a special entrance; conservativeAppSourceEntries is
   * the one row that sets it.
   */
  readonly transition?: RouteTransition;
}

/**
 * Tests for an array without looking at its elements, so an empty list passes.
 */
const isList = (value: unknown) => Array.isArray(value);
/**
 * Functions cannot be written into a URL, which is why handlers such as finishHandler travel as
 * extras.
 */
const isAction = (value: unknown) => typeof value === 'function';
/**
 * typeof null is also 'object', hence the second test. Arrays pass here; isJsonObject is the
 * stricter check that turns them away.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Without a check of its own an extra must be a non-null object, which suits the contact and entry
 * extras. Lists and functions need isList or isAction passed in; with the default a function would
 * be refused.
 */
const extra = (name: string, check: (value: unknown) => boolean = isObject): ExtraSpec => ({ name, check });
// The special-event objects are JSON objects of remote configuration, never lists.
const isJsonObject = (value: unknown) => isObject(value) && !Array.isArray(value);
/**
 * One list shared by the special-event rows that take the whole event. The agenda takes
 * specialEventTile instead, so it has its own.
 */
const specialEvent = [extra('specialEvent', isJsonObject)];

/**
 * These strings are the exact values a location carries, compared with their case: PostCard is
 * accepted and postcard is refused. Renaming a member makes locations that hold the old spelling
 * fail to parse.
 */
export const historyTypes = ['Walking', 'Phone', 'Sms', 'PostCard', 'SignUp', 'CustomForms'] as const;
/**
 * The accepted values of reportType on typedReports, matched by exact spelling like the history
 * types.
 */
export const reportTypes = ['Walk', 'Phone', 'CustomForm', 'NotSupported'] as const;

/** Parents come before their children; children keep the order they are listed in. */
export const routeTable: readonly RouteDefinition[] = [
  { name: 'auth', path: '/auth', title: 'Authorization' },
  { name: 'home', path: '/', title: 'Home' },
  { name: 'activismHome', path: 'activism', parent: 'home', title: 'Activism' },
  { name: 'walkCampaigns', path: 'walk-campaigns', parent: 'activismHome', title: 'Walk campaigns' },
  { name: 'walkList', path: 'walk-list', parent: 'walkCampaigns', title: 'Walk list' },
  { name: 'walkListMap', path: 'walk-list-map', parent: 'walkCampaigns', title: 'Walk list map' },
  { name: 'walkListNavigation', path: 'walk-list-navigation', parent: 'walkCampaigns', title: 'Directions' },
  { name: 'phoneCampaigns', path: 'phone-campaigns', parent: 'activismHome', title: 'Phone campaigns' },
  { name: 'phoneList', path: 'phone-list', parent: 'phoneCampaigns', title: 'Phone list' },
  { name: 'phoneListSurvey', path: 'phone-list-survey', parent: 'phoneList', title: 'Survey', extras: [extra('surveyPhoneContact')] },
  { name: 'postCardCampaigns', path: 'postcard-campaigns', parent: 'activismHome', title: 'Postcard campaigns' },
  { name: 'mailingList', path: 'mailing-list', parent: 'postCardCampaigns', title: 'Mailing list' },
  { name: 'mailingListScript', path: 'mailing-list-script', parent: 'mailingList', title: 'Postcard script', extras: [extra('surveyMailingContact')] },
  { name: 'messagingCampaigns', path: 'messaging-campaigns', parent: 'activismHome', title: 'Messaging campaigns' },
  { name: 'messagingList', path: 'messaging-list', parent: 'messagingCampaigns', title: 'Messaging list' },
  { name: 'messagingListScript', path: 'messaging-list-script', parent: 'messagingList', title: 'Message script', extras: [extra('surveyMessagingContact')] },
  { name: 'availableReports', path: 'reports', parent: 'activismHome', title: 'Reports' },
  {
    name: 'typedReports',
    path: 'typed-reports',
    parent: 'availableReports',
    title: 'Reports',
    query: [{ name: 'reportType', kind: 'enum', members: reportTypes }],
    extras: [extra('typedReports', isList)],
  },
  {
    name: 'surveyReport',
    path: 'survey/:surveyID',
    parent: 'availableReports',
    title: 'Survey report',
    query: [{ name: 'surveyReportScreenTitle', kind: 'text', required: true }],
  },
  { name: 'customFormCreation', path: 'custom-form-creation', parent: 'activismHome', title: 'Custom form' },
  {
    name: 'contactHistoryList',
    path: 'contact-history-list',
    parent: 'activismHome',
    title: 'Contact history',
    query: [{ name: 'historyType', kind: 'enum', members: historyTypes }],
  },
  {
    name: 'followUpCampaignCreation',
    path: 'follow-up-campaign-creation',
    parent: 'activismHome',
    title: 'Follow-up campaign',
    extras: [extra('initialContactsList', isList), extra('finishHandler', isAction), extra('paginationHandler', isAction)],
  },
  { name: 'uploadContactsInfo', path: 'upload-contacts-info', parent: 'activismHome', title: 'Upload contacts' },
  { name: 'uploadContactsProcess', path: 'upload-contacts-process', parent: 'activismHome', title: 'Uploading contacts' },
  { name: 'uploadContactsFinished', path: 'upload-contacts-finished', parent: 'activismHome', title: 'Contacts uploaded' },
  { name: 'addedContacts', path: 'added-contacts', parent: 'activismHome', title: 'Added contacts' },
  {
    name: 'signedUpContacts',
    path: 'signed-up-contacts',
    parent: 'addedContacts',
    title: 'Signed-up contacts',
    query: [{ name: 'sharedSignedUpContactsLinkId', kind: 'text', required: false }],
  },
  {
    name: 'phoneContactsList',
    path: 'phone-contacts-list',
    parent: 'addedContacts',
    title: 'Phone contacts',
    query: [
      { name: 'phoneContactsScreenTitle', kind: 'text', required: false },
      { name: 'phoneContactsCreateFollowUpCampaignVisible', kind: 'bool' },
    ],
    extras: [extra('phoneContactsFilters')],
  },
  { name: 'customContactMatching', path: 'custom-contact-matching', parent: 'activismHome', title: 'Contact matching', extras: [extra('contact')] },
  { name: 'about', path: 'about', parent: 'home', title: 'About' },
  { name: 'settings', path: 'settings', parent: 'home', title: 'Settings' },
  { name: 'feedback', path: 'feedback', parent: 'home', title: 'Send Feedback' },
  { name: 'bookmarks', path: 'bookmarks', parent: 'home', title: 'Favorites' },
  { name: 'sourceEntries', path: 'source-entries', parent: 'home', title: 'Source entries', extras: [extra('entryItem')] },
  { name: 'search', path: 'search', parent: 'home', title: 'Search' },
  {
    name: 'conservativeAppSourceEntries',
    path: 'conservative-app-source-entries',
    parent: 'home',
    title: 'Source entries',
    query: [{ name: 'key', kind: 'text', required: true }],
    extras: [extra('addedSource')],
    identityQuery: 'key',
    transition: 'slideFromLeft',
  },
  { name: 'specialEventHome', path: '/special-event', title: 'Special event', extras: specialEvent },
  { name: 'specialEventAgenda', path: 'agenda', parent: 'specialEventHome', title: 'Agenda', extras: [extra('specialEventTile', isJsonObject)] },
  { name: 'specialEventWatchLive', path: 'watch-live', parent: 'specialEventHome', title: 'Watch live', extras: specialEvent },
  { name: 'specialEventSpeakers', path: 'speakers', parent: 'specialEventHome', title: 'Speakers', extras: specialEvent },
  { name: 'specialEventGetInvolved', path: 'get-involved', parent: 'specialEventHome', title: 'Get involved', extras: specialEvent },
  { name: 'specialEventNavigation', path: 'navigation', parent: 'specialEventHome', title: 'Event navigation', extras: specialEvent },
  { name: 'specialEventVenueMap', path: 'venue-map', parent: 'specialEventHome', title: 'Venue map', extras: specialEvent },
  { name: 'specialEventZELTExplore', path: 'zelt-explore', parent: 'specialEventHome', title: 'Explore', extras: specialEvent },
  { name: 'specialEventInfo', path: 'info', parent: 'specialEventHome', title: 'Event info', extras: specialEvent },
  { name: 'specialEventSolvane2023VisitPHX', path: 'solvane-2023-visit-phx', parent: 'specialEventHome', title: 'Visit PHX', extras: specialEvent },
  { name: 'specialEventSolvane2023VenueMap', path: 'solvane-2023-venue-map', parent: 'specialEventHome', title: 'Venue map', extras: specialEvent },
];

/**
 * Built once when the module loads, so lookups by name do not scan the table. A Map keeps the last
 * row for a repeated key, so a duplicate name would silently hide the earlier row.
 */
const byName = new Map(routeTable.map((route) => [route.name, route]));

/**
 * Gives the row itself rather than a copy, so callers share one object per route.
 */
export function routeNamed(name: RouteName): RouteDefinition {
  const route = byName.get(name);
  // The type alone does not prove that a row exists: a name can be in routeNames without one, or
  // arrive through a cast. Throwing here names the culprit, where returning undefined would fail
  // later in the caller.
  if (!route) throw new Error(`No route named "${name}"`);
  return route;
}

export function childrenOf(name: RouteName | undefined): readonly RouteDefinition[] {
  // Top-level rows have no parent, so passing undefined matches them: auth, home and
  // specialEventHome. filter keeps the table's order, so walkCampaigns gives walkList, walkListMap
  // and walkListNavigation in that order. A route without children gives an empty list.
  return routeTable.filter((route) => route.parent === name);
}

/** The route's pattern from the root: its ancestors' paths and its own, joined with "/". */
export function fullPathOf(name: RouteName): string {
  const route = routeNamed(name);
  // The recursion ends at a top-level route, whose path already starts with "/". Parents standing
  // before their children rules out a cycle, which would recurse until the stack overflowed.
  if (!route.parent) return route.path;
  // Works upwards first, so for surveyReport the steps come back as "/", "/activism",
  // "/activism/reports" and finally "/activism/reports/survey/:surveyID". The :surveyID
  // placeholder stays in the pattern unfilled.
  const parent = fullPathOf(route.parent);
  // Home's path is just "/", so its slash is dropped before joining: "" + "/" + "activism" gives
  // "/activism", where a plain join would give "//activism". A parent path without a slash at its
  // end is unchanged.
  return `${parent.replace(/\/$/, '')}/${route.path}`;
}
