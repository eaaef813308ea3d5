import type { AppUser, DefaultCurations } from '@/session/user.records';
import type { Result } from '@/shared/result/result';

/** The stored records that name the user's feed. */
export interface FeedOwnerStore {
  getAppUser(): Promise<Result<AppUser>>;
  getDefaultCurations(): Promise<Result<DefaultCurations>>;
}

/** Whose feed the source calls work on: the news-backend user and the id of their feed. */
export interface FeedOwner {
  userId: string;
  curationId: string;
}

/**
 * The stored user, then the stored default curations; none when either cannot be read (a store
 * that throws counts as a failed read, so a storage fault shows the failed view).
 */
export async function readFeedOwner(store: FeedOwnerStore): Promise<FeedOwner | undefined> {
  try {
    const user = await store.getAppUser();
    if (!user.isSuccess()) return undefined;
    const curations = await store.getDefaultCurations();
    if (!curations.isSuccess()) return undefined;
    return { userId: user.data.id, curationId: curations.data.myFeedId };
  } catch {
    return undefined;
  }
}
