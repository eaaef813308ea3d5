import type { MessagingPort, PushAuthorizationStatus } from './messaging.port';

const statusOf = (permission: NotificationPermission): PushAuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';

function notifications(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
  return Notification;
}

/**
 * WEB ONLY: Firebase Cloud Messaging on the web delivers under the browser's notification
 * permission, so the settings are that permission. The browser offers no badge or sound choice.
 */
export const webMessaging: MessagingPort = {
  async getNotificationSettings() {
    return { authorizationStatus: statusOf(notifications().permission) };
  },
  async requestPermission() {
    return { authorizationStatus: statusOf(await notifications().requestPermission()) };
  },
};
