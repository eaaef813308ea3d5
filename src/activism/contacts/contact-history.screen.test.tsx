/*
 * Tests the contact history feature from its pure rules up to its rendered screens. The first
 * blocks call the row, tint and key functions directly with small records. The later ones render
 * the kind sheet or the list over a sandbox gateway, act as a user would, and check both the
 * screen and the recorded requests. Rows arrive asynchronously, so a test first awaits one row and
 * then queries the others of that page directly. Failures and delays are injected into the sandbox
 * before the action that meets them.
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
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { followUpSourceOf, historyKindButtonKey, historyRatingSides, historyRowItem, historyTintSide, historyTitleKey } from './contact-history';
import { ContactHistoryListScreen } from './contact-history-list.screen';
import { ContactHistoryKindSheet } from './contact-history.sheets';
import { ContactHistoryItem } from './contact-history.records';
import { ContactPartyRating } from './phone-contacts.records';
import { CREATE_FOLLOW_UP_VISIBLE_KEY, remoteSwitchProvider } from './phone-contacts-list';

const world = inProcessSandbox();
// Fake time still moves along with real time, so the sandbox's asynchronous replies and the
// polling waits can complete.
installFakeUiTimers({ shouldAdvanceTime: true });
// Single waits below may take up to 10 seconds, so the limit for a whole test has to be higher
// than that.
vi.setConfig({ testTimeout: 20_000 });
/**
 * A null delay removes the timer between user actions, which would otherwise depend on the fake
 * clock.
 */
const user = userEvent.setup({ delay: null });
const historyPath = `/api/candidateaccounts/${DEMO_ACCOUNT}/contacts-history`;
const waitLong = { timeout: 10_000 };
/**
 * The gateway's error body; the message inside is the text the flash is expected to show.
 */
const failure = (message: string) => ({ Errors: [{ Message: message }], RequestId: 'r' });

const rating = (republican: number | null, democrat: number | null) => new ContactPartyRating({ republican, democrat });

describe('a history row’s rating rules', () => {
  it.each([
    ['no rating record', null, [], 'Democratic'],
    ['both empty', rating(null, null), ['Republican', 'Democratic'], null],
    ['Republican only', rating(3, null), ['Republican'], 'Republican'],
    ['Democrat only', rating(null, 2), ['Democratic'], 'Democratic'],
    ['both', rating(4, 1), ['Republican', 'Democratic'], 'Republican'],
  ] as const)('%s', (_case, given, sides, tint) => {
    // No record offers no side, an empty record offers both, and a half-filled record offers only
    // the side already rated.
    expect(historyRatingSides(given)).toEqual(sides);
    // The tint does not follow the sides offered: a contact without a record is tinted Democratic
    // though it offers no button, while an empty record has no tint.
    expect(historyTintSide(given)).toBe(tint);
  });

  it('shows the cell phone, else the last of several phones; a follow-up counts any phone', () => {
    // Only the phones vary between the checks, so the other fields are fixed, with an empty
    // landline.
    const item = (cellPhone: string, phones: string[]) => new ContactHistoryItem({ id: 'h', firstName: 'A', lastName: 'B', phones, cellPhone, landlinePhone: '', rating: null, discrepancies: [] });
    expect(historyRowItem(item('+16025550001', ['+16025550002'])).phone).toBe('+16025550001');
    // Without a cell phone the last entry wins, so the number ending in 0003 is shown and not the
    // one ending in 0002.
    expect(historyRowItem(item('', ['+16025550002', '+16025550003'])).phone).toBe('+16025550003');
    expect(historyRowItem(item('', [])).hasPhone).toBe(false);
    // A cell phone alone is enough for hasPhone, but passing true as the second argument turns it
    // off even so.
    expect([historyRowItem(item('+16025550001', [])).hasPhone, historyRowItem(item('+16025550001', []), true).hasPhone]).toEqual([true, false]);
  });
});

describe('each kind', () => {
  it.each([
    ['Walking', 'walk-campaigns-history-page-title', 'contact-history-main/walk-campaigns-button', 'ContactHistory'],
    ['Phone', 'phone-campaigns-history-page-title', 'contact-history-main/phone-campaigns-button', 'ContactHistory'],
    ['Sms', 'sms-campaigns-history-page-title', 'contact-history-main/sms-campaigns-button', 'ContactHistory'],
    ['PostCard', 'postcard-campaigns-history-page-title', 'contact-history-main/postcard-campaigns-button', 'ContactHistory'],
    ['SignUp', 'contact-sign-up-history-page-title', 'contact-history-main/contact-sign-up-button', 'Candidate'],
    ['CustomForms', 'custom-forms-history-page-title', 'contact-history-main/custom-forms-button', 'Candidate'],
  ] as const)('%s has its keys and follow-up source', (type, title, button, source) => {
    // Sign-ups and custom forms take their follow-ups from 'Candidate'; the four campaign kinds
    // use 'ContactHistory'.
    expect([historyTitleKey(type), historyKindButtonKey(type), followUpSourceOf(type)]).toEqual([title, button, source]);
  });
});

describe('the contact history screens', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // The stub hands back its own undo function, kept so that afterEach can restore the layout
    // even when a test fails.
    restoreLayout = stubClientBox();
  });
  afterEach(() => restoreLayout());

  // Every method is a mock, so a navigation is only recorded and no route changes.
  const navigator: ActivismNavigator = { push: vi.fn(async () => undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
  // A partial double with just the account id and the party colours, hence the cast through
  // unknown. The colours are written as alpha, red, green, blue.
  const service = { candidateAccountId: () => DEMO_ACCOUNT, value: { partyColors: new Map([['Republican', 0xffe03c31], ['Democratic', 0xff1b5fbf]]) } } as unknown as ActivismService;
  // Called for each render, so every screen gets its own container. The switch override answers
  // true for the follow-up key and false for any other key.
  const providers = () =>
    activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service), remoteSwitchProvider.overrideWith(async (_ref, key) => key === CREATE_FOLLOW_UP_VISIBLE_KEY)]);

  // Shared by the whole block. The call counts in the back test hold because no other test here
  // presses the list's back button.
  const pop = vi.fn();
  function show(type: 'Phone' | 'Sms' | 'PostCard') {
    renderUi(
      <RoutePopperContext value={pop}>
        <ActivismNavigatorContext value={navigator}>
          <ContactHistoryListScreen type={type} />
        </ActivismNavigatorContext>
      </RoutePopperContext>,
      { providers: providers() },
    );
  }
  const row = (id: string) => screen.findByTestId(`contact-row-${id}`, {}, waitLong);
  // Looks up the cell at once without waiting, so the row must already be on screen.
  const cell = (id: string) => within(screen.getByTestId(`contact-cell-${id}`));

  it('offers one button per kind, in order, each pushing its list', async () => {
    renderUi(<ContactHistoryKindSheet navigator={navigator} />, { providers: providers() });
    expect(screen.getByTestId('contact-history-page-title')).toHaveTextContent('CONTACT HISTORY');
    // The slash in the pattern limits the match to the kind buttons and leaves the page title out.
    const buttons = screen.getAllByTestId(/^contact-history-main\//);
    // Compares the whole array, so a missing, extra or reordered button fails.
    expect(buttons.map((button) => button.textContent)).toEqual(['WALK CAMPAIGNS', 'PHONE CAMPAIGNS', 'SMS CAMPAIGNS', 'POSTCARD CAMPAIGNS', 'CONTACT SIGN UP', 'CUSTOM FORMS']);
    await user.click(screen.getByTestId('contact-history-main/postcard-campaigns-button'));
    expect(navigator.push).toHaveBeenCalledWith('contactHistoryList', { query: { historyType: 'PostCard' } });
  });

  it('tints the rows by their rating and offers the sides still open', async () => {
    show('Phone');
    expect(screen.getByTestId('phone-campaigns-history-page-title')).toHaveTextContent('Phone Campaigns');
    // Rosa has Republican 3, so her row takes 0xffe03c31: e0, 3c and 31 are 224, 60 and 49. The
    // row applies its own alpha in place of the colour's ff.
    expect((await row('hist-phone-rosa')).style.backgroundColor).toBe('rgba(224, 60, 49, 0.702)');
    // Ben has no rating record, which still gives the Democratic colour: 1b, 5f and bf are 27, 95
    // and 191.
    expect(screen.getByTestId('contact-row-hist-phone-ben').style.backgroundColor).toBe('rgba(27, 95, 191, 0.702)');
    // Chloe has a record with both sides empty, so there is no tint.
    expect(screen.getByTestId('contact-row-hist-phone-chloe').style.backgroundColor).toBe('');
    // A missing record offers no rating buttons, although the row is tinted.
    expect(cell('hist-phone-ben').queryAllByTestId(/-rating-action$/)).toEqual([]);
    expect(cell('hist-phone-rosa').queryByTestId('democratic-rating-action')).toBeNull();
    expect(cell('hist-phone-dario').queryByTestId('republican-rating-action')).toBeNull();
    // Eve is rated on both sides, and both stay available for a change.
    expect(cell('hist-phone-eve').getAllByTestId(/-rating-action$/)).toHaveLength(2);
    expect(screen.getByTestId('contacts-history-list-screen/export-contacts-btn')).toBeInTheDocument();
    // One call button and one text button, visible because the switch override turned follow-ups
    // on.
    expect(screen.getAllByTestId(/^(call|text)-contacts-button$/)).toHaveLength(2);
  });

  it('rates a row and keeps the gateway’s rating at its place; a refused rating changes nothing and tells it once', async () => {
    show('Phone');
    await row('hist-phone-rosa');
    await user.click(cell('hist-phone-rosa').getByTestId('republican-rating-action'));
    await user.click(await screen.findByTestId('4-star-rating'));
    await user.click(screen.getByTestId('submit-button'));
    // The complete list of patches is compared, so a second request or an extra operation would
    // fail here.
    await vi.waitFor(async () => expect((await world.control.requests({ method: 'PATCH' })).map((request) => request.body)).toEqual([[{ op: 'replace', path: 'Republican', value: 4 }]]), waitLong);

    // The row now holds R4: its sheet opens on four stars.
    await vi.waitFor(() => expect(screen.queryByTestId('party-rating-sheet')).toBeNull(), waitLong);
    await user.click(cell('hist-phone-rosa').getByTestId('republican-rating-action'));
    expect(await screen.findByTestId('4-star-rating-selected', {}, waitLong)).toBeInTheDocument();
    // Closes without submitting, so the stored rating stays as it was. The sheet must be gone
    // before the next one opens, or the star lookups could meet the old one.
    await user.click(screen.getByTestId('close-rating-form-button'));
    await vi.waitFor(() => expect(screen.queryByTestId('party-rating-sheet')).toBeNull(), waitLong);

    // Set before the click, so the coming patch for Chloe is the one that fails.
    await world.control.inject({ method: 'PATCH', path: `${historyPath}/hist-phone-chloe`, status: 500, body: failure('Ratings are down') });
    await user.click(cell('hist-phone-chloe').getByTestId('democratic-rating-action'));
    await user.click(await screen.findByTestId('2-star-rating'));
    await user.click(screen.getByTestId('submit-button'));
    await vi.waitFor(() => expect(screen.getByTestId('flash')).toHaveTextContent('Ratings are down'), waitLong);
    // Exactly one flash, so the error is not reported by two layers at once.
    expect(screen.getAllByTestId('flash')).toHaveLength(1);
    // Still untinted: a Democrat rating of 2 left in the row would have coloured it.
    expect(screen.getByTestId('contact-row-hist-phone-chloe').style.backgroundColor).toBe('');
  });

  it('shows an empty kind without export or follow-up buttons', async () => {
    show('PostCard');
    expect(await screen.findByTestId('no-contacts-text', {}, waitLong)).toHaveTextContent('No contacts here');
    expect(screen.getByTestId('postcard-campaigns-history-page-title')).toBeInTheDocument();
    // Checked after the empty text has appeared, since a button could also be absent merely
    // because the page was still loading.
    expect(screen.queryByTestId('contacts-history-list-screen/export-contacts-btn')).toBeNull();
    expect(screen.queryAllByTestId(/^(call|text)-contacts-button$/)).toEqual([]);
  });

  it('ignores back while the first page loads; a failed one shows the error panel, and back then works', async () => {
    // The 300 ms delay holds the first page open long enough for the back press to fall inside the
    // load, and the 500 then ends it in failure.
    await world.control.inject({ method: 'GET', path: historyPath, match: 'exact', delayMs: 300, status: 500, body: failure('History is down') });
    show('Sms');
    await user.click(screen.getByTestId('contact-history-list/back-button'));
    // The press during loading is dropped, not queued, which the single call counted at the end
    // confirms.
    expect(pop).not.toHaveBeenCalled();
    expect(await screen.findByTestId('status-message-panel', {}, waitLong)).toBeInTheDocument();
    expect(screen.queryByTestId('contacts-history-list-screen/export-contacts-btn')).toBeNull();
    // The error panel is showing by now, so loading is over and the same button works.
    await user.click(screen.getByTestId('contact-history-list/back-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens a row’s details: no age for year 0, the survey answers by their questions', async () => {
    show('Phone');
    await user.click(await row('hist-phone-rosa'));
    const details = await screen.findByTestId('contact-history-details', {}, waitLong);
    await within(details).findByTestId('first-name-field', {}, waitLong);
    expect(within(details).getByTestId('first-name-field')).toHaveValue('Rosa');
    // Rosa has no middle name, and the field is left out instead of shown empty.
    expect(within(details).queryByTestId('middle-name-field')).toBeNull();
    // Her year of birth is 0, meaning unknown; without the special case the age would come out as
    // the current year.
    expect(within(details).queryByTestId('age-field')).toBeNull();
    expect(within(details).getByTestId('contact-phone-0')).toHaveValue('+1 (602) 555-0101');
    expect(within(details).getByTestId('state-field')).toHaveValue('AZ');
    // The field's id comes from the question's text, so the answer is found by what was asked and
    // not by its position.
    expect(within(details).getByTestId('top-issue-this-year-field')).toHaveTextContent('Economy');
    expect(within(details).getByTestId('would-you-volunteer-field')).toHaveTextContent('Maybe in the fall');
    await user.click(within(details).getByTestId('contact-form-actions/cancel-button'));
    // Waits until Rosa's sheet is gone, because the next lookup uses the same test id and would
    // fail on two matches.
    await vi.waitFor(() => expect(screen.queryByTestId('contact-history-details')).toBeNull(), waitLong);

    await user.click(screen.getByTestId('contact-row-hist-phone-chloe'));
    const chloe = await screen.findByTestId('contact-history-details', {}, waitLong);
    expect(await within(chloe).findByTestId('middle-name-field', {}, waitLong)).toHaveValue('Mae');
    // The expected age is computed from the current year, so the test does not expire: in 2030 it
    // would be 50. Only years are subtracted, whatever the birthday.
    expect(within(chloe).getByTestId('age-field')).toHaveValue(`Age: ${new Date().getFullYear() - 1980}`);
  });

  it('shows a details 404 as the error panel', async () => {
    // Only Ben's details path fails, so the list itself still loads and his row can be clicked.
    await world.control.inject({ method: 'GET', path: `${historyPath}/hist-phone-ben`, status: 404, body: failure('No contact history with that id') });
    show('Phone');
    await user.click(await row('hist-phone-ben'));
    const details = await screen.findByTestId('contact-history-details', {}, waitLong);
    // The lookup is limited to the details sheet, which proves the error is shown there and not in
    // the list behind it.
    expect(await within(details).findByTestId('status-message-panel', {}, waitLong)).toBeInTheDocument();
  });
});
