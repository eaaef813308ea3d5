import type { MessagingPort, PushNotificationSettings } from '@/platform/messaging/messaging.port';
import { Result } from '@/shared/result/result';

/** The platform side of push notifications. Platform errors are thrown, not wrapped. */
export class PushService {
  constructor(private readonly messaging: MessagingPort) {}

  async getNotificationSettings(): Promise<Result<PushNotificationSettings>> {
    return Result.success('NotificationSettings', await this.messaging.getNotificationSettings());
  }

  /** Asks for the notification permission; the answer is the settings after the user's choice. */
  async requestPermission(): Promise<Result<PushNotificationSettings>> {
    return Result.success('NotificationSettings', await this.messaging.requestPermission());
  }
}

/** WARNING: the deep-link path that asks for the push permission; links in the wild use it. */
export const PUSH_PERMISSION_LINK = 'permissions/push/ask';

/**
 * The push prompt of a deep link: a path beginning with "permissions/push/ask" (not "/permissions...")
 * starts the permission request without waiting and answers true; any other path answers false
 * and is left to the general link handling.
 */
export function handlePushPermissionLink(path: string, push: () => PushService): boolean {
  if (!path.startsWith(PUSH_PERMISSION_LINK)) return false;
  push()
    .requestPermission()
    .catch(() => {
      // The answer is not used: the settings screen reads the permission when it loads.
    });
  return true;
}
