import { type Clock, type TimerHandle, setClock } from '@/shared/time/clock';

interface Pending {
  readonly id: number;
  at: number;
  readonly every: number | undefined;
  readonly run: () => void;
}

/**
 * FOR TESTS: a clock that moves only when told, for code whose timers must be stepped while real
 * I/O (the in-process sandbox, the hub's long polling) keeps its own host timers.
 */
export class ManualClock implements Clock {
  #now: number;
  #nextId = 1;
  readonly #timers = new Map<number, Pending>();

  constructor(start = Date.UTC(2027, 0, 2, 9, 0, 0)) {
    this.#now = start;
  }

  /** Installs this clock as the app's; gives the function that puts the previous one back. */
  install(): () => void {
    return setClock(this);
  }

  get pendingTimers(): number {
    return this.#timers.size;
  }

  now(): Date {
    return new Date(this.#now);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.#add(callback, ms, undefined);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.#add(callback, ms, ms);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.#timers.delete(handle as unknown as number);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.#timers.delete(handle as unknown as number);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Moves time on by `ms`, running each due timer in order and letting its promise work settle. */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    for (;;) {
      const next = [...this.#timers.values()].filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!next) break;
      this.#now = next.at;
      if (next.every === undefined) this.#timers.delete(next.id);
      else next.at += next.every;
      next.run();
      await settle();
    }
    this.#now = end;
    await settle();
  }

  #add(run: () => void, ms: number, every: number | undefined): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(id, { id, at: this.#now + Math.max(0, ms), every, run });
    return id as unknown as TimerHandle;
  }
}

/** Lets promise callbacks queued so far, and those they queue, run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
