import { HomeFeedRepository } from '@/news/feed/home-feed.repository';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { MySourcesCubit } from './my-sources.controller';
import { SourcesRestClient } from './sources.client';
import { SourcesCubit, type SourcesSource } from './sources.controller';
import { SourcesRemoteDataSource, SourcesRepository } from './sources.repository';

/** The sources screen's own repository over the registered client, for as long as the screen is shown. */
export const sourcesRepositoryProvider = provider('sourcesRepositoryProvider', (ref): SourcesSource => {
  const locator = ref.read(serviceLocatorProvider);
  return new SourcesRepository(new SourcesRemoteDataSource(locator.get(SourcesRestClient)));
});

/** The sources screen's state: created (and loading) with the screen, closed when it goes. */
export const sourcesCubitProvider = provider('sourcesCubitProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const cubit = new SourcesCubit({
    repository: ref.watch(sourcesRepositoryProvider),
    localUserStore: locator.get(DefaultLocalAppUserDataSource),
    analytics: locator.get(AnalyticsService),
  });
  void cubit.load();
  ref.onDispose(() => cubit.close());
  return cubit;
});

/** The drawer's list: a new one (loading afresh) each time the drawer opens, closed with it. */
export const mySourcesCubitProvider = provider('mySourcesCubitProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const cubit = new MySourcesCubit({ homeFeedRepository: locator.get(HomeFeedRepository), localUserStore: locator.get(DefaultLocalAppUserDataSource) });
  void cubit.load();
  ref.onDispose(() => cubit.close());
  return cubit;
});
