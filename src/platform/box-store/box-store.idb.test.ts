/*
 * Runs the box store on an in-memory IndexedDB, which this import installs as globals. Before each
 * test a fresh store gets the note adapter and a database name of its own, so entries from one
 * test cannot show up in another. The first group follows records through boxes, including
 * separation, persistence and closing; the second covers the rules for adapters and `init`.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BoxAdapter } from './box-store.port';
import { IndexedDbBoxStore } from './box-store.idb';

interface Note {
  text: string;
  at: Date;
}

const noteAdapter: BoxAdapter<Note> = {
  typeId: 7,
  read(stored) {
    const { text, at } = stored as { text: string; at: string };
    return { text, at: new Date(at) };
  },
  // The date is stored as ISO text and rebuilt by `read`, so a store that skipped the adapter in
  // one direction would fail the comparisons.
  write: (note) => ({ text: note.text, at: note.at.toISOString() }),
};

let store: IndexedDbBoxStore;
let location = 0;

beforeEach(async () => {
  store = new IndexedDbBoxStore();
  store.registerAdapter(noteAdapter);
  // The first test uses `documents-1`, the next `documents-2`, and so on.
  location += 1;
  await store.init(`documents-${location}`);
});

const note = (text: string) => ({ text, at: new Date('2026-01-02T03:04:05Z') });

describe('IndexedDbBoxStore boxes', () => {
  it('stores records through their adapter and reads them back', async () => {
    const box = await store.openBox<Note>('notes', 7);
    await box.put('a', note('first'));
    await box.put('b', note('second'));
    expect(await box.get('a')).toEqual(note('first'));
    expect(await box.keys()).toEqual(['a', 'b']);
    expect((await box.values()).map((n) => n.text)).toEqual(['first', 'second']);
    await box.delete('a');
    expect(await box.get('a')).toBeUndefined();
  });

  it('keeps boxes apart, and clear empties only its own box', async () => {
    const one = await store.openBox<Note>('one', 7);
    const two = await store.openBox<Note>('two', 7);
    // The same key in both boxes shows that the box name is part of an entry's identity.
    await one.put('k', note('in one'));
    await two.put('k', note('in two'));
    await one.clear();
    expect(await one.keys()).toEqual([]);
    expect((await two.get('k'))?.text).toBe('in two');
  });

  it('keeps what was stored across a new store on the same location', async () => {
    await (await store.openBox<Note>('notes', 7)).put('a', note('kept'));
    // A second instance shares no maps with the first, so the value can only come from the
    // database; its adapter must be registered again for the same reason.
    const later = new IndexedDbBoxStore();
    later.registerAdapter(noteAdapter);
    await later.init(`documents-${location}`);
    expect((await (await later.openBox<Note>('notes', 7)).get('a'))?.text).toBe('kept');
  });

  it('closes every open box; a later open gives a new open box', async () => {
    const box = await store.openBox<Note>('notes', 7);
    expect(await store.openBox<Note>('notes', 7)).toBe(box);
    await store.closeAll();
    expect(box.isOpen).toBe(false);
    await expect(box.get('a')).rejects.toThrow('closed');
    const reopened = await store.openBox<Note>('notes', 7);
    // Closing took the old box out of the store's map, so the next open builds another, while the
    // old object stays closed.
    expect(reopened).not.toBe(box);
    expect(reopened.isOpen).toBe(true);
  });
});

describe('IndexedDbBoxStore set-up', () => {
  it('refuses a second adapter for a type id', () => {
    expect(store.isAdapterRegistered(7)).toBe(true);
    expect(() => store.registerAdapter(noteAdapter)).toThrow('type id 7');
  });

  it('refuses to open a box before init or without an adapter', async () => {
    // This store lacks an adapter too; the message shows that the `init` check comes first.
    await expect(new IndexedDbBoxStore().openBox('notes', 7)).rejects.toThrow('not initialised');
    await expect(store.openBox('notes', 99)).rejects.toThrow('type id 99');
  });

  it('may be initialised again', async () => {
    await store.init(`documents-${location}`);
    await expect(store.openBox('notes', 7)).resolves.toBeDefined();
  });
});
