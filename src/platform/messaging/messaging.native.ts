/*
 * Reduces the plugin's permission state to the app's four-way status; both methods go through one
 * mapping and pass plugin failures on as rejections.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { MessagingPort, PushAuthorizationStatus } from './messaging.port';

/**
 * Other states, such as `prompt`, read as undecided; `provisional` is not produced here.
 */
const statusOf = (receive: string): PushAuthorizationStatus => (receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined');

/** NATIVE ONLY: Firebase Cloud Messaging through the Capacitor plugin (alert, badge and sound). */
export const nativeMessaging: MessagingPort = {
  async getNotificationSettings() {
    return { authorizationStatus: statusOf((await FirebaseMessaging.checkPermissions()).receive) };
  },
  async requestPermission() {
    return { authorizationStatus: statusOf((await FirebaseMessaging.requestPermissions()).receive) };
  },
};
