import { type GateNavigator } from '@/activism/activism.service';
import { AuthState } from '@/session/auth-state';
import { passesAuthGate } from './auth-redirect';
import { type AppNavigator } from './app-navigator';

interface AuthStates {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
}

interface ActivismGate {
  openActivismOrPartnerLogin(navigator: GateNavigator, authState: AuthState, path: string): void;
}

/**
 * Leaves the activism module when access is lost while one of its pages is shown (the gateway's
 * answer to a stored activist says "pending", or any later state denies it): the gate then does
 * what it does at the door, the home with the partner login for the page left. Answers the stop.
 */
export function leaveActivismWhenDenied(navigator: Pick<AppNavigator, 'routeNames' | 'location' | 'go' | 'goToLocation'>, auth: AuthStates, gate: () => ActivismGate): () => void {
  return auth.subscribe((state) => {
    if (!passesAuthGate(state) || AuthState.is(state, 'hasAccessToActivism')) return;
    if (!navigator.routeNames.includes('activismHome')) return;
    gate().openActivismOrPartnerLogin(navigator, state, navigator.location);
  });
}
