import { Notifier, notifierProvider } from '@/shared/state/provider';

/** One request to show the partner login; `serial` tells two requests for the same path apart. */
export interface PartnerLoginRequest {
  readonly path: string | undefined;
  readonly serial: number;
}

/**
 * Requests to open the home screen's partner drawer. Kept here, not in the drawer, because a
 * link may ask before the home screen is shown: the drawer takes the request when it mounts.
 */
export class PartnerLoginRequests extends Notifier<PartnerLoginRequest | undefined> {
  #serial = 0;

  build(): PartnerLoginRequest | undefined {
    return undefined;
  }

  /** Asks for the partner drawer with the partner login started for `path` (none: the activism home). */
  open(path?: string): void {
    this.#serial += 1;
    this.state = { path, serial: this.#serial };
  }

  /** The drawer has taken `request`; a newer one stays. */
  taken(request: PartnerLoginRequest): void {
    if (this.state?.serial === request.serial) this.state = undefined;
  }
}

export const partnerLoginRequestsProvider = notifierProvider('partnerLoginRequestsProvider', () => new PartnerLoginRequests(), { keepAlive: true });
