import { Notifier, notifierProvider } from '@/shared/state/provider';
import type { VelqaUser } from './user.records';

/** The gateway user signed in during this run, or none; not cleared on logout. */
export class CurrentVelqaUser extends Notifier<VelqaUser | undefined> {
  build(): VelqaUser | undefined {
    return undefined;
  }

  set(user: VelqaUser | undefined): void {
    this.state = user;
  }
}

/** Set by the gateway-user refresh and the activist registration; the activism module reads its role. */
export const currentVelqaUserProvider = notifierProvider('currentVelqaUserProvider', () => new CurrentVelqaUser(), { keepAlive: true });
