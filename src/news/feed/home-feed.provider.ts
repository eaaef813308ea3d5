import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { provider } from '@/shared/state/provider';
import { HomeCubit } from './home-feed.controller';
import { homeConfigStringKey } from './home-feed.keys';
import { HomeFeedRepository } from './home-feed.repository';

/**
 * The home feed of the screen that reads it: created on first read from the locator's services,
 * which also starts its first load, and closed when its last reader goes.
 */
export const homeCubitProvider = provider('homeCubitProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const cubit = new HomeCubit({
    homeFeedRepository: locator.get(HomeFeedRepository),
    localUserStore: locator.get(DefaultLocalAppUserDataSource),
    analytics: locator.get(AnalyticsService),
    readConfigString: locator.get(homeConfigStringKey),
    configuration: locator.get(CandidateRepository),
  });
  void cubit.loadHomeFeed();
  ref.onDispose(() => cubit.close());
  return cubit;
});
