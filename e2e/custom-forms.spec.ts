import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, resetSandbox, sandbox } from './helpers';
import { askForCode, seedKnownActivist, typeCode } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

const formsPath = '/api/candidateaccounts/demo-candidate-account/customforms';

/** Signs in through the partner drawer as a known gateway user of `role`, and lands on the activism home. */
async function signInAs(page: Page, title: string, role: string) {
  const { digits } = await seedKnownActivist(title, role === 'Activist' ? 'activist' : 'manager', { role, first: 'Ada', last: 'Lovelace' });
  await openApp(page);
  await page.getByRole('button', { name: 'Activism' }).tap();
  await typeCode(page, (await askForCode(page, digits)).code);
  await expect(page).toHaveURL(/\/activism$/);
  await activismConfigured(page);
}

async function openCreation(page: Page) {
  await page.evaluate((link) => window.__sandbox!.openLink({ '+non_branch_link': link }), 'maravel://activism/custom-form-creation');
  await expect(page.getByTestId('new-custom-form-page-title')).toHaveText('New custom form');
}

test('a campaign manager builds a two-question single-choice form, told what is missing on the way', async ({ page }) => {
  await signInAs(page, test.info().title, 'Campaign Manager');
  await openCreation(page);
  await expectAccessible(page);

  const finish = page.getByTestId('create-custom-form/finish-button');
  // Disabled, Finish still answers a tap; Playwright would wait for an aria-disabled button to enable.
  await finish.tap({ force: true });
  await expect(page.getByTestId('flash')).toContainText('You need to type form name and at least one question.');

  await page.getByTestId('custom-form-name-field').fill('Door Pledge');
  await page.getByTestId('question-type-dropdown').tap();
  await page.getByTestId('single-choice-option').tap();
  await expect(page.getByTestId('question-type-dropdown')).toContainText('Single Choice');
  await page.getByTestId('question-1-text-field').fill('Will you vote early?');
  await page.getByTestId('answer-1-for-question-1-field').fill('Yes');
  await page.getByTestId('answer-2-for-question-1-field').fill('No');
  await page.getByTestId('create-custom-form/add-another-question-button').tap();
  await page.getByTestId('question-2-text-field').fill('Need a ride?');
  await page.getByTestId('answer-1-for-question-2-field').fill('Yes');
  await expectAccessible(page);
  // A flash is not shown over another: the first one's 4 s pass.
  await expect(page.getByTestId('flash')).toBeHidden();
  await finish.tap();

  await expect(page.getByText('Door Pledge custom form was successfully created!')).toBeVisible();
  await expect(page.getByTestId('custom-form-name-field')).toHaveValue('');
  await expect(page.getByTestId('question-type-dropdown')).toContainText('Select question type');
  const [created] = await sandbox.requests({ method: 'POST', path: formsPath });
  expect(created?.body).toEqual({
    Name: 'Door Pledge',
    Questions: [
      { Text: 'Will you vote early?', Type: 'SingleChoice', Answers: ['Yes', 'No'] },
      { Text: 'Need a ride?', Type: 'SingleChoice', Answers: ['Yes', ''] },
    ],
  });
});
