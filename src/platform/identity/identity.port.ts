/** The identity platform as the app uses it: anonymous and phone sign-in, ID tokens, sign-out, user changes. */
export interface IdentityUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

/**
 * An authentication error of the identity platform: its code without any "auth/" prefix
 * ("invalid-phone-number", "invalid-verification-code") and its message for the user.
 */
export class IdentityAuthError extends Error {
  override name = 'IdentityAuthError';

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

/** A phone credential the platform retrieved by itself; only the platform that made it can sign in with it. */
export interface PhoneCredential {
  readonly kind: 'phoneCredential';
}

export interface PhoneVerificationCallbacks {
  /** The code went out; `resendToken` asks the platform for the next code to the same number. */
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: IdentityAuthError): void;
  /** The device read the code itself (Android only). */
  verificationCompleted(credential: PhoneCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationOptions {
  /** How long the device may wait to read the code itself. */
  readonly timeoutMs: number;
  /** The token of the previous code-sent event, to send the next code. */
  readonly resendToken: number | null;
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
  /**
   * Asks for a text-message code to `phoneNumber` (as typed; the implementation may strip the
   * spaces and hyphens the platform does not take). The outcome reaches the callbacks, never a throw.
   */
  verifyPhoneNumber(phoneNumber: string, options: PhoneVerificationOptions, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Signs in with the typed code of `verificationId`; throws `IdentityAuthError` for a wrong or expired code. */
  signInWithSmsCode(verificationId: string, code: string): Promise<IdentityUser>;
  /** Signs in with a credential the platform retrieved itself. */
  signInWithCredential(credential: PhoneCredential): Promise<IdentityUser>;
}

/** E.164 as the platforms take it: the number without the mask's spaces, hyphens and brackets. */
export function e164Of(phoneNumber: string): string {
  return phoneNumber.replace(/[\s()-]/g, '');
}
