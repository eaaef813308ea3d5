/*
 * Builds a complete set of app state collaborators that answer at once from fixed values, so a
 * test states only what it changes. Most answers are `Result` values, with a missing user given as
 * a failed result and not as a rejection. The edition config and the themes are the real ones.
 */
import { buildEditionConfig } from '@/app/edition/edition-config';
import type { AppStateDependencies } from '@/app/root/app-state.dependencies';
import { editionThemes } from '@/app/theme/edition-themes';
import { Result } from '@/shared/result/result';

/**
 * TESTS: the app state's collaborators in memory: the light theme stored, an anonymous user with no
 * news user stored, push denied, every write accepted. Override what the test varies.
 */
export function fakeAppStateDependencies(overrides: Partial<AppStateDependencies> = {}): AppStateDependencies {
  // The overrides are spread last and only one level deep: passing `settingsRepository` replaces
  // the whole object, so it must bring all the methods the test reaches.
  return {
    settingsRepository: {
      isLightThemeActive: async () => Result.success('AppThemeMode', 'light'),
      isGridFeedViewActive: async () => Result.success('FeedView', 'grid'),
      setThemeMode: async () => Result.success('bool', true),
    },
    feedbackRepository: { sendFeedback: async () => Result.success('bool', true) },
    authService: { isAnonymousUser: true },
    gatewayTokenStore: {
      getAppUser: async () => Result.failed('AppUser', 'none'),
      getVelqaUser: async () => Result.failed('VelqaUser', 'none'),
      getNotificationSettings: async () => Result.failed('UserNotificationSettings', 'none'),
      setPartnerNotificationsEnabled: async () => Result.success('void', undefined),
    },
    pushService: {
      getNotificationSettings: async () => Result.success('NotificationSettings', { authorizationStatus: 'denied' }),
      // Asking also answers denied, so a permission request changes nothing by default.
      requestPermission: async () => Result.success('NotificationSettings', { authorizationStatus: 'denied' }),
    },
    analytics: { logEvent: async () => {} },
    reportError: () => {},
    editionConfig: buildEditionConfig('maravel'),
    themes: editionThemes,
    ...overrides,
  };
}
