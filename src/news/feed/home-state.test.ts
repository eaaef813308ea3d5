/*
 * Checks the value behaviour of HomeState that its users rely on: the text form, equality between
 * states and the copying of lists. Entries are built from wire JSON, so two with equal contents
 * can still be separate objects.
 */
import { describe, expect, it } from 'vitest';
import { EntryDto } from '@/news/entries/entry.records';
import { HomeState } from './home-state';

const entry = EntryDto.fromJson({ Id: 'e-1' }).toDomain();

describe('HomeState', () => {
  // Missing banners print as null, and an empty sourceId prints as nothing between its colon and
  // the comma.
  it.each([
    [HomeState.loading(), 'HomeState.loading()'],
    [HomeState.criticalFailure(), 'HomeState.criticalFailure(signOutNeeded: false)'],
    [HomeState.fetched([], '', undefined), 'HomeState.fetched(entries: [], sourceId: , bannersConfig: null)'],
    [HomeState.failedToFetch([], '', [{ imageUrl: 'x' }]), 'HomeState.failedToFetch(cachedEntries: [], sourceId: , bannersConfig: [{imageUrl: x}])'],
  ])('prints %s as its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares entries by identity and banners by content', () => {
    const banners = () => [{ imageUrl: 'x', targetRoute: '/about' }];
    expect(HomeState.fetched([entry], '', banners()).equals(HomeState.fetched([entry], '', banners()))).toBe(true);
    // The same contents in another entry object: a freshly read page is a new state.
    const twin = EntryDto.fromJson({ Id: 'e-1' }).toDomain();
    expect(HomeState.fetched([entry], '', undefined).equals(HomeState.fetched([twin], '', undefined))).toBe(false);
    // The arguments are equal, but the kinds differ, and that alone makes the states unequal.
    expect(HomeState.fetched([entry], '', banners()).equals(HomeState.failedToFetch([entry], '', banners()))).toBe(false);
  });

  it('keeps a copy of the list it was given, read-only', () => {
    const list = [entry];
    const state = HomeState.fetched(list, '', undefined);
    // The state was made from one entry; were the list shared and not copied, this push would give
    // it two.
    list.push(entry);
    expect(state.entries).toHaveLength(1);
    expect(Object.isFrozen(state.entries)).toBe(true);
  });
});
