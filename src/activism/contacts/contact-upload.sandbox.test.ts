/*
 * Runs contact uploads against a sandbox server and checks what a user and error reporting would
 * get from them. A test first tells the sandbox how to behave through `world.control`, then builds
 * a run with `runWorld`, starts it and watches the repository's matching status, the recorded
 * toasts and the reports. Two kinds of time are at work: the client's timers wait for the manual
 * clock, while the sandbox's job and its connections move in real time. That is why some checks
 * poll and others advance the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAddressBook, bookEntry } from '@/testing/address-book.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { ManualClock } from '@/testing/manual-clock';
import { DEMO_ACCOUNT, phoneContactsWorld } from '@/testing/phone-contacts-world';
import {
  CONNECTION_ISSUE_TEXT,
  UPLOAD_FAILURE_TOAST_MS,
  startContactUpload,
  uploadContactsInfoControllerProvider,
  uploadContactsProcessControllerProvider,
  uploadContactsStatusProvider,
} from './contact-upload.controller';
import { PhoneContactsFilter } from './phone-contacts.records';
import { phoneContactsRepositoryProvider } from './phone-contacts.repository';

const world = inProcessSandbox();
const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no cleanup runs again after a later
  // test. Reversed, the container is disposed before the manual clock is uninstalled.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// Twenty entries, every fourth one a fixture voter's phone as a person would write it.
const twenty = new FakeAddressBook(
  Array.from({ length: 20 }, (_, i) => bookEntry({ givenName: `Friend ${i}`, phones: [i % 4 === 0 ? `(602) 555-10${String(1 + i / 4).padStart(2, '0')}` : `480-555-${String(3000 + i)}`] })),
);

function runWorld() {
  const clock = new ManualClock();
  // Registered before the run's own teardown, so that it is undone after it.
  cleanups.push(clock.install());
  const { container, toasts, reports, effects } = phoneContactsWorld(world.sandbox.url, twenty);
  const stops = [container.listen(uploadContactsProcessControllerProvider, () => {}), container.listen(uploadContactsInfoControllerProvider, () => {})];
  const statuses: unknown[] = [];
  // `fireImmediately` records the status held before the start too, so the first entry is not a
  // progress step.
  stops.push(container.listen(uploadContactsStatusProvider, (_previous, status) => void statuses.push(status ? String(status) : null), { fireImmediately: true }));
  const process = container.read(uploadContactsProcessControllerProvider.notifier);
  const info = container.read(uploadContactsInfoControllerProvider.notifier);
  // Listening is stopped while the controllers still have their subscriptions and a live
  // container; unsubscribing and disposing come after.
  cleanups.push(async () => {
    // Teardown only: a hub the test already stopped may refuse again, which says nothing of the test.
    await process.stopNotificationListening().catch(() => {});
    stops.forEach((stop) => stop());
    container.dispose();
  });
  const repository = container.read(phoneContactsRepositoryProvider);
  // Reads the value anew on each call, which lets the polls below see progress.
  const status = () => repository.matchingStatus.value;
  return { repository, clock, toasts, reports, effects, process, info, status, statuses, start: () => startContactUpload(info, process, effects) };
}

describe('a contact upload against the sandbox and its hub', () => {
  it('reaches 100 % by hub events and finds the matched voters', async () => {
    // Four contacts per step take the twenty entries through five steps: 4, 8, 12, 16, 20.
    await world.control.setContactUploads({ stepMs: 20, perStep: 4 });
    const run = runWorld();
    expect(await run.start()).toBe(true);
    await expect.poll(() => run.status()?.percentage, { timeout: 5000 }).toBe(100);
    expect([run.status()?.totalContacts, run.status()?.processedContacts, run.status()?.error]).toEqual([20, 20, null]);
    // The progress rose step by step before completion.
    expect(run.statuses.length).toBeGreaterThan(3);
    // The fallback to polling would have left a toast here, as the silent hub test shows.
    expect(run.toasts).toEqual([]);
    const matched = await run.repository.getMatchedContacts(false, new PhoneContactsFilter({ match: 'Matched' }));
    // Entries 0, 4, 8, 12 and 16 carry the numbers ending in 1001 to 1005, hence five voters; the
    // brackets, blanks and dashes do not hinder the match.
    expect(matched.map((contact) => contact.details?.matchID)).toEqual(['voter-001', 'voter-002', 'voter-003', 'voter-004', 'voter-005']);
  });

  it('falls back to polling when the hub stays silent, and still reaches 100 %', async () => {
    await world.control.setContactUploads({ stepMs: 5, perStep: 10, silentHub: true });
    const run = runWorld();
    expect(await run.start()).toBe(true);
    await run.clock.advance(20_000);
    // Comparing the whole list also proves that the toast appears just once.
    expect(run.toasts).toEqual([{ text: CONNECTION_ISSUE_TEXT, durationMs: undefined }]);
    expect(run.reports).toEqual([{ text: expect.stringContaining('onNewNotification'), tags: { handleWebSocketConnectionError: 'true' } }]);
    await expect.poll(async () => (await world.control.hubConnections()).length).toBe(0);
    // Each step of ten seconds polls once; the job finishes in real time meanwhile.
    await expect
      .poll(async () => {
        await run.clock.advance(10_000);
        return run.status()?.percentage;
      })
      .toBe(100);
    // Reaching 100 % must end the polling, or a timer would still be waiting.
    expect(run.clock.pendingTimers).toBe(0);
    expect([run.status()?.totalContacts, run.status()?.processedContacts]).toEqual([20, 20]);
  });

  it('stops listening when the upload is refused, and shows the gateway’s text for 10 s', async () => {
    await world.control.inject({ method: 'POST', path: `/api/candidateaccounts/${DEMO_ACCOUNT}/contactuploads`, status: 500, body: { Errors: [{ Message: 'Uploads are down' }], RequestId: 'r' } });
    const run = runWorld();
    // A refused upload resolves to false instead of rejecting, so the caller needs no catch for
    // it.
    expect(await run.start()).toBe(false);
    expect(run.toasts).toEqual([{ text: expect.stringContaining('Uploads are down'), durationMs: UPLOAD_FAILURE_TOAST_MS }]);
    await expect.poll(async () => (await world.control.hubConnections()).length).toBe(0);
    // With no timer left, a failed run cannot fall back to polling later.
    expect(run.clock.pendingTimers).toBe(0);
  });
});
