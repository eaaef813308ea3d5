import { EditionConfig } from '@/app/edition/edition-config';
import { editionThemes } from '@/app/theme/edition-themes';
import { serviceLocator } from '@/shared/locator/service-locator';
import { Result } from '@/shared/result/result';
import { provider } from '@/shared/state/provider';
import { SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import { AppStateController } from './app-state.controller';
import type { AppStateDependencies } from './app-state.dependencies';

const noUser = (typeLabel: string) => Result.failed<never>(typeLabel, 'No stored user');

/**
 * The controller's collaborators from the service locator. The session's services are not
 * registered yet, so until they are: the stored settings come straight from the settings data
 * source, the user is anonymous with no stored user, and push is not permitted.
 */
export function appStateDependenciesFromLocator(): AppStateDependencies {
  const settings = serviceLocator.get(SettingsLocalDataSource);
  return {
    settingsRepository: {
      isLightThemeActive: () => settings.readThemeMode(),
      isGridFeedViewActive: () => settings.readFeedView(),
    },
    authService: { isAnonymousUser: true },
    gatewayTokenStore: {
      getAppUser: async () => noUser('AppUser'),
      getVelqaUser: async () => noUser('VelqaUser'),
      getNotificationSettings: async () => noUser('UserNotificationSettings'),
    },
    pushService: { getNotificationSettings: async () => Result.success('NotificationSettings', { authorizationStatus: 'notDetermined' }) },
    editionConfig: serviceLocator.get(EditionConfig),
    themes: editionThemes,
  };
}

/** The app state of the root, created on first read, which also starts its first load. */
export const appStateControllerProvider = provider('appStateControllerProvider', (ref) => {
  const controller = new AppStateController(appStateDependenciesFromLocator());
  void controller.loadInitial();
  ref.onDispose(() => controller.close());
  return controller;
});
