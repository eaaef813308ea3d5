/*
 * Works through phone, messaging and mailing lists as a signed-in activist, from the campaign tile
 * to the offer of a new list. Each test opens a campaign, starts the sequence, and lets the app
 * bring up the next contact after an outcome. What the user sees is checked against the sandbox's
 * records: numbers dialled, texts composed and dispositions patched. The last two tests cover a
 * refused disposition and a list that has expired. With two contacts in the scenario, two outcomes
 * finish a list.
 */
import { readFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

// Two voters near the demo position, Ada Quill and Bo Lark, who can both be called and texted.
test.beforeEach(async () => {
  await resetSandbox('list-kinds-short');
});

const ACCOUNT = '/api/candidateaccounts/demo-candidate-account/campaigns';

/**
 * Signs in under the running test's title, then goes through the campaign type's tile to the
 * campaign itself. It returns right after the last tap, so callers wait for the screen they need.
 */
async function openCampaign(page: Page, tile: string, campaign: string) {
  await signInApprovedActivist(page, test.info().title);
  await page.getByTestId(tile).tap();
  await page.getByTestId(campaign).tap();
}

const dialog = (page: Page) => page.getByTestId('dialog');
const dialogName = (page: Page) => dialog(page).getByTestId('contact-name-field');
const alert = (page: Page) => page.getByTestId('alert');
/**
 * Takes the last match because one alert can be replacing another for a moment, and a locator with
 * two matches would fail the check. Tests that use it follow with a count of 1 to prove that a
 * single alert remains.
 */
const finished = (page: Page, kind: string) => alert(page).filter({ hasText: `You finished the current ${kind} list. You need to generate a new one.` }).last();
/** The outcomes recorded, in order: the bodies of the list kinds' disposition patches. */
const dispositions = async () => (await sandbox.requests({ method: 'PATCH' })).filter((request) => request.path.endsWith('/dispositions')).map((request) => JSON.stringify(request.body));

test('phone: Start, Call, the survey, the next contact by itself, the answering machine, then a new list', async ({ page }) => {
  await openCampaign(page, 'phone-campaign-card', 'call-your-neighbours-campaign');
  await expect(page.getByTestId('phone-list-intro-page-title')).toHaveText('Call Your Neighbours');
  // Rows are numbered from 1, so Bo Lark is the second contact.
  await expect(page.getByTestId('contact-name-field-2')).toHaveText('Bo Lark');
  await expectAccessible(page);

  await page.getByTestId('start-call-sequence-button').tap();
  await expect(dialogName(page)).toHaveText('Ada Quill');
  await expect(dialog(page).getByTestId('contact-age-field')).toHaveText('Age: -');
  await expectAccessible(page);
  await dialog(page).getByTestId('phone-contact-info/call-button').tap();
  // The sandbox's record of calls can lag behind the tap, so it is polled. It also grows through
  // the test: the later check finds Ada's number still ahead of Bo's.
  await expect.poll(async () => (await sandbox.telephony()).dialled).toEqual(['+1 (602) 555-3001']);

  const submit = page.getByTestId('phone-list-survey/submit-button');
  // The survey cannot be submitted until an answer is ticked.
  await expect(submit).toBeDisabled();
  await expectAccessible(page);
  await page.getByTestId('question-1-answer-1-unchecked').tap();
  await submit.tap();
  // The animation plays, the survey closes and the next contact's dialog opens by itself.
  await expect(dialogName(page)).toHaveText('Bo Lark', { timeout: 15_000 });
  // Ada's outcome is in, so her row can no longer be opened.
  await expect(page.getByTestId('open-ada quill}')).toBeDisabled();

  await dialog(page).getByTestId('phone-contact-info/call-button').tap();
  await expect.poll(async () => (await sandbox.telephony()).dialled).toEqual(['+1 (602) 555-3001', '+442079460958']);
  // A new survey: the last contact's answers are gone.
  await expect(submit).toBeDisabled();
  await page.getByTestId('phone-list-survey/answering-machine-button').tap();
  await expect(alert(page)).toContainText("Sorry we missed you. We'll try again soon.");
  // Submitting this script is what ends Bo's turn and, as he is the last contact, the list.
  await alert(page).getByTestId('answering-machine-script-dialog/submit-button').tap();

  await expect(finished(page, 'phone')).toBeVisible({ timeout: 15_000 });
  await expect(alert(page)).toHaveCount(1);
  await expectAccessible(page);
  // The order is that of the work: Ada's survey first, then Bo's answering machine.
  expect(await dispositions()).toEqual([expect.stringContaining('SurveyComplete'), expect.stringContaining('AnsweringMachines')]);
  // Two contacts were worked but one set of answers was posted, since the answering machine road
  // sends none.
  expect(await sandbox.requests({ method: 'POST', path: '/api/surveys/survey-phone-default/results' })).toHaveLength(1);

  // Opening the campaign may already have created a list, so the count is taken before "Generate"
  // and compared with one more afterwards.
  const creations = (await sandbox.requests({ method: 'POST' })).filter((request) => request.path === `${ACCOUNT}/phone-default/phoneLists`).length;
  await alert(page).getByTestId('regenerate-dialog/generate-button').tap();
  await expect(alert(page)).toHaveCount(0);
  // Ada can be opened again, which shows that the new list has replaced the finished one. Waiting
  // for it also lets the creation request reach the sandbox before it is counted.
  await expect(page.getByTestId('open-ada quill}')).toBeEnabled();
  expect((await sandbox.requests({ method: 'POST' })).filter((request) => request.path === `${ACCOUNT}/phone-default/phoneLists`).length).toBe(creations + 1);
});

test('messaging: Text hands the script to the composer, Complete moves on; a text the composer reports as failed keeps the dialog', async ({ page }) => {
  await openCampaign(page, 'sms-campaign-card', 'text-your-area-campaign');
  await page.getByTestId('start-messaging-sequence-button').tap();
  await expect(dialogName(page)).toHaveText('Ada Quill');
  await expectAccessible(page);
  await dialog(page).getByTestId('messaging-contact-info/text-button').tap();
  // The script and the number are handed over together, as one composed message with one
  // recipient.
  await expect.poll(async () => (await sandbox.telephony()).composed).toEqual([{ message: 'Hi! This is a volunteer with the campaign. Can we count on your vote?', recipients: ['+1 (602) 555-3001'] }]);
  await expect(page.getByTestId('contact-age-and-party-text')).toHaveText('Age: -, Party: Not Specified');
  await expectAccessible(page);
  await page.getByTestId('messaging-script/complete-button').tap();
  await expect(dialogName(page)).toHaveText('Bo Lark', { timeout: 15_000 });
  // Ada's text is recorded as sent once "Complete" has moved the list on to Bo.
  expect(await dispositions()).toEqual([expect.stringContaining('SmsSent')]);

  // Set after Ada's turn, so that the composer fails for Bo and not for her.
  await sandbox.setTelephony({ composeResult: { kind: 'failed', message: 'The message could not be sent.' } });
  await dialog(page).getByTestId('messaging-contact-info/text-button').tap();
  await expect(page.getByText('The message could not be sent.')).toBeVisible();
  await expect(dialogName(page)).toHaveText('Bo Lark');
  // After a failed text the script page does not open, so there is no "Complete" to tap by
  // mistake.
  await expect(page.getByTestId('messaging-list-script')).toHaveCount(0);
  // Still just Ada's outcome: the failed text recorded nothing for Bo.
  expect(await dispositions()).toHaveLength(1);
});

test('mailing: Start, Complete, the next contact, Skip, then the finished list', async ({ page }) => {
  await openCampaign(page, 'send-postcards-card', 'postcards-near-you-campaign');
  await expect(page.getByTestId('mailing-list-title')).toHaveText('Mailing list');
  await expectAccessible(page);
  await page.getByTestId('start-postcard-sequence-button').tap();
  await expect(dialogName(page)).toHaveText('Ada Quill');
  await expect(dialog(page).getByTestId('contact-city-field')).toHaveText('Phoenix,');
  await dialog(page).getByTestId('postcard-contact-info/text-button').tap();
  await expect(page.getByTestId('postcard-script-text')).toHaveText('Dear neighbour, thank you for your support.');
  await expectAccessible(page);
  await page.getByTestId('postcard-script/complete-button').tap();

  await expect(dialogName(page)).toHaveText('Bo Lark', { timeout: 15_000 });
  // Bo's city is empty: the county stands in for it.
  await expect(dialog(page).getByTestId('contact-city-field')).toHaveText('Maricopa,');
  await dialog(page).getByTestId('postcard-contact-info/text-button').tap();
  // "Skip" also ends the contact's turn, but it is recorded as InvalidAddress where "Complete"
  // gives PostcardSent.
  await page.getByTestId('postcard-script/skip-button').tap();
  await expect(finished(page, 'mailing')).toBeVisible({ timeout: 15_000 });
  await expect(alert(page)).toHaveCount(1);
  expect(await dispositions()).toEqual([expect.stringContaining('PostcardSent'), expect.stringContaining('InvalidAddress')]);
});

test('a disposition the gateway refuses shows the error; Back leaves the contact to be worked again', async ({ page }) => {
  await openCampaign(page, 'send-postcards-card', 'postcards-near-you-campaign');
  await page.getByTestId('start-postcard-sequence-button').tap();
  await dialog(page).getByTestId('postcard-contact-info/text-button').tap();
  // The address goes on after this point, so the rule matches by prefix. It sets no `times` and is
  // spent on the first patch: the second "Complete" below succeeds without the rule being cleared.
  await sandbox.inject({ method: 'PATCH', path: `${ACCOUNT}/postcard-default/mailinglists/`, match: 'prefix', status: 500, body: { Result: null, Errors: [{ Message: 'Postcards are resting' }], RequestId: 'r' } });
  await page.getByTestId('postcard-script/complete-button').tap();
  await expect(page.getByText('Postcards are resting')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('mailing-list-script').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('mailing-list-script')).toHaveCount(0);
  // Back closes the contact's dialog along with the script, so the contact has to be opened again
  // from the list.
  await expect(dialog(page)).toHaveCount(0);
  // The row can still be tapped, which shows that the refused outcome did not count Ada as worked.
  await page.getByTestId('open-ada quill}').tap();
  await dialog(page).getByTestId('postcard-contact-info/text-button').tap();
  await page.getByTestId('postcard-script/complete-button').tap();
  await expect(dialogName(page)).toHaveText('Bo Lark', { timeout: 15_000 });
});

test('a list whose lifetime has ended offers a new one', async ({ page }) => {
  // The gateway hands out a list that expired a minute ago.
  const voters = JSON.parse(readFileSync(new URL('../sandbox/fixtures/list-kinds-voters.json', import.meta.url), 'utf8')) as { Contact: unknown }[];
  // The expiry lies 60,000 ms in the past. Both contacts are marked NotContacted, so the list has
  // work left and the alert can come from its age alone.
  const expired = { Id: 'expired-list', CampaignId: 'sms-default', ActivistId: 'g-campaigner', Contacts: voters.slice(0, 2).map((voter) => ({ Contact: voter.Contact, State: 'NotContacted' })), ExpiresAt: new Date(Date.now() - 60_000).toISOString() };
  // Injected before the campaign opens, because opening it asks for the list. The rule serves one
  // request, so "Generate" later gets a fresh list from the sandbox itself.
  await sandbox.inject({ method: 'POST', path: `${ACCOUNT}/sms-default/smsLists`, body: { Result: { Succeeded: expired }, Errors: [], RequestId: 'r' } });
  await openCampaign(page, 'sms-campaign-card', 'text-your-area-campaign');
  // Read back and then timed out, the list is announced twice; the second alert takes the first's place.
  await expect(alert(page).filter({ hasText: 'Current messaging list is expired. You need to generate a new one.' }).last()).toBeVisible({ timeout: 15_000 });
  // The check above takes the last match and would pass with two alerts; this one waits until a
  // single alert is left.
  await expect(alert(page)).toHaveCount(1);
  await expectAccessible(page);
  await alert(page).getByTestId('regenerate-dialog/generate-button').tap();
  await expect(alert(page)).toHaveCount(0);
  // The new list is on screen with Ada first, and no expiry alert has come back over it.
  await expect(page.getByTestId('contact-name-field-1')).toHaveText('Ada Quill');
});
