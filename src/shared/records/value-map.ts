/*
 * Entries are grouped in buckets by key hash, and keys within one bucket are told apart by
 * equality, so two separate but equal objects reach the same entry.
 */
import { deepEquals, deepHash } from '@/shared/records/record';

/** A map keyed by value equality (`deepEquals`/`deepHash`); keys must not change while stored. */
export class ValueMap<K, V> {
  readonly #buckets = new Map<number, [K, V][]>();

  get(key: K): V | undefined {
    return this.#bucket(key)?.find(([k]) => deepEquals(k, key))?.[1];
  }

  set(key: K, value: V): void {
    const hash = deepHash(key);
    const bucket = this.#buckets.get(hash);
    if (!bucket) {
      this.#buckets.set(hash, [[key, value]]);
      return;
    }
    const entry = bucket.find(([k]) => deepEquals(k, key));
    if (entry) entry[1] = value;
    else bucket.push([key, value]);
  }

  delete(key: K): void {
    const hash = deepHash(key);
    const bucket = this.#buckets.get(hash);
    if (!bucket) return;
    // Unequal keys can share a hash: 1 and [] both hash to 1, so deleting 1 must leave the entry
    // of [] in the bucket.
    const remaining = bucket.filter(([k]) => !deepEquals(k, key));
    if (remaining.length > 0) this.#buckets.set(hash, remaining);
    else this.#buckets.delete(hash);
  }

  #bucket(key: K): [K, V][] | undefined {
    return this.#buckets.get(deepHash(key));
  }
}
