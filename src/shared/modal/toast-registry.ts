import { clock } from '@/shared/time/clock';

/**
 * Which toast texts count as on screen, and until when (milliseconds since the epoch). A text is
 * not shown again before its instant, unless its toast was closed early.
 */
export class ToastRegistry {
  readonly #until = new Map<string, number>();

  isShowing(text: string): boolean {
    const until = this.#until.get(text);
    return until !== undefined && clock().now().getTime() < until;
  }

  register(text: string, durationMs: number): void {
    this.#until.set(text, clock().now().getTime() + durationMs);
  }

  /** The text's toast was closed before its time: it may show again. */
  release(text: string): void {
    this.#until.delete(text);
  }
}

/** The application's one registry; global for the same reason as the overlay layer it shows on. */
export const toastRegistry = new ToastRegistry();
