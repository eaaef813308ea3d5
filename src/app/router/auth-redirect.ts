import { type AuthState, type AuthStateKind } from '@/session/auth-state';

const passing: Readonly<Record<AuthStateKind, boolean>> = {
  initial: false,
  loading: false,
  guestAuthorized: true,
  hasAccessToActivism: true,
  accessDeniedToActivism: true,
  failed: false,
};

/** True once the authorization has settled on a user; the redirect and the authorization screen share it. */
export function passesAuthGate(state: AuthState): boolean {
  return passing[state.kind];
}

export const authLocation = '/auth';
export const homeLocation = '/';

/** Where any navigation must go instead in `state`, or undefined to leave it as requested. */
export function authRedirect(state: AuthState): string | undefined {
  return passesAuthGate(state) ? undefined : authLocation;
}

export const redirectLimit = 5;

export class RedirectLimitError extends Error {
  override name = 'RedirectLimitError';
}

/**
 * Follows `redirect` from `location` until it leaves a location as it is or sends it to itself,
 * at most `limit` times.
 */
export function resolveRedirects(location: string, redirect: (location: string) => string | undefined, limit = redirectLimit): string {
  const seen = [location];
  let current = location;
  for (let count = 0; ; count++) {
    const next = redirect(current);
    if (next === undefined || next === current) return current;
    if (count >= limit) throw new RedirectLimitError(`Too many redirects: ${[...seen, next].join(' → ')}`);
    seen.push(next);
    current = next;
  }
}
