import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

const listsPath = '/api/candidateaccounts/demo-candidate-account/contactlists';
const campaignsPath = '/api/candidateaccounts/demo-candidate-account/campaigns';
const SCREEN = 'create-follow-up-campaign-screen';

/** From the sandbox's elements page, where the follow-up buttons stand until the contact screens place them. */
async function openCreation(page: Page, title: string, button = 'call-contacts-button', scenario = 'signed-up-contacts') {
  await resetSandbox(scenario);
  await signInApprovedActivist(page, title);
  // The elements page is none of the app's routes: it is reached as a step of the browser's own
  // history, so the app goes on as it is and the button's push is a navigation inside it, as from
  // the contact screens (an address the app opens at in the module is sent through the gate).
  await page.evaluate(() => {
    history.pushState(null, '', '/__elements');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByTestId('follow-up-outcome')).toContainText('signed-up contacts on the first page');
  await page.getByTestId(button).tap();
  await expect(page.getByTestId('create-follow-up-campaign-page-title')).toHaveText('Create Follow-Up Campaign');
}

const posts = async (path: string) => (await sandbox.requests({ method: 'POST', path })).map((request) => request.body);

test('a follow-up campaign made from the chosen contacts shows among the phone campaigns', async ({ page }) => {
  await openCreation(page, test.info().title);
  const finish = page.getByTestId(`${SCREEN}/finish-button`);
  await expect(finish).toBeDisabled();
  await expectAccessible(page);

  await page.getByTestId(`${SCREEN}/name-form-field`).fill('Summit Thank-You Calls');
  await expect(finish).toBeDisabled();
  await page.getByTestId(`${SCREEN}/select-all-button`).tap();
  await expect(page.getByTestId(`${SCREEN}/deselect-all-button`)).toHaveText('Deselect All');
  await expect(page.getByTestId('contact-1-checked')).toBeVisible();
  await finish.tap();
  await expect(page.getByText('Campaign has been created')).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/phone-campaigns$/);
  await expect(page.getByTestId('summit-thank-you-calls-campaign')).toBeVisible();

  const [list] = await posts(listsPath);
  expect(list).toMatchObject({ Type: 'Candidate', Payload: { CandidateContactIds: expect.arrayContaining(['sign-up-0001']) } });
  expect(await posts(campaignsPath)).toEqual([{ Type: 'Phone', Payload: { Name: 'Summit Thank-You Calls', State: 'Active', ContactListId: expect.any(String) } }]);
});

test('a refused creation keeps the name and the ticks, and the retry makes no second contact list', async ({ page }) => {
  await openCreation(page, test.info().title, 'text-contacts-button');
  await page.getByTestId(`${SCREEN}/name-form-field`).fill('Reminder texts');
  await page.getByTestId('contact-1-unchecked').tap();
  await expect(page.getByTestId('contact-1-checked')).toBeVisible();
  await sandbox.inject({ method: 'POST', path: campaignsPath, status: 500, body: { Result: null, Errors: [{ Message: 'Campaigns are down' }], RequestId: 'r' } });
  const finish = page.getByTestId(`${SCREEN}/finish-button`);
  await finish.tap();
  await expect(page.getByText('Campaigns are down')).toBeVisible();
  await expect(page.getByTestId(`${SCREEN}/name-form-field`)).toHaveValue('Reminder texts');
  await expect(page.getByTestId('contact-1-checked')).toBeVisible();
  await expect(finish).toBeEnabled();

  await finish.tap();
  await expect(page).toHaveURL(/\/activism\/messaging-campaigns$/);
  await expect(page.getByTestId('reminder-texts-campaign')).toBeVisible();
  expect(await posts(listsPath)).toHaveLength(1);
  expect(await posts(campaignsPath)).toHaveLength(2);
});

test('scrolling to the end pages in more contacts, ticked when all are selected, and keeps only the rows on screen', async ({ page }) => {
  await openCreation(page, test.info().title, 'call-contacts-button', 'signed-up-crowd');
  await page.getByTestId(`${SCREEN}/select-all-button`).tap();
  const list = page.getByTestId('follow-up-contacts-list');
  const last = page.getByText('200. Supporter 0200');
  // A finger's swipes to the end, each showing the next page once it has come.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return last.isVisible();
    })
    .toBe(true);
  // The new page's contacts with a phone are ticked; every seventh has none and stays unticked.
  await expect(page.getByTestId('contact-196-unchecked')).toBeAttached();
  await expect(page.getByTestId('contact-200-checked')).toBeAttached();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
});
