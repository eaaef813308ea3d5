import { AuthState } from '@/session/auth-state';
import { AuthStateController, type AuthStateControllerDeps, authStateControllerProvider } from '@/session/auth-state.controller';

/** FOR TESTS: an authorization state whose start lets the user in as a guest, with no session behind it. */
export class GuestAuthStateController extends AuthStateController {
  constructor() {
    super({} as AuthStateControllerDeps);
  }

  override async start(): Promise<void> {
    this.emit(AuthState.loading());
    this.emit(AuthState.guestAuthorized());
  }
}

/** FOR TESTS: the container override that puts a guest start in place of the session's. */
export const guestAuthStateOverride = () =>
  authStateControllerProvider.overrideWith(() => {
    const controller = new GuestAuthStateController();
    void controller.start();
    return controller;
  });
