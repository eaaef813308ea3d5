import {
  type Auth,
  type User,
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInAnonymously as firebaseSignInAnonymously,
  signOut as firebaseSignOut,
} from 'firebase/auth';
import { appConfig } from '@/shared/config/app-config';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { IdentityAuthError, type IdentityPort, type IdentityUser } from './identity.port';

function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email, phoneNumber: user.phoneNumber };
}

/** WEB: Firebase Authentication through the JS SDK, over the given instance. */
export function createFirebaseWebIdentity(authInstance: () => Auth): IdentityPort {
  return {
    async currentUser() {
      const a = authInstance();
      await a.authStateReady();
      return a.currentUser ? toIdentityUser(a.currentUser) : null;
    },
    currentUserNow() {
      const user = authInstance().currentUser;
      return user ? toIdentityUser(user) : null;
    },
    async signInAnonymously() {
      const credential = await firebaseSignInAnonymously(authInstance());
      return toIdentityUser(credential.user);
    },
    async getIdToken(forceRefresh = false) {
      const a = authInstance();
      await a.authStateReady();
      return a.currentUser ? a.currentUser.getIdToken(forceRefresh) : null;
    },
    async signOut() {
      const a = authInstance();
      await a.authStateReady();
      // Signing out nobody changes nothing, but the SDK would still write its storage, a round
      // trip that on a first launch's busy start waited behind its long tasks.
      if (a.currentUser) await firebaseSignOut(a);
    },
    onUserChanged(listener) {
      return onAuthStateChanged(authInstance(), (user) => listener(user ? toIdentityUser(user) : null));
    },
    // The phone sign-in code loads with the first request for a code, not with start-up.
    async verifyPhoneNumber(phoneNumber, _options, callbacks) {
      const phone = await import('./identity.firebase-web-phone');
      await phone.verifyPhoneNumberOnWeb(authInstance(), phoneNumber, callbacks);
    },
    async signInWithSmsCode(verificationId, code) {
      const phone = await import('./identity.firebase-web-phone');
      return phone.signInWithSmsCodeOnWeb(authInstance(), verificationId, code, toIdentityUser);
    },
    async signInWithCredential() {
      throw new IdentityAuthError('operation-not-allowed', 'The web reads no text-message code by itself');
    },
  };
}

let auth: Auth | undefined;

function firebaseAuth(): Auth {
  if (auth) return auth;
  // Not getAuth: its popup and redirect helper fetches a script from the identity provider on every
  // start, and neither the anonymous nor the phone sign-in uses it.
  auth = initializeAuth(firebaseApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence] });
  const emulator = appConfig().authEmulatorUrl;
  if (emulator) {
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    // The emulator checks no reCAPTCHA; the real widget would need Google's servers.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

/** WEB: the default app's Firebase Authentication (the Auth emulator in sandbox mode). */
export const firebaseWebIdentity: IdentityPort = createFirebaseWebIdentity(firebaseAuth);
