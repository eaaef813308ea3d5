import { type UnionOf, union } from '@/shared/records/record';
import { DialogAction } from '@/shared/ui/dialog-action';

const actions = (list?: readonly DialogAction[] | null) => ({ actions: list ?? null });

const members = union('GeolocationError', {
  locationServiceDisable: actions,
  locationPermissionDenied: actions,
  locationAccessFailed: actions,
});

/** Why the user is told that location cannot be had; each member carries the buttons of its alert. */
export type GeolocationError = UnionOf<typeof members>;
export type GeolocationErrorKind = GeolocationError['kind'];

/** What the alert's buttons do. */
export interface GeolocationAlertHandlers {
  /** Opens the device's settings page; the alert stays open. */
  openSettings(): void;
  /** Closes the alert. */
  close(): void;
}

const openSettingsAction = (handlers: GeolocationAlertHandlers) =>
  new DialogAction({ label: 'Open settings', key: 'open-device-settings-button', onPressed: () => handlers.openSettings() });

export const GeolocationError = {
  ...members,
  /** The alert's message. */
  message(error: GeolocationError): string {
    switch (error.kind) {
      case 'locationServiceDisable':
        return 'Location services is disabled on your phone. This is crucial for the app to work properly.\n\nPlease go to the phone setting and enable location service.';
      case 'locationPermissionDenied':
        return 'We failed to get your location. This is crucial for the app to work properly.\n\nPlease go to the phone setting and grant location permissions to the app.';
      case 'locationAccessFailed':
        return 'Failed on getting your location. Please try again.';
    }
  },
  /** The member with the buttons of its alert. */
  withButtons(kind: GeolocationErrorKind, handlers: GeolocationAlertHandlers): GeolocationError {
    const close = (key: string) => new DialogAction({ label: 'Ok', key, onPressed: () => handlers.close() });
    switch (kind) {
      case 'locationServiceDisable':
        return members.locationServiceDisable([openSettingsAction(handlers), close('ok-button')]);
      case 'locationPermissionDenied':
        return members.locationPermissionDenied([openSettingsAction(handlers), close('ok-button')]);
      case 'locationAccessFailed':
        return members.locationAccessFailed([close('cancel-button')]);
    }
  },
};
