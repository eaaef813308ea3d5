/*
 * Keeps one named box's records in an `entries` store that boxes share, converting them through
 * adapters on the way in and out. Each operation obtains the database from `ready`, which throws
 * once the box is closed, so later calls reject. The connection belongs to the store that opened
 * the box, so closing a box leaves it open.
 */
import type { DBSchema, IDBPDatabase } from 'idb';
import type { Box, BoxAdapter } from './box-store.port';

export interface StoredEntry {
  box: string;
  key: string;
  typeId: number;
  value: unknown;
}

export interface BoxSchema extends DBSchema {
  entries: { key: [string, string]; value: StoredEntry; indexes: { box: string } };
}

export type Db = IDBPDatabase<BoxSchema>;


// Loaded with the first box opened, so the store's first paint carries only its bookkeeping.
export class IdbBox<T> implements Box<T> {
  #open = true;

  constructor(
    readonly name: string,
    private readonly typeId: number,
    private readonly db: Db,
    private readonly adapterFor: (typeId: number) => BoxAdapter<unknown>,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.#open;
  }

  async get(key: string): Promise<T | undefined> {
    const entry = await this.ready().get('entries', [this.name, key]);
    return entry === undefined ? undefined : this.read(entry);
  }

  async put(key: string, value: T): Promise<void> {
    const stored = this.adapterFor(this.typeId).write(value);
    await this.ready().put('entries', { box: this.name, key, typeId: this.typeId, value: stored });
  }

  async delete(key: string): Promise<void> {
    await this.ready().delete('entries', [this.name, key]);
  }

  async keys(): Promise<string[]> {
    // The index yields primary keys, pairs such as `['notes', 'a']`, so the second part is the
    // record's key.
    const keys = await this.ready().getAllKeysFromIndex('entries', 'box', this.name);
    return keys.map(([, key]) => key);
  }

  async values(): Promise<T[]> {
    const entries = await this.ready().getAllFromIndex('entries', 'box', this.name);
    return entries.map((entry) => this.read(entry));
  }

  async clear(): Promise<void> {
    const tx = this.ready().transaction('entries', 'readwrite');
    // One transaction covers all the deletes, so a failure part-way leaves the box as it was.
    for (let cursor = await tx.store.index('box').openCursor(this.name); cursor; cursor = await cursor.continue()) {
      await cursor.delete();
    }
    await tx.done;
  }

  async close(): Promise<void> {
    // `onClose` removes by name, so a repeated close must not reach it: it could drop a newer box
    // of that name.
    if (!this.#open) return;
    this.#open = false;
    this.onClose();
  }

  private read(entry: StoredEntry): T {
    // The entry's own type id picks the adapter, not the box's.
    return this.adapterFor(entry.typeId).read(entry.value) as T;
  }

  private ready(): Db {
    if (!this.#open) throw new Error(`Box "${this.name}" is closed`);
    return this.db;
  }
}
