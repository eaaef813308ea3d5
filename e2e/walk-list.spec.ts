/*
 * Drives the walk list in a browser against the sandbox: making a list, walking its map, recording
 * the outcome at each house, ending the day, and what shows when location, voters or replies are
 * missing. Each test starts from a named sandbox scenario, signs in an approved activist under a
 * number taken from its own title, and then opens the campaign. Opening the campaign starts the
 * requests, so delays, faults and config have to be in place before it. Results are checked twice,
 * on the screen and in the requests the sandbox recorded.
 */
import { type Page, expect, test } from '@playwright/test';
import { COMPUTE_ROUTES_PATH, SANDBOX_ROUTES_API_KEY } from '../sandbox/routes/directions';
import { WALK_DEMO_POSITION, WALK_FALLBACK_POSITION } from '../sandbox/routes/walk-lists';
import { drag, expectAccessible, resetSandbox, sandbox } from './helpers';
import { phoneDigitsOf, signInApprovedActivist } from './partner-login-road';

/**
 * Serves as the path of the creating POST and, at the end of the day, as the start of the path the
 * DELETE must have.
 */
const CREATION_PATH = '/api/candidateaccounts/demo-candidate-account/campaigns/walk-default/walklists';
const READ_PATH = '/api/campaigns/walk-default/walklists';

/**
 * Expects the screen with the map-and-walk-list card, as after signing in. A test already on the
 * campaign list taps the campaign itself.
 */
async function openWalkCampaign(page: Page) {
  await page.getByTestId('map-and-walk-list-card').tap();
  await page.getByTestId('door-knocking-saturday-campaign').tap();
}

/** A house still to visit whose marker lies on the screen, clear of the controls; the map is dragged to find one. */
async function houseOnScreen(page: Page) {
  // The selector is broad: it also matches voter-completed-icon and voter-skipped-icon. The
  // numeric pattern in the loop drops those, so a house already dealt with is not chosen again.
  const markers = page.locator('button[data-testid^="voter-"][data-testid$="-icon"]');
  // The first pair is equal, so the map is searched as it stands before any drag. The later drags
  // add up, since the map is not moved back between them.
  for (const [from, to] of [[0, 0], [200, 500], [600, 200], [600, 200]]) {
    if (from !== to) await drag(page, from, to);
    // The markers are drawn again once the drag has ended.
    await expect(page.getByTestId('walk-map-user-marker')).toBeVisible();
    // all() does not wait; it takes the markers present at that moment, hence the wait above. The
    // locators it gives go by position, so the returned one should be tapped before the markers
    // change.
    for (const marker of await markers.all()) {
      if (!/^voter-\d+-icon$/.test((await marker.getAttribute('data-testid')) ?? '')) continue;
      const box = await marker.boundingBox();
      // The whole marker must fit between 40 and 350 across and 80 and 650 down. One at x 320 that
      // is 40 wide ends at 360 and is passed over.
      if (box && box.y > 80 && box.y + box.height < 650 && box.x > 40 && box.x + box.width < 350) return marker;
    }
  }
  throw new Error('no house on the screen');
}

/** The distances the cards show, top to bottom. */
const distances = (page: Page) => page.locator('[data-testid$="-address-field"] + span').allInnerTexts();

test.describe('the door-to-door road', () => {
  test.beforeEach(async () => {
    await resetSandbox('walk-demo');
  });

  test('a new activist opens Walk and a campaign, walks the map and the directions, and ends the day', async ({ page }) => {
    await signInApprovedActivist(page, test.info().title);
    // Slow enough to read each step's text.
    await sandbox.inject({ method: 'POST', path: CREATION_PATH, delayMs: 1200 });
    await sandbox.inject({ method: 'POST', path: COMPUTE_ROUTES_PATH, delayMs: 1200 });
    // Both delays are set by now, because opening the campaign is what sends the two requests.
    await openWalkCampaign(page);
    const loading = page.getByTestId('walk-list-loading-text');
    await expect(loading).toHaveText('Loading the closest voters to your location...');
    // While the list is loading there is no way back; the button is expected only once the
    // contacts show.
    await expect(page.getByTestId('walk-list-intro/back-button')).toHaveCount(0);
    await expect(loading).toHaveText('Calculating the optimal route for you...');
    await expect(page.getByTestId('walk-list-intro-page-title')).toHaveText('Door Knocking Saturday');
    await expect(page.getByTestId('contact-1-full-name-field')).toBeVisible();
    await expect(page.getByTestId('walk-list-intro/back-button')).toBeVisible();
    await expect(page.getByTestId('contact-list-title')).toHaveText(/contact list/i);
    // The texts are read at once, without waiting, so this has to follow the wait for the first
    // contact.
    const before = await distances(page);
    // Needed beside the next check, since every() is true for an empty list.
    expect(before.length).toBeGreaterThan(3);
    expect(before.every((text) => /^\d+\.\d\d mi$/.test(text))).toBe(true);
    await expectAccessible(page);

    // Walking north moves every distance.
    await page.context().setGeolocation({ latitude: WALK_DEMO_POSITION.latitude + 0.004, longitude: WALK_DEMO_POSITION.longitude });
    await expect.poll(() => distances(page)).not.toEqual(before);
    // Returning to the start gives the first distances back, and it matters further down: the
    // outcomes sent later must carry this position in their headers.
    await page.context().setGeolocation({ latitude: WALK_DEMO_POSITION.latitude, longitude: WALK_DEMO_POSITION.longitude });
    await expect.poll(() => distances(page)).toEqual(before);

    await page.getByTestId('open-map-label').tap();
    await expect(page).toHaveURL(/\/walk-list-map$/);
    await expect(page.getByTestId('voter-1-icon')).toBeVisible();
    await expect(page.getByTestId('walk-map-user-marker')).toBeVisible();
    // The map opens without a route line; it is drawn when the walk is started.
    await expect(page.locator('.walk-route-line')).toHaveCount(0);
    await page.getByTestId('walk-list-map/start-button').tap();
    await expect(page.locator('.walk-route-line')).toHaveCount(1);
    await expect(page.getByTestId('walk-list-map/pause-button')).toBeVisible();
    await expectAccessible(page);

    // The first house: the voter's name opens the survey; answered and submitted, the unreturned
    // ballot is asked about, and the house shows as completed.
    await page.getByTestId('voter-1-icon').tap();
    const sheet = page.getByTestId('walk-list-voter-sheet');
    await expect(sheet.getByTestId('contact-name-field')).toHaveText('Iris Halvorsen');
    await expectAccessible(page);
    await sheet.getByTestId('contact-name-field').tap();
    const survey = page.getByTestId('walk-list-survey-screen');
    await expect(survey.getByTestId('survey-question-text-1')).toHaveText('Do you plan to vote in the next election?');
    await survey.getByTestId('question-1-answer-1-unchecked').tap();
    await survey.getByTestId('question-2-answer-3-unchecked').tap();
    await survey.getByTestId('open-ended-text-field-3').fill('More shade at the bus stops');
    await expectAccessible(page);
    await survey.getByTestId('submit-survey-button').tap();
    // This answer is what the first recorded outcome, EarlyBallotReturned, is checked against
    // below.
    await page.getByTestId('has-ballot-been-mailed/yes-button').tap();
    await expect(page.getByTestId('voter-completed-icon')).toBeVisible();
    await expect(survey).toHaveCount(0);

    // The second house is skipped: nobody home.
    await (await houseOnScreen(page)).tap();
    await page.getByTestId('walk-list-bottom-sheet/skip-button').tap();
    // The first reason offered is the one the backend receives as NotHome.
    await page.getByTestId('option-0').tap();
    await page.getByTestId('walk-list-skip/submit-button').tap();
    await expect(page.getByTestId('voter-skipped-icon')).toBeVisible();
    await expect(page.getByTestId('walk-list-voter-sheet')).toHaveCount(0);

    const patches = await sandbox.requests({ method: 'PATCH' });
    // The icons above have already changed, so both outcomes have been given. Only paths ending in
    // /dispositions count, which leaves out any other PATCH.
    const outcomes = patches.filter((request) => request.path.endsWith('/dispositions'));
    // The bodies are compared as text, so only the outcome's name matters and not the shape around
    // it. The list still demands exactly two requests, in the order the houses were visited.
    expect(outcomes.map((request) => JSON.stringify(request.body))).toEqual([expect.stringContaining('EarlyBallotReturned'), expect.stringContaining('NotHome')]);
    // Header values are strings, so the position's numbers are turned into strings before
    // comparing.
    for (const outcome of outcomes) expect([outcome.headers.latitude, outcome.headers.longitude]).toEqual([String(WALK_DEMO_POSITION.latitude), String(WALK_DEMO_POSITION.longitude)]);
    const [results] = await sandbox.requests({ method: 'POST', path: '/api/surveys/survey-walk-default/results' });
    expect(JSON.stringify(results.body)).toContain('More shade at the bus stops');

    await page.getByTestId('directions-button').tap();
    await expect(page.getByTestId('directions-page-title')).toHaveText('Directions');
    // Either direction is accepted, so the test does not depend on which side of the start the
    // first stop lies.
    await expect(page.getByTestId('route-step-1-instruction')).toHaveText(/^Head (north|south) toward stop 1$/);
    await expect(page.getByTestId('route-step-2-instruction')).toHaveText('Turn left onto Walk & Talk Ln');
    await expect(page.getByTestId('route-step-3-instruction')).toHaveText('Continue past the park');
    // Tags left in an instruction and shown as text would put a "<" here. The next check covers
    // the other case, that something in an instruction ran and set the flag on the window.
    await expect(page.getByTestId('directions-steps')).not.toContainText('<');
    expect(await page.evaluate(() => (window as { __routeMarkupRan?: boolean }).__routeMarkupRan)).toBeUndefined();
    await expectAccessible(page);
    await page.getByTestId('directions-page/back-button').tap();

    await page.getByTestId('done-for-day-button').tap();
    await expect(page.getByText('Hold On!')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('walk-list-map/proceed-button').tap();
    await expect(page).toHaveURL(/\/activism\/walk-campaigns$/);
    await expect(page.getByTestId('door-knocking-saturday-campaign')).toBeVisible();
    // Ending the day removes the list on the backend too: the DELETE must name a list under the
    // path it was created on.
    const [removal] = await sandbox.requests({ method: 'DELETE' });
    expect(removal.path).toMatch(new RegExp(`^${CREATION_PATH}/walklists-`));
  });
});

test.describe('more roads', () => {
  test('with no fix on the device and nobody near, the list is made around the activist\'s fallback entry', async ({ page }) => {
    await resetSandbox('walk-voters-near-fallback');
    // Built from the same title that is given to the sign-in, so the fallback entry is stored
    // under the user who is about to sign in.
    const uid = `campaigner-${phoneDigitsOf(test.info().title)}`;
    await sandbox.setRemoteConfig({ fallback_activist_location: { [uid]: { lat: WALK_FALLBACK_POSITION.latitude, lng: WALK_FALLBACK_POSITION.longitude } } });
    // A phone that grants the location but has no fix: a browser with the permission always has one.
    await page.addInitScript(() => {
      // Stands in for getCurrentPosition: it ignores the success callback and reports code 2,
      // position unavailable, after 10 ms, so the failure arrives asynchronously as a real one
      // would.
      const unavailable = (_found: PositionCallback, failed?: PositionErrorCallback | null) =>
        setTimeout(() => failed?.({ code: 2, message: 'Position unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError), 10);
      navigator.geolocation.getCurrentPosition = unavailable;
      // Returns a watch id but never calls back, so no position arrives by this road either.
      navigator.geolocation.watchPosition = () => 1;
    });
    await signInApprovedActivist(page, test.info().title);
    await openWalkCampaign(page);
    await expect(page.getByTestId('contact-1-full-name-field')).toBeVisible({ timeout: 20_000 });
    const creations = await sandbox.requests({ method: 'POST', path: CREATION_PATH });
    // The last creation is the one that counts, as earlier attempts may have used another point.
    // With no creation at all, reading Point throws and the test fails.
    expect((creations.at(-1)?.body as { Point: { Latitude: number } }).Point.Latitude).toBe(WALK_FALLBACK_POSITION.latitude);
  });

  test('with nobody anywhere, only the no-voters text', async ({ page }) => {
    await resetSandbox('walk-no-voters');
    await signInApprovedActivist(page, test.info().title);
    await openWalkCampaign(page);
    await expect(page.getByText('There are no available voters at your location.')).toBeVisible({ timeout: 20_000 });
    // The text above is waited for first, so the missing label and title belong to the finished
    // screen and not to one still loading.
    await expect(page.getByTestId('open-map-label')).toHaveCount(0);
    await expect(page.getByTestId('contact-list-title')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a list whose expiry has come is offered again, and Generate makes a new one', async ({ page }) => {
    await resetSandbox('walk-demo');
    await signInApprovedActivist(page, test.info().title);
    await openWalkCampaign(page);
    await expect(page.getByTestId('contact-1-full-name-field')).toBeVisible();
    await page.getByTestId('walk-list-intro/back-button').tap();
    // The returned 1 confirms that exactly one list, the one just made, had its expiry changed.
    // The expiry is the present moment, so it has passed by the time the list is opened again.
    expect(await sandbox.setListExpiry({ expiresAt: new Date().toISOString(), kind: 'walklists' })).toBe(1);
    // Opened again after a restart, the list is read with its new expiry.
    await page.reload();
    await page.getByTestId('door-knocking-saturday-campaign').tap();
    const dialog = page.getByTestId('app-alert-dialog');
    await expect(dialog).toContainText('Current walk list is expired. You need to generate a new one.');
    await expectAccessible(page);
    // Counted with the dialog open, before Generate, so the list made at the start is already
    // included: with 1 creation here, 2 are expected afterwards.
    const creations = (await sandbox.requests({ method: 'POST', path: CREATION_PATH })).length;
    await page.getByTestId('regenerate-dialog/generate-button').tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('contact-1-full-name-field')).toBeVisible();
    expect((await sandbox.requests({ method: 'POST', path: CREATION_PATH })).length).toBe(creations + 1);
  });
});

test.describe('bad answers', () => {
  test.beforeEach(async () => {
    await resetSandbox('walk-demo');
  });

  // Each entry holds a function rather than a started request. The injection therefore runs inside
  // its test, after beforeEach has reset the sandbox, and not while the tests are being collected.
  const failures: [string, () => Promise<unknown>][] = [
    ['a 500 on the list read', () => sandbox.inject({ method: 'GET', path: READ_PATH, status: 500, body: { Result: null, Errors: [{ Message: 'The list store is resting' }], RequestId: 'r' } })],
    ['a 403 from the routes service', () => sandbox.inject({ method: 'POST', path: COMPUTE_ROUTES_PATH, status: 403, body: { error: { code: 403, message: 'The request is missing a valid API key.', status: 'PERMISSION_DENIED' } } })],
    ['an empty reply from the routes service', () => sandbox.inject({ method: 'POST', path: COMPUTE_ROUTES_PATH, status: 200, body: {}, times: 2 })],
  ];
  for (const [name, inject] of failures) {
    test(`${name} shows the error panel and no key`, async ({ page }) => {
      await signInApprovedActivist(page, test.info().title);
      // Placed between signing in and opening the campaign: the reset is behind it, and the
      // requests it is to spoil have not been sent yet.
      await inject();
      await openWalkCampaign(page);
      await expect(page.getByTestId('status-message-panel')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('contact-list-title')).toHaveCount(0);
      // content() gives the page's whole HTML, so a key in an attribute or a script address is
      // found as well as one in the visible text. The error reports are searched in the same way,
      // as text.
      expect(await page.content()).not.toContain(SANDBOX_ROUTES_API_KEY);
      expect(JSON.stringify(await sandbox.errorReports())).not.toContain(SANDBOX_ROUTES_API_KEY);
      await expectAccessible(page);
    });
  }
});
