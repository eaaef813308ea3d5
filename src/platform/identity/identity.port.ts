/** The identity platform as the app uses it: anonymous sign-in, ID tokens, sign-out. */
export interface IdentityUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly phoneNumber: string | null;
}

export interface IdentityPort {
  /** The signed-in user, or null. Resolves once the platform has restored any persisted session. */
  currentUser(): Promise<IdentityUser | null>;
  signInAnonymously(): Promise<IdentityUser>;
  /** The user's ID token; `forceRefresh` asks the platform for a new one. Null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signOut(): Promise<void>;
}
