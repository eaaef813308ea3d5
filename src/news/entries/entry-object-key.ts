import type { Entry } from './entry.records';

const keys = new WeakMap<Entry, number>();
let lastKey = 0;

/**
 * A React key of its own for each entry object. Entries have no value equality: an entry read
 * again, or a published copy, is a new object, and what is keyed by it starts afresh from it.
 */
export function entryObjectKey(entry: Entry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(entry, key);
  }
  return key;
}
