import {
  type Auth,
  type User,
  connectAuthEmulator,
  getAuth,
  signInAnonymously as firebaseSignInAnonymously,
  signOut as firebaseSignOut,
} from 'firebase/auth';
import { appConfig } from '@/shared/config/app-config';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import type { IdentityPort, IdentityUser } from './identity.port';

function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber };
}

let auth: Auth | undefined;

function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = getAuth(firebaseApp());
  const emulator = appConfig().authEmulatorUrl;
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}

/** WEB: Firebase Authentication through the JS SDK (the Auth emulator in sandbox mode). */
export const firebaseWebIdentity: IdentityPort = {
  async currentUser() {
    const a = firebaseAuth();
    await a.authStateReady();
    return a.currentUser ? toIdentityUser(a.currentUser) : null;
  },
  async signInAnonymously() {
    const credential = await firebaseSignInAnonymously(firebaseAuth());
    return toIdentityUser(credential.user);
  },
  async getIdToken(forceRefresh = false) {
    const a = firebaseAuth();
    await a.authStateReady();
    return a.currentUser ? a.currentUser.getIdToken(forceRefresh) : null;
  },
  async signOut() {
    await firebaseSignOut(firebaseAuth());
  },
};
