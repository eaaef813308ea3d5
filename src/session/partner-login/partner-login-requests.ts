import { Notifier, notifierProvider } from '@/shared/state/provider';

/**
 * One request for the partner login; `serial` tells two requests for the same path apart. A
 * toggling request closes the drawer when it is open, and opens it otherwise.
 */
export interface PartnerLoginRequest {
  readonly path: string | undefined;
  readonly serial: number;
  readonly toggles: boolean;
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
    this.#ask(path, false);
  }

  /** Starts the partner login without a path and opens the drawer, or closes it when it is open. */
  toggle(): void {
    this.#ask(undefined, true);
  }

  /** The drawer has taken `request`; a newer one stays. */
  taken(request: PartnerLoginRequest): void {
    if (this.state?.serial === request.serial) this.state = undefined;
  }

  #ask(path: string | undefined, toggles: boolean): void {
    this.#serial += 1;
    this.state = { path, serial: this.#serial, toggles };
  }
}

export const partnerLoginRequestsProvider = notifierProvider('partnerLoginRequestsProvider', () => new PartnerLoginRequests(), { keepAlive: true });
