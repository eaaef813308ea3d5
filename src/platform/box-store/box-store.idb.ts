import type { BoxSchema, Db, IdbBox } from './box-store.idb-box';
import type { Box, BoxAdapter, BoxStorePort } from './box-store.port';

/**
 * WEB and NATIVE: typed boxes in IndexedDB (the web view's on the phones). One database per
 * location, holding every box's entries keyed by box name and key.
 */
export class IndexedDbBoxStore implements BoxStorePort {
  readonly #adapters = new Map<number, BoxAdapter<unknown>>();
  readonly #boxes = new Map<string, IdbBox<unknown>>();
  #db: { location: string; opening: Promise<Db> } | undefined;

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    if (this.#adapters.has(adapter.typeId)) throw new Error(`A box adapter with type id ${adapter.typeId} is registered already`);
    this.#adapters.set(adapter.typeId, adapter as BoxAdapter<unknown>);
  }

  async init(location: string): Promise<void> {
    if (this.#db?.location !== location) {
      // The IndexedDB wrapper loads with the first box, not with the app's first paint.
      const opening = import('idb').then(({ openDB }) =>
        openDB<BoxSchema>(location, 1, {
          upgrade(db) {
            db.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box');
          },
        }),
      );
      this.#db = { location, opening };
      // A failed open is forgotten, so the next init tries again.
      opening.catch(() => {
        if (this.#db?.opening === opening) this.#db = undefined;
      });
    }
    await this.#db.opening;
  }

  async openBox<T>(name: string, typeId: number): Promise<Box<T>> {
    if (!this.#db) throw new Error('The box store is not initialised');
    this.adapterFor(typeId);
    const db = await this.#db.opening;
    const { IdbBox } = await import('./box-store.idb-box');
    const open = this.#boxes.get(name);
    if (open) return open as Box<T>;
    const box = new IdbBox<T>(name, typeId, db, (id) => this.adapterFor(id), () => this.#boxes.delete(name));
    this.#boxes.set(name, box as IdbBox<unknown>);
    return box;
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.#boxes.values()].map((box) => box.close()));
  }

  private adapterFor(typeId: number): BoxAdapter<unknown> {
    const adapter = this.#adapters.get(typeId);
    if (!adapter) throw new Error(`No box adapter is registered for type id ${typeId}`);
    return adapter;
  }
}

/** The process's one box store. */
export const indexedDbBoxStore = new IndexedDbBoxStore();
