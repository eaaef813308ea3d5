/*
 * Browser tests that take an approved activist from the activism home to the Door Knock 2024
 * report and check its charts or its error panel. Both share one walk through the report lists,
 * which also checks titles and accessibility on the way. The data comes from the sandbox's
 * "reports" setup, loaded before each test.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox('reports');
});

/** From the activism home to the Door Knock 2024 report, the way an activist goes. */
async function openDoorKnockReport(page: Page) {
  await signInApprovedActivist(page, test.info().title);
  await activismConfigured(page);
  await page.getByTestId('reports-card').tap();
  await expect(page.getByTestId('reports-page-title')).toHaveText('Reports');
  await expect(page.getByText('Select a Report Type')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('available-reports/walk-reports-button').tap();
  await expect(page.getByTestId('walk-reports-page-title')).toHaveText('WALK REPORTS');
  await expect(page.getByTestId('year-in-review-campaign')).toHaveText('YEAR IN REVIEW');
  await expectAccessible(page);
  await page.getByTestId('door-knock-2024-campaign').tap();
  await expect(page.getByTestId('door-knock-2024-report')).toHaveText('Door Knock 2024');
}

test('an activist reads the door-knock report: a chart per question from a year of results', async ({ page }) => {
  await openDoorKnockReport(page);
  // The charts share one test id, so the one wanted is picked by the question it contains.
  const vote = page.getByTestId('survey-question-chart').filter({ has: page.getByTestId('will-you-vote-for-our-candidate?-question') });
  // Each share is rounded on its own, so the three add up to 100.1 and not 100.
  for (const key of ['yes-answer-58.1%', 'no-answer-26.8%', 'maybe-answer-15.2%']) await expect(vote.getByTestId(key)).toBeAttached();
  await expect(vote.getByTestId(/-answer-legend$/)).toHaveText(['Yes', 'No', 'Maybe']);
  const issues = page.getByTestId('survey-question-chart').filter({ has: page.getByTestId('which-issue-matters-most-to-you?-question') });
  // Taxes was never chosen: no share, but last in the legend.
  await expect(issues.getByTestId(/-answer-legend$/)).toHaveText(['Schools', 'Roads', 'Parks', 'Safety', 'Taxes']);
  // The legend entry's test id begins with "taxes-answer-" too; keeping only list items leaves it
  // out of the count.
  await expect(issues.getByTestId(/^taxes-answer-/).and(page.locator('li'))).toHaveCount(0);
  await expect(page.getByTestId('no-data-label')).toHaveText('There is no data');
  await expectAccessible(page);

  // Yes runs clockwise from the top past the bottom: a tap right of the centre is on it.
  const canvas = vote.locator('canvas');
  await expect(canvas).toBeVisible();
  // Yes covers 58.1% of the circle, about 209 degrees clockwise from the top. A point 70 px right
  // of the centre and 10 px below it lies at about 98 degrees, well inside that slice.
  const box = (await canvas.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + 70, box.y + box.height / 2 + 10);
  await expect(vote.getByTestId('chart-tooltip')).toHaveText('Yes - 17001');
  await vote.getByTestId('will-you-vote-for-our-candidate?-question').tap();
  await expect(vote.getByTestId('chart-tooltip')).toHaveCount(0);

  // Back through the list of walk reports to the report types.
  await page.getByTestId('survey-report-screen').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('walk-reports-page-title')).toBeVisible();
});

test('a summary the gateway fails shows the error panel with its reason', async ({ page }) => {
  // Set before the walk begins, because the summary is asked for when the report opens at its end.
  await sandbox.inject({ method: 'GET', path: '/api/surveys/survey-door-knock-2024/summary', status: 500, body: { Result: null, Errors: [{ Message: 'Summaries are resting' }], RequestId: 'r-1' } });
  await openDoorKnockReport(page);
  await expect(page.getByTestId('survey-report-screen').getByTestId('error-message')).toContainText('Summaries are resting');
  await expect(page.getByTestId('survey-question-chart')).toHaveCount(0);
  await expectAccessible(page);
});
