import { type ObservableValue, ReactiveService, type ValueStream } from '@/shared/observable/observable-value';
import { type EnumMember, type UnionOf, enumeration, union } from '@/shared/records/record';

/** The tile providers, by their remote-configuration names. */
export const MapTiles = enumeration('MapTiles', { MapBox: 'mapbox', OpenStreet: 'openstreet', AzureMaps: 'azure' } as const);
export type MapTiles = EnumMember<typeof MapTiles>;

const assertions = union('ModuleFailedAssertion', {
  unknownMapTileProvider: () => ({}),
  mapTileUrlTemplateIsEmpty: () => ({}),
});

/** The two ways the map-tile configuration can be unusable. */
export type ModuleFailedAssertion = UnionOf<typeof assertions>;

export const ModuleFailedAssertion = {
  ...assertions,
  message(assertion: ModuleFailedAssertion): string {
    switch (assertion.kind) {
      case 'unknownMapTileProvider':
        return 'Unknown map tile provider. Please check your firebase remote configuration';
      case 'mapTileUrlTemplateIsEmpty':
        return 'Map tile url is not provided.';
    }
  },
};

/** The failure that ends the map-tile initialisation, carrying its assertion. */
export class ModuleFailedAssertionError extends Error {
  override name = 'ModuleFailedAssertionError';
  constructor(readonly assertion: ModuleFailedAssertion) {
    super(ModuleFailedAssertion.message(assertion));
  }
}

/** WARNING: remote-configuration keys of the tile server. */
export const MAP_TILE_PROVIDER_KEY = 'map_tile_provider';
export const MAP_URL_TEMPLATE_KEY = 'map_url_template';
export const FALLBACK_MAP_URL_TEMPLATE_KEY = 'fallback_map_url_template';

function templateFor(templates: string, providerName: string): string {
  // No templates at all is an empty template, not a broken document.
  if (templates.trim() === '') return '';
  const decoded: unknown = JSON.parse(templates);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded) || !Object.hasOwn(decoded, providerName)) return '';
  const entry = (decoded as Record<string, unknown>)[providerName];
  return typeof entry === 'string' ? entry : '';
}

/**
 * The tile server chosen by remote configuration: the provider (primary value), its URL template
 * and the fallback template. Read once from the current remote values, without fetching or waiting.
 */
export class MapTileService extends ReactiveService<MapTiles> {
  readonly #urlTemplate: ObservableValue<string | null>;
  readonly #fallbackUrlTemplate: ObservableValue<string | null>;

  /** @param readCurrent reads a key of the values in use now ("" when absent) */
  constructor(private readonly readCurrent: (key: string) => Promise<string>) {
    super('OpenStreet');
    this.#urlTemplate = this.observable<string | null>(null);
    this.#fallbackUrlTemplate = this.observable<string | null>(null);
  }

  get tileProvider(): ValueStream<MapTiles> {
    return this.stream;
  }

  get urlTemplate(): ValueStream<string | null> {
    return this.#urlTemplate;
  }

  get fallbackUrlTemplate(): ValueStream<string | null> {
    return this.#fallbackUrlTemplate;
  }

  /**
   * Checks and publishes the configuration; rejects with a `ModuleFailedAssertionError` (or the
   * JSON failure of a broken template document) and then publishes nothing.
   */
  async initialise(): Promise<void> {
    const [providerName, fallback, templates] = await Promise.all([
      this.readCurrent(MAP_TILE_PROVIDER_KEY),
      this.readCurrent(FALLBACK_MAP_URL_TEMPLATE_KEY),
      this.readCurrent(MAP_URL_TEMPLATE_KEY),
    ]);
    // The template is checked before the provider's name.
    const template = templateFor(templates, providerName);
    if (template === '') throw new ModuleFailedAssertionError(ModuleFailedAssertion.mapTileUrlTemplateIsEmpty());
    const provider = MapTiles.tryFromWire(providerName);
    if (provider === undefined) throw new ModuleFailedAssertionError(ModuleFailedAssertion.unknownMapTileProvider());
    this.update(provider);
    this.#urlTemplate.push(template);
    this.#fallbackUrlTemplate.push(fallback);
  }
}
