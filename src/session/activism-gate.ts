import { AuthState } from './auth-state';

/** What the gate needs of the navigator. */
export interface GateNavigator {
  goToLocation(location: string): void;
  go(name: 'home'): void;
}

/** Shows the partner login in the home screen's partner drawer. */
export interface PartnerLoginOpener {
  open(path?: string): void;
}

/**
 * The way into every path under "/activism": a user with activism access goes there; anyone else
 * gets the partner login on the news home, which remembers the path and opens it after sign-up.
 */
export function openActivismOrPartnerLogin(navigator: GateNavigator, authState: AuthState, path: string, partnerLogin: PartnerLoginOpener): void {
  if (AuthState.is(authState, 'hasAccessToActivism')) {
    navigator.goToLocation(path);
    return;
  }
  partnerLogin.open(path);
  navigator.go('home');
}
