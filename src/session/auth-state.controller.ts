import { provider } from '@/shared/state/provider';
import { StateHolder } from '@/shared/state/state-holder';
import { AuthState } from './auth-state';

/**
 * The app-wide holder of the authorization state. Until the session's sign-in is wired, a start
 * lets every user in as a guest.
 */
export class AuthStateController extends StateHolder<AuthState> {
  constructor() {
    super('AuthStateController', AuthState.initial());
  }

  async start(): Promise<void> {
    this.emit(AuthState.loading());
    this.emit(AuthState.guestAuthorized());
  }

  grantActivismAccess(): void {
    this.emit(AuthState.hasAccessToActivism());
  }
}

/** Created when the application root first reads it, which also starts the first start. */
export const authStateControllerProvider = provider('authStateControllerProvider', (ref) => {
  const controller = new AuthStateController();
  void controller.start();
  ref.onDispose(() => controller.close());
  return controller;
});
