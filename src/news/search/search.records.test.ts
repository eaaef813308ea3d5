/*
 * Pins how the search answer is read from JSON and written back: the order of the entries counts
 * in equality, and a null or absent `Entries` still gives one default entry rather than none.
 */
import { describe, expect, it } from 'vitest';
import { SearchListDto, readSearchAnswer } from './search.records';

describe('the search answer', () => {
  it('writes {"Entries": [...]}, compares by its entries and names itself in logs', () => {
    const list = SearchListDto.fromJson({ Entries: [{ Id: 'a' }, { Id: 'b' }] });
    expect((list.toJson().Entries as { Id: string }[]).map((entry) => entry.Id)).toEqual(['a', 'b']);
    expect(list.equals(SearchListDto.fromJson({ Entries: [{ Id: 'a' }, { Id: 'b' }] }))).toBe(true);
    expect(list.equals(SearchListDto.fromJson({ Entries: [{ Id: 'b' }, { Id: 'a' }] }))).toBe(false);
    expect(String(list)).toMatch(/^SearchListDto\(Entries: /);
    expect(String(readSearchAnswer({ Result: { Entries: [] }, RequestId: 'r' }))).toMatch(/^ApiResponseDto/);
  });

  // `SearchRepository` relies on this lone default entry, since its `withoutPlaceholders` step is
  // what turns it into an empty result.
  it.each([
    ['null Entries reads as one entry at its defaults', { Entries: null }, ['']],
    ['no Entries reads the same', {}, ['']],
  ])('%s', (_case, json, ids) => {
    expect(SearchListDto.fromJson(json).entries.map((entry) => entry.id)).toEqual(ids);
  });
});
