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
