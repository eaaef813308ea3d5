/** Resolves in a task of its own, so the browser can draw a frame before the work that follows. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const queued: (() => void)[] = [];

/**
 * Runs `work` in a task of its own, after the work queued before it, each in the next task. For
 * start-up's chunk fetches: each writes its chunks' preload links into the page, and all of them
 * in the task that evaluates the entry made that a long task on a slow phone.
 */
export function inTaskOfItsOwn(work: () => void): void {
  queued.push(work);
  if (queued.length === 1) void runQueued();
}

async function runQueued(): Promise<void> {
  while (queued.length > 0) {
    await nextTask();
    try {
      queued[0]();
    } catch (error) {
      // Thrown where the page reports what nobody caught, without holding up the rest of the queue.
      queueMicrotask(() => {
        throw error;
      });
    }
    queued.shift();
    // What the piece queued in a microtask comes first too: a render it asked for is scheduled
    // there, and would otherwise take in the next piece's work as well.
    await Promise.resolve();
  }
}
