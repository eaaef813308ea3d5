import type { NotificationHubClient } from '@/backend/notification-hub.client';
import { websocketClientProvider } from '@/backend/notification-hub.provider';
import { AppLogger } from '@/shared/logging/app-logger';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { Notifier, type Ref, notifierProvider, streamProvider } from '@/shared/state/provider';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { type UploadRunEffects, uploadRunEffectsProvider } from './contact-upload.effects';
import { ContactMatchingEventDTO, UserPhoneContactMatchingStatus } from './phone-contacts.records';
import { type PhoneContactsRepository, phoneContactsRepositoryProvider } from './phone-contacts.repository';

/** The hub must speak at least this often, or the run falls back to polling. */
export const HUB_WATCHDOG_MS = 20_000;
export const STATUS_POLL_MS = 10_000;
/** How long the start's failure toast stays. */
export const UPLOAD_FAILURE_TOAST_MS = 10_000;
export const CONNECTION_ISSUE_TEXT = "It seems we're experiencing connection issues at the moment, we're trying to reconnect, please don't close this screen";
export const CONNECTION_ERROR_TAG = 'handleWebSocketConnectionError';
const SILENT_HUB_REPORT = 'No "onNewNotification" events arrived from the notifications hub for 20 seconds';

const textOfFailure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads the address book and sends it as one upload. */
export class UploadContactsInfoController extends Notifier<null> {
  build(): null {
    return null;
  }

  async upload(): Promise<void> {
    const repository = this.ref.read(phoneContactsRepositoryProvider);
    await repository.readDeviceContacts();
    await repository.postUpload();
  }
}

/**
 * Follows one upload: hub events raise the status; a silent hub (the watchdog), a close with an
 * error or an unreadable event switch to polling the upload's status. Timers come from the
 * injectable clock and end with `cancel` and with the controller.
 */
export class UploadContactsProcessController extends Notifier<null> {
  #hub: NotificationHubClient | undefined;
  #repository: PhoneContactsRepository | undefined;
  #effects: UploadRunEffects | undefined;
  #lastEventAt = 0;
  #watchdog: TimerHandle | undefined;
  #polling: TimerHandle | undefined;
  #failedPolls = 0;
  /** The hub callbacks act only while the run listens; the hub client keeps them for its whole life. */
  #listening = false;
  #closeHandlerAdded = false;
  #disposed = false;

  build(ref: Ref): null {
    this.#repository = ref.read(phoneContactsRepositoryProvider);
    this.#effects = ref.read(uploadRunEffectsProvider);
    ref.onDispose(() => {
      this.#disposed = true;
      this.#listening = false;
      this.#stopWatchdog();
      this.#stopPolling();
    });
    return null;
  }

  async startListening(): Promise<void> {
    const hub = this.ref.read(websocketClientProvider);
    this.#hub = hub;
    this.#lastEventAt = clock().now().getTime();
    this.#stopWatchdog();
    this.#watchdog = clock().setInterval(() => this.#checkWatchdog(), HUB_WATCHDOG_MS);
    this.#listening = true;
    if (!this.#closeHandlerAdded) {
      this.#closeHandlerAdded = true;
      hub.addCloseHandler((error) => this.#onClose(error));
    }
    hub.addNotificationHandler(this.#onNotification);
    this.#repo.matchingStatus.push(null);
    await hub.connectIfDisconnected();
  }

  async stopNotificationListening(): Promise<void> {
    this.#listening = false;
    this.#stopWatchdog();
    const hub = this.#hub ?? this.ref.read(websocketClientProvider);
    hub.removeNotificationHandlers();
    await hub.stop();
  }

  /**
   * Stops listening once the run has already failed: that failure is what the user sees, so a hub
   * that will not stop is logged as a warning, not shown.
   */
  async stopListeningAfterFailure(): Promise<void> {
    try {
      await this.stopNotificationListening();
    } catch (error) {
      const locator = this.ref.read(serviceLocatorProvider);
      if (locator.isRegistered(AppLogger)) locator.get(AppLogger).warning(`The notifications hub did not stop: ${textOfFailure(error)}`);
    }
  }

  /** Stops listening and polling and deletes the upload; a failure of either is ignored. */
  async cancel(): Promise<void> {
    this.#stopPolling();
    try {
      await this.stopNotificationListening();
      await this.#repo.cancelUpload();
    } catch {
      // The user is leaving the run; nothing is left to show.
    }
  }

  get #repo(): PhoneContactsRepository {
    if (!this.#repository) throw new Error('UploadContactsProcessController is not built');
    return this.#repository;
  }

  // A property, so adding it again registers nothing new on the hub client.
  readonly #onNotification = (args: readonly unknown[]): void => {
    if (!this.#listening || this.#disposed) return;
    this.#lastEventAt = clock().now().getTime();
    try {
      this.#apply(ContactMatchingEventDTO.fromJson(args[0]));
    } catch (error) {
      void this.stopListeningAfterFailure();
      this.#connectionIssue(textOfFailure(error));
    }
  };

  #apply(event: ContactMatchingEventDTO): void {
    const current = this.#repo.matchingStatus.value;
    if (event.type === 'ContactMatchProgressEvent') {
      if (event.data && event.data.percentage > (current?.percentage ?? 0)) this.#repo.matchingStatus.push(UserPhoneContactMatchingStatus.fromDto(event.data));
      return;
    }
    const total = current?.totalContacts ?? 0;
    this.#repo.matchingStatus.push(new UserPhoneContactMatchingStatus({ totalContacts: total, processedContacts: total, percentage: 100, error: null }));
  }

  #onClose(error: Error | undefined): void {
    if (!this.#listening || this.#disposed || !error) return;
    this.#stopWatchdog();
    this.#connectionIssue(textOfFailure(error));
  }

  #checkWatchdog(): void {
    const silentSeconds = Math.floor((clock().now().getTime() - this.#lastEventAt) / 1000);
    if (!this.#listening || silentSeconds < HUB_WATCHDOG_MS / 1000) return;
    this.#stopWatchdog();
    void this.stopListeningAfterFailure();
    this.#connectionIssue(SILENT_HUB_REPORT);
  }

  #connectionIssue(text: string): void {
    if (this.#disposed) return;
    const effects = this.#effects;
    effects?.showErrorToast(CONNECTION_ISSUE_TEXT);
    effects?.report(text, { [CONNECTION_ERROR_TAG]: 'true' });
    // One poll per run, however many issues come.
    if (this.#polling !== undefined) return;
    this.#failedPolls = 0;
    try {
      this.#polling = clock().setInterval(() => void this.#poll(), STATUS_POLL_MS);
    } catch (error) {
      this.#markError(textOfFailure(error));
    }
  }

  async #poll(): Promise<void> {
    try {
      const status = await this.#repo.fetchStatus();
      if (status && status.percentage >= 100) this.#stopPolling();
    } catch (error) {
      this.#failedPolls += 1;
      if (this.#failedPolls < 2) return;
      this.#stopPolling();
      this.#markError(textOfFailure(error));
    }
  }

  #markError(text: string): void {
    const current = this.#repo.matchingStatus.value;
    this.#repo.matchingStatus.push(
      current ? current.copyWith({ error: text }) : new UserPhoneContactMatchingStatus({ totalContacts: 0, processedContacts: 0, percentage: 0, error: text }),
    );
  }

  #stopWatchdog(): void {
    clock().clearInterval(this.#watchdog);
    this.#watchdog = undefined;
  }

  #stopPolling(): void {
    clock().clearInterval(this.#polling);
    this.#polling = undefined;
  }
}

export const uploadContactsInfoControllerProvider = notifierProvider('uploadContactsInfoControllerProvider', () => new UploadContactsInfoController());
export const uploadContactsProcessControllerProvider = notifierProvider('uploadContactsProcessControllerProvider', () => new UploadContactsProcessController());

/** The current matching status for the progress screen; replays the latest. */
export const uploadContactsStatusProvider = streamProvider('uploadContactsStatusProvider', (ref) => ref.watch(phoneContactsRepositoryProvider).matchingStatus);

/**
 * The upload button's road: listen to the hub, read and send the address book. On a failure the
 * listening stops and the failure's text shows for 10 s; gives whether the run started.
 */
export async function startContactUpload(info: UploadContactsInfoController, process: UploadContactsProcessController, effects: UploadRunEffects): Promise<boolean> {
  try {
    await process.startListening();
    await info.upload();
    return true;
  } catch (error) {
    await process.stopListeningAfterFailure();
    effects.showErrorToast(textOfFailure(error), UPLOAD_FAILURE_TOAST_MS);
    return false;
  }
}
