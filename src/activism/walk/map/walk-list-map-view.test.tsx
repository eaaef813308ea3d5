import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import type { MapTileService } from '@/shared/map-tiles/map-tile.service';
import { mapTileServiceProvider } from '@/shared/map-tiles/map-tile.provider';
import { ObservableValue } from '@/shared/observable/observable-value';
import { createContainer } from '@/shared/state/provider-container';
import { requireConfigured } from '@/shared/errors/app-exception';
import { renderUi } from '@/testing/ui-harness';
import { TilesOnlyMap } from './walk-list-map-view';

/**
 * Passing undefined makes requireConfigured throw when the map asks for the name; the map's tile
 * source hook catches that and turns it into an error value.
 */
function container(packageName: string | undefined) {
  const tiles = { urlTemplate: new ObservableValue<string | null>('https://tiles.test/{z}/{x}/{y}.png'), fallbackUrlTemplate: new ObservableValue<string | null>(null) };
  const activism = {
    mapUserAgentPackageName: () => requireConfigured('Package name for maps', packageName),
  };
  // The casts are needed because the objects hold just the members this map reads: two observable
  // templates and one method. A map that reads more of either service needs them added here.
  return createContainer({
    overrides: [mapTileServiceProvider.overrideWithValue(tiles as unknown as MapTileService), activismServiceProvider.overrideWithValue(activism as unknown as ActivismService)],
  });
}

describe('the map and its configuration', () => {
  it('draws the map once the package name for the tiles is configured', async () => {
    renderUi(<TilesOnlyMap center={{ latitude: 33.4484, longitude: -112.074 }} />, { providers: container('com.whitelabel.activism.maravel') });
    // Leaflet's chunk may take a loaded machine a while to arrive.
    expect(await screen.findByTestId('walk-list-map-preview-map', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('without the package name shows the error panel, not the map', () => {
    // The name is checked during render, before the lazy map is reached, so the panel can be
    // queried at once without waiting for a chunk.
    renderUi(<TilesOnlyMap center={{ latitude: 33.4484, longitude: -112.074 }} />, { providers: container(undefined) });
    expect(screen.getByTestId('status-message-panel')).toBeTruthy();
    expect(screen.queryByTestId('walk-list-map-preview-map')).toBeNull();
  });
});
