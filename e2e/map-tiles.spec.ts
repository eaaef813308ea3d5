/*
 * Checks that the tile address published through the sandbox's configuration works as a picture
 * source: it waits for the template, fills it in inside the browser, and confirms the picture's
 * size and its single request.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetSandbox, sandbox, sandboxUrl } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the remote configuration’s tile server is published, and its tiles load as pictures in the page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  const template = `${sandboxUrl}/tiles/{z}/{x}/{y}.png`;
  await expect.poll(() => page.evaluate(() => window.__sandbox!.mapTiles())).toEqual({ provider: 'OpenStreet', urlTemplate: template, fallbackUrlTemplate: template });

  // As the map's tile layer does: the template filled in, drawn as an image.
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url.replace('{z}', '15').replace('{x}', '5897').replace('{y}', '13103');
    // Waits for the picture to load and rejects if it cannot, so the natural sizes below are never
    // read as 0 too early.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, template);
  expect(size).toEqual([256, 256]);
  expect(await sandbox.requests({ path: '/tiles/15/5897/13103.png' })).toHaveLength(1);
});
