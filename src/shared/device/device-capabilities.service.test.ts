/*
 * Checks what `DeviceCapabilitiesService` asks of the haptics port and which feedback a tap ends
 * in, using a fake port that is given its answers and records what it receives. The service starts
 * probing in its constructor, so answers and a replaced question must be in place before it is
 * created. `vibrate` then waits for that probe.
 */
import { describe, expect, it } from 'vitest';
import { type FakeHapticsAnswers, fakeHaptics } from '@/testing/haptics.fake';
import { DeviceCapabilitiesService } from './device-capabilities.service';

/**
 * Used as the answer to a question that fails; the probe counts a failure as a missing capability.
 */
const unavailable = new Error('MissingPluginException');

describe('DeviceCapabilitiesService.vibrate', () => {
  // Amplitude is 120 only when both the vibrator and amplitude control are reported, else -1; the
  // duration stays 20 throughout.
  it.each<[string, FakeHapticsAnswers, { duration: number; amplitude: number } | 'heavyImpact']>([
    ['vibrator with custom durations and amplitude', { hasVibrator: true, hasAmplitudeControl: true, hasCustomVibrationsSupport: true }, { duration: 20, amplitude: 120 }],
    ['custom durations, no amplitude control', { hasVibrator: true, hasAmplitudeControl: false, hasCustomVibrationsSupport: true }, { duration: 20, amplitude: -1 }],
    // Not the 1000 ms the capability alone would suggest: a tap never buzzes for a second.
    ['vibrator without custom durations', { hasVibrator: true, hasCustomVibrationsSupport: false }, { duration: 20, amplitude: -1 }],
    ['amplitude claimed without a vibrator', { hasVibrator: false, hasAmplitudeControl: true }, 'heavyImpact'],
    ['no vibrator', { hasVibrator: false }, 'heavyImpact'],
    ['no answers at all', {}, 'heavyImpact'],
    ['a platform that fails every question', { hasVibrator: unavailable, hasAmplitudeControl: unavailable, hasCustomVibrationsSupport: unavailable }, 'heavyImpact'],
  ])('%s', async (_name, answers, expected) => {
    const device = fakeHaptics(answers);
    const service = new DeviceCapabilitiesService(device.port);
    await service.vibrate();
    // The second pulse shows that the probed result is kept: both taps must give the same
    // feedback.
    await service.vibrate();
    if (expected === 'heavyImpact') {
      expect(device.heavyImpacts()).toBe(2);
      expect(device.vibrations).toEqual([]);
    } else {
      expect(device.heavyImpacts()).toBe(0);
      expect(device.vibrations).toEqual([0, 1].map(() => ({ ...expected, pattern: [], intensities: [], repeat: -1 })));
    }
  });

  it('asks the three questions once, in order, when the service is created', async () => {
    const device = fakeHaptics({ hasVibrator: true });
    const service = new DeviceCapabilitiesService(device.port);
    // The constructor runs the probe up to its first await, so one question is already out and the
    // next waits for its answer.
    expect(device.calls).toEqual(['hasVibrator']);
    await service.vibrationCapabilities.ready;
    await service.vibrate();
    expect(device.calls).toEqual(['hasVibrator', 'hasAmplitudeControl', 'hasCustomVibrationsSupport']);
  });

  it('waits for the probe before the first pulse', async () => {
    let answer: (value: boolean) => void = () => {};
    const device = fakeHaptics();
    // The promise stays open until the test calls `answer`, which is assigned while the
    // constructor asks the question.
    device.port.hasVibrator = () => new Promise<boolean>((resolve) => (answer = resolve));
    const service = new DeviceCapabilitiesService(device.port);
    const pulse = service.vibrate();
    // Yields a microtask turn, in which a pulse that did not wait for the probe could show up.
    await Promise.resolve();
    expect(device.vibrations).toEqual([]);
    answer(true);
    await pulse;
    expect(device.vibrations).toHaveLength(1);
  });

  it('swallows a failing vibrator', async () => {
    const device = fakeHaptics({ hasVibrator: true });
    device.port.vibrate = async () => {
      throw new Error('vibrator gone');
    };
    // The rejection is caught inside `vibrate`, so callers need no handler of their own.
    await expect(new DeviceCapabilitiesService(device.port).vibrate()).resolves.toBeUndefined();
  });
});
