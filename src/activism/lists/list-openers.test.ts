/*
 * Exercises the registry through one planted opener: the latest registration is handed out, and a
 * lookup with none throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listOpener, registerListOpener, unregisterListOpener } from './list-openers';

declare module './list-openers' {
  // `ListOpeners` declares no names itself, so the calls below type-check only through this
  // member.
  interface ListOpeners {
    openPlantedList(campaignId: string): Promise<string>;
  }
}

// The map outlives a test; a leftover opener would make the throwing lookup succeed.
afterEach(() => unregisterListOpener('openPlantedList'));

describe('the list opener registry', () => {
  it('hands out what a higher part registered, the latest registration winning', async () => {
    registerListOpener('openPlantedList', (id) => Promise.resolve(`first ${id}`));
    registerListOpener('openPlantedList', (id) => Promise.resolve(`second ${id}`));
    await expect(listOpener('openPlantedList')('c-1')).resolves.toBe('second c-1');
  });

  it('throws, naming the opener, when none is registered', () => {
    expect(() => listOpener('openPlantedList')).toThrow('No list opener "openPlantedList" is registered');
  });
});
