/** One vibration as the platform's vibration service takes it. */
export interface VibrationRequest {
  /** Milliseconds. */
  readonly duration: number;
  /** 1 to 255, or -1 for the platform's default amplitude. */
  readonly amplitude: number;
  readonly pattern: readonly number[];
  readonly intensities: readonly number[];
  /** -1: no repetition. */
  readonly repeat: number;
}

/**
 * The device's vibrator and haptic engine. The capability questions answer null when the platform
 * cannot tell, and may reject; callers read both as "not supported".
 */
export interface HapticsPort {
  hasVibrator(): Promise<boolean | null>;
  hasAmplitudeControl(): Promise<boolean | null>;
  hasCustomVibrationsSupport(): Promise<boolean | null>;
  vibrate(request: VibrationRequest): Promise<void>;
  /** The heavy-impact haptic feedback. */
  heavyImpact(): Promise<void>;
  /** The light-impact haptic feedback (a key press). */
  lightImpact(): Promise<void>;
}
