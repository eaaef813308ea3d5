/*
 * Runs the native consent call against fakes of the prompt plugin and the Branch plugin, with the
 * platform name stubbed for each test. Both fakes work on one shared device object: a test sets
 * the answer there, then reads how often the prompt was asked and which status numbers Branch
 * received.
 */
import { type AppTrackingStatus, type AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { Capacitor } from '@capacitor/core';
import { type BranchATTAuthorizationStatus, type BranchDeepLinksPlugin } from 'capacitor-branch-deep-links';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeTrackingConsent } from './tracking.native';

// The prompt's answer and what Branch was told, behind the two plugins' own interfaces.
const device = vi.hoisted(() => ({
  answer: 'authorized' as AppTrackingStatus | Error,
  prompts: 0,
  toldBranch: [] as number[],
}));

// Vitest lifts vi.mock above the imports, so the factory can use the device object only because
// vi.hoisted creates it equally early.
vi.mock('capacitor-plugin-app-tracking-transparency', () => {
  const plugin: Pick<AppTrackingTransparencyPlugin, 'requestPermission'> = {
    async requestPermission() {
      // Counted before the throw, so a prompt that fails still counts as asked.
      device.prompts += 1;
      if (device.answer instanceof Error) throw device.answer;
      return { status: device.answer };
    },
  };
  return { AppTrackingTransparency: plugin };
});

vi.mock('capacitor-branch-deep-links', () => {
  const plugin: Pick<BranchDeepLinksPlugin, 'handleATTAuthorizationStatus'> = {
    async handleATTAuthorizationStatus({ status }) {
      device.toldBranch.push(status);
    },
  };
  return { BranchDeepLinks: plugin };
});

const onPlatform = (platform: string) => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

// The answer is not reset here, so each iOS test sets its own; the Android test needs none because
// the platform check returns before the prompt.
beforeEach(() => {
  device.prompts = 0;
  device.toldBranch = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('nativeTrackingConsent', () => {
  it.each<[AppTrackingStatus, BranchATTAuthorizationStatus]>([
    ['authorized', 3],
    ['denied', 2],
    ['restricted', 1],
    ['notDetermined', 0],
  ])('on iOS answers %s and tells Branch status %i', async (answer, code) => {
    onPlatform('ios');
    device.answer = answer;
    await expect(nativeTrackingConsent.requestTrackingAuthorization()).resolves.toBe(answer);
    expect(device.toldBranch).toEqual([code]);
  });

  it('on Android asks nothing and gives no consent', async () => {
    onPlatform('android');
    await expect(nativeTrackingConsent.requestTrackingAuthorization()).resolves.toBe('notSupported');
    expect(device.prompts).toBe(0);
    expect(device.toldBranch).toEqual([]);
  });

  it('rejects when the prompt cannot be asked, and tells Branch nothing', async () => {
    onPlatform('ios');
    device.answer = new Error('prompt unavailable');
    await expect(nativeTrackingConsent.requestTrackingAuthorization()).rejects.toThrow('prompt unavailable');
    // The prompt is awaited before Branch is called, so its rejection skips the Branch call and
    // reaches the caller unchanged.
    expect(device.toldBranch).toEqual([]);
  });
});
