/*
 * Checks the added contacts hub at two levels. The first group calls the pure rules directly,
 * covering button text, button flags and the choice of body, from tables of cases. The second
 * group renders the whole screen against an in-process gateway: each test resets that shared world
 * to a named scenario before showing the hub, then reads the DOM, the pushes on a fake navigator
 * and the requests the gateway recorded. Because the world is shared, a test that skips its reset
 * would see what an earlier one left behind.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type ActivismNavigator, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { CampaignRelation } from '@/activism/campaigns/campaign-relation.records';
import { registerListOpener } from '@/activism/lists/list-openers';
import { ObservableValue } from '@/shared/observable/observable-value';
import { AsyncValue } from '@/shared/state/async-value';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { DEMO_ACCOUNT } from '@/testing/phone-contacts-world';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { ADDITIONAL_BUTTONS_VISIBLE_KEY, type CategoryStates, buttonFlags, hubBody, relationButtonText } from './added-contacts';
import { AddedContactsScreen } from './added-contacts.screen';
import { type MatchedPhoneContact, type PhoneContactsFilter } from './phone-contacts.records';
import { remoteSwitchProvider } from './phone-contacts-list';

const world = inProcessSandbox();
installFakeUiTimers({ shouldAdvanceTime: true });
// A single wait gives up after 10 seconds, half the test's limit, so a missing element fails with
// its own message before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 });
const user = userEvent.setup({ delay: null });
const waitLong = { timeout: 10_000 };
const accountPath = `/api/candidateaccounts/${DEMO_ACCOUNT}`;

describe('the hub’s rules', () => {
  // Each space becomes its own dash, so the double space in the second row gives "precinct--12",
  // while a hyphen already in the name stays as it is.
  it.each([
    ['Spring Calls', 'SPRING CALLS', 'spring-calls-campaign'],
    ['Precinct  12 Calls', 'PRECINCT  12 CALLS', 'precinct--12-calls-campaign'],
    ['Event Sign-Ups', 'EVENT SIGN-UPS', 'event-sign-ups-campaign'],
  ])('labels the relation %j as %j keyed %j', (name, label, key) => {
    expect(relationButtonText(name)).toEqual({ label, key });
  });

  // The third column is the button's own campaign id; undefined marks a fixed button, which can be
  // disabled by an opening list but never busy itself.
  it.each([
    ['nothing opening, a fixed button', null, undefined, { busy: false, disabled: false }],
    ['a list opening, a fixed button', 'c-1', undefined, { busy: false, disabled: true }],
    ['its own list opening', 'c-1', 'c-1', { busy: true, disabled: false }],
    ['another list opening', 'c-2', 'c-1', { busy: false, disabled: true }],
    ['nothing opening, a relation', null, 'c-1', { busy: false, disabled: false }],
  ])('flags a button with %s', (_case, busyId, own, flags) => {
    expect(buttonFlags(busyId, own)).toEqual(flags);
  });

  // hubBody reads only the length of a list, so one empty object is enough to stand for a contact.
  const someone = [{}] as unknown as readonly MatchedPhoneContact[];
  const data = (list: readonly MatchedPhoneContact[]) => AsyncValue.data(list);
  const relations = AsyncValue.data([new CampaignRelation({ campaignID: 'c-1', campaignName: 'Spring', campaignType: 'Phone' })]);
  // All four lists start loaded and empty, so a row names only the list that matters to it.
  const lists = (overrides: Partial<CategoryStates> = {}): CategoryStates => ({
    highPropRepublicans: data([]),
    lowPropRepublicans: data([]),
    independents: data([]),
    swipedIndependents: data([]),
    ...overrides,
  });
  const failure = new Error('down');

  // Two rules are easy to miss in the rows. The shown categories follow the hub's fixed order, not
  // the order given: independents is passed before highPropRepublicans and comes out after it.
  // Swiped Independents never changes the body, whether loading or failed, since it has its own
  // slot.
  it.each([
    ['switch off', relations, null, 'buttons', []],
    ['switch off, relations loading', AsyncValue.loading(), null, 'loading', []],
    ['switch on, every list empty', relations, lists(), 'buttons', []],
    ['switch on, lists with contacts', relations, lists({ independents: data(someone), highPropRepublicans: data(someone) }), 'buttons', ['highPropRepublicans', 'independents']],
    ['a category still loading', relations, lists({ lowPropRepublicans: AsyncValue.loading() }), 'loading', []],
    ['only Swiped Independents loading', relations, lists({ swipedIndependents: AsyncValue.loading() }), 'buttons', []],
    ['a category failed', relations, lists({ independents: AsyncValue.error(failure) }), 'failed', []],
    ['the relations failed', AsyncValue.error(failure), lists(), 'failed', []],
    ['only Swiped Independents failed', relations, lists({ swipedIndependents: AsyncValue.error(failure) }), 'buttons', []],
  ])('shows %s', (_case, relationState, categories, kind, shown) => {
    const body = hubBody(relationState, categories);
    expect(body.kind).toBe(kind);
    // Only a body of buttons carries categories; in the loading and failed rows the empty list is
    // just filler.
    if (body.kind === 'buttons') expect(body.categories).toEqual(shown);
  });
});

describe('the added contacts hub', () => {
  // The screen needs only a configuration that is not undefined before it asks for the account id,
  // so an empty object will do.
  const service = {
    candidateAccountId: () => DEMO_ACCOUNT,
    configuration: new ObservableValue<unknown>({}),
    value: { partyColors: new Map() },
  } as unknown as ActivismService;

  function showHub(switchOn: boolean) {
    let closeList: (value?: unknown) => void = () => {};
    // A push stays pending, like a list still open on top of the hub, until closeList resolves it.
    // Each push replaces closeList, so only the latest one can be closed.
    const push = vi.fn((_name: string, _options?: unknown) => new Promise<undefined>((resolve) => (closeList = () => resolve(undefined))));
    const navigator = { push, pop: vi.fn(), go: vi.fn() } as unknown as ActivismNavigator;
    const providers = activistGatewayContainer(world.sandbox.url, [
      activismServiceProvider.overrideWithValue(service),
      remoteSwitchProvider.overrideWith(async (_ref, key) => key === ADDITIONAL_BUTTONS_VISIBLE_KEY && switchOn),
    ]);
    renderUi(
      <ActivismNavigatorContext value={navigator}>
        <AddedContactsScreen />
      </ActivismNavigatorContext>,
      { providers },
    );
    // Wrapped so that closeList is looked up when called; returning the variable itself would hand
    // the test the first, empty function.
    return { push, closeList: () => closeList() };
  }
  // Ids come in document order, so the expectations check the order of the buttons as well as
  // their presence.
  const buttons = () => screen.getAllByRole('button').map((button) => button.dataset.testid).filter((id) => id?.endsWith('-button') || id?.endsWith('-campaign'));
  const matchRequests = async () => (await world.control.requests({ path: `${accountPath}/contactmatches` })).length;

  it('shows the fixed and relation buttons only, and asks for no category list, with the switch off', async () => {
    await world.control.reset('added-contacts');
    showHub(false);
    await screen.findByTestId('spring-drive-campaign', {}, waitLong);
    expect(buttons()).toEqual(['app-bar-back-button', 'signed-up-contacts-button', 'my-phone-contacts-button', 'matched-phone-contacts-button', 'spring-drive-campaign', 'event-sign-ups-campaign']);
    expect(screen.getByTestId('spring-drive-campaign')).toHaveTextContent('SPRING DRIVE');
    // With the switch off the component that watches the category lists is never mounted, hence no
    // request at all.
    expect(await matchRequests()).toBe(0);
  });

  it('shows every category with contacts, pushes each list with its own filter, and reloads Swiped Independents after Independents', async () => {
    await world.control.reset('added-contacts');
    const { push, closeList } = showHub(true);
    // This button is drawn last and only after the other three lists have loaded, so once it is
    // there the whole hub is.
    await screen.findByTestId('swiped-independents-button', {}, waitLong);
    // The six skipped are the back button, three fixed buttons and two relations.
    expect(buttons().slice(6)).toEqual(['high-prop-reps-button', 'low-prep-reps-button', 'independents-button', 'swiped-independents-button']);
    // The first list to load already holds someone, and the badge needs an empty list seen before
    // it.
    expect(screen.queryByTestId('swiped-independents-button-new-badge')).toBeNull();

    await user.click(screen.getByTestId('my-phone-contacts-button'));
    await user.click(screen.getByTestId('independents-button'));
    // Independents is tapped twice to compare the filters of the two pushes.
    await user.click(screen.getByTestId('independents-button'));
    const [mine, independents, again] = push.mock.calls.map(([, options]) => options as { query: Record<string, string>; extra: { phoneContactsFilters: PhoneContactsFilter } });
    expect(mine?.query).toEqual({ phoneContactsScreenTitle: 'My Phone Contacts' });
    expect(mine?.extra.phoneContactsFilters.match).toBe('NotMatched');
    expect(independents?.query).toEqual({ phoneContactsScreenTitle: 'Independents', phoneContactsCreateFollowUpCampaignVisible: 'false' });
    // The same list object each time, so the hub and the list share one list.
    expect(again?.extra.phoneContactsFilters).toBe(independents?.extra.phoneContactsFilters);

    const before = await matchRequests();
    closeList();
    // Exactly one more request: closing resolves only the last of the three pushes, and that
    // reloads one list.
    await vi.waitFor(async () => expect(await matchRequests()).toBe(before + 1), waitLong);
    const [reload] = (await world.control.requests({ path: `${accountPath}/contactmatches` })).slice(-1);
    // The minimum rating tells the Swiped Independents filter from the plain Independents one,
    // which has the same party but no rating.
    expect(reload?.query).toMatchObject({ Party: 'Non-Partisan', MinRepublicanRating: '1' });
  });

  it('highlights Swiped Independents once the reload finds the first one', async () => {
    await world.control.reset('added-contacts-none-swiped');
    const { closeList } = showHub(true);
    await user.click(await screen.findByTestId('independents-button', {}, waitLong));
    // An empty list gives no button, and this wait also makes sure the hub has drawn its buttons
    // before the world changes.
    expect(screen.queryByTestId('swiped-independents-button')).toBeNull();
    // Meanwhile Independents were rated on the list.
    await world.control.reset('added-contacts');
    closeList();
    const badge = await screen.findByTestId('swiped-independents-button-new-badge', {}, waitLong);
    // The badge and its button share a wrapper, so this proves the badge sits on the right button.
    expect(within(badge.parentElement!).getByTestId('swiped-independents-button')).toBeInTheDocument();
  });

  it('opens a text relation’s list with the relation’s type, opens nothing for a follow-up one, and keeps the hub usable after a failed fetch', async () => {
    await world.control.reset('added-contacts');
    const openMessaging = vi.fn(async () => {});
    const openPhone = vi.fn(async () => {});
    // Openers are looked up by name at the time of the tap, so these spies take effect without
    // reaching into the hub.
    registerListOpener('openMessagingCampaignList', openMessaging);
    registerListOpener('openPhoneCampaignList', openPhone);
    showHub(false);

    // The delay keeps the fetch open long enough to see the busy and disabled states.
    await world.control.inject({ method: 'GET', path: `${accountPath}/campaigns/sms-follow-up-signups`, delayMs: 300 });
    await user.click(await screen.findByTestId('event-sign-ups-campaign', {}, waitLong));
    expect(screen.getByTestId('event-sign-ups-campaign')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('spring-drive-campaign')).toBeDisabled();
    expect(screen.getByTestId('signed-up-contacts-button')).toBeDisabled();
    await vi.waitFor(() => expect(openMessaging).toHaveBeenCalledWith(expect.anything(), 'sms-follow-up-signups', 'CampaignRelation'), waitLong);
    // The hub drops its busy state before it calls the opener, so it is already gone here.
    expect(screen.getByTestId('event-sign-ups-campaign')).not.toHaveAttribute('aria-busy');

    // A follow-up campaign has no list of its own to open.
    await user.click(screen.getByTestId('spring-drive-campaign'));
    // Waiting for the request first matters: the button is also enabled before the tap, and the
    // next check alone could pass too early.
    await vi.waitFor(async () => expect(await world.control.requests({ path: `${accountPath}/campaigns/phone-follow-up-spring` })).toHaveLength(1));
    await vi.waitFor(() => expect(screen.getByTestId('spring-drive-campaign')).toBeEnabled());
    expect(openPhone).not.toHaveBeenCalled();

    await world.control.inject({ method: 'GET', path: `${accountPath}/campaigns/sms-follow-up-signups`, status: 500, body: { Errors: [{ Message: 'Campaigns are down' }], RequestId: 'r' } });
    await user.click(screen.getByTestId('event-sign-ups-campaign'));
    await vi.waitFor(() => expect(screen.getByTestId('flash')).toHaveTextContent('Campaigns are down'), waitLong);
    expect(screen.getByTestId('event-sign-ups-campaign')).toBeEnabled();
    expect(screen.getByTestId('my-phone-contacts-button')).toBeEnabled();
    // Still the one call from the first tap; the failed fetch never reached the opener.
    expect(openMessaging).toHaveBeenCalledOnce();
  });

  it('shows failed relations as an error view whose retry brings the buttons', async () => {
    await world.control.reset('added-contacts');
    await world.control.inject({ method: 'GET', path: `${accountPath}/campaignrelations`, status: 500, body: { Errors: [{ Message: 'Relations are down' }], RequestId: 'r' } });
    showHub(false);
    // The retry can succeed only because the injected failure answers the first fetch and not the
    // second.
    await user.click(await screen.findByTestId('added-contacts-retry-button', {}, waitLong));
    expect(await screen.findByTestId('event-sign-ups-campaign', {}, waitLong)).toBeInTheDocument();
  });
});
