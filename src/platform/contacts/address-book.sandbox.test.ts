/*
 * Checks how two address books answer when access is given or refused. The sandbox one follows
 * whatever the control API last set, so the test changes the grant and asks the same object again;
 * the web one refuses throughout.
 */
import { describe, expect, it } from 'vitest';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { createSandboxAddressBook } from './address-book.sandbox';
import { webAddressBook } from './address-book.web';

const world = inProcessSandbox();
const entry = { givenName: 'Ada', familyName: 'Quill', emails: ['ada@example.net'], phones: ['(602) 555-0100'] };

describe('the address books of the web and the sandbox', () => {
  it('the sandbox answers with the book its control API set, and refuses to read a denied one', async () => {
    const book = createSandboxAddressBook(world.sandbox.url);
    await world.control.setAddressBook({ access: 'granted', contacts: [entry] });
    expect([await book.requestAccess(), await book.readAll()]).toEqual([true, [entry]]);
    // The contacts stay in the denied book, so the rejection below comes from the access value and
    // not from an empty list.
    await world.control.setAddressBook({ access: 'denied', contacts: [entry] });
    expect(await book.requestAccess()).toBe(false);
    await expect(book.readAll()).rejects.toThrow(/refuses/);
  });

  it('the web has no access and says so when read', async () => {
    expect(await webAddressBook.requestAccess()).toBe(false);
    await expect(webAddressBook.readAll()).rejects.toThrow(/no access/);
  });
});
