/*
 * Checks the router's plain functions without drawing a page: the authorization redirect, the
 * table's paths and order, the building of locations, and the parsing of what a route was given.
 * The table drives the later groups, since building and parsing both take a route's row to decide
 * which values it needs. Parsing gives a result of success or failure, so the failing cases
 * compare the message itself, while building a bad location throws.
 */
import { describe, expect, it } from 'vitest';
import { AuthState, type AuthStateKind } from '@/session/auth-state';
import { authLocation, authRedirect, passesAuthGate, RedirectLimitError, resolveRedirects } from './auth-redirect';
import { locationOf, parseRouteParams } from './route-params';
import { type RouteName, fullPathOf, routeNamed, routeNames, routeTable } from './route-table';

describe('authorization redirect', () => {
  // The gate is about being authorized in the app, not about activism access:
  // accessDeniedToActivism passes just as hasAccessToActivism does.
  it.each<[AuthStateKind, boolean]>([
    ['initial', false],
    ['loading', false],
    ['guestAuthorized', true],
    ['hasAccessToActivism', true],
    ['accessDeniedToActivism', true],
    ['failed', false],
  ])('%s passes: %s', (kind, passes) => {
    const state = AuthState[kind]();
    expect(passesAuthGate(state)).toBe(passes);
    // The redirect must agree with the gate: undefined means stay where you are, and a state that
    // does not pass is sent to authLocation.
    expect(authRedirect(state)).toBe(passes ? undefined : authLocation);
  });

  it('ends a chain at a location that redirects to itself', () => {
    // The redirect here answers authLocation even for authLocation itself, as the real one does
    // while the state does not pass. An answer equal to the current location ends the chain, so
    // the limit is not reached.
    expect(resolveRedirects('/activism/reports', () => authLocation)).toBe(authLocation);
    expect(resolveRedirects('/about', () => undefined)).toBe('/about');
  });

  it('gives up after five redirects', () => {
    let hop = 0;
    // A new location on each call, so the chain cannot end by repeating itself and the limit has
    // to stop it.
    const endless = () => `/hop-${++hop}`;
    expect(() => resolveRedirects('/', endless)).toThrow(RedirectLimitError);
    // Five redirects are followed; the sixth answer is the one that raises the error.
    expect(hop).toBe(6);
  });
});

describe('route table', () => {
  it.each<[RouteName, string]>([
    ['auth', '/auth'],
    ['home', '/'],
    ['activismHome', '/activism'],
    ['walkList', '/activism/walk-campaigns/walk-list'],
    ['surveyReport', '/activism/reports/survey/:surveyID'],
    ['signedUpContacts', '/activism/added-contacts/signed-up-contacts'],
    ['about', '/about'],
    ['conservativeAppSourceEntries', '/conservative-app-source-entries'],
    ['specialEventHome', '/special-event'],
    ['specialEventSolvane2023VenueMap', '/special-event/solvane-2023-venue-map'],
  ])('%s is at %s', (name, path) => {
    expect(fullPathOf(name)).toBe(path);
  });

  it('names every route once, each parent before its children', () => {
    // toEqual compares order as well, so a new route goes at the same position in both lists.
    expect(routeTable.map((route) => route.name)).toEqual([...routeNames]);
    // Holds the names passed so far; a child listed ahead of its parent fails at its own row.
    const seen = new Set<string>();
    for (const route of routeTable) {
      if (route.parent) expect(seen.has(route.parent)).toBe(true);
      seen.add(route.name);
    }
  });

  // The slash in "a/b" becomes %2F, or it would split into two segments and miss the
  // survey/:surveyID pattern. The query is form-encoded, so a space becomes "+" and "&" becomes
  // %26.
  it('builds locations with each path value encoded as one segment', () => {
    expect(locationOf('surveyReport', { params: { surveyID: 'a/b' }, query: { surveyReportScreenTitle: 'Door & knock' } })).toBe(
      '/activism/reports/survey/a%2Fb?surveyReportScreenTitle=Door+%26+knock',
    );
    expect(() => locationOf('surveyReport')).toThrow(/surveyID/);
    // Percent-encoding leaves dots as they are, and a URL treats ".." as a step up, so the value
    // is refused rather than encoded.
    expect(() => locationOf('surveyReport', { params: { surveyID: '..' } })).toThrow();
  });
});

describe('route parameters', () => {
  const parse = (name: RouteName, search: string, extras?: Record<string, unknown>, path: Record<string, string> = {}) =>
    parseRouteParams(routeNamed(name), { path, search, extras });
  // Gives undefined for a success, so a parse that wrongly passes fails the comparison with the
  // message.
  const failure = (result: ReturnType<typeof parse>) => result.when({ success: () => undefined, failed: (message) => message });

  it.each<[string, boolean | undefined]>([
    ['?phoneContactsCreateFollowUpCampaignVisible=true', true],
    ['?phoneContactsCreateFollowUpCampaignVisible=false', false],
    ['?phoneContactsCreateFollowUpCampaignVisible=TRUE', undefined],
    ['?phoneContactsCreateFollowUpCampaignVisible=1', undefined],
    ['', undefined],
  ])('reads the truth value of %j case-sensitively', (search, expected) => {
    // The route also requires phoneContactsFilters. Without it the whole parse would fail, and the
    // rows expecting true and false would read undefined.
    const params = parse('phoneContactsList', search, { phoneContactsFilters: {} }).dataOrUndefined();
    expect(params?.query.phoneContactsCreateFollowUpCampaignVisible).toBe(expected);
  });

  // Unlike a bool, which reads as undefined when unknown, an enum value that is not among the
  // members fails the whole parse, and so does a missing one.
  it('takes a list kind by its member name only', () => {
    expect(parse('contactHistoryList', '?historyType=PostCard').dataOrUndefined()?.query.historyType).toBe('PostCard');
    expect(failure(parse('contactHistoryList', '?historyType=postcard'))).toBe('"postcard" is not a known historyType.');
    expect(failure(parse('contactHistoryList', ''))).toBe('"" is not a known historyType.');
  });

  it('needs the survey id and the title of a survey report', () => {
    const ok = parse('surveyReport', '?surveyReportScreenTitle=Doors', undefined, { surveyID: '42' }).dataOrUndefined();
    // The groups stay apart in the result, and extras is an empty object even when none were
    // passed.
    expect(ok).toEqual({ path: { surveyID: '42' }, query: { surveyReportScreenTitle: 'Doors' }, extras: {} });
    expect(failure(parse('surveyReport', '', undefined, { surveyID: '42' }))).toBe('The query value "surveyReportScreenTitle" is missing.');
  });

  it('refuses a route reached without its extras or with one of the wrong kind', () => {
    expect(failure(parse('phoneListSurvey', ''))).toBe('This page needs "surveyPhoneContact", which a link cannot carry.');
    expect(failure(parse('typedReports', '?reportType=Walk', { typedReports: 'not a list' }))).toBe('"typedReports" is not of the kind this page takes.');
    // The check looks at the kind of the value, not its contents, so a list with nothing in it is
    // accepted.
    expect(parse('typedReports', '?reportType=Walk', { typedReports: [] }).isSuccess()).toBe(true);
  });
});
