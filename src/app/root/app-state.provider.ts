import { EditionConfig } from '@/shared/edition/edition-config';
import { editionThemes } from '@/app/theme/edition-themes';
import { AuthService } from '@/session/auth.service';
import { GatewayTokenStore } from '@/session/gateway-token.store';
import { FeedbackRepository } from '@/session/feedback/feedback.repository';
import { PushService } from '@/session/push.service';
import { SettingsRepository } from '@/session/settings.repository';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { type ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { provider } from '@/shared/state/provider';
import { AppStateController } from './app-state.controller';
import type { AppStateDependencies } from './app-state.dependencies';

/** The controller's collaborators from the service locator. */
export function appStateDependenciesFrom(locator: ServiceLocator): AppStateDependencies {
  return {
    settingsRepository: locator.get(SettingsRepository),
    feedbackRepository: locator.get(FeedbackRepository),
    authService: locator.get(AuthService),
    gatewayTokenStore: locator.get(GatewayTokenStore),
    pushService: locator.get(PushService),
    analytics: locator.get(AnalyticsService),
    reportError: (error) => errorReporting().captureException(error),
    editionConfig: locator.get(EditionConfig),
    themes: editionThemes,
  };
}

/**
 * The app state of the root, created on first read, which also starts its first load. On the web
 * the identity platform restores its signed-in user a moment after start-up; the first load waits
 * for that, so a returning anonymous user is not taken for a signed-in one. On a first launch (and
 * after a logout) nobody is signed in yet when it loads: the router has it read the user again
 * each time the sign-in settles.
 */
export const appStateControllerProvider = provider('appStateControllerProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const authService = locator.get(AuthService);
  const controller = new AppStateController(appStateDependenciesFrom(locator));
  void authService
    .isSignedIn()
    .catch(() => false)
    .then(() => controller.loadInitial());
  ref.onDispose(() => controller.close());
  return controller;
});
