/** Only `authorized` counts as permission given. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Of the platform's notification settings the app reads the authorization status only. */
export interface PushNotificationSettings {
  readonly authorizationStatus: PushAuthorizationStatus;
}

/** The platform's push messaging (Firebase Cloud Messaging). Platform errors reject. */
export interface MessagingPort {
  getNotificationSettings(): Promise<PushNotificationSettings>;
  /** Asks for alert, badge and sound; announcement, car play, critical alert and provisional stay off. */
  requestPermission(): Promise<PushNotificationSettings>;
}
