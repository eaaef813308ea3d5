/*
 * Checks that queued pieces run later, in order and one per task, and that an error in one does
 * not stop the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTaskOfItsOwn, nextTask } from './next-task';

describe('inTaskOfItsOwn', () => {
  it('runs each piece of work later, in its order, in a task of its own', async () => {
    const log: string[] = [];
    inTaskOfItsOwn(() => {
      log.push('first');
      // A task queued by the first piece comes before the second piece, which a shared task would not allow.
      void nextTask().then(() => log.push('task queued by the first'));
    });
    inTaskOfItsOwn(() => log.push('second'));
    // Nothing has run yet: the queue waits for a new task before its first piece.
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual(['first', 'task queued by the first', 'second']));
  });

  it('queues the next piece after a task that a piece queued from a microtask', async () => {
    const log: string[] = [];
    // The microtask runs before the queue asks for its next task, so the task it queues is ahead
    // of the second piece.
    inTaskOfItsOwn(() => queueMicrotask(() => void nextTask().then(() => log.push('queued from a microtask'))));
    inTaskOfItsOwn(() => log.push('second'));
    await vi.waitFor(() => expect(log).toEqual(['queued from a microtask', 'second']));
  });

  it('goes on with the queue after a piece that throws, and lets the page see the error', async () => {
    const seen: unknown[] = [];
    const onError = (error: unknown) => seen.push(error);
    // The error is rethrown from a microtask, out of reach of a surrounding `try`, and Node
    // reports it through this event.
    process.on('uncaughtException', onError);
    try {
      const ran: string[] = [];
      inTaskOfItsOwn(() => {
        throw new Error('broken piece');
      });
      inTaskOfItsOwn(() => ran.push('after'));
      await vi.waitFor(() => expect(ran).toEqual(['after']));
      await vi.waitFor(() => expect(seen).toEqual([new Error('broken piece')]));
    } finally {
      process.off('uncaughtException', onError);
    }
  });
});
