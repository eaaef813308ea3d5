import type { EditionConfig } from '@/shared/edition/edition-config';
import type { AppThemeMode } from '@/shared/theme/app-theme-mode';
import type { EditionThemes } from '@/app/theme/edition-themes';
import type { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import type { ValueMethods } from '@/shared/records/record';
import type { Result } from '@/shared/result/result';
import type { FeedView } from '@/shared/storage/settings-local-data-source';
import type { FeedbackForm } from '@/session/feedback/feedback.records';

// What the app state needs of the session's services, narrowed to the calls it makes, so the
// session's classes satisfy these as they are.

/** The stored partner-gateway user (the session's `VelqaUser`). */
export type StoredPartnerUser = ValueMethods;

/** The session's `SettingsRepository`. */
export interface AppStateSettingsSource {
  isLightThemeActive(): Promise<Result<AppThemeMode>>;
  isGridFeedViewActive(): Promise<Result<FeedView>>;
  setThemeMode(mode: AppThemeMode): Promise<Result<boolean>>;
}

/** The session's `FeedbackRepository`: success true only when the backend accepted (Code 200). */
export interface AppStateFeedback {
  sendFeedback(form: FeedbackForm): Promise<Result<boolean>>;
}

/** The session's `AuthService`. */
export interface AppStateAuth {
  /** True when someone is signed in and anonymous. */
  readonly isAnonymousUser: boolean;
}

/** The session's `GatewayTokenStore`, the user repository. */
export interface AppStateUserStore {
  getAppUser(): Promise<Result<{ readonly id: string }>>;
  getVelqaUser(): Promise<Result<StoredPartnerUser>>;
  getNotificationSettings(userId: string): Promise<Result<{ readonly partnerNotificationsEnabled: boolean }>>;
  setPartnerNotificationsEnabled(enabled: boolean, userId: string): Promise<Result<void>>;
}

/** Only `authorized` counts as permission given. */
export type NotificationAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The session's `PushService`. */
export interface AppStatePush {
  getNotificationSettings(): Promise<Result<{ readonly authorizationStatus: NotificationAuthorizationStatus }>>;
  /** Asks the platform; a platform error rejects. */
  requestPermission(): Promise<Result<{ readonly authorizationStatus: NotificationAuthorizationStatus }>>;
}

/** The app's `AnalyticsService`. */
export interface AppStateAnalytics {
  logEvent(event: AnalyticsEvent): Promise<void>;
}

export interface AppStateDependencies {
  readonly settingsRepository: AppStateSettingsSource;
  readonly feedbackRepository: AppStateFeedback;
  readonly gatewayTokenStore: AppStateUserStore;
  readonly authService: AppStateAuth;
  readonly pushService: AppStatePush;
  readonly analytics: AppStateAnalytics;
  /** Sends an error to error reporting: a failed analytics event goes there, and the switch carries on. */
  readonly reportError: (error: unknown) => void;
  readonly editionConfig: EditionConfig;
  readonly themes: EditionThemes;
}
