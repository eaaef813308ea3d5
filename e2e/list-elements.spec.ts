/*
 * Opens the sandbox's elements gallery before each test and checks the pieces shared by the list
 * screens there, with no campaign or sign-in involved. One test reads the script boxes and the
 * loading sign. The looped tests open the dialog that offers a new list, once for a finished phone
 * list and once for an expired messaging list, and read the outcome line the gallery writes.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, resetSandbox } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await openApp(page, '/__elements');
  await expect(page.getByTestId('elements-gallery')).toBeVisible();
});

test.describe('the list screens’ shared elements', () => {
  test('show scripts as stored, on as many lines as their length asks', async ({ page }) => {
    const section = page.getByTestId('gallery-lists');
    await section.scrollIntoViewIfNeeded();
    const scripts = section.getByTestId('campaign-script-text');
    await expect(scripts.first()).toHaveValue('Hi, is this a good time?');
    await expect(scripts.first()).toHaveAttribute('rows', '1');
    // The placeholder is shown unfilled, braces included.
    await expect(scripts.nth(1)).toHaveValue('Hello {first_name}, we are out talking with neighbours about the school bond this week.');
    await expect(scripts.nth(1)).toHaveAttribute('rows', '4');
    await expect(scripts.first()).not.toBeEditable();
    await expect(section.getByRole('status', { name: 'Loading' })).toBeVisible();
    // The scan is kept to this section, so other parts of the gallery cannot fail it.
    await expectAccessible(page, '[data-testid="gallery-lists"]');
  });

  for (const [trigger, text, kind] of [
    ['show-regenerate-finished', 'You finished the current phone list. You need to generate a new one.', 'phone'],
    ['show-regenerate-expired', 'Current messaging list is expired. You need to generate a new one.', 'messaging'],
  ] as const) {
    test(`offer a new ${kind} list, and Generate asks for one`, async ({ page }) => {
      await page.getByTestId(trigger).scrollIntoViewIfNeeded();
      await page.getByTestId(trigger).tap();
      // The gallery also draws an alert's content in place; this is the one over the page.
      const dialog = page.getByTestId('app-alert-dialog').filter({ hasText: text });
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
      // "Generate" is the sole button, so the dialog offers no cancel.
      await expect(dialog.getByRole('button')).toHaveCount(1);
      // The scan takes a CSS selector and not a locator, so the text filter above cannot be
      // reused; `:has(> p)` picks a dialog with a paragraph as its direct child.
      await expectAccessible(page, '[data-testid="app-alert-dialog"]:has(> p)');
      await dialog.getByTestId('regenerate-dialog/generate-button').tap();
      await expect(dialog).toHaveCount(0);
      // The kind in the outcome ties the answer to the trigger tapped, "phone" for the first and
      // "messaging" for the second.
      await expect(page.getByTestId('lists-outcome')).toHaveText(`Generating a new ${kind} list`);
    });
  }
});
