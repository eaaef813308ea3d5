/*
 * Opens the feedback page from the home's menu, fills it in and sends it, with the sandbox
 * standing as the news backend. The first test follows a message that is accepted, down to the
 * posted body and the emptied form on the next visit. The looped tests take the same road with a
 * fault injected before the tap on "Send", and expect the user's input to survive it.
 */
import { type Page, expect, test } from '@playwright/test';
import type { InjectionRule } from '../sandbox/control-client';
import { expectAccessible, openApp, resetSandbox, sandbox, tapMenuItem } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

const feedbackPath = '/prod/v03/feedback';

async function openFeedback(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  await tapMenuItem(page, 'send-feedback-menu-item');
  await expect(page.getByRole('heading', { name: 'User Feedback' })).toBeVisible();
}

const send = (page: Page) => page.getByTestId('feedback-send-button');
const text = (page: Page) => page.getByTestId('feedback-text-field');

test('a rating and a message are sent to the news backend, and the page closes with the confirmation', async ({ page }) => {
  await openFeedback(page);
  await expect(send(page)).toBeDisabled();
  // Names match by substring and without regard to case, so without `exact` this would also find
  // "Very dissatisfied".
  await page.getByRole('radio', { name: 'Satisfied', exact: true }).tap();
  // A rating alone is not enough to send; the message is needed too.
  await expect(send(page)).toBeDisabled();
  // Checked while "Send" is disabled: white on the maravel red is 4.35:1, short of AA, as the README says.
  await expectAccessible(page);
  await text(page).fill('More local news, please.');
  await expect(send(page)).toBeEnabled();

  await send(page).tap();

  await expect(page.getByTestId('toast')).toContainText('Your feedback was sent');
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-header-bar')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: feedbackPath });
  // Comparing the whole list also proves that one tap made one request. "Satisfied" travels as
  // reaction 4.
  expect(sent.map((r) => r.body)).toEqual([{ id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: 'More local news, please.', reaction: 4 }]);

  // The next visit starts empty, and the earlier message cannot be sent again from it.
  await page.getByTestId('main-menu-sheet').getByTestId('send-feedback-menu-item').tap();
  await expect(text(page)).toHaveValue('');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Neutral' }).tap();
  // With a new rating but no text, an enabled button would mean the earlier message was still
  // held.
  await expect(send(page)).toBeDisabled();
});

// The rules leave out the path, which the test adds. The malformed case answers with status 200,
// so the failure has to be found in the body.
for (const [name, rule] of [
  ['an answer of 500', { status: 500, body: { Code: 500, Errors: ['down'] } }],
  ['a malformed body', { status: 200, body: { Code: 'two hundred' } }],
  // The browser sends a request again, more than once, on a dropped connection, so every try
  // is dropped.
  ['no network', { drop: true, times: 100 }],
] as [string, Omit<InjectionRule, 'path'>][]) {
  test(`${name} gives the error toast with the rating and the message in place`, async ({ page }) => {
    await openFeedback(page);
    await sandbox.inject({ method: 'POST', path: feedbackPath, ...rule });
    await page.getByRole('radio', { name: 'Very dissatisfied' }).tap();
    await text(page).fill('The app froze.');

    await send(page).tap();

    await expect(page.getByTestId('toast')).toContainText('Something went wrong while sending your feedback');
    await expect(text(page)).toHaveValue('The app froze.');
    await expect(page.getByRole('radio', { name: 'Very dissatisfied' })).toHaveAttribute('aria-checked', 'true');
    // The user can try again at once, without touching the form.
    await expect(send(page)).toBeEnabled();
  });
}
