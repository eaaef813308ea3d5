/*
 * Checks the bookmark records in both directions: the body written for an add, and the pages read
 * from a reply, including which gaps are filled with defaults and which make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkEntries, BookmarkListEntriesResponseDto } from './bookmarks.records';

describe('the bookmark records', () => {
  it('writes an add as {"Entries": [...]} in the given order, and names both forms in logs', () => {
    const entries = new BookmarkEntries({ entries: ['b', 'a'] });
    expect(entries.toDto().toJson()).toEqual({ Entries: ['b', 'a'] });
    expect(String(entries)).toMatch(/^BookmarkEntries\(entries: /);
    expect(String(entries.toDto())).toMatch(/^BookmarkEntriesDto\(Entries: /);
    // Two separately built records with the same ids in the same order are equal, though each
    // holds its own array.
    expect(entries.equals(new BookmarkEntries({ entries: ['b', 'a'] }))).toBe(true);
  });

  it.each([
    ['a full page', { Code: 200.7, Result: { Bookmarks: [{ Id: 'e1' }], Cursors: { After: 'n' } } }, 200, ['e1'], 'n'],
    ['a page without Bookmarks: one entry at its defaults', { Result: {} }, 0, [''], ''],
  ])('reads %s', (_case, json, code, ids, after) => {
    // Code 200.7 reads as 200, and a missing Code as 0. Missing Cursors give an empty `after`.
    const reply = BookmarkListEntriesResponseDto.fromJson(json);
    expect([reply.code, reply.result.bookmarks.map((entry) => entry.id), reply.result.cursors.after]).toEqual([code, ids, after]);
    expect(String(reply)).toMatch(/^BookmarkListEntriesResponseDto\(Code: /);
    expect(String(reply.result)).toMatch(/^BookmarksListDto\(Bookmarks: /);
  });

  it.each([
    ['without Result', { Code: 200 }],
    ['with a Bookmarks value that is no list', { Result: { Bookmarks: {} } }],
  ])('refuses a page %s', (_case, json) => {
    // Defaults cover absent fields only: a Bookmarks value of the wrong type throws.
    expect(() => BookmarkListEntriesResponseDto.fromJson(json)).toThrow();
  });
});
