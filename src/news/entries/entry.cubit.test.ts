/*
 * Drives one `EntryCubit` through fakes that record what it asks for: requests, opened links,
 * shared texts, logged events and toasts. Backend answers are held until a test releases them, so
 * the state between a tap and its answer can be checked. The usual order is tap, `settle`, answer
 * a request by its index, then await the tap's promise. Awaiting that promise before answering
 * would hang the test, because it resolves only after the answer.
 */
import { describe, expect, it } from 'vitest';
import type { BookmarkEntries } from '@/news/favorites/bookmarks.records';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { allowedUrl } from '@/shared/links/link-schemes';
import { Result } from '@/shared/result/result';
import { makeEntry } from '@/testing/entry.fixture';
import { EntryCubit, EntryState } from './entry.cubit';
import type { Entry } from './entry.records';
import type { ShareOutcome } from '@/platform/share/share.port';

type Answer = Result<boolean>;

/** A backend whose answers the test releases one by one, in the order the requests arrived. */
function heldBackend() {
  const requests: { call: string; answer: (result: Answer) => void }[] = [];
  // The promise's executor runs at once, so a request is listed as soon as the cubit sends it,
  // while its result waits for `answer`.
  const hold = (call: string) => new Promise<Answer>((resolve) => requests.push({ call, answer: resolve }));
  return {
    requests,
    favorites: {
      addBookmarks: (body: BookmarkEntries) => hold(`add ${body.entries.join(',')}`),
      removeBookmark: (id: string) => hold(`remove ${id}`),
    },
  };
}

const accepted: Answer = Result.success('bool', true);
/**
 * A successful result that carries false: the call came through but the change was not taken. The
 * cubit treats it like `failed`, since it needs both `isSuccess()` and true data.
 */
const refused: Answer = Result.success('bool', false);
const failed: Answer = Result.failed('bool', 'Network error');

/**
 * Builds the cubit on recording fakes. An `Error` as `outcome` makes the share reject; any other
 * value is what the share resolves to.
 */
function cubitFor(entry: Entry, outcome: ShareOutcome | Error = 'shared') {
  const backend = heldBackend();
  const events: string[] = [];
  const opened: string[] = [];
  const shared: string[] = [];
  let errors = 0;
  let copied = 0;
  const cubit = new EntryCubit(entry, {
    // What the link opener would let through under the policy the cubit gives.
    links: { openLink: async (link, policy) => void opened.push(allowedUrl(link, policy) ? link : `refused ${link}`) },
    analytics: { logEvent: async (event) => void events.push(AnalyticsEvent.nameOf(event)) },
    favorites: backend.favorites,
    share: {
      shareText: async (text) => {
        shared.push(text);
        // The share event comes only after the sheet has returned.
        expect(events).not.toContain('WLA_shared_article');
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    },
    showError: () => (errors += 1),
    showCopied: () => (copied += 1),
  });
  const states: EntryState[] = [];
  // Only states emitted from here on are recorded, so the counts in the tests leave out the
  // initial state.
  cubit.subscribe((state) => states.push(state));
  // The counters are handed out as functions because a plain number would stay at its value from
  // this moment, 0.
  return { cubit, backend, events, opened, shared, states, errors: () => errors, copied: () => copied };
}

/**
 * A zero timeout runs after the pending promise callbacks. The cubit sends from a `then` on its
 * queue, so no request is listed until this has passed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EntryCubit favorites', () => {
  it('flips the shared entry at once and publishes a copy of it, before the backend answers', async () => {
    const entry = makeEntry();
    const run = cubitFor(entry);
    const done = run.cubit.quickAdd();
    expect(entry.isBookmarked).toBe(true);
    expect(run.states).toHaveLength(1);
    const [state] = run.states;
    expect(EntryState.is(state, 'update')).toBe(true);
    // The grid's own object is changed in place, while the state carries a copy, so a later change
    // cannot alter a state already published.
    expect(state.entry).not.toBe(entry);
    expect(state.entry.isBookmarked).toBe(true);
    expect(run.events).toEqual(['WLA_favorite_added']);
    await settle();
    expect(run.backend.requests.map((r) => r.call)).toEqual(['add entry-1']);
    run.backend.requests[0].answer(accepted);
    await done;
    expect([entry.isBookmarked, run.states.length, run.errors()]).toEqual([true, 1, 0]);
  });

  it.each([
    ['a failed request', failed],
    ['an answer whose Code is not 200', refused],
  ])('turns the heart back with the error toast after %s', async (_case, answer) => {
    const entry = makeEntry({ isBookmarked: true });
    const run = cubitFor(entry);
    const done = run.cubit.quickRemove();
    expect(entry.isBookmarked).toBe(false);
    await settle();
    expect(run.backend.requests.map((r) => r.call)).toEqual(['remove entry-1']);
    run.backend.requests[0].answer(answer);
    await done;
    expect(entry.isBookmarked).toBe(true);
    // Two states can be told apart here because each holds its own copy: the tap's false, then the
    // return to true.
    expect(run.states.map((state) => state.entry.isBookmarked)).toEqual([false, true]);
    expect(run.errors()).toBe(1);
    expect(run.events).toEqual(['WLA_favorite_removed']);
  });

  it('sends one entry\'s requests in tap order, each after the previous answer', async () => {
    const entry = makeEntry();
    const run = cubitFor(entry);
    const first = run.cubit.quickAdd();
    const second = run.cubit.quickRemove();
    await settle();
    // Both taps have been made, but the remove waits in the queue behind the unanswered add.
    expect(run.backend.requests.map((r) => r.call)).toEqual(['add entry-1']);
    run.backend.requests[0].answer(accepted);
    await first;
    await settle();
    expect(run.backend.requests.map((r) => r.call)).toEqual(['add entry-1', 'remove entry-1']);
    run.backend.requests[1].answer(accepted);
    await second;
    expect([entry.isBookmarked, run.errors()]).toEqual([false, 0]);
  });

  // A failed add with a remove still pending neither turns the heart back nor shows a toast. In
  // the second case the accepted add sets the held flag to true, so the failed remove returns to
  // true with one toast. When both fail, the held flag is still the initial false, which the heart
  // already shows, so only the toast follows.
  it.each([
    // [first answer, second answer, the flag it ends on, error toasts]
    ['the add fails, the remove is taken', failed, accepted, false, 0],
    ['the add is taken, the remove fails', accepted, failed, true, 1],
    ['both fail', failed, failed, false, 1],
  ])('two fast taps (add, then remove): when %s, the heart ends on what the backend holds', async (_case, firstAnswer, secondAnswer, flag, toasts) => {
    const entry = makeEntry();
    const run = cubitFor(entry);
    const first = run.cubit.quickAdd();
    const second = run.cubit.quickRemove();
    await settle();
    run.backend.requests[0].answer(firstAnswer);
    await first;
    await settle();
    run.backend.requests[1].answer(secondAnswer);
    await second;
    expect([entry.isBookmarked, run.errors()]).toEqual([flag, toasts]);
  });

  it('publishes nothing and shows no toast once closed', async () => {
    const entry = makeEntry();
    const run = cubitFor(entry);
    const done = run.cubit.quickAdd();
    run.cubit.close();
    await settle();
    run.backend.requests[0].answer(failed);
    await done;
    // The one state comes from the tap itself, published before the close.
    expect([run.states.length, run.errors()]).toEqual([1, 0]);
  });
});

describe('EntryCubit links and sharing', () => {
  it.each([
    ['the article address first', { articleUrl: 'https://a.example/story', postUrl: 'https://p.example/1' }, 'https://a.example/story'],
    ['the post address when there is no article address', { articleUrl: '', postUrl: 'https://p.example/1' }, 'https://p.example/1'],
  ])('shares %s, then logs the share', async (_case, fields, text) => {
    const run = cubitFor(makeEntry(fields));
    await run.cubit.share();
    expect(run.shared).toEqual([text]);
    expect(run.events).toEqual(['WLA_shared_article']);
  });

  it.each([
    ['shared', 0],
    ['dismissed', 0],
    ['copied', 1],
  ] as const)('a share that ended %s tells of a copy %i times', async (outcome, copies) => {
    const run = cubitFor(makeEntry(), outcome);
    await run.cubit.share();
    expect([run.copied(), run.errors()]).toEqual([copies, 0]);
  });

  it('a share that nothing took shows the error toast and logs no share', async () => {
    const run = cubitFor(makeEntry(), new Error('clipboard refused'));
    // The cubit catches the rejection, so this await resolves and the outcome shows only in the
    // toast and the absent event.
    await run.cubit.share();
    expect([run.errors(), run.copied(), run.events]).toEqual([1, 0, []]);
  });

  // The preference is the reverse of sharing, which takes the article address first.
  it.each([
    ['the post address first', { articleUrl: 'https://a.example/story', postUrl: 'https://p.example/1' }, 'https://p.example/1'],
    ['the article address when there is no post address', { articleUrl: 'https://a.example/story', postUrl: '' }, 'https://a.example/story'],
  ])('openPostLink opens %s, logging nothing', async (_case, fields, link) => {
    const run = cubitFor(makeEntry(fields));
    await run.cubit.openPostLink();
    expect([run.opened, run.events]).toEqual([[link], []]);
  });

  // The cubit logs before it hands the link over, so the event appears even for the script
  // address. The mail address opens because the cubit's policy allows `mailto`.
  it.each([
    ['a web address', 'https://linked.example/', 'https://linked.example/'],
    ['an e-mail address', 'mailto:tips@example.org', 'mailto:tips@example.org'],
    ['a script', 'javascript:alert(1)', 'refused javascript:alert(1)'],
  ])('openUrl logs the article-address event and opens %s found in the text', async (_case, link, opened) => {
    const run = cubitFor(makeEntry());
    await run.cubit.openUrl(link);
    expect([run.opened, run.events]).toEqual([[opened], ['WLA_user_open_article_url']]);
  });
});
