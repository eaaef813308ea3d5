/*
 * Checks how the native port turns the plugin's permission answer into its own, and what it says
 * when the plugin refuses to answer. The mocked plugin reads a shared mutable state at call time,
 * so a case sets the service and permission first and then asks the port. An in-memory store
 * stands in for the web view's storage, which lets a case start with or without a remembered
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from './geolocation.port';
import { type PermissionMemory, nativeGeolocationWith } from './geolocation.native';

// What the plugin does: its permission calls throw this code while the location service is off.
const plugin = vi.hoisted(() => ({ serviceOn: true, location: 'granted' as 'granted' | 'denied' | 'prompt' }));

vi.mock('@capacitor/geolocation', () => {
  // Check and request share this function, so both give the same answer within a case.
  const answer = async () => {
    if (!plugin.serviceOn) throw Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' });
    return { location: plugin.location, coarseLocation: plugin.location };
  };
  return { Geolocation: { checkPermissions: answer, requestPermissions: answer } };
});
// The module under test imports these names when it loads; no case here opens the settings.
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));

function memoryHolding(kept?: LocationPermission): PermissionMemory & { kept?: LocationPermission } {
  // Reads and writes go through the same kept field, so an answer written by one call is seen by
  // the next.
  const memory = { kept, read: () => memory.kept, write: (permission: LocationPermission) => void (memory.kept = permission) };
  return memory;
}

afterEach(() => {
  plugin.serviceOn = true;
  plugin.location = 'granted';
});

describe('the native permission answer', () => {
  it.each<{ case: string; serviceOn: boolean; location: typeof plugin.location; kept?: LocationPermission; answer: LocationPermission }>([
    { case: 'service on, granted', serviceOn: true, location: 'granted', answer: 'whileInUse' },
    { case: 'service on, not asked yet', serviceOn: true, location: 'prompt', answer: 'denied' },
    { case: 'service on, refused for good', serviceOn: true, location: 'denied', answer: 'deniedForever' },
    { case: 'service off, granted before', serviceOn: false, location: 'granted', kept: 'whileInUse', answer: 'whileInUse' },
    { case: 'service off, refused before', serviceOn: false, location: 'denied', kept: 'deniedForever', answer: 'deniedForever' },
    { case: 'service off, never answered', serviceOn: false, location: 'granted', answer: 'denied' },
  ])('$case: $answer', async ({ serviceOn, location, kept, answer }) => {
    plugin.serviceOn = serviceOn;
    plugin.location = location;
    // With the service off only this memory decides: the last row has the plugin at granted, yet
    // nothing is kept, so the answer falls back to denied.
    const memory = memoryHolding(kept);
    const geolocation = nativeGeolocationWith(memory);
    expect(await geolocation.isLocationServiceEnabled()).toBe(serviceOn);
    expect(await geolocation.checkPermission()).toBe(answer);
    expect(await geolocation.requestPermission()).toBe(answer);
  });

  it('keeps what the plugin answered with the service on for a later check with it off', async () => {
    const memory = memoryHolding();
    const geolocation = nativeGeolocationWith(memory);
    // Stores whileInUse, the port's word for granted; without this call the check below would
    // answer denied.
    await geolocation.checkPermission();
    plugin.serviceOn = false;
    expect(await geolocation.checkPermission()).toBe('whileInUse');
  });
});
