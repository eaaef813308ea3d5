import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import type { IdentityPort, IdentityUser } from './identity.port';

function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email, phoneNumber: user.phoneNumber };
}

let lastKnown: IdentityUser | null = null;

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
};
