import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { provider } from '@/shared/state/provider';
import { FavoritesCubit } from './favorites.cubit';
import { bookmarksRestClientKey } from './favorites.keys';
import { createFavoritesRepository } from './favorites.repository';

/** The favorites screen's own repository, so each visit pages from the first page. */
export const favoritesScreenRepositoryProvider = provider('favoritesScreenRepositoryProvider', (ref) =>
  createFavoritesRepository(ref.read(serviceLocatorProvider).get(bookmarksRestClientKey)),
);

/** The favorites screen's state: created (and loading) with the screen, closed when it goes. */
export const favoritesCubitProvider = provider('favoritesCubitProvider', (ref) => {
  const cubit = new FavoritesCubit(ref.watch(favoritesScreenRepositoryProvider));
  cubit.start().catch(reportUncaught);
  ref.onDispose(() => cubit.close());
  return cubit;
});
