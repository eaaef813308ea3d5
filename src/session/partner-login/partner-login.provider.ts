import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { showClosableErrorToast } from '@/shared/modal/toasts';
import { provider } from '@/shared/state/provider';
import { AuthService } from '../auth.service';
import { GatewayTokenStore } from '../gateway-token.store';
import { PartnerLoginController } from './partner-login.controller';

/** The scope of the news home route's screen: it owns the partner login below it. */
export const homeRouteScope = 'homeRoute';

/** The partner login of one home screen, created on first read and closed with the screen's scope. */
export const partnerLoginControllerProvider = provider(
  'partnerLoginControllerProvider',
  (ref) => {
    const locator = ref.read(serviceLocatorProvider);
    const controller = new PartnerLoginController({
      auth: locator.get(AuthService),
      gatewayTokenStore: locator.get(GatewayTokenStore),
      showErrorToast: (text, ms) => showClosableErrorToast(text, ms),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { scope: homeRouteScope, keepAlive: true },
);
