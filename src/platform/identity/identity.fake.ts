import {
  IdentityAuthError,
  type IdentityPort,
  type IdentityUser,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationOptions,
  e164Of,
} from './identity.port';

/** What the fake platform does with a request for a code; the default sends one. */
export type FakePhoneVerification = (callbacks: PhoneVerificationCallbacks, request: { phoneNumber: string; verificationId: string }) => void;

interface FakePhoneCredential extends PhoneCredential {
  readonly phoneNumber: string;
}

/**
 * TESTS ONLY: an identity platform in memory; anonymous users get ids "anon-1", "anon-2", ...
 * Phone sign-in sends the code `smsCode` and signs in "phone-<digits>"; `onVerify` changes what a
 * request for a code does, and `signInGate` holds every phone sign-in until it resolves.
 */
export class FakeIdentity implements IdentityPort {
  user: IdentityUser | null;
  signIns = 0;
  smsCode = '123456';
  readonly phoneRequests: { phoneNumber: string; options: PhoneVerificationOptions }[] = [];
  readonly phoneSignIns: string[] = [];
  onVerify: FakePhoneVerification = (callbacks, { verificationId }) => callbacks.codeSent(verificationId, this.phoneRequests.length);
  signInGate: Promise<void> | undefined;
  readonly #numbers = new Map<string, string>();
  readonly #listeners = new Set<(user: IdentityUser | null) => void>();

  constructor(user: IdentityUser | null = null) {
    this.user = user;
  }

  async currentUser(): Promise<IdentityUser | null> {
    return this.user;
  }

  currentUserNow(): IdentityUser | null {
    return this.user;
  }

  async signInAnonymously(): Promise<IdentityUser> {
    this.signIns += 1;
    this.change({ uid: `anon-${this.signIns}`, isAnonymous: true, email: null, phoneNumber: null });
    return this.user!;
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? `token-of-${this.user.uid}` : null;
  }

  async signOut(): Promise<void> {
    this.change(null);
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.#listeners.add(listener);
    listener(this.user);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async verifyPhoneNumber(phoneNumber: string, options: PhoneVerificationOptions, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.phoneRequests.push({ phoneNumber, options });
    const verificationId = `verification-${this.phoneRequests.length}`;
    this.#numbers.set(verificationId, e164Of(phoneNumber));
    this.onVerify(callbacks, { phoneNumber, verificationId });
  }

  /** The credential the device would read itself for the last number asked for. */
  retrievedCredential(): PhoneCredential {
    const last = this.phoneRequests.at(-1);
    if (!last) throw new Error('No code was asked for');
    const credential: FakePhoneCredential = { kind: 'phoneCredential', phoneNumber: e164Of(last.phoneNumber) };
    return credential;
  }

  async signInWithSmsCode(verificationId: string, code: string): Promise<IdentityUser> {
    const phoneNumber = this.#numbers.get(verificationId);
    if (phoneNumber === undefined) throw new IdentityAuthError('invalid-verification-id', 'The verification ID used to create the phone auth credential is invalid.');
    if (code !== this.smsCode) {
      throw new IdentityAuthError('invalid-verification-code', 'The SMS verification code used to create the phone auth credential is invalid.');
    }
    return this.#phoneSignIn(phoneNumber);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<IdentityUser> {
    return this.#phoneSignIn((credential as FakePhoneCredential).phoneNumber);
  }

  async #phoneSignIn(phoneNumber: string): Promise<IdentityUser> {
    await this.signInGate;
    this.phoneSignIns.push(phoneNumber);
    this.change({ uid: `phone-${phoneNumber.replace(/\D/g, '')}`, isAnonymous: false, email: null, phoneNumber });
    return this.user!;
  }

  /** Signs `user` in (or out, with null) as the platform would, telling every listener. */
  change(user: IdentityUser | null): void {
    this.user = user;
    for (const listener of [...this.#listeners]) listener(user);
  }
}
