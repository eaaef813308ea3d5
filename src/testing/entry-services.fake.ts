import { favoritesRepositoryKey } from '@/news/favorites/favorites.keys';
import { appPathOpenerKey } from '@/news/entries/entry-services';
import { sharePortKey } from '@/shared/ui/share-port-key';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { LinkOpener } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';

/**
 * TESTS: the services an `EntryItem` reads, all quiet, for tests of the grids around the items;
 * one the test registered first (its recording analytics) is kept.
 */
export function registerQuietEntryServices(): void {
  serviceLocator.registerSingleton(LinkOpener, { openLink: async () => {} } as unknown as LinkOpener);
  if (!serviceLocator.isRegistered(AnalyticsService)) serviceLocator.registerSingleton(AnalyticsService, { logEvent: async () => {} } as unknown as AnalyticsService);
  serviceLocator.registerSingleton(favoritesRepositoryKey, {
    fetchPage: async () => Result.success('List<Entry>', []),
    addBookmarks: async () => Result.success('bool', true),
    removeBookmark: async () => Result.success('bool', true),
  });
  serviceLocator.registerSingleton(sharePortKey, { shareText: async () => 'shared' as const });
  serviceLocator.registerSingleton(appPathOpenerKey, async () => true);
}
