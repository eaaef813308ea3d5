import { clock } from '@/shared/time/clock';

/**
 * Which toast texts count as on screen, and until when (milliseconds since the epoch). A text is
 * not shown again before its instant; entries are overwritten, never removed.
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
}

/** The application's one registry; global for the same reason as the overlay layer it shows on. */
export const toastRegistry = new ToastRegistry();
