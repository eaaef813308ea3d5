/*
 * Browser tests of how feed pictures load: one follows a picture from its first fetch into the
 * cache and through a reload with a failing host, the other watches the loader of a slow picture.
 * Both find the picture in the feed's grid and follow its data-image-state attribute, while the
 * sandbox delays or fails the picture paths and records what was asked.
 */
import { type Page, expect, test } from '@playwright/test';
import { openApp, resetSandbox, sandbox } from './helpers';

const PICTURES = '/images/feed/';
const grid = (page: Page) => page.getByTestId('paged-entry-grid');

test('a picture once shown is kept on the device: the next run shows it without asking its host, which now fails', async ({ page }) => {
  await resetSandbox();
  // Runs before the page's own scripts on each load and counts the object URLs made in the page. A
  // worker has its own URL object, so its calls leave the counter at 0.
  await page.addInitScript(() => {
    const make = URL.createObjectURL;
    (window as { madeInPage?: number }).madeInPage = 0;
    URL.createObjectURL = (object) => {
      (window as { madeInPage?: number }).madeInPage! += 1;
      return make(object);
    };
  });
  await openApp(page);
  const picture = grid(page).getByTestId('entry-media-1').locator('[data-image-state]');
  await expect(picture).toHaveAttribute('data-image-state', 'shown', { timeout: 15_000 });
  // The pictures are read and kept off the page's own thread, and shown from the copy the worker made.
  expect(page.workers().map((worker) => worker.url()).some((url) => url.includes('picture-store'))).toBe(true);
  expect(await picture.locator('img').getAttribute('src')).toMatch(/^blob:/);
  expect(await page.evaluate(() => (window as { madeInPage?: number }).madeInPage)).toBe(0);
  const asked = (await sandbox.requests({ method: 'GET' })).map((request) => request.path).filter((path) => path.startsWith(PICTURES));
  // With an empty list the cache check below would pass whatever was kept.
  expect(asked.length).toBeGreaterThan(0);
  const kept = await page.evaluate(async () => (await (await caches.open('network-images-v1')).keys()).map((request) => new URL(request.url).pathname));
  expect(kept).toEqual(expect.arrayContaining(asked));

  // Cleared before the reload, so the list read afterwards holds only the second run's requests.
  await sandbox.clearRequests();
  await sandbox.inject({ method: 'GET', path: PICTURES, match: 'prefix', status: 503, times: 1000 });
  await page.reload();
  await expect(picture).toHaveAttribute('data-image-state', 'shown', { timeout: 15_000 });
  const askedAgain = (await sandbox.requests({ method: 'GET' })).map((request) => request.path);
  expect(askedAgain).not.toContain(asked[0]);
});

test('a picture slow to come shows a turning loader after a moment, then the picture in its place', async ({ page }) => {
  await resetSandbox();
  await sandbox.inject({ method: 'GET', path: PICTURES, match: 'prefix', delayMs: 3000, times: 1000 });
  await openApp(page);
  const picture = grid(page).getByTestId('entry-media-1').locator('[data-image-state]');
  await expect(picture).toHaveAttribute('data-image-state', 'loading');
  // The moment it waits first is timed in the component's test, on a clock moved by hand.
  const loader = picture.getByRole('progressbar');
  await expect(loader).toBeVisible();
  const turn = () => loader.evaluate((element) => getComputedStyle(element).transform);
  const first = await turn();
  // The computed transform is a matrix that changes as the loader turns, so a value unlike the
  // first proves movement.
  await expect.poll(turn).not.toBe(first);
  await expect(picture).toHaveAttribute('data-image-state', 'shown', { timeout: 15_000 });
  await expect(loader).toHaveCount(0);
});
