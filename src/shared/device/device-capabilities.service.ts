import type { HapticsPort } from '@/platform/haptics/haptics.port';

/**
 * Tap vibrations last 20 ms on every device. A vibrator that cannot take a custom duration gets
 * the same request rather than a 1000 ms buzz on each tap, which nobody wants from a button.
 */
export const tapVibrationMs = 20;
/** Amplitude where the vibrator accepts one; -1 is the platform's default. */
export const tapVibrationAmplitude = 120;

async function supported(question: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    // A platform that cannot answer has no such capability.
    return false;
  }
}

/** The device's vibration capabilities, probed once when created; each is set once and kept. */
export class VibrationCapabilities {
  #hasVibrator = false;
  #hasAmplitudeControl = false;
  #hasCustomVibrationsSupport = false;
  /** Settles when the probe has finished; it never rejects. */
  readonly ready: Promise<void>;

  constructor(port: HapticsPort) {
    this.ready = this.#probe(port);
  }

  async #probe(port: HapticsPort): Promise<void> {
    // One after the other, in this order.
    this.#hasVibrator = await supported(() => port.hasVibrator());
    this.#hasAmplitudeControl = (await supported(() => port.hasAmplitudeControl())) && this.#hasVibrator;
    this.#hasCustomVibrationsSupport = await supported(() => port.hasCustomVibrationsSupport());
  }

  /** Whether the device can vibrate, once the probe has answered. */
  async hasVibrator(): Promise<boolean> {
    await this.ready;
    return this.#hasVibrator;
  }

  get hasAmplitudeControl(): boolean {
    return this.#hasAmplitudeControl;
  }

  get hasCustomVibrationsSupport(): boolean {
    return this.#hasCustomVibrationsSupport;
  }

  /** Milliseconds; the same short pulse whatever the vibrator supports (see `tapVibrationMs`). */
  get vibrationDuration(): number {
    return tapVibrationMs;
  }

  get vibrationAmplitude(): number {
    return this.#hasAmplitudeControl ? tapVibrationAmplitude : -1;
  }
}

/** The platform's haptic feedback, always there to fall back on. */
export class SystemHaptics {
  constructor(private readonly port: HapticsPort) {}

  heavyImpact(): Promise<void> {
    return this.port.heavyImpact();
  }

  lightImpact(): Promise<void> {
    return this.port.lightImpact();
  }
}

/** Haptic feedback for taps: a short vibration where the device has a vibrator, else the heavy impact. */
export class DeviceCapabilitiesService {
  readonly systemHaptics: SystemHaptics;
  readonly vibrationCapabilities: VibrationCapabilities;

  constructor(private readonly port: HapticsPort) {
    this.systemHaptics = new SystemHaptics(port);
    this.vibrationCapabilities = new VibrationCapabilities(port);
  }

  /** One haptic pulse. Resolves when it has been handed to the platform; never rejects. */
  async vibrate(): Promise<void> {
    const capabilities = this.vibrationCapabilities;
    try {
      if (await capabilities.hasVibrator()) {
        await this.port.vibrate({
          duration: capabilities.vibrationDuration,
          amplitude: capabilities.vibrationAmplitude,
          pattern: [],
          intensities: [],
          repeat: -1,
        });
      } else {
        await this.systemHaptics.heavyImpact();
      }
    } catch {
      // Feedback is a nicety; a failing vibrator must not break the tap that asked for it.
    }
  }
}
