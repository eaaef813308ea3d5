import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { provider, streamProvider } from '@/shared/state/provider';
import { geolocationPortKey } from './geolocation-port.key';
import { GeolocationService } from './geolocation.service';

/**
 * The app-wide geolocation service; the first read creates it, disposal of the provider disposes
 * it. Kept when the screens that watch it close, so the position and its stream outlive them.
 */
export const geolocationServiceProvider = provider(
  'geolocationServiceProvider',
  (ref) => {
    const modal = ref.watch(modalServiceProvider);
    const service = new GeolocationService({
      port: ref.read(serviceLocatorProvider).get(geolocationPortKey),
      reporting: errorReporting(),
      // The alert's screen code comes with the first alert.
      showAlert: (error) => {
        import('./geolocation-alert').then((m) => m.showGeolocationAlert(modal, error)).catch(reportUncaught);
      },
      closeAlert: () => modal.dismissAlert(),
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { keepAlive: true },
);

/** Whether the walk lists work from a fallback position instead of the device's. */
export const usingFallbackLocationProvider = streamProvider('usingFallbackLocationProvider', (ref) => ref.watch(geolocationServiceProvider).usingFallbackLocation);
