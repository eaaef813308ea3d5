/*
 * Renders the signed-up contacts screen over the in-process gateway and checks what is offered for
 * an own, a shared, an empty and a failing list. `show` seeds the scenario if one is named, takes
 * a container from `gateway` with a stub service and one remote switch, and renders. Many tests
 * read both the DOM and the request log, so a list that looks right but asked too often still
 * fails. A second block drives the controller without rendering, and the test with the delayed
 * reply runs last.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type ActivismNavigator, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { AppThemeColors } from '@/shared/theme/app-theme-colors';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { stubClientBox } from '@/testing/layout-box';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { EventContact } from './event-contact.records';
import { CREATE_FOLLOW_UP_VISIBLE_KEY, remoteSwitchProvider } from './phone-contacts-list';
import { signedUpContactsControllerProvider } from './signed-up-contacts.controller';
import { SignedUpContactsScreen } from './signed-up-contacts.screen';

const world = inProcessSandbox();
// The fake clock moves along with real time, so waits and timers still run out by themselves.
installFakeUiTimers({ shouldAdvanceTime: true });
// A single lookup may wait ten seconds, longer than the five Vitest allows a whole test by
// default.
vi.setConfig({ testTimeout: 30_000 });
const waitLong = { timeout: 10_000 };
/**
 * By default user-event waits on a timer between its steps, which can stall under a fake clock;
 * null drops that wait.
 */
const user = userEvent.setup({ delay: null });
let unstub = () => {};
beforeAll(() => (unstub = stubClientBox()));
afterAll(() => unstub());

const ACCOUNT = 'demo-candidate-account';
const OWN = `/api/candidateaccounts/${ACCOUNT}/eventcontacts`;
const LINK = 'ana-summit-sign-ups';
/**
 * A partial service, hence the cast through unknown. The controller takes its account id from
 * here, so it has to be the ACCOUNT that the paths above are built from.
 */
const service = { candidateAccountId: () => ACCOUNT, themeColors: () => AppThemeColors.forBrand(0xff1f4e8c), value: undefined } as unknown as ActivismService;
/**
 * Navigation goes nowhere in these tests; leaving the screen is observed through
 * RoutePopperContext instead.
 */
const navigator: ActivismNavigator = { push: async () => undefined, pop: () => {}, go: () => {}, replace: () => {} };

/**
 * The switch override answers true for the follow-up key alone, and only when the test asks for
 * it; any other key reads as off.
 */
function gateway(followUp = false) {
  return activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service), remoteSwitchProvider.overrideWith(async (_ref, key) => key === CREATE_FOLLOW_UP_VISIBLE_KEY && followUp)]);
}

/**
 * The scenario has to be in place before rendering, because the controller asks for its first page
 * as soon as it is built. Each pop adds an entry to `popped`, so its length counts how often the
 * screen was left.
 */
function show(linkId?: string, { followUp = false, scenario }: { followUp?: boolean; scenario?: string } = {}) {
  const popped: number[] = [];
  const open = async () => {
    if (scenario) await world.control.reset(scenario);
    const providers = gateway(followUp);
    renderUi(
      <ActivismNavigatorContext value={navigator}>
        <RoutePopperContext value={() => popped.push(1)}>
          <SignedUpContactsScreen linkId={linkId} />
        </RoutePopperContext>
      </ActivismNavigatorContext>,
      { providers },
    );
    return { providers, popped };
  };
  return open();
}

/**
 * Gives the whole request records. Requests behind a share link are logged under their own path
 * and do not show up with the default one.
 */
const gets = async (path = OWN) => world.control.requests({ method: 'GET', path });
/**
 * Finds the rows now in the DOM, which for a windowed list can be fewer than the rows loaded.
 */
const rows = () => screen.queryAllByTestId(/^contact-row-/);

describe('the signed-up contacts screen', () => {
  it('shows an empty own list with its add button and nothing to share or follow up', async () => {
    // The switch is on, so the absent call button is due to the empty list and not to the switch.
    await show(undefined, { followUp: true });
    expect(await screen.findByTestId('no-contacts-text', {}, waitLong)).toHaveTextContent('No contacts here');
    expect(screen.getByTestId('signed-up-contacts-page-title')).toHaveTextContent('Signed-Up Contacts');
    expect(screen.queryByTestId('share-contacts-button')).toBeNull();
    expect(screen.getByTestId('add-new-contact-button')).toBeEnabled();
    expect(screen.queryByTestId('call-contacts-button')).toBeNull();
  });

  it('pages the own list on as its end comes into view, with share, add and the follow-up buttons', async () => {
    await show(undefined, { followUp: true, scenario: 'signed-up-contacts' });
    // More than 50 rows can appear only once a second page has arrived, and nothing here scrolls
    // or clicks: the list asks for it by itself.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(50), waitLong);
    expect(screen.getByTestId('share-contacts-button')).toBeInTheDocument();
    expect(screen.getByTestId('call-contacts-button')).toBeInTheDocument();
    expect(screen.getByTestId('text-contacts-button')).toBeInTheDocument();
    // Two phones and no cell phone: the row shows the second.
    expect(within(screen.getByTestId('contact-row-sign-up-0050')).getByText('+14805550050')).toBeInTheDocument();
    // Two requests bring 100 of the scenario's 120 contacts; the third page has not been asked
    // for.
    expect((await gets()).map((request) => request.query.Top)).toEqual(['50', '50']);
  });

  it('shows a shared list read-only, titled as shared, still with the follow-up buttons', async () => {
    // No scenario is named, because the link and its contacts are part of the starting data.
    await show(LINK, { followUp: true });
    expect(await screen.findByText(/Marisol/, {}, waitLong)).toBeInTheDocument();
    expect(screen.getByTestId('signed-up-contacts-page-title')).toHaveTextContent('Shared Contacts');
    expect(screen.queryByTestId('share-contacts-button')).toBeNull();
    expect(screen.queryByTestId('add-new-contact-button')).toBeNull();
    // A shared list passes no tap handler, so its rows must not be buttons.
    expect(screen.getByTestId('contact-row-ec-0001').tagName).not.toBe('BUTTON');
    expect(screen.getByTestId('call-contacts-button')).toBeInTheDocument();
  });

  it('asks nothing after a full page whose After is empty, and says there is no more', async () => {
    const items = Array.from({ length: 50 }, (_, i) => ({ Id: `c-${i}`, CandidateAccountId: ACCOUNT, ActivistId: 'activist-1', FirstName: `Full ${i}` }));
    // Injected before rendering, since the first request goes out with the first render.
    await world.control.inject({ path: OWN, body: { Result: { Items: items, Cursors: { Before: '', After: '' } }, Errors: [], RequestId: 'r' } });
    await show();
    expect(await screen.findByTestId('windowed-list-footer-no-more', {}, waitLong)).toHaveTextContent('No more data');
    expect(rows().length).toBeGreaterThan(0);
    expect(await gets()).toHaveLength(1);
  });

  it.each([
    ['a page without Cursors', { body: { Result: { Items: [] }, Errors: [], RequestId: 'r' } }],
    ['a first page made offline', { drop: true }],
  ])('shows the error panel for %s, with no actions and a back that leaves', async (_case, failure) => {
    // Both cases end in the controller's error state, one because the reply cannot be read, the
    // other because none arrives. The add button needs loaded data and is gone, while back is held
    // only during loading and works.
    await world.control.inject({ path: OWN, ...failure });
    const { popped } = await show();
    expect(await screen.findByTestId('status-message-panel', {}, waitLong)).toBeInTheDocument();
    expect(screen.queryByTestId('add-new-contact-button')).toBeNull();
    await user.click(screen.getByTestId('app-bar-back-button'));
    expect(popped).toHaveLength(1);
  });

  // An empty id still counts as a link id, since only undefined means the own list. Any logged GET
  // would mean that the screen fell back to the own list or sent a path with a broken segment.
  it.each([[''], ['.'], ['..']])('shows the error panel for the link id %j and asks nothing', async (linkId) => {
    await show(linkId);
    expect(await screen.findByTestId('status-message-panel', {}, waitLong)).toBeInTheDocument();
    expect(await world.control.requests()).toEqual([]);
  });

});

describe('the signed-up contacts controller', () => {
  // Starts the controller for one key and waits until its first page is in, so a test begins with
  // loaded rows and one request already logged.
  const settled = async (providers: ReturnType<typeof gateway>, linkId: string | null) => {
    const family = signedUpContactsControllerProvider(linkId);
    const stop = providers.listen(family, () => {});
    await vi.waitFor(() => expect(providers.read(family).kind).toBe('data'), waitLong);
    return { controller: providers.read(family.notifier), state: () => providers.read(family), stop };
  };

  it('refreshes a shared list from its own link', async () => {
    const providers = gateway();
    const { controller } = await settled(providers, LINK);
    await controller.refresh();
    // Two GETs: the first from the controller's build, the second from refresh.
    expect(await gets(`${OWN}/link/${LINK}`)).toHaveLength(2);
    expect(await gets()).toEqual([]);
  });

  it('keeps its rows when the next page fails, and pages on from where it stood', async () => {
    await world.control.reset('signed-up-contacts');
    const providers = gateway();
    const { controller, state } = await settled(providers, null);
    // Injected after the first page has arrived, so the failure meets the request for the second.
    await world.control.inject({ path: OWN, status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    await expect(controller.loadMore()).rejects.toThrow('down');
    expect((state() as { value: readonly EventContact[] }).value).toHaveLength(50);
    expect(await controller.loadMore()).toHaveLength(50);
    // Index 50 is the first place after the 50 rows that were kept. Finding sign-up-0051 there
    // shows that the failed call did not move the cursor.
    expect((state() as { value: readonly EventContact[] }).value[50]?.id).toBe('sign-up-0051');
  });

  it('replaces only the row at the index', async () => {
    const providers = gateway();
    const { controller, state } = await settled(providers, LINK);
    const before = (state() as { value: readonly EventContact[] }).value;
    controller.replaceAt(1, new EventContact({ id: 'ec-0002', firstName: 'Tobias' }));
    const after = (state() as { value: readonly EventContact[] }).value;
    expect(after.map((contact) => contact.firstName)).toEqual([before[0]!.firstName, 'Tobias']);
    // toBe compares identity: replaceAt copies the array but leaves the other contacts the same
    // objects.
    expect(after[0]).toBe(before[0]);
  });
});

// Last: its held reply may still be on its way when the file ends.
describe('the back button', () => {
  it('ignores the back button while the list loads', async () => {
    // The five seconds keep the first page pending while the test finds the animation and clicks
    // back.
    await world.control.inject({ path: OWN, delayMs: 5_000 });
    const { popped } = await show();
    expect(await screen.findByTestId('signed-up-contacts-loading', {}, waitLong)).toBeInTheDocument();
    await user.click(screen.getByTestId('app-bar-back-button'));
    expect(popped).toEqual([]);
  });
});
