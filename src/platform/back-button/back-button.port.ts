/**
 * The device's back button. Once a handler is registered the shell no longer goes back or leaves
 * by itself: the handler decides, and `exitApp` leaves.
 */
export interface BackButtonPort {
  /** Calls `handler` on each press; answers the stop once listening. */
  onBackButton(handler: () => void): Promise<() => void>;
  /** Leaves the app (on Android, to the launcher). */
  exitApp(): Promise<void>;
}
