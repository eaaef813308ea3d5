/*
 * Drives the walk list, directions and map screens against an in-process sandbox server, with real
 * providers and controllers between screen and request. The map components, the contact sheet, the
 * navigator and the route popper are replaced, so the tests read what the screens hand to them.
 * `show` resets the server, builds a world and renders one screen; `openMap` adds the spies and
 * readers that the map tests share. Tests let the list settle before they act on it, and failures
 * are injected into the server before the click that meets them. What a test opens is registered
 * in `disposers` and released after it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WALK_DEMO_POSITION } from '@sandbox/routes/walk-lists';
import { ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { showListContactEditSheet } from '@/activism/contacts/contact-form-sheets';
import { appOverlays } from '@/shared/modal/overlay-store';
import { settledValueOf } from '@/shared/state/provider-container';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { stubClientBox } from '@/testing/layout-box';
import { renderUi } from '@/testing/ui-harness';
import { directionRepositoryProvider } from '../direction.repository';
import { GoogleRoute, GoogleRouteDTO } from '../route.records';
import { walkListControllerProvider } from '../walk-list.controller';
import { DirectionsScreen } from './directions.screen';
import { WalkListIntroScreen } from './walk-list-intro.screen';
import { WalkListMapScreen } from './walk-list-map.screen';
import type { WalkListMapViewProps } from '../map/walk-list-map-view';
import { walkingStateProvider } from '../walk-list.providers';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { WALK_ACCOUNT, walkWorld } from '@/testing/walk-world';

// The bare mock returns undefined and not a promise, so a test that opens the sheet must first
// give it a resolved value.
vi.mock('@/activism/contacts/contact-form-sheets', () => ({ showListContactEditSheet: vi.fn() }));
// The preview's map is Leaflet's; its browser test draws it.
vi.mock('../map/walk-list-map-preview', () => ({ WalkListMapPreview: () => <div data-testid="map-preview" /> }));
// The map is Leaflet's (its browser test draws it); here it shows what the screen hands it.
vi.mock('../map/walk-list-map-view', () => ({
  // The map screen takes its close button's colour from this same module, so the replacement has
  // to supply the hook too.
  useMarkerColor: () => '#172248',
  // The counts are put in data attributes, where a test can read how many route points the screen
  // passed without a real map.
  WalkListMapView: ({ routePoints, walkList }: WalkListMapViewProps) => <div data-testid="map-view" data-route-points={routePoints.length} data-addresses={walkList.addresses.length} />,
}));

/**
 * One sandbox serves the whole file; tests stay apart because the server is reset before each
 * world is built.
 */
const world = inProcessSandbox();
let disposers: (() => void)[] = [];
// The screen is unmounted first, so no component still listens when its providers are disposed.
// Overlays live in a shared store outside the rendered tree and need their own reset, or a dialog
// could reach the next test.
afterEach(() => {
  cleanup();
  disposers.forEach((dispose) => dispose());
  disposers = [];
  appOverlays.reset();
  vi.mocked(showListContactEditSheet).mockReset();
});

async function show(screenElement: React.ReactNode, { scenario = 'default' } = {}) {
  // The scenario must be in place before the world is made, because the list is requested from it.
  await world.control.reset(scenario);
  const w = await walkWorld(world.sandbox.url, { position: WALK_DEMO_POSITION });
  // The empty listener keeps the controller in use for the whole test, whatever the screen itself
  // subscribes to. Disposers run in the order pushed, so it is removed before the world goes.
  disposers.push(w.container.listen(walkListControllerProvider, () => {}), w.dispose);
  // Push resolves like a finished navigation; the others just record their calls.
  const navigator = { push: vi.fn().mockResolvedValue(undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
  const pop = vi.fn();
  renderUi(
    <RoutePopperContext value={pop}>
      <ActivismNavigatorContext value={navigator}>{screenElement}</ActivismNavigatorContext>
    </RoutePopperContext>,
    { providers: w.container },
  );
  return { w, pop, navigator };
}

describe('the walk list screen', () => {
  // The cards are a windowed list, which draws rows only into a box with a size.
  let restoreLayout = () => {};
  // `void` keeps the hook from returning the restore function, which Vitest would otherwise run as
  // a teardown of its own besides the afterEach below.
  beforeEach(() => void (restoreLayout = stubClientBox(390, 800)));
  afterEach(() => restoreLayout());

  it('shows the loading text without a back button, then the preview, the title and the cards; back stops the expiry timer', async () => {
    const { w, pop } = await show(<WalkListIntroScreen />);
    // Checked before the list is awaited, while the controller is still loading.
    expect(screen.getByTestId('walk-list-loading-text').textContent).toBe('Loading the closest voters to your location...');
    expect(screen.queryByTestId('walk-list-intro/back-button')).toBeNull();
    const list = await settledValueOf(w.container, walkListControllerProvider);
    // Card test ids count from 1, so the address at index 0 is contact-1.
    expect(await screen.findByTestId('contact-1-full-name-field')).toHaveTextContent(list.addresses[0].primaryContact.firstName);
    expect(screen.getByTestId('walk-list-intro-page-title')).toHaveTextContent('Door Knocking Saturday');
    expect(screen.getByTestId('map-preview')).toBeTruthy();
    expect(screen.getByTestId('contact-list-title')).toHaveTextContent('Contact List');
    // The spy goes on the very service object the screen reads, and is set before the click.
    const cancel = vi.spyOn(w.lifetime, 'cancelExpireTimer');
    await userEvent.click(screen.getByTestId('walk-list-intro/back-button'));
    expect(cancel).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('hands an edited voter to the list; a sheet closed without one changes nothing', async () => {
    const { w } = await show(<WalkListIntroScreen />);
    const list = await settledValueOf(w.container, walkListControllerProvider);
    const voter = list.addresses[0].primaryContact;
    // The edit button's test id is made from the voter's name in lower case, so it is built from
    // the list the sandbox gave.
    const edit = await screen.findByTestId(`edit-${voter.firstName.toLowerCase()}-${voter.lastName.toLowerCase()}`);
    // Resolving to undefined stands for a sheet closed without saving.
    vi.mocked(showListContactEditSheet).mockResolvedValueOnce(undefined);
    await userEvent.click(edit);
    expect(showListContactEditSheet).toHaveBeenLastCalledWith(w.container, voter);
    expect(w.container.read(walkListControllerProvider)).toMatchObject({ kind: 'data', value: list });
    // The sheet answers with a changed copy. The new name can reach the card only through the
    // controller's updateContact, as the sheet itself is a mock.
    vi.mocked(showListContactEditSheet).mockResolvedValueOnce(voter.copyWith({ firstName: 'Renamed' }));
    await userEvent.click(edit);
    expect(await screen.findByText(/^Renamed /)).toBeTruthy();
  });

  it('offers a new list when it expires, not when it is completed', async () => {
    const { w } = await show(<WalkListIntroScreen />);
    const list = await settledValueOf(w.container, walkListControllerProvider);
    const controller = w.container.read(walkListControllerProvider.notifier);
    // Completed comes first: after Expired a dialog would already be open, and its absence could
    // not be shown.
    act(() => controller.setWalkList(list.copyWith({ status: 'Completed' })));
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    act(() => controller.setWalkList(list.copyWith({ status: 'Expired' })));
    expect(await screen.findByText('Current walk list is expired. You need to generate a new one.')).toBeTruthy();
  });

  it('with nobody near shows only the no-voters text', async () => {
    await show(<WalkListIntroScreen />, { scenario: 'walk-no-voters' });
    // Waiting for the text first makes the two absence checks below count; during loading the
    // title and preview would be missing anyway.
    expect(await screen.findByText('There are no available voters at your location.')).toBeTruthy();
    expect(screen.queryByTestId('contact-list-title')).toBeNull();
    expect(screen.queryByTestId('map-preview')).toBeNull();
  });
});

/**
 * The figures give round results: 1609 metres is just under a mile and shows as 1.00, and 754 / 60
 * = 12.57 shows as 12.6 minutes.
 */
const leg = (steps: unknown[]) => ({ distanceMeters: 1609, duration: '754s', steps, startLocation: { latLng: { latitude: 0, longitude: 0 } }, endLocation: { latLng: { latitude: 0, longitude: 0 } } });
/**
 * Goes through the DTO's JSON parsing, so the tests write routes in the shape the service sends.
 */
const routeOf = (routes: unknown[]) => GoogleRoute.fromDto(GoogleRouteDTO.fromJson({ routes }));

describe('the directions page', () => {
  it('lists the first leg: distance, minutes and each step as text with its arrow and miles', async () => {
    const { w } = await show(<DirectionsScreen />);
    // The directions page keeps its back button while loading, but disabled, unlike the list
    // screen, which leaves it out.
    expect(screen.getByTestId('directions-page/back-button')).toBeDisabled();
    await settledValueOf(w.container, walkListControllerProvider);
    act(() =>
      w.container.read(directionRepositoryProvider).setCurrentRoute(
        routeOf([
          {
            legs: [
              leg([
                { distanceMeters: 100, navigationInstruction: { maneuver: 'turn-left', instructions: 'Turn <b>left</b> onto &lt;b&gt;Elm&lt;/b&gt;' } },
                { distanceMeters: 0 },
              ]),
            ],
            polyline: { encodedPolyline: '' },
          },
        ]),
      ),
    );
    const steps = await screen.findByTestId('directions-steps');
    expect(screen.getByTestId('directions-page/back-button')).not.toBeDisabled();
    expect(within(steps).getByText('Distance - 1.00 miles')).toBeTruthy();
    expect(within(steps).getByText('Approximate duration using car - 12.6 min')).toBeTruthy();
    // The first parse turns the escaped tags into "Turn left onto <b>Elm</b>" as plain text; the
    // second takes those tags away. One parse would leave them visible.
    expect(screen.getByTestId('route-step-1-instruction').textContent).toBe('Turn left onto Elm');
    expect(screen.getByTestId('route-step-1-maneuver').dataset.icon).toBe('e614');
    expect(screen.getByTestId('route-step-1-distance').textContent).toBe('0.06 miles');
    // The second step has no navigation instruction. Its text and maneuver become empty strings,
    // and the empty maneuver matches no entry, which gives the arrow ahead.
    expect(screen.getByTestId('route-step-2-instruction').textContent).toBe('');
    expect(screen.getByTestId('route-step-2-maneuver').dataset.icon).toBe('e442');
    expect(screen.queryByTestId('route-step-3')).toBeNull();
  });

  // Both cases leave no leg to show, one at the missing first route and the other at its empty
  // legs.
  it.each([
    ['no routes', []],
    ['a first route without legs', [{ legs: [], polyline: { encodedPolyline: '' } }]],
  ])('%s: only the no-steps text', async (_case, routes) => {
    const { w } = await show(<DirectionsScreen />);
    await settledValueOf(w.container, walkListControllerProvider);
    act(() => w.container.read(directionRepositoryProvider).setCurrentRoute(routeOf(routes)));
    expect(await screen.findByText('There is no available navigation steps!')).toBeTruthy();
    expect(screen.queryByTestId('details-section')).toBeNull();
  });
});

/**
 * The path of the pause requests, used both to count them and to make one fail. Removal goes
 * through a path under the candidate account instead.
 */
const listPath = (list: string) => `/api/campaigns/walk-default/walklists/${list}`;

async function openMap() {
  const { w, navigator } = await show(<WalkListMapScreen />);
  const list = await settledValueOf(w.container, walkListControllerProvider);
  const modal = w.container.read(modalServiceProvider);
  // These spies still call the real methods, so flashes and timer stops take effect while being
  // counted.
  const flashes = vi.spyOn(modal, 'showInfoFlash');
  const cancelTimer = vi.spyOn(w.lifetime, 'cancelExpireTimer');
  // The map view appears only with a known position, so from here on the controls are on screen
  // too.
  await screen.findByTestId('map-view');
  // A function and not a value, because the count has to be read again after each action.
  const routePoints = () => Number(screen.getByTestId('map-view').dataset.routePoints);
  const patches = () => world.control.requests({ method: 'PATCH', path: listPath(list.id) });
  return { w, list, navigator, modal, flashes, cancelTimer, routePoints, patches };
}

describe('Start and Pause', () => {
  it('start walks and draws the route without a request; pause sends the flag, flashes and hides it; start resumes a paused list', async () => {
    const { w, flashes, routePoints, patches } = await openMap();
    expect(routePoints()).toBe(0);
    await userEvent.click(screen.getByTestId('walk-list-map/start-button'));
    expect(w.container.read(walkingStateProvider)).toBe(true);
    // More than one, since a line needs at least two points.
    expect(routePoints()).toBeGreaterThan(1);
    // Starting a list that is not paused changes the walking state alone, so no PATCH is sent.
    expect(await patches()).toEqual([]);
    expect(flashes).not.toHaveBeenCalled();

    await userEvent.click(screen.getByTestId('walk-list-map/pause-button'));
    // The Start button returns once the request has succeeded and its callback has turned walking
    // off, so the checks below need no further wait.
    await screen.findByTestId('walk-list-map/start-button');
    expect(flashes).toHaveBeenLastCalledWith('Current walk list was successfully paused');
    expect(w.container.read(walkingStateProvider)).toBe(false);
    // The outer array holds the requests and the inner one is the JSON Patch body: one request
    // with one operation.
    expect((await patches()).map((request) => request.body)).toEqual([[{ op: 'replace', path: '/paused', value: true }]]);

    // A paused list draws no line, walking or not.
    act(() => w.container.read(walkingStateProvider.notifier).set(true));
    expect(routePoints()).toBe(0);
    // Walking is turned off again so that the Start button is back for the next click.
    act(() => w.container.read(walkingStateProvider.notifier).set(false));

    await userEvent.click(screen.getByTestId('walk-list-map/start-button'));
    await screen.findByTestId('walk-list-map/pause-button');
    expect(flashes).toHaveBeenLastCalledWith('Current walk list was successfully unpaused');
    // The sandbox keeps its record through the test, so the pause is still listed before the
    // resume.
    expect((await patches()).map((request) => request.body)).toEqual([[{ op: 'replace', path: '/paused', value: true }], [{ op: 'replace', path: '/paused', value: false }]]);
    expect(routePoints()).toBeGreaterThan(1);
  });

  it('a failed pause shows the error panel, no flash, and walking stays as it was', async () => {
    const { w, list, flashes } = await openMap();
    await userEvent.click(screen.getByTestId('walk-list-map/start-button'));
    // Injected after the start, which sends nothing, and before the pause, the first request that
    // can meet it.
    await world.control.inject({ method: 'PATCH', path: listPath(list.id), status: 500, body: { Result: null, Errors: [{ Message: 'Pausing is resting' }], RequestId: 'r' } });
    await userEvent.click(screen.getByTestId('walk-list-map/pause-button'));
    // The panel shows that the failure has arrived; without this wait the checks below could pass
    // before the answer came.
    expect(await screen.findByTestId('status-message-panel')).toBeTruthy();
    expect(flashes).not.toHaveBeenCalled();
    expect(w.container.read(walkingStateProvider)).toBe(true);
  });
});

describe('Done for Day', () => {
  it('Continue removes the list, stops the expiry timer and goes to the walk campaigns; Cancel only closes', async () => {
    const { list, navigator, cancelTimer } = await openMap();
    await userEvent.click(screen.getByTestId('done-for-day-button'));
    await userEvent.click(await screen.findByTestId('walk-list-map/cancel-button'));
    // Waits until the dialog is gone, so that the next click on Done for Day opens a new one.
    await vi.waitFor(() => expect(screen.queryByTestId('walk-list-map/proceed-button')).toBeNull());
    expect(await world.control.requests({ method: 'DELETE' })).toEqual([]);

    await userEvent.click(screen.getByTestId('done-for-day-button'));
    await userEvent.click(await screen.findByTestId('walk-list-map/proceed-button'));
    // Navigation is the last step of the removal's callback, so once it is seen the timer has been
    // stopped and the request recorded.
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('walkCampaigns'));
    expect(cancelTimer).toHaveBeenCalled();
    const [removal] = await world.control.requests({ method: 'DELETE' });
    expect(removal.path).toBe(`/api/candidateaccounts/${WALK_ACCOUNT}/campaigns/walk-default/walklists/${list.id}`);
  });

  it('a failed removal stays on the map with the error', async () => {
    const { list, navigator } = await openMap();
    await world.control.inject({ method: 'DELETE', path: `/api/candidateaccounts/${WALK_ACCOUNT}/campaigns/walk-default/walklists/${list.id}`, status: 500, body: { Result: null, Errors: [{ Message: 'Keep walking' }], RequestId: 'r' } });
    await userEvent.click(screen.getByTestId('done-for-day-button'));
    await userEvent.click(await screen.findByTestId('walk-list-map/proceed-button'));
    expect(await screen.findByTestId('status-message-panel')).toBeTruthy();
    // Navigation sits in the callback that a failed removal does not run.
    expect(navigator.go).not.toHaveBeenCalled();
  });
});

describe('completion and expiry', () => {
  // `as const` keeps each status a literal type, which copyWith needs, where plain strings would
  // be widened.
  it.each([
    ['Completed', 'You have finished the current walk list.'],
    ['Expired', 'Current walk list is expired. You need to generate a new one.'],
  ] as const)('%s offers Generate: the dialog closes, then the timer stops, then the list is made anew', async (status, text) => {
    const { w, list, modal, cancelTimer } = await openMap();
    const controller = w.container.read(walkListControllerProvider.notifier);
    const order: string[] = [];
    // The real method is bound before the spy takes its place. Calling modal.dismissAlert inside
    // the replacement would call the replacement again without end.
    const dismiss = modal.dismissAlert.bind(modal);
    vi.spyOn(modal, 'dismissAlert').mockImplementation(() => {
      order.push('dismiss');
      dismiss();
    });
    cancelTimer.mockImplementation(() => void order.push('cancel timer'));
    const regenerate = vi.spyOn(controller, 'regenerate');
    // Replaced and not passed through, so the order is recorded without requesting a new list.
    regenerate.mockImplementation(async () => void order.push('regenerate'));
    act(() => controller.setWalkList(list.copyWith({ status })));
    expect((await screen.findByTestId('app-alert-dialog')).textContent).toContain(text);
    await userEvent.click(screen.getByTestId('regenerate-dialog/generate-button'));
    // One shared array gives the order across three objects, which separate call counts could not
    // show.
    expect(order).toEqual(['dismiss', 'cancel timer', 'regenerate']);
    // The dismissal was passed on to the real method, so the dialog does leave the page.
    await vi.waitFor(() => expect(screen.queryByTestId('app-alert-dialog')).toBeNull());
  });

  it('an Empty list shows only the no-voters text', async () => {
    const { w, list } = await openMap();
    // The screen goes by the status; the addresses are emptied as well so the list agrees with it.
    act(() => w.container.read(walkListControllerProvider.notifier).setWalkList(list.copyWith({ status: 'Empty', addresses: [] })));
    expect(screen.getByText('There are no available voters at your location.')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByTestId('directions-button')).toBeNull();
  });
});

describe('the map without a position', () => {
  it('runs the location check once, so a denied or lost location is told, and leaves the list as it is', async () => {
    // Set up by hand because `show` gives its world a position, which this test must do without.
    await world.control.reset();
    // No fix: the list is made around the activist's configured fallback.
    const w = await walkWorld(world.sandbox.url, { uid: 'demo-activist-uid' });
    disposers.push(w.container.listen(walkListControllerProvider, () => {}), w.dispose);
    const list = await settledValueOf(w.container, walkListControllerProvider);
    expect(list.addresses.length).toBeGreaterThan(0);
    const geolocation = w.container.read(geolocationServiceProvider);
    // Resolves to a promise because the screen chains a catch on the result, and keeps the real
    // check and its alert out of the test.
    const check = vi.spyOn(geolocation, 'checkLocation').mockResolvedValue();
    // Puts in the unknown marker before rendering, so the map waits from its first draw.
    geolocation.update(UNKNOWN_POSITION);
    renderUi(
      <ActivismNavigatorContext value={{ push: vi.fn(), pop: vi.fn(), go: vi.fn(), replace: vi.fn() }}>
        <WalkListMapScreen />
      </ActivismNavigatorContext>,
      { providers: w.container },
    );
    expect(await screen.findByTestId('walk-list-map-loader')).toBeTruthy();
    expect(check).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('map-view')).toBeNull();
    // Waiting for a position is the map's own affair: the controller still holds the same loaded
    // list.
    expect(w.container.read(walkListControllerProvider)).toMatchObject({ kind: 'data', value: list });
  });
});
