import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import { IdentityAuthError, type IdentityPort, type IdentityUser, type PhoneCredential, e164Of } from './identity.port';

function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email, phoneNumber: user.phoneNumber };
}

let lastKnown: IdentityUser | null = null;

/** On native the plugin has already signed the user in when it reports the code read by itself. */
interface NativePhoneCredential extends PhoneCredential {
  readonly user: IdentityUser;
}

/** The plugin reports failures by message only; the one the app tells apart is a malformed number. */
function nativeAuthError(message: string, cause?: unknown): IdentityAuthError {
  const code = /phone number/i.test(message) && /(invalid|incorrect|format)/i.test(message) ? 'invalid-phone-number' : 'unknown';
  return new IdentityAuthError(code, message, { cause });
}

// Each request replaces the listeners of the one before, so an old request reports nothing.
let phoneListeners: Promise<{ remove(): Promise<void> }>[] = [];

async function replacePhoneListeners(callbacks: Parameters<IdentityPort['verifyPhoneNumber']>[2]): Promise<void> {
  const previous = phoneListeners;
  phoneListeners = [];
  await Promise.all(previous.map((handle) => handle.then((h) => h.remove())));
  phoneListeners = [
    FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => callbacks.codeSent(verificationId, 1)),
    FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => callbacks.verificationFailed(nativeAuthError(message))),
    FirebaseAuthentication.addListener('phoneVerificationCompleted', ({ user }) => {
      if (!user) return;
      lastKnown = toIdentityUser(user);
      const credential: NativePhoneCredential = { kind: 'phoneCredential', user: lastKnown };
      callbacks.verificationCompleted(credential);
    }),
  ];
  await Promise.all(phoneListeners);
}

/** NATIVE ONLY: Firebase Authentication through the Capacitor plugin. */
export const nativeIdentity: IdentityPort = {
  async currentUser() {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    lastKnown = user ? toIdentityUser(user) : null;
    return lastKnown;
  },
  currentUserNow: () => lastKnown,
  async signInAnonymously() {
    const { user } = await FirebaseAuthentication.signInAnonymously();
    if (!user) throw new Error('The anonymous sign-in gave no user');
    lastKnown = toIdentityUser(user);
    return lastKnown;
  },
  async getIdToken(forceRefresh = false) {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return null;
    return (await FirebaseAuthentication.getIdToken({ forceRefresh })).token;
  },
  async signOut() {
    await FirebaseAuthentication.signOut();
    lastKnown = null;
  },
  onUserChanged(listener) {
    let removed = false;
    const handle = FirebaseAuthentication.addListener('authStateChange', ({ user }) => {
      lastKnown = user ? toIdentityUser(user) : null;
      listener(lastKnown);
    });
    // The plugin reports changes only; the current user comes first, as on the web.
    void nativeIdentity.currentUser().then((user) => {
      if (!removed) listener(user);
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  },
  async verifyPhoneNumber(phoneNumber, options, callbacks) {
    try {
      await replacePhoneListeners(callbacks);
      // The plugin keeps the resend token itself; a token from the last code asks it to resend.
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber: e164Of(phoneNumber),
        resendCode: options.resendToken !== null,
        timeout: Math.round(options.timeoutMs / 1000),
      });
    } catch (error) {
      callbacks.verificationFailed(nativeAuthError(error instanceof Error ? error.message : String(error), error));
    }
  },
  async signInWithSmsCode(verificationId, verificationCode) {
    try {
      const { user } = await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode });
      if (!user) throw new Error('The code sign-in gave no user');
      lastKnown = toIdentityUser(user);
      return lastKnown;
    } catch (error) {
      throw error instanceof IdentityAuthError ? error : nativeAuthError(error instanceof Error ? error.message : String(error), error);
    }
  },
  async signInWithCredential(credential) {
    return (credential as NativePhoneCredential).user;
  },
};
