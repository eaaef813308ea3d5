import { type UnionOf, union } from '@/shared/records/record';
import { provider } from '@/shared/state/provider';
import { StateHolder } from '@/shared/state/state-holder';

/** What the home shell needs of the news home's feed holder. */
export interface HomeFeedHolder {
  readonly isClosed: boolean;
  /** Only the member matters here: the logo acts only on "fetched". */
  readonly state: { readonly kind: string };
  /** Reloads the entries without the cache; callers do not wait for it. */
  refresh(): Promise<void>;
}

export const HomeState = union('HomeState', { loading: () => ({}) });
export type HomeState = UnionOf<typeof HomeState>;

/**
 * Stands in for the news home's feed holder until the feed exists: it stays loading, so the
 * home shows its loading grid, and a refresh has nothing to reload.
 */
export class LoadingHomeFeed extends StateHolder<HomeState> implements HomeFeedHolder {
  constructor() {
    super('HomeFeedController', HomeState.loading());
  }

  async loadHomeFeed(): Promise<void> {}

  async refresh(): Promise<void> {}
}

/** The home route's feed holder, created on first read and closed with the home screen. */
export const homeFeedControllerProvider = provider('homeFeedControllerProvider', (ref) => {
  const controller = new LoadingHomeFeed();
  void controller.loadHomeFeed();
  ref.onDispose(() => controller.close());
  return controller;
});
