import { useCallback, useRef, useState } from 'react';
import { type PartnerLoginController } from './partner-login.controller';

export interface Busy {
  readonly isBusy: boolean;
  /** Marks the form busy; false when it already was, and the caller then does nothing. */
  begin(): boolean;
  end(): void;
}

/**
 * A form's busy flag, set and cleared rather than flipped: a second press while busy is refused,
 * so the flag never falls out of step with the work it stands for.
 */
export function useBusy(): Busy {
  const [isBusy, setBusy] = useState(false);
  const busy = useRef(false);
  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    busy.current = false;
    setBusy(false);
  }, []);
  return { isBusy, begin, end };
}

/** Asks for a text-message code unless the form is busy; a failure ends the busy state. */
export function askForCode(controller: PartnerLoginController, busy: Busy, firstName: string, lastName: string, phoneNumber: string): void {
  if (!busy.begin()) return;
  void controller.verifyPhoneNumber(firstName, lastName, busy.end, phoneNumber);
}
