/*
 * Has a campaign manager build custom forms, then sign a person up with one and delete it,
 * checking both the screens and the requests the gateway received. signInAs comes first in each
 * test, since the creation page and the form cards belong to the activism module. From there one
 * test reaches the creation page by link through openCreation and the other by the home's card.
 * The sandbox is reset before each test, so the first recorded creation is the test's own.
 */
import { type Page, expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, resetSandbox, sandbox } from './helpers';
import { askForCode, seedKnownActivist, typeCode } from './partner-login-road';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Creation posts to this exact path; requests about an existing form, such as its sign-ups, lie
 * below it.
 */
const formsPath = '/api/candidateaccounts/demo-candidate-account/customforms';

/** Signs in through the partner drawer as a known gateway user of `role`, and lands on the activism home. */
async function signInAs(page: Page, title: string, role: string) {
  // Any role other than 'Activist' is seeded as a manager: 'Campaign Manager' gives 'manager',
  // while the role itself is passed on as written.
  const { digits } = await seedKnownActivist(title, role === 'Activist' ? 'activist' : 'manager', { role, first: 'Ada', last: 'Lovelace' });
  await openApp(page);
  await page.getByRole('button', { name: 'Activism' }).tap();
  // The inner await runs first: the code is asked for with the seeded digits, and then typed.
  await typeCode(page, (await askForCode(page, digits)).code);
  await expect(page).toHaveURL(/\/activism$/);
  await activismConfigured(page);
}

async function openCreation(page: Page) {
  // The callback runs in the page and cannot see the test's variables, so the link is handed over
  // as an argument. The page is not reloaded.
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
  // The second answer stays blank, and the form is accepted all the same; the body below carries
  // it as an empty string.
  await page.getByTestId('answer-1-for-question-2-field').fill('Yes');
  await expectAccessible(page);
  // A flash is not shown over another: the first one's 4 s pass.
  await expect(page.getByTestId('flash')).toBeHidden();
  await finish.tap();

  await expect(page.getByText('Door Pledge custom form was successfully created!')).toBeVisible();
  // Success empties the form but stays on the page, which is why the next test has to tap the back
  // button to reach the home.
  await expect(page.getByTestId('custom-form-name-field')).toHaveValue('');
  await expect(page.getByTestId('question-type-dropdown')).toContainText('Select question type');
  const [created] = await sandbox.requests({ method: 'POST', path: formsPath });
  // The type was picked once, before the second question was added, yet both questions go out as
  // SingleChoice.
  expect(created?.body).toEqual({
    Name: 'Door Pledge',
    Questions: [
      { Text: 'Will you vote early?', Type: 'SingleChoice', Answers: ['Yes', 'No'] },
      { Text: 'Need a ride?', Type: 'SingleChoice', Answers: ['Yes', ''] },
    ],
  });
});

test('a manager builds a form from the activism home, signs a person up with it after a failed try, and is asked before its card is deleted', async ({ page }) => {
  await signInAs(page, test.info().title, 'Campaign Manager');
  await page.getByTestId('create-custom-form-card').tap();
  await expect(page.getByTestId('new-custom-form-page-title')).toBeVisible();
  await page.getByTestId('custom-form-name-field').fill('Door Pledge');
  await page.getByTestId('question-type-dropdown').tap();
  await page.getByTestId('single-choice-option').tap();
  await page.getByTestId('question-1-text-field').fill('Will you vote early?');
  await page.getByTestId('answer-1-for-question-1-field').fill('Yes');
  await page.getByTestId('answer-2-for-question-1-field').fill('No');
  await page.getByTestId('create-custom-form/add-another-question-button').tap();
  await page.getByTestId('question-2-text-field').fill('Need a ride?');
  await page.getByTestId('answer-1-for-question-2-field').fill('Yes');
  await page.getByTestId('answer-2-for-question-2-field').fill('No');
  await page.getByTestId('create-custom-form/finish-button').tap();
  await expect(page.getByText('Door Pledge custom form was successfully created!')).toBeVisible();
  await page.getByTestId('create-custom-form/back-button').tap();

  // The home shows the new form's card after the seeded one.
  const card = page.getByTestId('door-pledge-cf-card');
  // The card's key comes from the form's name: 'Door Pledge' gives 'door-pledge'.
  await expect(card).toBeVisible();
  await card.tap();
  const sheet = page.getByTestId('custom-form-sign-up-screen');
  await expect(sheet.getByTestId('custom-form-title')).toHaveText('Door Pledge');
  await expectAccessible(page, '[data-testid="bottom-sheet"]');

  const [created] = (await sandbox.requests({ method: 'POST', path: formsPath })).map((request) => request.body);
  expect(created).toMatchObject({ Name: 'Door Pledge' });
  await sheet.getByTestId('first-name-field').fill('Nia');
  await sheet.getByTestId('custom-form-signup/add-phone-button').tap();
  await sheet.getByTestId('phone-field-1').pressSequentially('6025550199');
  await expect(sheet.getByTestId('phone-field-1')).toHaveValue('+1 (602) 555-0199');
  // Both questions offer a Yes; first() takes the one of question 1 and leaves question 2
  // unanswered.
  await sheet.getByRole('button', { name: 'Yes' }).first().tap();

  // Fails one request below the forms path, which is the first sign-up; the second tap on Done
  // then gets through.
  await sandbox.inject({ method: 'POST', path: `${formsPath}/`, match: 'prefix', status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
  await sheet.getByTestId('contact-form-actions/done-button').tap();
  await expect(page.getByText('Oops! Something went wrong. We are investigating the issue.')).toBeVisible();
  // The sheet keeps its input after the failure, so the second try needs no typing.
  await expect(sheet.getByTestId('first-name-field')).toHaveValue('Nia');
  await expect(sheet.getByTestId('phone-field-1')).toHaveValue('+1 (602) 555-0199');
  // A flash is not shown over another, so the error has to go before the success message can
  // appear.
  await expect(page.getByTestId('flash')).toBeHidden();
  await sheet.getByTestId('contact-form-actions/done-button').tap();
  await expect(page.getByText('"Door Pledge" custom form has been submitted')).toBeVisible();
  await expect(sheet).toBeHidden();

  const signUps = (await sandbox.requests({ method: 'POST' })).filter((request) => request.path.endsWith('/signups'));
  // The failed try is recorded as well, which makes two; the one at index 1 is the sign-up that
  // succeeded.
  expect(signUps).toHaveLength(2);
  // Arrays must match in length even here, so Results holds one entry: the unanswered question
  // adds none. The chosen answer carries no text of its own, and a year of birth left out is sent
  // as 0.
  expect(signUps[1]?.body).toMatchObject({ Contact: { FirstName: 'Nia', Phones: ['+16025550199'], YearOfBirth: 0 }, Results: [{ AnswerText: null }] });

  // A long press asks before the form is deleted for everyone.
  await card.scrollIntoViewIfNeeded();
  // The box is measured against the viewport, so it is read after the scroll; coordinates taken
  // earlier would miss the card.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the dialog shows, so the press lasts as long as the app needs,
  // with no fixed wait.
  await page.mouse.down();
  const dialog = page.getByTestId('app-alert-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this form? (This will delete for all activists.)');
  await page.mouse.up();
  await dialog.getByTestId('custom-forms-main/yes-button').tap();
  await expect(page.getByText('"Door Pledge" custom form has been deleted')).toBeVisible();
  await expect(card).toHaveCount(0);
});
