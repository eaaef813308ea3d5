import { union, type UnionOf } from '@/shared/records/record';

/** Who the user is to the app: the router, the authorization screen and the activism gate follow it. */
export const AuthState = union('AuthState', {
  initial: () => ({}),
  loading: () => ({}),
  guestAuthorized: () => ({}),
  hasAccessToActivism: () => ({}),
  accessDeniedToActivism: () => ({}),
  failed: () => ({}),
});
export type AuthState = UnionOf<typeof AuthState>;
export type AuthStateKind = AuthState['kind'];
