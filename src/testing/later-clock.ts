import { afterEach, beforeEach } from 'vitest';
import { setClock, systemClock } from '@/shared/time/clock';

/**
 * TESTS: each test of the file runs a minute later than the one before. The app's toast registry
 * keeps a text on screen for its 4 s across tests, so the same toast can be shown in every test.
 */
export function startEachTestLater(): void {
  let shift = 0;
  let restore: () => void = () => {};
  beforeEach(() => {
    shift += 60_000;
    restore = setClock({ ...systemClock, now: () => new Date(Date.now() + shift) });
  });
  afterEach(() => restore());
}
