import { EntryDto, type Entry, type EntryFields } from '@/news/entries/entry.records';

/** FOR TESTS: an entry at the wire defaults with id "entry-1", changed by `overrides`. */
export function makeEntry(overrides: Partial<EntryFields> = {}): Entry {
  const base = EntryDto.fromJson({ Id: 'entry-1' }).toDomain();
  return new (base.constructor as new (fields: EntryFields) => Entry)({ ...base, ...overrides });
}
