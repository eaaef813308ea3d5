/*
 * Stands in for the hub client by counting connects and stops and holding the handlers, which the
 * test then fires through `emit` and `close`.
 */
import type { CloseHandler, NotificationHandler, NotificationHubClient } from '@/backend/notification-hub.client';

/** FOR TESTS: a hub client whose events, closes and failures the test drives. */
export class FakeHubClient {
  readonly handlers = new Set<NotificationHandler>();
  readonly closeHandlers: CloseHandler[] = [];
  connects = 0;
  stops = 0;
  connectFailure: Error | undefined;

  asClient(): NotificationHubClient {
    return this as unknown as NotificationHubClient;
  }

  async connectIfDisconnected(): Promise<void> {
    // Counted before the failure is thrown, so failed attempts are included. The failure repeats
    // until the test clears `connectFailure`.
    this.connects += 1;
    if (this.connectFailure) throw this.connectFailure;
  }

  addNotificationHandler(handler: NotificationHandler): void {
    this.handlers.add(handler);
  }

  removeNotificationHandlers(): void {
    this.handlers.clear();
  }

  addCloseHandler(handler: CloseHandler): void {
    this.closeHandlers.push(handler);
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  /** One "onNewNotification" call with `event` as its first argument. */
  emit(event: unknown): void {
    // Goes over a copy, so a handler that adds or removes handlers does not change who receives
    // this event.
    for (const handler of [...this.handlers]) handler([event]);
  }

  close(error?: Error): void {
    for (const handler of [...this.closeHandlers]) handler(error);
  }
}
