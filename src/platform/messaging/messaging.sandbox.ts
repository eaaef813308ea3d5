import type { MessagingPort, PushAuthorizationStatus, PushNotificationSettings } from './messaging.port';

const statuses: readonly string[] = ['authorized', 'denied', 'notDetermined', 'provisional'] satisfies PushAuthorizationStatus[];
const keptPermissionKey = 'sandbox_push_permission';

/**
 * Sandbox and tests: a permission nobody is asked for. It starts `notDetermined`; a request
 * answers `answer` (what the user would tap) and keeps it, as the platform does.
 */
export class SandboxMessaging implements MessagingPort {
  requests = 0;
  #storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;

  constructor(
    public status: PushAuthorizationStatus = 'notDetermined',
    public answer: PushAuthorizationStatus = 'authorized',
  ) {}

  /** The permission kept in `storage` (the tab's, in the sandbox), as a browser keeps a site's: a reload finds it as it was decided. */
  static keptIn(storage: Pick<Storage, 'getItem' | 'setItem'>): SandboxMessaging {
    const kept = storage.getItem(keptPermissionKey);
    const messaging = new SandboxMessaging(kept !== null && statuses.includes(kept) ? (kept as PushAuthorizationStatus) : 'notDetermined');
    messaging.#storage = storage;
    return messaging;
  }

  async getNotificationSettings(): Promise<PushNotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<PushNotificationSettings> {
    this.requests += 1;
    // A platform asks once; a decided permission is answered as it stands.
    if (this.status === 'notDetermined') {
      this.status = this.answer;
      this.#storage?.setItem(keptPermissionKey, this.status);
    }
    return { authorizationStatus: this.status };
  }
}
