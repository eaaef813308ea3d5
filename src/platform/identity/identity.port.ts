/** The identity platform as the app uses it: anonymous sign-in, ID tokens, sign-out, user changes. */
export interface IdentityUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

export interface IdentityPort {
  /** The signed-in user, or null. Resolves once the platform has restored any persisted session. */
  currentUser(): Promise<IdentityUser | null>;
  /** The signed-in user as last known, without waiting; null before the session is restored. */
  currentUserNow(): IdentityUser | null;
  signInAnonymously(): Promise<IdentityUser>;
  /** The user's ID token; `forceRefresh` asks the platform for a new one. Null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signOut(): Promise<void>;
  /**
   * Calls `listener` with the current user (or null) once the session is restored, then after
   * every sign-in and sign-out. Returns the unsubscribe.
   */
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
}
