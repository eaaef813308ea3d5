import { swappable } from '@/shared/state/swappable';

declare const timerBrand: unique symbol;

/** An opaque timer handle; only the clock that made it can clear it. */
export type TimerHandle = { readonly [timerBrand]: true };

/** Time and timers, injected so tests can run on Vitest's fake timers or a clock of their own. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  delay(ms: number): Promise<void>;
}

type HostHandle = ReturnType<typeof globalThis.setTimeout>;
const toHandle = (handle: HostHandle): TimerHandle => handle as unknown as TimerHandle;
const toHost = (handle: TimerHandle | undefined): HostHandle | undefined => handle as unknown as HostHandle | undefined;

/**
 * The host's clock. It looks the timer functions up on every call, so fake timers installed after
 * this module loaded (`vi.useFakeTimers()`) still take effect.
 */
export const systemClock: Clock = {
  now: () => new Date(Date.now()),
  setTimeout: (callback, ms) => toHandle(globalThis.setTimeout(callback, ms)),
  clearTimeout: (handle) => globalThis.clearTimeout(toHost(handle)),
  setInterval: (callback, ms) => toHandle(globalThis.setInterval(callback, ms)),
  clearInterval: (handle) => globalThis.clearInterval(toHost(handle)),
  delay: (ms) => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};

// Process-wide so a test swaps time for every controller at once.
const current = swappable<Clock>(systemClock);

/** The clock in effect; controllers read it when they need time, not once at import. */
export function clock(): Clock {
  return current.get();
}

/** FOR TESTS: replaces the clock; returns a function that puts the previous one back. */
export function setClock(replacement: Clock): () => void {
  return current.set(replacement);
}
