/*
 * Runs `initialise` over an in-memory key reader and compares the three published values with what
 * the keys held. Before it succeeds the service shows its seeds, `OpenStreet` and two nulls; a
 * failure must leave all three untouched. The failing cases also fix the order of the checks,
 * since the error shows which one came first.
 */
import { describe, expect, it } from 'vitest';
import { MapTileService, MapTiles, ModuleFailedAssertion, ModuleFailedAssertionError } from './map-tile.service';

/**
 * One JSON document holds the templates, keyed by the lower-case name that `map_tile_provider`
 * carries; the published name is spelled differently, as `azure` and `AzureMaps` show.
 */
const templates = JSON.stringify({ openstreet: 'https://osm.test/{z}/{x}/{y}.png', mapbox: 'https://mapbox.test/{z}/{x}/{y}', azure: 'https://azure.test/{z}/{x}/{y}' });

/**
 * A key missing from `values` reads as an empty string, which is how these tests express an absent
 * setting. `reads` keeps the keys in the order they were asked for.
 */
function serviceOver(values: Record<string, string>) {
  const reads: string[] = [];
  const service = new MapTileService(async (key) => {
    reads.push(key);
    return values[key] ?? '';
  });
  return { service, reads };
}

const published = (service: MapTileService) => [service.value, service.urlTemplate.value, service.fallbackUrlTemplate.value];

describe('MapTileService', () => {
  it.each([
    ['openstreet', 'OpenStreet', 'https://osm.test/{z}/{x}/{y}.png'],
    ['mapbox', 'MapBox', 'https://mapbox.test/{z}/{x}/{y}'],
    ['azure', 'AzureMaps', 'https://azure.test/{z}/{x}/{y}'],
  ] as const)('publishes %s as %s with its own template and the fallback', async (name, provider, template) => {
    const { service, reads } = serviceOver({ map_tile_provider: name, map_url_template: templates, fallback_map_url_template: 'https://fallback.test/{z}/{x}/{y}.png' });
    await service.initialise();
    expect(published(service)).toEqual([provider, template, 'https://fallback.test/{z}/{x}/{y}.png']);
    // `toEqual` compares order too, so this pins the sequence of reads as well as the fact that
    // each key is read once.
    expect(reads).toEqual(['map_tile_provider', 'fallback_map_url_template', 'map_url_template']);
  });

  it('publishes an empty fallback when its key is absent', async () => {
    const { service } = serviceOver({ map_tile_provider: 'openstreet', map_url_template: templates });
    await service.initialise();
    expect(service.fallbackUrlTemplate.value).toBe('');
  });

  // Names match by exact case: `OpenStreet` finds its template under the same spelling and passes
  // the first check, then fails the second as an unknown provider. An empty document counts as
  // having no templates and is not a parse error.
  it.each([
    // The template is checked first: an unknown name without an entry reports the missing template.
    ['an unknown name without an entry', 'google', templates, 'Map tile url is not provided.'],
    ['a known name without an entry', 'mapbox', JSON.stringify({ openstreet: 'x' }), 'Map tile url is not provided.'],
    ['an empty entry', 'openstreet', JSON.stringify({ openstreet: '' }), 'Map tile url is not provided.'],
    ['no templates at all', 'openstreet', '', 'Map tile url is not provided.'],
    ['a name in another case', 'OpenStreet', JSON.stringify({ OpenStreet: 'x' }), 'Unknown map tile provider. Please check your firebase remote configuration'],
    ['an unknown name with an entry', 'google', JSON.stringify({ google: 'x' }), 'Unknown map tile provider. Please check your firebase remote configuration'],
  ])('fails for %s and keeps the seeds', async (_case, name, document, message) => {
    // The fallback is supplied on purpose: it still reads as null afterwards, which shows that
    // nothing is published before the checks have passed.
    const { service } = serviceOver({ map_tile_provider: name, map_url_template: document, fallback_map_url_template: 'f' });
    // The promise is kept so that the error's class and its message are both checked on a single
    // run.
    const failure = service.initialise();
    await expect(failure).rejects.toThrow(ModuleFailedAssertionError);
    await expect(failure).rejects.toThrow(message);
    expect(published(service)).toEqual(['OpenStreet', null, null]);
  });

  it('fails on a template document that is not JSON', async () => {
    const { service } = serviceOver({ map_tile_provider: 'openstreet', map_url_template: '{openstreet:' });
    // Malformed text surfaces as a `SyntaxError`, unlike the failed checks above, which reject
    // with `ModuleFailedAssertionError`.
    await expect(service.initialise()).rejects.toThrow(SyntaxError);
    expect(published(service)).toEqual(['OpenStreet', null, null]);
  });

  it('prints its members', () => {
    expect([MapTiles.textOf('MapBox'), String(ModuleFailedAssertion.unknownMapTileProvider()), String(ModuleFailedAssertion.mapTileUrlTemplateIsEmpty())]).toEqual([
      'MapTiles.MapBox',
      'ModuleFailedAssertion.unknownMapTileProvider()',
      'ModuleFailedAssertion.mapTileUrlTemplateIsEmpty()',
    ]);
  });
});
