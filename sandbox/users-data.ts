/** A news-backend user, in the backend's own camelCase form, with its owner and settings. */
export interface NewsUser {
  /** The identity platform's user id of the owner. */
  uid: string;
  user: Record<string, unknown>;
  defaultCurations: { MyFeedId: string; MyBookmarksId: string };
  notificationSettings: { PartnerNotificationsEnabled: boolean; PushNotificationsEnabled: boolean };
}

/**
 * The users both backends know: news users by owner, gateway users (raw `VelqaUserDto` JSON) by
 * owner. Maps, so that a uid such as "__proto__" or "toString" is a key like any other.
 */
export interface UsersData {
  newsUsers: Map<string, NewsUser>;
  gatewayUsers: Map<string, Record<string, unknown>>;
}

/** The same users as the control API answers them, keyed by uid. */
export interface UsersSnapshot {
  newsUsers: Record<string, NewsUser>;
  gatewayUsers: Record<string, Record<string, unknown>>;
}

export function createUsersData(): UsersData {
  return { newsUsers: new Map(), gatewayUsers: new Map() };
}

export function snapshotOf(users: UsersData): UsersSnapshot {
  return { newsUsers: Object.fromEntries(users.newsUsers), gatewayUsers: Object.fromEntries(users.gatewayUsers) };
}
