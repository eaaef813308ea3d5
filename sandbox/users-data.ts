/** A news-backend user, in the backend's own camelCase form, with its owner and settings. */
export interface NewsUser {
  /** The identity platform's user id of the owner. */
  uid: string;
  user: Record<string, unknown>;
  defaultCurations: { MyFeedId: string; MyBookmarksId: string };
  notificationSettings: { PartnerNotificationsEnabled: boolean; PushNotificationsEnabled: boolean };
}

/** The users both backends know: news users by owner, gateway users (raw `VelqaUserDto` JSON) by owner. */
export interface UsersData {
  newsUsers: Record<string, NewsUser>;
  gatewayUsers: Record<string, Record<string, unknown>>;
}

export function createUsersData(): UsersData {
  return { newsUsers: {}, gatewayUsers: {} };
}
