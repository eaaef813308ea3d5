import type { MessagingPort, PushAuthorizationStatus, PushNotificationSettings } from './messaging.port';

/**
 * Sandbox and tests: a permission nobody is asked for. It starts `notDetermined`; a request
 * answers `answer` (what the user would tap) and keeps it, as the platform does.
 */
export class SandboxMessaging implements MessagingPort {
  requests = 0;

  constructor(
    public status: PushAuthorizationStatus = 'notDetermined',
    public answer: PushAuthorizationStatus = 'authorized',
  ) {}

  async getNotificationSettings(): Promise<PushNotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<PushNotificationSettings> {
    this.requests += 1;
    // A platform asks once; a decided permission is answered as it stands.
    if (this.status === 'notDetermined') this.status = this.answer;
    return { authorizationStatus: this.status };
  }
}
