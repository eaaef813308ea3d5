/*
 * Walks the special-event pages in a real browser against the sandbox: from an event card to its
 * home, through the pages its tiles open, and back. The first test is one long path, so each step
 * relies on the step before having returned to the home. Links that leave the app are checked by
 * catching the new tab and reading its address, while a context-wide route supplies the answer.
 * The other two tests change what the app is given, a tile's route in the remote config or a
 * scenario with a malformed colour, and check where the user ends up instead.
 */
import { type BrowserContext, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox, sandbox } from './helpers';

// No page outside the machine is reached: web pages the configuration links to answer here.
async function answerOutsidePages(context: BrowserContext) {
  // The route is set on the context, not on the page, so it also answers the new tabs that taps
  // open. The slash after the host makes the pattern match these two hosts alone, not longer names
  // that begin the same way.
  await context.route(/^https:\/\/(example\.org|www\.google\.com)\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
}

/** The address of the tab `tap` opens. */
async function openedTab(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // The wait for the new page starts together with the tap. Were it started after the tap had
  // finished, a tab that opened at once would be missed and the wait would time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  // A new tab can still be on about:blank when its event arrives, so the address is read only once
  // it is an https one.
  await tab.waitForURL(/^https:/);
  const url = tab.url();
  await tab.close();
  return url;
}

/** Two fingers on `target`, from `from` to `to` pixels either side of its centre, in small steps. */
async function pinch(page: Page, target: Locator, from: number, to: number) {
  // boundingBox gives null for an element that is not visible; without a box there is no centre to
  // put the fingers around.
  const box = await target.boundingBox();
  if (!box) throw new Error('The viewer is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The distance counts from the centre to one finger, so fingers(40) stand 80 pixels apart. The
  // ids stay the same from call to call, which lets the browser follow each finger through the
  // gesture.
  const fingers = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  // Playwright's touchscreen only taps, so the two-finger gesture is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Ten even moves. From 40 to 120 the first puts each finger 48 pixels from the centre and the
  // tenth 120. Each is awaited, so the moves arrive in order.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 10) });
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The elements page with the candidate events of the sandbox's configuration, once the anonymous
 * user is signed in: a push before that is held behind the authorization screen, without extras.
 */
async function openEventCards(page: Page) {
  // The start page comes first because the sign-in happens there; going straight to the elements
  // page would leave nothing to wait for on screen.
  await openApp(page, '/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await openApp(page, '/__elements');
  // TEST HOOK: the elements page has no sign-in of its own to wait for; the app state is loaded once the user is.
  await page.waitForFunction(() => window.__sandbox?.isLogoutNeeded() !== null);
  // A locator, not a found element: it is looked up again at each use, so callers may scroll,
  // navigate and tap with it.
  return page.getByTestId('upcoming-candidate-events').getByTestId('candidate-event-card-0');
}

test.describe('special events', () => {
  // Playwright gives each test a fresh context, so the route has to be set again before every test
  // opens a page.
  test.beforeEach(async ({ context }) => {
    await answerOutsidePages(context);
  });

  test('the summit card opens its home, and every page opens from it and goes back to it', async ({ page, context }) => {
    await resetSandbox();
    const card = await openEventCards(page);
    // The summit takes the special-event look: dates with the month of the start, the place, the logo.
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('JUN');
    // With a list, toHaveText asks for exactly these elements in this order, so a third date would
    // fail as well.
    await expect(card.getByTestId('candidate-event-date')).toHaveText(['12th', '14th']);
    await expect(card).toContainText('Phoenix, AZ');
    await expect(card.getByTestId('candidate-event-logo')).toHaveAttribute('data-image-state', 'shown');
    const past = page.getByTestId('past-candidate-events').getByTestId('candidate-event-card-0');
    await expect(past.getByTestId('event-name-0')).toHaveText('VOLUNTEER KICK-OFF');
    await expect(past.getByTestId('candidate-event-year')).toHaveText('2025');

    await card.tap();
    const home = page.getByTestId('special-event-home');
    await expect(home).toBeVisible();
    await expect(home.getByTestId('special-event-banner')).toHaveAttribute('data-image-state', 'shown');
    // Only direct children are counted, so elements nested inside a tile do not add to the eight.
    const tiles = home.getByTestId('special-event-tiles').locator('> *');
    await expect(tiles).toHaveCount(8);
    await expect(home.getByTestId('special-event-tile-2')).toContainText('GET INVOLVED');
    await expectAccessible(page);

    // With exact, the whole name is compared, case included: "Get involved" is the button's
    // accessible name, although the tile's text is in capitals.
    const tile = (title: string) => home.getByRole('button', { name: title, exact: true });

    // Agenda: the tile itself travels, so its picture opens the tile's address.
    await tile('Agenda').tap();
    const agenda = page.getByTestId('special-event-agenda');
    await expect(agenda).toBeVisible();
    expect(await openedTab(context, () => agenda.getByTestId('special-event-agenda-picture').tap())).toBe('https://example.org/zelt/agenda');
    await expectAccessible(page);
    await agenda.getByTestId('special-event-back-button').tap();
    // The page has to be gone from the DOM, not merely covered, before the next tile is tapped.
    // The pages below are left in the same way.
    await expect(agenda).toHaveCount(0);

    await tile('Confirmed speakers').tap();
    const speakers = page.getByTestId('special-event-speakers');
    await expect(speakers.getByTestId('confirmed-speakers-page-title')).toHaveText('CONFIRMED SPEAKERS');
    await expect(speakers.getByTestId('speaker-tile')).toHaveCount(8);
    // Two columns of square pictures, once the cells have slid into place.
    const layout = async () => {
      // The three boxes are measured together, and one pixel of difference is allowed for
      // rounding. The third tile must start lower than half the first one's height: with a first
      // tile at 200 and 160 high, below 280. That proves a second row without fixing the gap.
      const [first, second, third] = await Promise.all([0, 1, 2].map((i) => speakers.getByTestId('speaker-tile').nth(i).boundingBox()));
      return { sameRow: Math.abs(second!.y - first!.y) < 1, nextRow: third!.y > first!.y + first!.height / 2, square: Math.abs(first!.height - first!.width) < 1 };
    };
    await expect.poll(layout).toEqual({ sameRow: true, nextRow: true, square: true });
    await expectAccessible(page);
    await speakers.getByTestId('app-bar-back-button').tap();
    await expect(speakers).toHaveCount(0);

    await tile('Get involved').tap();
    const getInvolved = page.getByTestId('special-event-get-involved');
    await expect(getInvolved.getByRole('heading', { name: 'Be part of ZELT' })).toBeVisible();
    await expect(getInvolved.getByTestId('get-involved-tile')).toHaveText(['VOLUNTEER AT THE SUMMIT', 'HOST A WATCH PARTY', 'DONATE']);
    await expect(getInvolved.getByTestId('follow-us-item')).toHaveText(['@zelt.summit', '@zelt.volunteers']);
    await expect(getInvolved.getByTestId('get-involved-bottom-link')).toHaveText('Write to the team');
    await expectAccessible(page);
    expect(await openedTab(context, () => getInvolved.getByTestId('get-involved-tile').first().tap())).toBe('https://example.org/zelt/volunteer');
    expect(await openedTab(context, () => getInvolved.getByTestId('get-involved-bottom-link').tap())).toBe('https://example.org/zelt/contact');
    await getInvolved.getByTestId('special-event-back-button').tap();
    await expect(getInvolved).toHaveCount(0);

    await tile('Getting there').tap();
    const navigation = page.getByTestId('special-event-navigation');
    await expect(navigation.getByTestId('navigation-item')).toHaveCount(3);
    await expectAccessible(page);
    await expect(navigation.getByTestId('navigation-item').first()).toContainText('CONVENTION CENTER, 100 N 3RD ST, PHOENIX, AZ 85004');
    // In a browser, which takes no "geo:" address, the address is searched on a maps page, intact.
    const maps = new URL(await openedTab(context, () => navigation.getByTestId('navigation-item').first().tap()));
    // searchParams undoes the URL encoding, so the plain address is compared, commas and spaces
    // included. Its mixed case also shows that the capitals on the card do not reach the search.
    expect(maps.searchParams.get('query')).toBe('Convention Center, 100 N 3rd St, Phoenix, AZ 85004');
    // An item with an address and its own page opens the page.
    expect(await openedTab(context, () => navigation.getByTestId('navigation-item').nth(1).tap())).toBe('https://example.org/zelt/check-in');
    await navigation.getByTestId('special-event-back-button').tap();
    await expect(navigation).toHaveCount(0);

    await home.getByTestId('special-event-watch-live-button').tap();
    const watchLive = page.getByTestId('special-event-watch-live');
    await expect(watchLive.getByTestId('watch-live-clip')).toHaveCount(4);
    await expectAccessible(page);
    expect(await openedTab(context, () => watchLive.getByTestId('watch-live-stream').tap())).toBe('https://example.org/zelt/live');
    await watchLive.getByTestId('special-event-back-button').tap();
    await expect(watchLive).toHaveCount(0);

    await tile('Venue map').tap();
    const venueMap = page.getByTestId('special-event-venue-map');
    const viewer = venueMap.getByTestId('venue-map-viewer');
    // First the whole picture; two fingers spread apart zoom in, a double tap shows it whole again.
    await expect(viewer).toHaveAttribute('data-zoom', '1.00');
    await expectAccessible(page);
    await pinch(page, viewer, 40, 120);
    // The fingers end three times as far apart as they began, so a limit of 2 leaves room for
    // movement the viewer does not count. A missing attribute becomes 0 and keeps the poll going.
    await expect.poll(async () => Number(await viewer.getAttribute('data-zoom'))).toBeGreaterThan(2);
    await viewer.dblclick();
    await expect(viewer).toHaveAttribute('data-zoom', '1.00');
    await venueMap.getByTestId('app-bar-back-button').tap();
    await expect(venueMap).toHaveCount(0);

    // A "targetRoute" naming an image page opens it with the special event.
    await tile('Explore Phoenix').tap();
    const gallery = page.getByTestId('special-event-gallery');
    await expect(gallery.getByTestId('gallery-picture')).toHaveCount(2);
    await expectAccessible(page);
    await gallery.getByTestId('app-bar-back-button').tap();
    await expect(home).toBeVisible();

    await home.getByTestId('app-bar-back-button').tap();
    await expect(page.getByTestId('elements-gallery')).toBeVisible();
  });

  test('a tile whose route leads into the activism module goes through the gate: a guest gets the partner drawer', async ({ page }) => {
    await resetSandbox();
    // The config value is itself a JSON string, so it is parsed here and turned back into a string
    // before it is set.
    const events = JSON.parse((await sandbox.remoteConfig()).candidate_events) as { name: string; specialEvent?: { mainTiles: unknown[] } }[];
    events.find((event) => event.name === 'ZELT')!.specialEvent!.mainTiles[0] = { title: 'Activism', targetRoute: '/activism' };
    // Set before the app is opened, so its first load already has the changed tile. The tile
    // replaced is the first, which is why special-event-tile-0 is tapped below.
    await sandbox.setRemoteConfig({ candidate_events: JSON.stringify(events) });
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Banner 2' }).tap();
    await expect(page.getByTestId('special-event-home')).toBeVisible();

    await page.getByTestId('special-event-tile-0').getByText('ACTIVISM').tap();
    await expect(page.getByTestId('activist-sign-up')).toBeVisible();
    // Checked after the drawer is visible. Earlier, the address could pass simply because the tap
    // had not yet taken effect.
    await expect(page).not.toHaveURL(/\/activism/);
  });

  test('a summit whose tile colour is malformed shows the error state, and back still works', async ({ page }) => {
    await resetSandbox('special-event-malformed-colour');
    const card = await openEventCards(page);
    await card.tap();
    const failed = page.getByTestId('special-event-failed-page');
    await expect(failed.getByTestId('error-state-view')).toBeVisible();
    await expectAccessible(page);
    // The failed page is already visible here, so a count of zero means the home was not opened,
    // rather than not opened yet.
    await expect(page.getByTestId('special-event-home')).toHaveCount(0);
    await failed.getByTestId('special-event-back-button').tap();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('elements-gallery')).toBeVisible();
  });
});
