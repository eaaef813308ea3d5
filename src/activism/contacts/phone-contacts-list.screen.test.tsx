/*
 * Runs the phone contacts list screen against an in-process gateway, after a table of checks on
 * the pure rating rules. Each screen test starts from reset contact data, injects its failures if
 * it needs them, and then calls `show`; that order matters because the controller requests its
 * first page as soon as it is built. The activism service and the remote switch are overridden,
 * while ratings and page requests travel through the controller to the gateway. Results are read
 * from rows, tints, buttons and notices, and in one test from the gateway's request log.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type ActivismNavigator, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { stubClientBox } from '@/testing/layout-box';
import { DEMO_ACCOUNT } from '@/testing/phone-contacts-world';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { ContactPartyRating, type MatchFilter, PhoneContactsFilter } from './phone-contacts.records';
import { CREATE_FOLLOW_UP_VISIBLE_KEY, ratingSides, ratingTintSide, remoteSwitchProvider } from './phone-contacts-list';
import { PhoneContactsListScreen } from './phone-contacts-list.screen';

/**
 * One gateway serves every test here, so ratings stored by one would be seen by the next without
 * the reset in `beforeEach`.
 */
const world = inProcessSandbox();
installFakeUiTimers({ shouldAdvanceTime: true });
// The test limit is twice the 10 seconds of `waitLong`, so a single wait that fails can report its
// own error before the test is cut off.
vi.setConfig({ testTimeout: 20_000 });
const user = userEvent.setup({ delay: null });
const matchesPath = `/api/candidateaccounts/${DEMO_ACCOUNT}/contactmatches`;
const waitLong = { timeout: 10_000 };

const rating = (republican: number | null, democrat: number | null) => new ContactPartyRating({ republican, democrat });

describe('the rating rules of a row', () => {
  // The cases give the rating, the lock, the sides still open and the tint. For 1 and 2 stars both
  // sides stay open and the tint is Republican: that side is looked at first, and the numbers
  // aren't compared. A lock empties both results whatever the rating.
  it.each([
    ['both empty', rating(null, null), false, ['Republican', 'Democratic'], null],
    ['Republican only', rating(3, null), false, ['Republican'], 'Republican'],
    ['Democrat only', rating(null, 2), false, ['Democratic'], 'Democratic'],
    ['both', rating(1, 2), false, ['Republican', 'Democratic'], 'Republican'],
    ['both empty, locked', rating(null, null), true, [], null],
    ['Republican only, locked', rating(3, null), true, [], null],
    ['both, locked', rating(1, 2), true, [], null],
  ] as const)('%s', (_case, given, locked, sides, tint) => {
    expect(ratingSides(given, locked)).toEqual(sides);
    expect(ratingTintSide(given, locked)).toBe(tint);
  });
});

describe('the phone contacts list screen', () => {
  let restoreLayout: () => void;
  beforeEach(async () => {
    restoreLayout = stubClientBox();
    await world.control.reset('contact-matches');
  });
  afterEach(() => restoreLayout());

  const navigator: ActivismNavigator = { push: vi.fn(async () => undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
  // The account id is the one in `matchesPath`, so the screen's requests meet the injected
  // responses and show up under that path in the log.
  const service = { candidateAccountId: () => DEMO_ACCOUNT, value: { partyColors: new Map([['Republican', 0xffe03c31], ['Democratic', 0xff1b5fbf]]) } } as unknown as ActivismService;

  // Each call makes a new container and a new filter object, so the list starts with its first
  // page. Without a minimum rating the filter holds null, which leaves rating unlocked.
  function show(options: { match?: MatchFilter; minRepublicanRating?: number; visible?: boolean; configured?: boolean; title?: string } = {}) {
    // The switch is on for the follow-up key alone, and `configured: false` turns that off too.
    // `visible` is passed on as undefined when omitted, which leaves the decision to the switch.
    const providers = activistGatewayContainer(world.sandbox.url, [
      activismServiceProvider.overrideWithValue(service),
      remoteSwitchProvider.overrideWith(async (_ref, key) => key === CREATE_FOLLOW_UP_VISIBLE_KEY && (options.configured ?? true)),
    ]);
    const filters = new PhoneContactsFilter({ match: options.match ?? 'Matched', minRepublicanRating: options.minRepublicanRating ?? null });
    renderUi(
      <ActivismNavigatorContext value={navigator}>
        <PhoneContactsListScreen title={options.title ?? 'Matched Phone Contacts'} filters={filters} createFollowUpCampaignVisible={options.visible} />
      </ActivismNavigatorContext>,
      { providers },
    );
  }
  const row = (id: string) => screen.findByTestId(`contact-row-${id}`, {}, waitLong);
  // `queryAll` gives an empty array when no button is there, and document order otherwise, so the
  // expected lists have the call button first.
  const followUpButtons = () => screen.queryAllByTestId(/-my-contacts-button$/).map((button) => button.dataset.testid);

  it('keys its rows by the matched voter, tints rated ones, and offers only the side still open', async () => {
    show();
    expect(screen.getByTestId('matched-phone-contacts-page-title')).toHaveTextContent('Matched Phone Contacts');
    // Rows carry the id of the matched voter, not the contact's own id, which only the gateway
    // requests use.
    const dale = await row('voter-003');
    // The RGB part is the Republican colour, 0xe03c31, and 0.702 is 179 / 255 rounded, an
    // eight-bit alpha of about 70 percent.
    expect(dale.style.backgroundColor).toBe('rgba(224, 60, 49, 0.702)');
    expect((await row('voter-010')).style.backgroundColor).toBe('');
    const cell = (id: string) => within(screen.getByTestId(`contact-cell-${id}`));
    expect(cell('voter-003').queryByTestId('democratic-rating-action')).toBeNull();
    expect(cell('voter-003').getByTestId('republican-rating-action')).toBeInTheDocument();
    expect(cell('voter-010').getByTestId('democratic-rating-action')).toBeInTheDocument();
  });

  // A route value wins over the switch in both directions: false hides the buttons with the switch
  // on, and true shows them with it off. A list that isn't `Matched` has none, even with the
  // switch on.
  it.each([
    ['a matched list with the switch on', {}, ['call-my-contacts-button', 'text-my-contacts-button']],
    ['a matched list pushed with "false"', { visible: false }, []],
    ['a matched list with the switch off', { configured: false }, []],
    ['a matched list pushed with "true", switch off', { visible: true, configured: false }, ['call-my-contacts-button', 'text-my-contacts-button']],
    ['My Phone Contacts', { match: 'NotMatched' as const, title: 'My Phone Contacts' }, []],
  ])('shows the follow-up buttons for %s', async (_case, options, buttons) => {
    show(options);
    // The buttons need loaded rows, so this wait comes first; without it, the cases that expect no
    // buttons would pass on the loading view.
    await screen.findAllByTestId(/^contact-row-/, {}, waitLong);
    await vi.waitFor(() => expect(followUpButtons()).toEqual(buttons), waitLong);
  });

  it('shows a list filtered by a rating without actions or tint', async () => {
    // A minimum of 1 isn't null, so the list is locked: voter-003, tinted in the unfiltered list,
    // is plain here and has no actions.
    show({ minRepublicanRating: 1, title: 'Swiped Independents' });
    const rated = await row('voter-003');
    expect(rated.style.backgroundColor).toBe('');
    expect(screen.queryAllByTestId(/-rating-action$/)).toEqual([]);
  });

  it('rates by the row’s action and shows the gateway’s rating; a refused rating leaves the row and tells why', async () => {
    show();
    const nell = await row('voter-010');
    await user.click(within(screen.getByTestId('contact-cell-voter-010')).getByTestId('democratic-rating-action'));
    await user.click(await screen.findByTestId('2-star-rating'));
    await user.click(screen.getByTestId('submit-button'));
    // The row turns to the Democratic colour, 0x1b5fbf = 27, 95, 191, once the gateway's answer is
    // in the list. With that side alone rated, the Republican action goes away.
    await vi.waitFor(() => expect(screen.getByTestId('contact-row-voter-010').style.backgroundColor).toBe('rgba(27, 95, 191, 0.702)'), waitLong);
    expect(within(screen.getByTestId('contact-cell-voter-010')).queryByTestId('republican-rating-action')).toBeNull();
    // This is the element found before the rating, so the row was updated in place and not mounted
    // anew.
    expect(nell).toBeInTheDocument();
    // The first sheet must be gone before the next opens, or the search for its Submit button
    // could meet the old one.
    await vi.waitFor(() => expect(screen.queryByTestId('party-rating-sheet')).toBeNull(), waitLong);

    // The request names the contact by its own id, match-002, while its row is found under the
    // voter id, voter-007.
    await world.control.inject({ method: 'PATCH', path: `${matchesPath}/match-002`, status: 500, body: { Errors: [{ Message: 'Rating is down' }], RequestId: 'r' } });
    await user.click(within(screen.getByTestId('contact-cell-voter-007')).getByTestId('republican-rating-action'));
    await user.click(await screen.findByTestId('submit-button'));
    await vi.waitFor(() => expect(screen.getByTestId('flash')).toHaveTextContent('Rating is down'), waitLong);
    // A refused request rejects before the controller touches its list, so the row keeps its
    // unrated look.
    expect(screen.getByTestId('contact-row-voter-007').style.backgroundColor).toBe('');
    expect(screen.getAllByTestId('flash')).toHaveLength(1);
  });

  it('shows a failed first page as the error panel, whose retry loads the list', async () => {
    // The refusal answers one request only, so the retry gets the ordinary first page.
    await world.control.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 500, body: { Errors: [{ Message: 'Matches are down' }], RequestId: 'r' } });
    show();
    await user.click(await screen.findByTestId('phone-contacts-retry-button', {}, waitLong));
    expect(await row('voter-003')).toBeInTheDocument();
  });

  it('shows an unreadable first page as the error panel', async () => {
    // The status is 200, but the item has nothing except an id and can't be read as a contact. The
    // controller catches this like a refused request and goes to its error state.
    await world.control.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 200, body: { Result: { Items: [{ Id: 'x' }], Cursors: {} }, Errors: [], RequestId: 'r' } });
    show();
    expect(await screen.findByTestId('status-message-panel', {}, waitLong)).toBeInTheDocument();
  });

  it('keeps its rows when the next page fails, and its footer retries', async () => {
    // The first page as it is, the next one refused once.
    await world.control.inject({ method: 'GET', path: matchesPath, match: 'exact', delayMs: 1 });
    await world.control.inject({ method: 'GET', path: matchesPath, match: 'exact', status: 500, body: { Errors: [{ Message: 'Next page is down' }], RequestId: 'r' } });
    show({ match: 'NotMatched', title: 'My Phone Contacts' });
    // The failed footer appears without scrolling or tapping, because the list asks for the next
    // page by itself. The controller leaves its state alone when that page fails, so the rows
    // stay.
    const retry = await screen.findByTestId('windowed-list-footer-failed', {}, waitLong);
    expect(screen.getAllByTestId(/^contact-row-/).length).toBeGreaterThan(0);
    await user.click(retry);
    await screen.findByTestId('windowed-list-footer-no-more', {}, waitLong);
    expect(screen.getAllByTestId(/^contact-row-/).length).toBeGreaterThan(0);
    // `After` is absent from a first-page request, so each logged request becomes false for a
    // first page and true for a following one.
    const pages = (await world.control.requests({ path: matchesPath })).map((request) => request.query.After !== undefined);
    // The first page, the refused next one, and the next one again.
    expect(pages).toEqual([false, true, true]);
  });
});
