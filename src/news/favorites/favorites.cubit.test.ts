/*
 * Runs the favorites holder over a scripted repository and checks two records: the fetches it
 * makes and the states it publishes. The tests queue answers in order, call start, loadMore,
 * refresh or load, and compare whole sequences, so an extra fetch or state fails them as surely as
 * a missing one. Subscribing happens before the first load, which is why the opening loading state
 * is in the record.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '@/news/entries/entry.records';
import { Result } from '@/shared/result/result';
import { makeEntry } from '@/testing/entry.fixture';
import { BookmarksState, FavoritesCubit } from './favorites.cubit';

const entry = (id: string) => makeEntry({ id, isBookmarked: true });
const ok = (...ids: string[]) => Result.success('List<Entry>', ids.map(entry));
const down = () => Result.failed<Entry[]>('List<Entry>', 'Connection error');

/**
 * The holder over a repository that answers `answers` in turn; `asked` records each fetch as
 * "first" (a refresh) or "next", and `shown` each published state as its kind and entry ids.
 */
function world(...answers: Result<Entry[]>[]) {
  const asked: string[] = [];
  const cubit = new FavoritesCubit({
    fetchPage: async (refresh = false) => {
      asked.push(refresh ? 'first' : 'next');
      // Answers are used up in order. A fetch beyond the script rejects, so it fails the test and
      // does not pass for a failed page.
      const answer = answers.shift();
      if (!answer) throw new Error('no answer scripted');
      return answer;
    },
  });
  const shown: string[] = [];
  cubit.subscribe((state) => shown.push(state.kind === 'fetched' ? `fetched ${state.bookmarks.map((e) => e.id).join(',')}` : state.kind));
  return { cubit, asked, shown };
}

describe('FavoritesCubit paging', () => {
  it('starts loading (published, though the holder began there), shows the first page, then appends the next; an empty next page changes nothing', async () => {
    const { cubit, asked, shown } = world(ok('a', 'b'), ok('c'), ok());
    expect(cubit.state).toEqual(BookmarksState.loading());
    await cubit.start();
    await cubit.loadMore();
    await cubit.loadMore();
    // start loads with refresh false, so even the first fetch counts as "next"; it is a fresh
    // repository's missing cursor that makes it the first page.
    expect(asked).toEqual(['next', 'next', 'next']);
    // The empty third page emits a fetched state equal to the one before, and no fourth entry is
    // expected for it.
    expect(shown).toEqual(['loading', 'fetched a,b', 'fetched a,b,c']);
    expect(String(cubit.state)).toMatch(/^BookmarksState\.fetched\(bookmarks: /);
  });

  it('shows the empty list when there are no favorites', async () => {
    const { cubit, shown } = world(ok());
    await cubit.start();
    expect(shown).toEqual(['loading', 'fetched ']);
  });

  it('a refresh replaces the list with the first page, and an empty first page empties it', async () => {
    const { cubit, asked, shown } = world(ok('a', 'b'), ok('c'), ok('b'), ok());
    await cubit.start();
    await cubit.loadMore();
    await cubit.refresh();
    // Every favorite removed elsewhere: the screen must not keep showing them.
    await cubit.refresh();
    expect(asked).toEqual(['next', 'next', 'first', 'first']);
    expect(shown).toEqual(['loading', 'fetched a,b', 'fetched a,b,c', 'fetched b', 'fetched ']);
  });
});

describe('FavoritesCubit failures', () => {
  it.each([
    ['the first page', [down()], ['loading']],
    ['a next page', [ok('a', 'b'), down()], ['loading', 'fetched a,b']],
    ['a refresh', [ok('a', 'b'), down()], ['loading', 'fetched a,b']],
  ])('a failed %s shows the error; retry loads the next page after the cursor and shows the whole list', async (name, answers, before) => {
    const { cubit, asked, shown } = world(...answers, ok('c'));
    await cubit.start();
    if (name === 'a next page') await cubit.loadMore();
    if (name === 'a refresh') await cubit.refresh();
    expect(shown).toEqual([...before, 'failed']);

    // The error view's "Try Again".
    await cubit.start();
    // Skips the states up to and including "failed". With one state before the failure nothing was
    // loaded, so the retry shows "c"; with two, "a,b" was kept and "c" is appended, after a failed
    // refresh too, because the list is cleared only once a page has arrived.
    expect(shown.slice(before.length + 1)).toEqual(['loading', `fetched ${before.length === 1 ? 'c' : 'a,b,c'}`]);
    expect(asked.at(-1)).toBe('next');
  });

  it('a closed holder publishes nothing, and its start asks for nothing', async () => {
    const { cubit, asked, shown } = world(ok('a'));
    // load reaches fetchPage before its first await, so "next" is recorded before close; the
    // answer then arrives at a closed holder.
    const loading = cubit.load();
    cubit.close();
    await loading;
    await cubit.start();
    expect(asked).toEqual(['next']);
    expect(shown).toEqual([]);
    expect(cubit.state).toEqual(BookmarksState.loading());
  });
});
