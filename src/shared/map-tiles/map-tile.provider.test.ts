/*
 * Reads the map-tile service through its provider while the remote configuration is still
 * starting, then lets fake time run until the values arrive. The fake clock makes both moments
 * observable: the seed before the start has settled and the published values after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { systemClock } from '@/shared/time/clock';
import { containerOver } from '@/testing/locator-container';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { mapTileServiceProvider } from './map-tile.provider';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('mapTileServiceProvider', () => {
  it('reads the values the start activates, without a fetch of its own, when it is read before they are', async () => {
    const remote = new FakeRemoteConfig({ map_tile_provider: 'mapbox', map_url_template: '{"mapbox":"https://tiles.test/{z}/{x}/{y}"}' });
    const locator = new ServiceLocator();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService(remote, systemClock));
    const tiles = containerOver(locator).read(mapTileServiceProvider);

    // Advancing by zero lets queued promise callbacks run, yet the template stays null because the
    // key reader is still awaiting `ready`.
    await vi.advanceTimersByTimeAsync(0);
    expect(tiles.urlTemplate.value).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([tiles.value, tiles.urlTemplate.value, tiles.fallbackUrlTemplate.value]).toEqual(['MapBox', 'https://tiles.test/{z}/{x}/{y}', '']);
    // The single fetch belongs to the configuration's own start; the tile service only reads.
    expect(remote.fetchCount).toBe(1);
  });
});
