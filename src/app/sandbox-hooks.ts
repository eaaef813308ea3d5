import { firebaseWebIdentity } from '@/platform/identity/identity.firebase-web';

export interface SandboxHooks {
  /** Signs in anonymously on the Auth emulator and gives the user's ID token. */
  signInAnonymously(): Promise<{ uid: string; idToken: string }>;
}

declare global {
  interface Window {
    __sandbox?: SandboxHooks;
  }
}

/** SANDBOX ONLY: hooks the browser tests call through the page. */
export function installSandboxHooks(): void {
  window.__sandbox = {
    async signInAnonymously() {
      const user = await firebaseWebIdentity.signInAnonymously();
      const idToken = await firebaseWebIdentity.getIdToken();
      if (!idToken) throw new Error('Signed in without an ID token');
      return { uid: user.uid, idToken };
    },
  };
}
