import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './haptics.port';

/**
 * NATIVE ONLY: Capacitor's haptics. Both shells can vibrate for a given duration; the plugin
 * takes no amplitude, so the platform's default is used.
 */
export const nativeHaptics = {
  hasVibrator: async () => true,
  hasAmplitudeControl: async () => false,
  hasCustomVibrationsSupport: async () => true,
  vibrate: (request) => Haptics.vibrate({ duration: request.duration }),
  heavyImpact: () => Haptics.impact({ style: ImpactStyle.Heavy }),
  lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }),
} satisfies HapticsPort;
