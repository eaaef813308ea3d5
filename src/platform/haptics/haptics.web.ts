import type { HapticsPort } from './haptics.port';

const vibrationApi = (): ((pattern: number) => boolean) | null =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? navigator.vibrate.bind(navigator) : null;

/** WEB: the Vibration API where the browser has one (durations, no amplitude); no haptic engine. */
export const webHaptics = {
  hasVibrator: async () => vibrationApi() !== null,
  hasAmplitudeControl: async () => false,
  hasCustomVibrationsSupport: async () => vibrationApi() !== null,
  vibrate: async (request) => {
    vibrationApi()?.(request.duration);
  },
  // Browsers have no haptic engine to ask; a page without the Vibration API gives no feedback.
  heavyImpact: async () => {},
  lightImpact: async () => {},
} satisfies HapticsPort;
