import type { Entry } from '@/news/entries/entry.records';
import { type UnionMember, type UnionOf, union } from '@/shared/records/record';

/**
 * What the home feed shows. Entries compare by identity, element by element; the banners (the
 * decoded "home_screen_banners", or none) by content. The lists are read-only copies.
 */
export const HomeState = union('HomeState', {
  loading: () => ({}),
  fetched: (entries: readonly Entry[], sourceId: string, bannersConfig: unknown) => ({ entries: Object.freeze([...entries]), sourceId, bannersConfig }),
  failedToFetch: (cachedEntries: readonly Entry[], sourceId: string, bannersConfig: unknown) => ({
    cachedEntries: Object.freeze([...cachedEntries]),
    sourceId,
    bannersConfig,
  }),
  /** signOutNeeded: no main feed or no stored user, so only a new sign-in helps; otherwise a retry may. */
  criticalFailure: (signOutNeeded = false) => ({ signOutNeeded }),
});
export type HomeState = UnionOf<typeof HomeState>;
export type HomeStateKind = HomeState['kind'];
export type FetchedHomeState = UnionMember<typeof HomeState, 'fetched'>;
