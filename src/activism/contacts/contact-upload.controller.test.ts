/*
 * Drives the upload process controller through a whole run without a network or real time: hub
 * events, the watchdog, the fallback to polling, cancelling and disposal. `processWorld` wires a
 * real repository and controller to a fake hub, a scripted client and a manual clock, and records
 * client calls, toasts and reports. A test starts listening, emits events or closes the hub,
 * advances the clock and then reads the repository's status. The count of pending timers shows
 * whether the watchdog or the polling is still running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { websocketClientProvider } from '@/backend/notification-hub.provider';
import { createContainer } from '@/shared/state/provider-container';
import { ManualClock } from '@/testing/manual-clock';
import { FakeHubClient } from '@/testing/notification-hub.fake';
import { FakeAddressBook } from '@/testing/address-book.fake';
import { CONNECTION_ISSUE_TEXT, uploadContactsProcessControllerProvider } from './contact-upload.controller';
import { type UploadRunEffects, uploadRunEffectsProvider } from './contact-upload.effects';
import type { PhoneContactsRestClient } from './phone-contacts.client';
import { UploadPhoneContactsMatchingStatusDTO } from './phone-contacts.records';
import { PhoneContactsRepository, phoneContactsRepositoryProvider } from './phone-contacts.repository';

/**
 * One scripted reply to a status request: the three numbers of a success, or the error to throw.
 */
type StatusAnswer = [total: number, processed: number, percentage: number] | Error;

/**
 * Starts as a no-op so that `afterEach` can call it even if no world was built. The clock is
 * shared by the code under test, so each test has to put the former one back.
 */
let restoreClock: () => void = () => {};
afterEach(() => restoreClock());

/** A run over a fake hub, a manual clock and a client whose status answers are scripted in order. */
function processWorld(statusAnswers: StatusAnswer[] = []) {
  const clock = new ManualClock();
  restoreClock = clock.install();
  const hub = new FakeHubClient();
  const calls: string[] = [];
  // A copy, since `shift` below uses the answers up and would otherwise empty the caller's array.
  const answers = [...statusAnswers];
  const client = {
    async getContactUpload(_account: string, id: string) {
      calls.push(`GET ${id}`);
      // A request beyond the script fails like any other poll, so it counts towards the two
      // failures that end polling.
      const answer = answers.shift() ?? new Error('no scripted answer');
      if (answer instanceof Error) throw answer;
      const [totalContacts, processedContacts, percentage] = answer;
      return { result: new UploadPhoneContactsMatchingStatusDTO({ totalContacts, processedContacts, percentage }) };
    },
    async deleteContactUpload(_account: string, id: string) {
      calls.push(`DELETE ${id}`);
      return { result: null };
    },
  };
  // The cast hides that the client has just two methods; a test that makes the repository call
  // another one fails at run time. The address book is there for the constructor, as no test here
  // starts the reading of contacts.
  const repository = new PhoneContactsRepository(client as unknown as PhoneContactsRestClient, 'acc-1', () => new FakeAddressBook());
  const toasts: string[] = [];
  const reports: Array<{ text: string; tags: Readonly<Record<string, string>> }> = [];
  const effects: UploadRunEffects = { showErrorToast: (text) => void toasts.push(text), report: (text, tags) => void reports.push({ text, tags }) };
  const container = createContainer({
    overrides: [
      websocketClientProvider.overrideWithValue(hub.asClient()),
      phoneContactsRepositoryProvider.overrideWithValue(repository),
      uploadRunEffectsProvider.overrideWithValue(effects),
    ],
  });
  // The subscription keeps the controller alive for the test; ending it is what lets `remount` and
  // `release` dispose of it.
  let stopListening = container.listen(uploadContactsProcessControllerProvider, () => {});
  // Read afresh on each call, because `remount` replaces the controller and a stored one would be
  // the disposed one.
  const controller = () => container.read(uploadContactsProcessControllerProvider.notifier);
  const status = () => {
    // Gives null as long as no status has been pushed, else total, processed, percentage and error
    // in that order.
    const value = repository.matchingStatus.value;
    return value && [value.totalContacts, value.processedContacts, value.percentage, value.error];
  };
  return {
    clock,
    hub,
    calls,
    repository,
    toasts,
    reports,
    controller,
    status,
    container,
    /** Lets the controller go, as leaving its screens does, and builds a new one. */
    async remount() {
      stopListening();
      // Advancing by zero gives the disposal its turn before the next `listen`; the test on
      // disposal relies on getting a new controller.
      await clock.advance(0);
      stopListening = container.listen(uploadContactsProcessControllerProvider, () => {});
    },
    async release() {
      stopListening();
      await clock.advance(0);
    },
  };
}

const progress = (total: number, processed: number, percentage: number) => ({
  Type: 'ContactMatchProgressEvent',
  Data: { TotalContacts: total, ProcessedContacts: processed, Percentage: percentage },
});
/**
 * Carries no numbers: the controller takes the total from the last status, so 10 of 20 becomes 20
 * of 20, and without any progress it is 0 of 0 at 100.
 */
const completed = { Type: 'ContactMatchCompletedEvent' };

describe('hub events', () => {
  it.each([
    ['rising percentages', [progress(20, 2, 10), progress(20, 10, 50)], [20, 10, 50, null]],
    ['an equal or lower percentage changes nothing', [progress(20, 10, 50), progress(20, 11, 50), progress(20, 4, 20)], [20, 10, 50, null]],
    ['a progress event without data changes nothing', [progress(20, 4, 20), { Type: 'ContactMatchProgressEvent', Data: null }], [20, 4, 20, null]],
    ['completion keeps the total as processed', [progress(20, 10, 50), completed], [20, 20, 100, null]],
    ['completion before any progress', [completed], [0, 0, 100, null]],
  ])('%s', async (_case, events, expected) => {
    const world = processWorld();
    await world.controller().startListening();
    // Starting a run pushes null, which clears whatever an earlier run left.
    expect(world.status()).toBeNull();
    for (const event of events) world.hub.emit(event);
    expect(world.status()).toEqual(expected);
    expect(world.toasts).toEqual([]);
  });

  it('a malformed event stops the hub, shows the connection issue, reports it tagged and starts polling', async () => {
    const world = processWorld([[20, 20, 90]]);
    world.repository.uploadId.push('up-1');
    await world.controller().startListening();
    world.hub.emit({ Type: 'ContactMatchStartedEvent', Data: null });
    await world.clock.advance(0);
    expect(world.hub.stops).toBe(1);
    expect(world.hub.handlers.size).toBe(0);
    expect(world.toasts).toEqual([CONNECTION_ISSUE_TEXT]);
    expect(world.reports).toEqual([{ text: expect.stringContaining('ContactMatchingEventsTypes'), tags: { handleWebSocketConnectionError: 'true' } }]);
    await world.clock.advance(10_000);
    // processed = total counts as done, whatever the percentage.
    expect(world.status()).toEqual([20, 20, 100, null]);
    // The watchdog ended when the hub was stopped, and the polling when its first answer counted
    // as done.
    expect(world.clock.pendingTimers).toBe(0);
  });
});

describe('the watchdog', () => {
  it('lets 19 s of silence pass at one check and trips at the next', async () => {
    const world = processWorld();
    await world.controller().startListening();
    await world.clock.advance(1_000);
    world.hub.emit(progress(10, 1, 10));
    // The event came at 1 s and the first check at 20 s sees 19 s of silence, under the limit. The
    // next check at 40 s sees 39 s and trips, so silence can last well past 20 s before it is
    // noticed.
    await world.clock.advance(19_000);
    expect(world.toasts).toEqual([]);
    await world.clock.advance(20_000);
    expect(world.hub.stops).toBe(1);
    expect(world.toasts).toEqual([CONNECTION_ISSUE_TEXT]);
    expect(world.reports.map((report) => report.tags)).toEqual([{ handleWebSocketConnectionError: 'true' }]);
    // Only the polling timer is left.
    expect(world.clock.pendingTimers).toBe(1);
  });

  it('stops when the connection closes with an error, and a close without one does nothing', async () => {
    const world = processWorld();
    await world.controller().startListening();
    world.hub.close();
    expect(world.toasts).toEqual([]);
    world.hub.close(new Error('transport lost'));
    expect(world.reports.map((report) => report.text)).toEqual(['transport lost']);
    await world.clock.advance(40_000);
    // The watchdog is gone: no second issue, and no second polling timer for the close either.
    expect(world.toasts).toEqual([CONNECTION_ISSUE_TEXT]);
    // Four poll ticks have passed by now. Without an upload id they neither fail nor finish, so
    // the polling timer is still there.
    expect(world.clock.pendingTimers).toBe(1);
  });
});

describe('polling', () => {
  // The failure count is not reset by a success: it is 1 at 10 s, still 1 after the good answer at
  // 20 s, and 2 at 30 s, where polling stops. The fourth answer is never asked for.
  it('ends at the second failed poll even with a success between, keeping the numbers with the error', async () => {
    const world = processWorld([new Error('first'), [40, 10, 25], new Error('Upload status unavailable'), [40, 40, 100]]);
    world.repository.uploadId.push('up-1');
    await world.controller().startListening();
    world.hub.close(new Error('gone'));
    await world.clock.advance(10_000);
    expect(world.status()).toBeNull();
    await world.clock.advance(10_000);
    expect(world.status()).toEqual([40, 10, 25, null]);
    await world.clock.advance(10_000);
    expect(world.status()).toEqual([40, 10, 25, 'Upload status unavailable']);
    await world.clock.advance(30_000);
    expect(world.calls).toEqual(['GET up-1', 'GET up-1', 'GET up-1']);
  });

  // Processed equals total in both answers, but only 5 of 5 ends the polling; it is raised from 80
  // to 100 percent.
  it('takes 0 of 0 as not yet counted and goes on', async () => {
    const world = processWorld([[0, 0, 0], [5, 5, 80]]);
    world.repository.uploadId.push('up-1');
    await world.controller().startListening();
    world.hub.close(new Error('gone'));
    await world.clock.advance(10_000);
    expect(world.status()).toEqual([0, 0, 0, null]);
    await world.clock.advance(10_000);
    expect(world.status()).toEqual([5, 5, 100, null]);
    expect(world.clock.pendingTimers).toBe(0);
  });

  it('a second connection issue starts no second timer', async () => {
    const world = processWorld([[10, 1, 10], [10, 2, 20]]);
    world.repository.uploadId.push('up-1');
    await world.controller().startListening();
    world.hub.emit({ Type: 'nonsense' });
    // Listening again lets the second issue through, since the first one switched the callbacks
    // off. The polling timer from the first issue is still set, so 10 s later there is one request
    // and not two.
    await world.controller().startListening();
    world.hub.close(new Error('again'));
    expect(world.toasts).toHaveLength(2);
    expect(world.reports).toHaveLength(2);
    await world.clock.advance(10_000);
    expect(world.calls).toEqual(['GET up-1']);
  });
});

describe('ending a run', () => {
  it('cancel without an upload id sends nothing, stops the hub and the polling', async () => {
    const world = processWorld();
    await world.controller().startListening();
    world.hub.close(new Error('gone'));
    await world.controller().cancel();
    // The close itself does not stop the hub, so this one stop comes from `cancel`.
    expect(world.hub.stops).toBe(1);
    expect(world.calls).toEqual([]);
    expect(world.clock.pendingTimers).toBe(0);
  });

  it('cancel deletes the upload and clears its id, so polling would have nothing to ask', async () => {
    const world = processWorld();
    world.repository.uploadId.push('up-9');
    await world.controller().startListening();
    await world.controller().cancel();
    expect(world.calls).toEqual(['DELETE up-9']);
    expect(world.repository.uploadId.value).toBeNull();
  });

  // The hub outlives the controller and keeps its close callbacks. After the remount both are
  // called, but the disposed controller returns early; if it did not, 'gone again' would be
  // reported twice.
  it('disposal stops both timers, and an earlier run ignores later closes of the shared hub', async () => {
    const world = processWorld();
    await world.controller().startListening();
    world.hub.close(new Error('gone'));
    await world.remount();
    expect(world.clock.pendingTimers).toBe(0);
    await world.controller().startListening();
    world.hub.close(new Error('gone again'));
    // Two close callbacks on the hub, one of them answering.
    expect(world.hub.closeHandlers).toHaveLength(2);
    expect(world.reports.map((report) => report.text)).toEqual(['gone', 'gone again']);
    await world.release();
    expect(world.clock.pendingTimers).toBe(0);
  });
});
