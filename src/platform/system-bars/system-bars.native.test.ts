/*
 * Checks which plugin calls the native system bars make on each platform, and in what order. Both
 * plugins are replaced by recorders that append to one shared list, which is emptied after each
 * test.
 */
import { type NavigationBarPlugin } from '@capgo/capacitor-navigation-bar';
import { Capacitor } from '@capacitor/core';
import type * as statusBar from '@capacitor/status-bar';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSystemBars } from './system-bars.native';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factories use must be hoisted too.
 */
const calls = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/status-bar', async (original) => {
  const plugin: Pick<StatusBarPlugin, 'setStyle'> = { setStyle: async (options) => void calls.push(['status', options]) };
  // The rest of the module stays real because `Style` is needed by the code and the expectations.
  return { ...(await original<typeof statusBar>()), StatusBar: plugin };
});
vi.mock('@capgo/capacitor-navigation-bar', () => {
  const plugin: Pick<NavigationBarPlugin, 'setNavigationBarColor'> = { setNavigationBarColor: async (options) => void calls.push(['navigation', options]) };
  return { NavigationBar: plugin };
});

afterEach(() => {
  // Emptied in place, since the recorders hold this same array.
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('nativeSystemBars.useDarkContent', () => {
  it.each([
    ['android', [['status', { style: Style.Light }], ['navigation', { color: '#000000', darkButtons: false }]]],
    ['ios', [['status', { style: Style.Light }]]],
  ])('on %s sets dark status-bar icons and, where there is one, a black navigation bar with light icons', async (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await nativeSystemBars.useDarkContent();
    expect(calls).toEqual(expected);
  });
});
