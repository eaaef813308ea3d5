import { type Locator, type Page, expect, test } from '@playwright/test';
import { openApp, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

/** A finger dragged sideways across `target`, from its centre by `dx`, in small steps. */
async function touchSwipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the elements gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/__elements');
    await expect(page.getByTestId('elements-gallery')).toBeVisible();
  });

  test('a swiped row uncovers its actions, and a full swipe deletes the row', async ({ page }) => {
    const first = page.getByTestId('swipe-row-0');
    await touchSwipe(page, first, -90);
    const skip = page.getByTestId('swipe-row-0/skip');
    await expect(skip).toBeVisible();
    // The first action lies over the outer half of the second; its inner half shows.
    await skip.tap({ position: { x: 16, y: 16 } });
    await expect(page.getByTestId('swipe-outcome')).toHaveText('Skipped Ada Lovelace');

    // Past 30 % of the row's width the first trailing action runs on release.
    await touchSwipe(page, page.getByTestId('swipe-row-1'), -260);
    await expect(page.getByTestId('swipe-outcome')).toHaveText('Deleted Grace Hopper');
    await expect(page.getByTestId('swipe-list').getByText('Grace Hopper')).toHaveCount(0);
    await expect(page.getByTestId('swipe-list').getByText('Alan Turing')).toBeVisible();
  });

  test('the picker reports the row chosen with Done, and nothing when dismissed', async ({ page }) => {
    const gender = page.getByTestId('gender-dropdown');
    await gender.tap();
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    await page.getByRole('option', { name: 'Non-binary' }).tap();
    await page.getByTestId('picker-sheet-done-button').tap();
    await expect(gender).toHaveText('Gender: Non-binary');
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);

    await gender.tap();
    await page.getByRole('option', { name: 'Male', exact: true }).tap();
    // A tap on the barrier above the sheet.
    await page.touchscreen.tap(195, 40);
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    await expect(gender).toHaveText('Gender: Non-binary');
  });

  test('a bottom sheet closes with the value of its submit action', async ({ page }) => {
    await page.getByTestId('open-bottom-sheet').tap();
    const sheet = page.getByTestId('gallery-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('contact-form-actions/done-button').tap();
    await expect(page.getByTestId('sheet-outcome')).toHaveText('Sheet closed with saved');
    await expect(sheet).toHaveCount(0);
  });

  test('flashes, toasts and alerts lay over the page', async ({ page }) => {
    await page.getByTestId('show-success').tap();
    const bars = page.getByTestId('message-bars');
    await expect(bars.getByText('Data has been sent')).toBeVisible();
    // A second flash while one shows is dropped.
    await page.getByTestId('show-error').tap();
    await expect(bars.getByText('That did not work.')).toHaveCount(0);
    await page.getByTestId('show-error-toast').tap();
    await page.getByTestId('show-error-toast').tap();
    await expect(bars.getByText('Connection issue, please try again.')).toHaveCount(1);

    await page.getByTestId('show-alert').tap();
    await page.getByTestId('regenerate-dialog/generate-button').last().tap();
    await expect(page.getByTestId('overlay-outcome')).toHaveText('Alert confirmed');
  });

  test('a refused link scheme opens nothing', async ({ page }) => {
    await page.getByTestId('open-external-script-link').tap();
    await expect(page.getByTestId('link-outcome')).toHaveText('openExternalUrl javascript:alert(1): false');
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
    await page.getByTestId('show-info').tap();
    await expect(page.getByTestId('message-bars')).toBeVisible();
    const gallery = page.getByTestId('elements-gallery');
    await expect(page.getByTestId('error-state-view').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // The whole scrolling page, unrolled, so one picture shows every element.
    await gallery.evaluate((element) => {
      element.style.height = 'auto';
      element.style.overflow = 'visible';
      for (const root of [document.documentElement, document.body, document.getElementById('root')]) {
        if (root) root.style.height = 'auto';
      }
    });
    await page.screenshot({ path: '.test-reports/elements-gallery.png', fullPage: true, animations: 'disabled' });
  });
});
