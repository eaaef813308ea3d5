export interface ScreenOrientationPort {
  /** Allows the single orientation portrait-up. */
  lockPortrait(): Promise<void>;
}
