/*
 * Checks the app as it opens without an edition being chosen: root colours, the order of the first
 * two font families, the header logo, and that a loadable face stands behind the second family.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the default edition opens in its light theme with its header logo', async ({ page }) => {
  await openApp(page);

  const root = page.getByTestId('themed-root');
  await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(root).toHaveCSS('color', 'rgb(35, 33, 30)');
  // A browser may write a family name with or without quotes, so the pattern accepts both.
  expect(await root.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?SFUIDisplay"?, "?Inter"?/);

  const logo = page.getByTestId('header-logo');
  await expect(logo).toBeVisible();
  await expectAccessible(page);
  // The placeholder logo, decoded: 240 × 64 pixels.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))).toBe(240);
});

test('the stand-in for the edition font is bundled', async ({ page }) => {
  await openApp(page);
  // The load resolves with an empty list when no declared face matches, so the count tells whether
  // there is one.
  const faces = await page.evaluate(async () => (await document.fonts.load('400 16px Inter')).length);
  expect(faces).toBeGreaterThan(0);
});
