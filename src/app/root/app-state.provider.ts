import { EditionConfig } from '@/app/edition/edition-config';
import { editionThemes } from '@/app/theme/edition-themes';
import { AuthService } from '@/session/auth.service';
import { GatewayTokenStore } from '@/session/gateway-token.store';
import { PushService } from '@/session/push.service';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/service-locator';
import { provider } from '@/shared/state/provider';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { AppStateController } from './app-state.controller';
import type { AppStateDependencies } from './app-state.dependencies';

/** The controller's collaborators from the service locator. */
export function appStateDependenciesFromLocator(): AppStateDependencies {
  const settings = serviceLocator.get(SettingsLocalDataSource);
  return {
    settingsRepository: {
      isLightThemeActive: () => settings.readThemeMode(),
      isGridFeedViewActive: () => settings.readFeedView(),
    },
    authService: serviceLocator.get(AuthService),
    gatewayTokenStore: serviceLocator.get(GatewayTokenStore),
    pushService: serviceLocator.get(PushService),
    analytics: serviceLocator.get(AnalyticsService),
    editionConfig: serviceLocator.get(EditionConfig),
    themes: editionThemes,
  };
}

/**
 * The app state of the root, created on first read, which also starts its first load. On the web
 * the identity platform restores its signed-in user a moment after start-up; the first load waits
 * for that, so a returning anonymous user is not taken for a signed-in one.
 */
export const appStateControllerProvider = provider('appStateControllerProvider', (ref) => {
  const authService = serviceLocator.get(AuthService);
  const controller = new AppStateController(appStateDependenciesFromLocator());
  void authService
    .isSignedIn()
    .catch(() => false)
    .then(() => controller.loadInitial());
  ref.onDispose(() => controller.close());
  return controller;
});
