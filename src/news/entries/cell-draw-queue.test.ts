/*
 * Checks when the queue draws its cells, with frames run by hand so that no real time passes. Each
 * cell's callback pushes its number, which makes the drawn array a record of order and timing. The
 * count of waiting frames shows whether the queue has come to rest.
 */
import { describe, expect, it } from 'vitest';
import { CellDrawQueue, type FrameScheduler } from './cell-draw-queue';

/** Frames the test runs by hand. */
function handFrames() {
  const asked = new Map<number, () => void>();
  let next = 0;
  const scheduler: FrameScheduler = {
    request: (run) => {
      asked.set(++next, run);
      return next;
    },
    cancel: (frame) => void asked.delete(frame),
  };
  const frame = () => {
    // The runs are copied and the map is cleared first, so a frame asked for during a run waits
    // for the next call. Looping over the live map would also visit entries added meanwhile.
    const runs = [...asked.values()];
    asked.clear();
    for (const run of runs) run();
  };
  return { scheduler, frame, waitingFrames: () => asked.size };
}

/**
 * Cells are numbered from 0, and cancels[n] takes cell n out of the queue.
 */
function queueOf(backlog: number, count: number) {
  const frames = handFrames();
  const queue = new CellDrawQueue(backlog, frames.scheduler);
  const drawn: number[] = [];
  const cancels = Array.from({ length: count }, (_, cell) => queue.add(() => drawn.push(cell)));
  return { ...frames, queue, drawn, cancels };
}

describe('CellDrawQueue', () => {
  it('draws one cell a frame, in the order they came, nothing before the first frame, and asks no frame once all are drawn', () => {
    const { drawn, frame, waitingFrames } = queueOf(4, 3);
    expect(drawn).toEqual([]);
    frame();
    expect(drawn).toEqual([0]);
    frame();
    expect(drawn).toEqual([0, 1]);
    // One cell left: the frame after a draw stays free.
    frame();
    expect(drawn).toEqual([0, 1]);
    frame();
    expect(drawn).toEqual([0, 1, 2]);
    frame();
    expect(waitingFrames()).toBe(0);
  });

  // Cell 1 arrives after the draw of cell 0, so frame 2 stays free and frame 3 draws it. Cell 2
  // arrives after idle frames and is drawn in the very next one.
  it('leaves the frame after a draw free for a cell that comes meanwhile, and none once a frame has passed', () => {
    const { drawn, frame, queue, waitingFrames } = queueOf(4, 1);
    frame();
    queue.add(() => drawn.push(1));
    frame();
    expect(drawn).toEqual([0]);
    frame();
    expect(drawn).toEqual([0, 1]);
    frame();
    frame();
    expect(waitingFrames()).toBe(0);
    queue.add(() => drawn.push(2));
    frame();
    expect(drawn).toEqual([0, 1, 2]);
  });

  it('draws all but the backlog together when more cells wait than it allows', () => {
    const { drawn, frame } = queueOf(2, 6);
    frame();
    // Six cells wait and the backlog is 2, so 6 - 2 = 4 are drawn at once. The two left are within
    // the backlog and go singly.
    expect(drawn).toEqual([0, 1, 2, 3]);
    frame();
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
  });

  it('skips a cell taken out before its turn, and cancels its frame when nothing else waits', () => {
    const { drawn, frame, cancels, queue, waitingFrames } = queueOf(4, 2);
    cancels[0]();
    frame();
    expect(drawn).toEqual([1]);
    // The cell is added and taken out in one statement, before any frame can run.
    queue.add(() => drawn.push(9))();
    expect(waitingFrames()).toBe(0);
  });

  it('draws nothing after it is stopped', () => {
    const { drawn, frame, queue, waitingFrames } = queueOf(4, 2);
    queue.stop();
    frame();
    expect(drawn).toEqual([]);
    expect(waitingFrames()).toBe(0);
  });
});

describe('CellDrawQueue cells on the screen', () => {
  // Counted against the backlog of 2, the six waiting cells would bring four draws in the first
  // frame; first cells are exempt.
  it('draws cells added as first before every other, one a frame however many wait, and outside the backlog', () => {
    const { drawn, frame, queue } = queueOf(2, 2);
    for (const cell of [10, 11, 12, 13]) queue.add(() => drawn.push(cell), { first: true });
    const perFrame: number[][] = [];
    for (let i = 0; i < 7; i += 1) {
      // The drawn array keeps growing, so the slice from the earlier length isolates what this
      // frame added.
      const before = drawn.length;
      frame();
      perFrame.push(drawn.slice(before));
    }
    // Then the others as ever: the frame after a draw stays free for the last one.
    expect(perFrame).toEqual([[10], [11], [12], [13], [0], [], [1]]);
  });

  it('skips a first cell taken out before its turn', () => {
    const frames = handFrames();
    const queue = new CellDrawQueue(4, frames.scheduler);
    const drawn: number[] = [];
    queue.add(() => drawn.push(0), { first: true })();
    queue.add(() => drawn.push(1), { first: true });
    frames.frame();
    expect(drawn).toEqual([1]);
  });
});
