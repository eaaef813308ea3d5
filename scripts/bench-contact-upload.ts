// Contact upload figures: 5,000 address-book entries read and mapped to the upload body, then
// posted to an in-process sandbox, matched, and the results paged by 50. Prints both times.
import { performance } from 'node:perf_hooks';
import { createControlClient } from '@sandbox/control-client';
import { startSandbox } from '@sandbox/server';
import { PhoneContactsFilter } from '@/activism/contacts/phone-contacts.records';
import { PhoneContactsRestClient } from '@/activism/contacts/phone-contacts.client';
import { PhoneContactsRepository } from '@/activism/contacts/phone-contacts.repository';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { FakeAddressBook, bookEntry } from '@/testing/address-book.fake';

const CONTACTS = 5000;
const READ_BUDGET_MS = 100;
const UPLOAD_BUDGET_MS = 2000;

/**
 * For i from 0 to 4999 the padded index gives each entry its own four-digit ending: entry 21 gets
 * (480) 555-0021. Entry 21 also has no email, as 21 divides by 3, and a second number, as it
 * divides by 7; entry 22 has an email and an empty second phone.
 */
const book = new FakeAddressBook(
  Array.from({ length: CONTACTS }, (_, i) =>
    bookEntry({ givenName: `Friend ${i}`, familyName: 'Bench', emails: i % 3 === 0 ? [] : [`friend${i}@example.net`], phones: [`(480) 555-${String(i).padStart(4, '0')}`, i % 7 === 0 ? '602.555.1001' : ''] }),
  ),
);

/**
 * Port 0 lets the system pick a free port, so the address is known only from `sandbox.url`.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
try {
  const control = createControlClient(sandbox.url);
  // The whole upload is matched in one step, so the figure is the app's and the wire's, not the pace's.
  await control.setContactUploads({ stepMs: 1, perStep: CONTACTS });
  const container = activistGatewayContainer(sandbox.url);
  const repository = new PhoneContactsRepository(new PhoneContactsRestClient(container.read(gatewayHttpClientProvider())), 'demo-candidate-account', () => book);

  const readStart = performance.now();
  const contacts = await repository.readDeviceContacts();
  // Serialising falls inside the read timing; the string itself then serves only for the size
  // printed below.
  const body = JSON.stringify(contacts.map((contact) => contact.toJson()));
  const readMs = performance.now() - readStart;

  const uploadStart = performance.now();
  await repository.postUpload();
  // A missing status counts as not finished yet. The 5 ms pauses between polls are part of the
  // upload figure.
  for (;;) {
    const status = await repository.fetchStatus();
    if (status && status.percentage >= 100) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  let paged = 0;
  let pages = 0;
  // Passing false asks for a filter's first page and true for the following ones. An empty page
  // ends each filter, so its request adds to the time but not to `pages`.
  for (const match of ['Matched', 'NotMatched'] as const) {
    const filter = new PhoneContactsFilter({ match });
    let page = await repository.getMatchedContacts(false, filter);
    while (page.length > 0) {
      paged += page.length;
      pages += 1;
      page = await repository.getMatchedContacts(true, filter);
    }
  }
  const uploadMs = performance.now() - uploadStart;
  container.dispose();

  console.log(`read and mapped ${contacts.length} address-book contacts (${(body.length / 1024).toFixed(0)} kB body): ${readMs.toFixed(1)} ms (budget ${READ_BUDGET_MS} ms)`);
  console.log(`posted, matched and paged ${paged} results in ${pages} pages of 50: ${uploadMs.toFixed(0)} ms (budget ${UPLOAD_BUDGET_MS} ms)`);
  if (paged !== CONTACTS) throw new Error(`expected ${CONTACTS} results, paged ${paged}`);
  // Setting the exit code, rather than exiting here, lets the `finally` block close the sandbox
  // first. A time exactly on its budget passes.
  process.exitCode = readMs <= READ_BUDGET_MS && uploadMs <= UPLOAD_BUDGET_MS ? 0 : 1;
} finally {
  await sandbox.close();
}
