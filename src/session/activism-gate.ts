import { AuthState } from './auth-state';

/** What the gate needs of the navigator. */
export interface GateNavigator {
  goToLocation(location: string): void;
  go(name: 'home'): void;
}

/**
 * The way into every path under "/activism": a user with activism access goes there; anyone else
 * is kept out of the module and lands on the news home (where the partner login will open).
 */
export function openActivismOrPartnerLogin(navigator: GateNavigator, authState: AuthState, path: string): void {
  if (AuthState.is(authState, 'hasAccessToActivism')) {
    navigator.goToLocation(path);
    return;
  }
  navigator.go('home');
}
