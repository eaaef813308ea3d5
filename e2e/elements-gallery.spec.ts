/*
 * Exercises the interface pieces shown on the /__elements page with touch, mouse and keyboard-free
 * input: swipe rows, picker, form rows, sheets, message bars, links and pictures. Each test starts
 * from a reset sandbox and a newly opened gallery. Several results are read from outcome texts on
 * the page, which tell what a piece reported and not only what it drew. The last test scrolls
 * through the whole gallery and leaves screenshots to look at.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, resetSandbox, settledBox, touchSwipe } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('the elements gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/__elements');
    await expect(page.getByTestId('elements-gallery')).toBeVisible();
  });

  test('a swiped row uncovers its actions, and a full swipe deletes the row', async ({ page }) => {
    const first = page.getByTestId('swipe-row-0');
    // A negative distance swipes to the left. After 90 pixels the row stays open on its actions;
    // the 260 pixels used further down pass the limit and run the first action at once.
    await touchSwipe(page, first, -90);
    const skip = page.getByTestId('swipe-row-0/skip');
    await expect(skip).toBeVisible();
    // The first action lies over the outer half of the second; its inner half shows.
    await skip.tap({ position: { x: 16, y: 16 } });
    await expect(page.getByTestId('swipe-outcome')).toHaveText('Skipped Ada Lovelace');

    // Past 30 % of the row's width the first trailing action runs on release.
    await touchSwipe(page, page.getByTestId('swipe-row-1'), -260);
    await expect(page.getByTestId('swipe-outcome')).toHaveText('Deleted Grace Hopper');
    // Searched within the list only, because the outcome text "Deleted Grace Hopper" contains the
    // name too.
    await expect(page.getByTestId('swipe-list').getByText('Grace Hopper')).toHaveCount(0);
    await expect(page.getByTestId('swipe-list').getByText('Alan Turing')).toBeVisible();
  });

  test('a mouse drag to the right uncovers the leading action, and a tap on the row closes it', async ({ page }) => {
    const row = page.getByTestId('swipe-row-2');
    const box = await row.boundingBox();
    // The box is null when the row is not visible; stopping here gives a clear message and lets
    // the code below use the box without checks.
    if (!box) throw new Error('The row is not on screen');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Ten moves of 6 pixels take the pointer from 40 to 100 pixels inside the row, 60 in all. The
    // row then rests at 80, so the offset checked below is its open position and not the distance
    // dragged.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + 6 * i, y);
    await page.mouse.up();
    await expect(row).toHaveAttribute('data-swipe-offset', '80');
    await expect(page.getByTestId('swipe-row-2/done')).toBeVisible();
    // A tap while the cell is still moving is ignored; let the 400 ms opening finish.
    await page.waitForTimeout(450);
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(row).toHaveAttribute('data-swipe-offset', '0');
    // The tap went to the cell, not to the row under it.
    await expect(page.getByTestId('swipe-outcome')).not.toHaveText('Opened Alan Turing');
  });

  test('the picker reports the row chosen with Done, and nothing when dismissed', async ({ page }) => {
    const gender = page.getByTestId('gender-dropdown');
    await gender.tap();
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    const nonBinary = page.getByRole('option', { name: 'Non-binary' });
    await nonBinary.tap();
    // The wheel scrolls to the tapped row; Done reports the row it has come to rest on.
    await expect(nonBinary).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('picker-sheet-done-button').tap();
    await expect(gender).toHaveText('Gender: Non-binary');
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);

    await gender.tap();
    // Names are matched as case-insensitive substrings by default, so without exact "Male" would
    // also find "Female", and a tap on two matches throws.
    await page.getByRole('option', { name: 'Male', exact: true }).tap();
    // A tap on the barrier above the sheet.
    await page.touchscreen.tap(195, 40);
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    // Male had been tapped by then, so the old label shows that closing by the barrier discards
    // the choice.
    await expect(gender).toHaveText('Gender: Non-binary');
  });

  test('with nothing chosen, Done after a touch that leaves the wheel still reports the first row, which sits on the line', async ({ page }) => {
    const gender = page.getByTestId('gender-dropdown');
    // The bare label confirms the starting point: no value has been chosen yet.
    await expect(gender).toHaveText('Gender');
    await gender.tap();
    // The tap below aims at a point of the screen and not at an element, so the wheel has to be
    // measured where it comes to rest; a box taken while the sheet is moving would put the tap
    // elsewhere.
    const box = await settledBox(page.getByTestId('picker-wheel'));
    // On the wheel's empty space above the first row.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 10);
    await expect(page.getByRole('option', { name: 'Female' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('picker-sheet-done-button').tap();
    await expect(gender).toHaveText('Gender: Female');
  });

  test("the drop-down field's button and label speak in the theme font of the other fields", async ({ page }) => {
    const fontOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontFamily);
    const label = page.getByTestId('gender-dropdown');
    const themeFont = await fontOf(page.getByTestId('first-name-field'));
    expect(themeFont).toMatch(/^"?SFUIDisplay"?/);
    // The label's parent comes first, then the label itself. Browsers give buttons a font of their
    // own unless the styles override it, so the label's font alone would not prove the button's.
    expect([await fontOf(label.locator('xpath=..')), await fontOf(label)]).toEqual([themeFont, themeFont]);
    await label.tap();
    expect(await fontOf(page.getByTestId('picker-sheet-done-button'))).toBe(themeFont);
  });

  // Each pair holds the words for the test title and the step that sets the theme before the
  // fields are filled. The first changes only what the device reports, the second the app's own
  // stored choice. Without "as const" the pairs would be typed as loose arrays of strings or
  // functions, and prepare could not be called.
  for (const [name, prepare] of [
    ['the device in dark mode, the app in its light theme', (page: Page) => page.emulateMedia({ colorScheme: 'dark' })],
    // The stored choice as the settings screen writes it; that road is walked in the settings tests.
    ['the app in its dark theme', async (page: Page) => {
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_light_theme_active', 'false'));
      // The gallery is already open at this point, so the app has to start again to come up with
      // the stored value.
      await page.reload();
    }],
  ] as const) {
    test(`with ${name}, what is typed and picked in the form rows can be read`, async ({ page }) => {
      await prepare(page);
      await page.getByTestId('first-name-field').fill('Ada');
      await page.getByTestId('gender-dropdown').tap();
      await page.getByRole('option', { name: 'Female' }).tap();
      await page.getByTestId('picker-sheet-done-button').tap();
      await expect(page.getByTestId('gender-dropdown')).toHaveText('Gender: Female');
      await expectAccessible(page, '[data-testid="gallery-forms"]');
    });
  }

  test('a bottom sheet closes with the value of its submit action', async ({ page }) => {
    await page.getByTestId('open-bottom-sheet').tap();
    const sheet = page.getByTestId('gallery-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('contact-form-actions/done-button').tap();
    await expect(page.getByTestId('sheet-outcome')).toHaveText('Sheet closed with saved');
    await expect(sheet).toHaveCount(0);
  });

  test('flashes, toasts and alerts lay over the page', async ({ page }) => {
    await activismConfigured(page);
    await page.getByTestId('show-success').tap();
    const bars = page.getByTestId('message-bars');
    await expect(bars.getByText('Data has been sent')).toBeVisible();
    // A second flash while one shows is dropped.
    await page.getByTestId('show-error').tap();
    await expect(bars.getByText('That did not work.')).toHaveCount(0);
    // Tapped twice on purpose: the count of 1 below shows that the same toast is not stacked.
    await page.getByTestId('show-error-toast').tap();
    await page.getByTestId('show-error-toast').tap();
    await expect(bars.getByText('Connection issue, please try again.')).toHaveCount(1);

    await page.getByTestId('show-alert').tap();
    // A tap on a locator with several matches throws, so the latest such button in the document is
    // picked.
    await page.getByTestId('regenerate-dialog/generate-button').last().tap();
    await expect(page.getByTestId('overlay-outcome')).toHaveText('Alert confirmed');
  });

  test('a web link opens in a new tab that is not told where it came from; a refused scheme opens nothing', async ({ page, context }) => {
    const tabRequests: Record<string, string>[] = [];
    // Set on the context because a route on the page would not cover the tab the link opens. The
    // handler answers the request itself and keeps its headers for the referer check.
    await context.route('https://example.org/**', async (route) => {
      tabRequests.push(route.request().headers());
      await route.fulfill({ contentType: 'text/html', body: '<title>Example</title>' });
    });
    // The wait begins before the tap and is awaited after it; begun later, it could miss the new
    // tab.
    const tab = context.waitForEvent('page');
    await page.getByTestId('open-web-link').tap();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.org/');
    // Only the maker's own site is sent a "Referer".
    expect(tabRequests).toHaveLength(1);
    expect(tabRequests[0]).not.toHaveProperty('referer');
    await opened.close();
    await expect(page.getByTestId('link-outcome')).toHaveText('Handed over https://example.org/');

    // Counted once the first tab is closed, so an equal number at the end means that neither
    // script link opened a page.
    const pagesBefore = context.pages().length;
    await page.getByTestId('open-external-script-link').tap();
    await expect(page.getByTestId('link-outcome')).toHaveText('openExternalUrl javascript:alert(1): false');
    await page.getByTestId('open-script-link').tap();
    // The page reports this address as handed over all the same; that nothing came of it shows in
    // the page count and the unchanged address below.
    await expect(page.getByTestId('link-outcome')).toHaveText('Handed over javascript:alert(1)');
    expect(context.pages()).toHaveLength(pagesBefore);
    expect(page.url()).toMatch(/\/__elements$/);
  });

  test('pictures show from the network, the logo where one fails, and full screen on a tap', async ({ page }) => {
    // Pictures load as they come near the screen.
    await page.getByTestId('cached-image').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('cached-image')).toHaveAttribute('data-image-state', 'shown');
    await expect(page.getByTestId('failing-image').getByTestId('image-error-logo')).toBeVisible();
    await page.getByTestId('article-media-0').getByRole('button').tap();
    const full = page.getByTestId('full-screen-image');
    await expect(full).toBeVisible();
    await full.tap();
    await expect(full).toHaveCount(0);
  });

  test('every element, for review', async ({ page }) => {
    await expectAccessible(page);
    await activismConfigured(page);
    await page.getByTestId('show-info').tap();
    await expect(page.getByTestId('message-bars')).toBeVisible();
    const gallery = page.getByTestId('elements-gallery');
    await expect(page.getByTestId('error-state-view').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // One picture per screenful, scrolling the page: a full-page capture resizes the window, and the
    // elements sized from the screen height would be drawn at that size instead of a phone's.
    const { scrollHeight, clientHeight } = await gallery.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    // Runs with different slots write to different files, so they do not overwrite each other's
    // pictures.
    const slot = process.env.E2E_SLOT ? `-${process.env.E2E_SLOT}` : '';
    // Rounded up so that the last part of a screen gets a picture too. A gallery 2000 pixels high
    // in a window of 800 gives 2.5, so 3 pictures, at tops 0, 800 and 1600; the browser stops the
    // last scroll at 1200, so that picture overlaps the one before.
    const shots = Math.ceil(scrollHeight / clientHeight);
    for (let i = 0; i < shots; i++) {
      // An instant scroll has arrived when the call returns; a smooth one could still be moving
      // when the picture is taken.
      await gallery.evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), i * clientHeight);
      // The number is padded to two digits so that the files sort in scrolling order, with 02
      // before 10.
      await page.screenshot({ path: `.test-reports/elements-gallery${slot}-${String(i + 1).padStart(2, '0')}.png`, animations: 'disabled' });
    }
  });
});
