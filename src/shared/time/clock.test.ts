/*
 * Checks that the system clock obeys Vitest's fake timers and that a replaced clock is served
 * until it is restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, setClock, systemClock, type Clock } from '@/shared/time/clock';

afterEach(() => {
  // Fake timers are global, so they are undone even when a test fails midway.
  vi.useRealTimers();
});

describe('systemClock', () => {
  it('follows fake timers installed after it was loaded', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const fired: string[] = [];
    const timeout = systemClock.setTimeout(() => fired.push('timeout'), 1000);
    const cancelled = systemClock.setTimeout(() => fired.push('cancelled'), 1000);
    systemClock.clearTimeout(cancelled);
    const interval = systemClock.setInterval(() => fired.push('tick'), 400);
    const delayed = systemClock.delay(500).then(() => fired.push('delay'));
    await vi.advanceTimersByTimeAsync(1000);
    systemClock.clearInterval(interval);
    await vi.advanceTimersByTimeAsync(1000);
    await delayed;
    // Ticks fall at 400 and 800 ms, the delay between them at 500, the timeout at 1000; the
    // interval is cleared before 1200.
    expect(fired).toEqual(['tick', 'delay', 'tick', 'timeout']);
    // Two advances of 1000 ms.
    expect(systemClock.now().toISOString()).toBe('2026-03-01T10:00:02.000Z');
    systemClock.clearTimeout(timeout);
  });
});

describe('clock injection', () => {
  it('serves the injected clock until restored', () => {
    const fixed: Clock = { ...systemClock, now: () => new Date(0) };
    const restore = setClock(fixed);
    expect(clock().now().getTime()).toBe(0);
    restore();
    expect(clock()).toBe(systemClock);
  });
});
