import type { HapticsPort, VibrationRequest } from '@/platform/haptics/haptics.port';

type Answer = boolean | null | Error;

export interface FakeHapticsAnswers {
  hasVibrator?: Answer;
  hasAmplitudeControl?: Answer;
  hasCustomVibrationsSupport?: Answer;
}

/** TESTS: a device with the given answers (an `Error` rejects) that records what it was asked to do. */
export function fakeHaptics(answers: FakeHapticsAnswers = {}) {
  const calls: string[] = [];
  const vibrations: VibrationRequest[] = [];
  let heavyImpacts = 0;
  let lightImpacts = 0;
  const answer = (name: keyof FakeHapticsAnswers) => async () => {
    calls.push(name);
    const value = answers[name] ?? null;
    if (value instanceof Error) throw value;
    return value;
  };
  const port = {
    hasVibrator: answer('hasVibrator'),
    hasAmplitudeControl: answer('hasAmplitudeControl'),
    hasCustomVibrationsSupport: answer('hasCustomVibrationsSupport'),
    vibrate: async (request) => {
      vibrations.push(request);
    },
    heavyImpact: async () => {
      heavyImpacts++;
    },
    lightImpact: async () => {
      lightImpacts++;
    },
  } satisfies HapticsPort;
  return {
    port,
    /** The capability questions, in the order they were asked. */
    calls,
    vibrations,
    heavyImpacts: () => heavyImpacts,
    lightImpacts: () => lightImpacts,
  };
}
