import type { AppThemeMode } from '@/shared/theme/app-theme-mode';
import { accountDeletionForm } from '@/session/feedback/feedback.records';
import type { EditionThemes } from '@/app/theme/edition-themes';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { type UnionOf, union } from '@/shared/records/record';
import { Result, combineResults2, combineResults4 } from '@/shared/result/result';
import { StateHolder } from '@/shared/state/state-holder';
import { nextTask } from '@/shared/time/next-task';
import type { FeedView } from '@/shared/storage/settings-local-data-source';
import type { AppStateDependencies, NotificationAuthorizationStatus, StoredPartnerUser } from './app-state.dependencies';

/** One entry of the edition theme table. */
export type EditionTheme = ReturnType<EditionThemes['get']>;

export interface LoadedSettings {
  whiteLabelAppThemeMode: AppThemeMode;
  /** The edition's theme for that mode. */
  themeData: EditionTheme;
  feedView: FeedView;
  /** Absent for anonymous users and when none is stored. */
  velqaUser: StoredPartnerUser | undefined;
  isPushNotificationsEnabled: boolean;
  /** True when the signed-in user is not anonymous. */
  isLogoutNeeded: boolean;
}

export const SettingsState = union('SettingsState', {
  loading: () => ({}),
  failed: () => ({}),
  fetched: (settings: LoadedSettings) => ({ ...settings }),
});
export type SettingsState = UnionOf<typeof SettingsState>;

/** Push shows as on only when the user's partner notifications are on and the platform allows them. */
export function isPushAllowed(settings: { partnerNotificationsEnabled: boolean }, permission: { authorizationStatus: NotificationAuthorizationStatus }): boolean {
  return settings.partnerNotificationsEnabled && permission.authorizationStatus === 'authorized';
}

/**
 * The app state behind the root: loading until the stored settings, the user and the push flag
 * are read, then fetched or failed. `load` does not go back to loading; the later of two
 * overlapping loads to finish wins.
 */
export class AppStateController extends StateHolder<SettingsState> {
  constructor(private readonly deps: AppStateDependencies) {
    super('AppStateController', SettingsState.loading());
  }

  /** Loads with push off, so start-up makes no backend call for it. */
  loadInitial(): Promise<void> {
    return this.load(false);
  }

  /**
   * Reads who is signed in again and shows it with the rest of the loaded state kept as it is: the
   * sign-in settled after the load looked. While a load runs, it waits for that load first.
   */
  async refreshUser(): Promise<void> {
    if (SettingsState.is(this.state, 'loading')) await this.nextState();
    const shown = this.state;
    if (!SettingsState.is(shown, 'fetched')) return;
    const user = await this.readUser();
    // A load that finished meanwhile read the user itself.
    if (this.state !== shown) return;
    this.emitLoaded(shown.whiteLabelAppThemeMode, shown.feedView, user.dataOrUndefined(), shown.isPushNotificationsEnabled);
  }

  private nextState(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        stop();
        resolve();
      });
    });
  }

  async load(pushFlag?: boolean): Promise<void> {
    try {
      const themeMode = await this.deps.settingsRepository.isLightThemeActive();
      const feedView = await this.deps.settingsRepository.isGridFeedViewActive();
      const user = await this.readUser();
      const push = Result.success('bool', pushFlag ?? (await this.readPushFlag()));
      if (themeMode.isSuccess() && SettingsState.is(this.state, 'loading')) {
        // The first theme is long to build: built here, the root's first draw with it comes in a task of its own.
        this.deps.themes.get(this.deps.editionConfig.edition, themeMode.data);
        await nextTask();
      }
      combineResults4(
        themeMode,
        feedView,
        user,
        push,
        (mode, view, velqaUser, isPushEnabled) => this.emitLoaded(mode, view, velqaUser, isPushEnabled),
        () => this.onStartError(),
      );
    } catch (error) {
      // A read that throws instead of failing must not leave the root blank.
      this.addError(error);
      this.onStartError();
    }
  }

  /**
   * The push switch was flipped. With a stored news user: turning it on asks the platform, and the
   * flag is on only when permission is authorized; turning it off leaves the permission alone. The
   * state is reloaded with the flag, then the backend told. When the backend refuses the change,
   * the state is reloaded with the flag shown before (what the backend still holds) and the answer
   * is false, so the screen can say so; otherwise true. Never throws; a platform error ends it
   * before anything changes.
   */
  async setPushNotificationsEnabled(enabled: boolean): Promise<boolean> {
    const { gatewayTokenStore, pushService, analytics, reportError } = this.deps;
    const shown = this.shownPushFlag();
    try {
      const appUser = (await gatewayTokenStore.getAppUser()).dataOrUndefined();
      if (!appUser) return true;
      let flag = false;
      if (enabled) {
        void analytics.logEvent(AnalyticsEvent.userTapEnablePushNotifications()).catch(reportError);
        const answer = await pushService.requestPermission();
        flag = answer.isSuccess() && answer.data.authorizationStatus === 'authorized';
      } else {
        void analytics.logEvent(AnalyticsEvent.userTapDisablePushNotifications()).catch(reportError);
      }
      await this.load(flag);
      const sent = await gatewayTokenStore.setPartnerNotificationsEnabled(flag, appUser.id);
      if (sent.isSuccess()) return true;
      // Showing the new position would tell the user something the backend does not hold.
      await this.load(shown);
      return false;
    } catch (error) {
      this.addError(error, error instanceof Error ? error.stack : undefined);
      return true;
    }
  }

  /** Stores the mode, then reloads, so the root redraws in the edition's theme for it. */
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    const { analytics, reportError, settingsRepository } = this.deps;
    void analytics.logEvent(mode === 'light' ? AnalyticsEvent.userPrefersLightTheme() : AnalyticsEvent.userPrefersDarkTheme()).catch(reportError);
    await settingsRepository.setThemeMode(mode);
    await this.load();
  }

  /**
   * Sends the account-deletion request for the stored news user as a feedback. True only when the
   * backend accepted it; no stored user, a refusal or a failed call answer false. Never throws.
   */
  async requestAccountDeletion(): Promise<boolean> {
    const { analytics, reportError, feedbackRepository, gatewayTokenStore } = this.deps;
    try {
      const appUser = (await gatewayTokenStore.getAppUser()).dataOrUndefined();
      if (!appUser) return false;
      void analytics.logEvent(AnalyticsEvent.userTapDeleteAccount()).catch(reportError);
      const sent = await feedbackRepository.sendFeedback(accountDeletionForm(appUser.id));
      return sent.isSuccess() && sent.data;
    } catch (error) {
      this.addError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  emitLoaded(mode: AppThemeMode, feedView: FeedView, velqaUser: StoredPartnerUser | undefined, isPushNotificationsEnabled: boolean): void {
    const { editionConfig, themes, authService } = this.deps;
    this.emit(
      SettingsState.fetched({
        whiteLabelAppThemeMode: mode,
        themeData: themes.get(editionConfig.edition, mode),
        feedView,
        velqaUser,
        isPushNotificationsEnabled,
        isLogoutNeeded: !authService.isAnonymousUser,
      }),
    );
  }

  onStartError(): void {
    this.emit(SettingsState.failed());
  }

  private shownPushFlag(): boolean {
    return SettingsState.is(this.state, 'fetched') ? this.state.isPushNotificationsEnabled : false;
  }

  private async readUser(): Promise<Result<StoredPartnerUser | undefined>> {
    if (this.deps.authService.isAnonymousUser) return Result.success('VelqaUser?', undefined);
    const stored = await this.deps.gatewayTokenStore.getVelqaUser().catch(() => undefined);
    return Result.success('VelqaUser?', stored?.dataOrUndefined());
  }

  private async readPushFlag(): Promise<boolean> {
    const { gatewayTokenStore, pushService } = this.deps;
    try {
      const appUser = (await gatewayTokenStore.getAppUser()).dataOrUndefined();
      if (!appUser) return false;
      const settings = await gatewayTokenStore.getNotificationSettings(appUser.id);
      const permission = await pushService.getNotificationSettings();
      return combineResults2(settings, permission, isPushAllowed, () => false);
    } catch {
      // The platform throws rather than failing; either way push is off.
      return false;
    }
  }
}
