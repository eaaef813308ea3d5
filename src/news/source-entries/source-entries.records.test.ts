/*
 * Pins how a source-entries reply is parsed and how the screen state prints. A reply runs from
 * wire keys through the dto to domain entries, and the cases separate absent keys, which take
 * defaults, from a missing Result or a wrong type, which throws.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from '@/shared/records/record';
import { makeEntry } from '@/testing/entry.fixture';
import { SourceEntriesResponseDto, SourceEntriesState } from './source-entries.records';

describe('SourceEntriesResponseDto', () => {
  it('reads absent keys as their defaults: Code 0, one empty error, and one entry at its defaults for absent Entries', () => {
    // Result has to be there, even if empty: without it the parse throws, as the refusal cases
    // below show.
    const reply = SourceEntriesResponseDto.fromJson({ Result: {} });
    expect([reply.code, reply.errors, reply.requestId]).toEqual([0, [''], '']);
    expect(reply.result.entries).toHaveLength(1);
    // The default entry does reach `toEntries()`; it is the remote data source that drops it
    // afterwards.
    expect(reply.result.toEntries()[0].id).toBe('');
    expect(String(reply)).toMatch(/^SourceEntriesResponseDto\(Code: 0, Result: SourceEntriesDto\(Entries: \[/);
  });

  it('truncates the Code, keeps the order of Entries, and writes back what it read', () => {
    // Ids in the order b, a would expose any sorting on the way.
    const json = { Code: 200.9, Result: { Entries: [{ Id: 'b' }, { Id: 'a' }] }, Errors: [], RequestId: 'r1' };
    const reply = SourceEntriesResponseDto.fromJson(json);
    expect(reply.code).toBe(200);
    expect(reply.result.toEntries().map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(SourceEntriesResponseDto.fromJson(reply.toJson()).equals(reply)).toBe(true);
  });

  it.each([
    ['no Result', { Code: 200 }],
    ['a null Result', { Result: null }],
    ['Entries that are no list', { Result: { Entries: 'x' } }],
  ])('refuses a reply with %s', (_case, json) => {
    expect(() => SourceEntriesResponseDto.fromJson(json)).toThrow();
  });
});

describe('SourceEntriesState', () => {
  it('prints its variant, and a fetched state holds a copy that the holder cannot change', () => {
    const list = [makeEntry()];
    const fetched = SourceEntriesState.fetched(list);
    // The holder keeps pushing into the very array it hands to `fetched`, so without the copy a
    // state already published would grow.
    list.push(makeEntry({ id: 'entry-2' }));
    expect(fetched.entries).toHaveLength(1);
    expect(textOf(SourceEntriesState.loading())).toBe('SourceEntriesState.loading()');
    expect(textOf(SourceEntriesState.failed())).toBe('SourceEntriesState.failed()');
    expect(textOf(fetched)).toMatch(/^SourceEntriesState\.fetched\(entries: \[Entry\(/);
  });
});
