import { type ModalService } from '@/shared/modal/modal-service';
import { AppAlertDialog } from '@/shared/ui/app-alert-dialog';
import { GeolocationError } from './geolocation-error';

/** Shows the error's alert: its message and its buttons, without further content. */
export function showGeolocationAlert(modal: ModalService, error: GeolocationError): void {
  modal.showAlert(<AppAlertDialog message={GeolocationError.message(error)} actions={error.actions ?? []} />);
}
