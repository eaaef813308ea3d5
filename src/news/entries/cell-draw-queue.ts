/** How the queue waits for the next frame; the page's animation frames unless a test says otherwise. */
export interface FrameScheduler {
  request(run: () => void): number;
  cancel(frame: number): void;
}

const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (frame) => cancelAnimationFrame(frame),
};

/**
 * Cells that come into the page while the list scrolls, drawn one an animation frame so that a
 * frame carries at most one card's work. While no more than one cell waits, the frame after a
 * draw is left free: a card's layout lands in that frame, and on a slow phone a card drawn beside
 * it made the frame too long. More than `backlog` waiting cells are drawn together: a fling faster
 * than a cell a frame must not run past the cells waiting under the screen.
 *
 * Cells added as `first` (those on the screen when a whole page of them came at once) are drawn
 * before all others, one a frame, and never together: they are what the user is looking at, and
 * a page's worth of them in one task blocked the page for most of a second on a slow phone.
 */
export class CellDrawQueue {
  private readonly first: Array<() => void> = [];
  private readonly waiting: Array<() => void> = [];
  private frame: number | undefined;
  /** Whether the last frame drew; the next one then draws only if more than one cell waits. */
  private justDrew = false;

  constructor(
    private readonly backlog = 4,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** Queues `draw`; the function returned takes it out again, for a cell gone before its turn. */
  add(draw: () => void, { first = false }: { first?: boolean } = {}): () => void {
    const line = first ? this.first : this.waiting;
    line.push(draw);
    this.schedule();
    return () => {
      const at = line.indexOf(draw);
      if (at >= 0) line.splice(at, 1);
      if (this.first.length === 0 && this.waiting.length === 0) this.stop();
    };
  }

  /** Forgets every waiting cell: the grid is gone. */
  stop(): void {
    this.first.length = 0;
    this.waiting.length = 0;
    this.justDrew = false;
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private schedule(): void {
    // A frame follows a draw even when nothing waits, so a cell added meanwhile keeps the rest.
    if (this.frame !== undefined || (this.first.length === 0 && this.waiting.length === 0 && !this.justDrew)) return;
    this.frame = this.frames.request(() => {
      this.frame = undefined;
      if (this.first.length > 0) {
        this.first.shift()?.();
        this.justDrew = true;
      } else if (this.justDrew && this.waiting.length <= 1) {
        this.justDrew = false;
      } else {
        for (const draw of this.waiting.splice(0, Math.max(1, this.waiting.length - this.backlog))) draw();
        this.justDrew = true;
      }
      this.schedule();
    });
  }
}
