import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { provider } from '@/shared/state/provider';
import { MapTileService } from './map-tile.service';

/**
 * The map-tile configuration; the first read creates the service and starts its initialisation
 * without waiting. A configuration that fails its checks goes to the uncaught-error handling
 * (and so to error reporting), and the values keep their seeds.
 */
export const mapTileServiceProvider = provider(
  'mapTileServiceProvider',
  (ref) => {
    const remoteConfig = ref.read(serviceLocatorProvider).get(RemoteConfigService);
    // The values in use once the start's own fetch has settled: read earlier, a first run would
    // find none and fail on a sound configuration. Nothing more is fetched.
    const service = new MapTileService(async (key) => {
      await remoteConfig.ready;
      return remoteConfig.instance.getString(key);
    });
    service.initialise().catch(reportUncaught);
    ref.onDispose(() => service.dispose());
    return service;
  },
  // Read once per container: the map screens come and go, the checked configuration stays.
  { keepAlive: true },
);
