/*
 * Fills in the contact forms from the elements gallery and compares what the user sees with the
 * requests the sandbox recorded. Each test signs in, opens the gallery and waits for the activism
 * configuration before it opens a form. The outcome line in the gallery shows what the form handed
 * back on closing, and the recorded bodies show what went to the gateway. The second half of the
 * first test depends on the contact created in the first half.
 */
import { expect, test } from '@playwright/test';
import { activismConfigured, expectAccessible, openApp, resetSandbox, sandbox } from './helpers';
import { signInApprovedActivist } from './partner-login-road';

// The forms' own openers (the sign-up intro, the signed-up and working lists) arrive with their
// screens; until then the gallery opens each form over the sandbox's records as they will.

test.beforeEach(async () => {
  await resetSandbox();
});

const eventContacts = '/api/candidateaccounts/demo-candidate-account/eventcontacts';

test('a new activist signs a contact up, sees the gateway hold it, and corrects it', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openApp(page, '/__elements');
  await activismConfigured(page);

  await page.getByTestId('open-create-contact').tap();
  const sheet = page.getByTestId('create-event-contact-screen');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('country-field')).toHaveValue('United States');
  // The check is limited to the bottom sheet, which leaves the gallery behind it out of the
  // result.
  await expectAccessible(page, '[data-testid="bottom-sheet"]');

  await sheet.getByTestId('first-name-field').fill('Nia');
  await sheet.getByTestId('create-contact/add-phone-button').tap();
  // Typed key by key so that the field's formatting runs as it does for a user: 6025550199 is
  // shown as +1 (602) 555-0199 and posted as +16025550199.
  await sheet.getByTestId('phone-field-1').pressSequentially('6025550199');
  await expect(sheet.getByTestId('phone-field-1')).toHaveValue('+1 (602) 555-0199');
  await sheet.getByTestId('gender-dropdown').tap();
  await page.getByRole('option', { name: 'Female' }).tap();
  await page.getByTestId('picker-sheet-done-button').tap();
  await expect(sheet.getByTestId('gender-dropdown')).toHaveText('Gender: Female');
  await sheet.getByTestId('contact-form-actions/done-button').tap();

  await expect(sheet).toBeHidden();
  // The id in brackets is 36 characters of lower-case hex digits and hyphens, the length of a
  // UUID. It differs from run to run, so a pattern is matched.
  await expect(page.getByTestId('contact-forms-outcome')).toHaveText(/^Signed up Nia \([0-9a-f-]{36}\)$/);
  const [posted] = await sandbox.requests({ path: eventContacts, method: 'POST' });
  expect(posted?.body).toMatchObject({ firstName: 'Nia', phones: ['+16025550199'], gender: 'Female', emails: [] });
  // The id is part of the posted body, so the app chose it before the gateway answered. The later
  // PATCH must go to the same id.
  const id = (posted?.body as { id: string }).id;

  await page.getByTestId('open-edit-event-contact').tap();
  const edit = page.getByTestId('edit-event-contact-screen');
  // Seeing Nia here shows that the edit form was filled from the contact just created.
  await expect(edit.getByTestId('first-name-field')).toHaveValue('Nia');
  await expectAccessible(page, '[data-testid="bottom-sheet"]');
  await edit.getByTestId('last-name-field').fill('Quill');
  await edit.getByTestId('zip-code-field').fill('85004');
  await edit.getByTestId('contact-form-actions/done-button').tap();

  // Saved only once the gateway found the contact it stored.
  await expect(page.getByTestId('contact-forms-outcome')).toHaveText('Saved Nia Quill');
  const patches = await sandbox.requests({ path: `${eventContacts}/${id}`, method: 'PATCH' });
  // The body holds the changed fields and nothing else: the first name, phone and gender are
  // absent. An address is replaced as a whole, so entering just the ZIP sends the other parts too,
  // with the country filled in and the rest empty.
  expect(patches.map((request) => request.body)).toEqual([
    [
      { op: 'replace', path: '/LastName', value: 'Quill' },
      { op: 'replace', path: '/Address', value: { city: '', country: 'United States', state: '', street: '', zipCode: '85004', county: '', unitNumber: '' } },
    ],
  ]);
});

test('a list voter completed with a note and a phone goes to the active list, and the list gets it back', async ({ page }) => {
  await signInApprovedActivist(page, test.info().title);
  await openApp(page, '/__elements');
  await activismConfigured(page);

  await page.getByTestId('open-list-contact-edit').tap();
  const sheet = page.getByTestId('list-contact-edit-sheet');
  // On a list voter the name cannot be edited, so the test changes the phones and notes instead.
  await expect(sheet.getByTestId('first-name-field')).toHaveAttribute('readonly');
  await expectAccessible(page, '[data-testid="bottom-sheet"]');
  await sheet.getByText('add phone').tap();
  // The voter already has one phone, so the added field is the second one, at index 1.
  await sheet.getByRole('textbox', { name: 'Phone' }).nth(1).pressSequentially('4805550112');
  await sheet.getByTestId('event-contact-notes-field').fill('Prefers evenings');
  await sheet.getByTestId('contact-form-actions/done-button').tap();

  await expect(page.getByTestId('contact-forms-outcome')).toHaveText('List contact Maren Okafor: Prefers evenings');
  const [patch] = await sandbox.requests({ path: '/api/candidateaccounts/demo-candidate-account/contactlists/list-phone-default/contacts/contact-001', method: 'PATCH' });
  // The phones are replaced as a complete list: the existing number has to be sent again with the
  // new one, or the replace would drop it. Notes are sent as a list as well, even for a single
  // note.
  expect(patch?.body).toEqual([
    { op: 'replace', path: '/Notes', value: ['Prefers evenings'] },
    { op: 'replace', path: '/Phones', value: ['+16025551001', '+14805550112'] },
  ]);
});
