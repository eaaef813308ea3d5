import type { IdentityPort } from '@/platform/identity/identity.port';
import { retryingLoad } from '@/shared/loading/retrying-load';

/**
 * An identity port whose implementation module is imported on first use (the native plugin stays
 * out of the start-up bundle). Before it has loaded, nobody counts as signed in without waiting.
 * A failed import is tried again by the next call.
 */
export function lazyIdentity(load: () => Promise<IdentityPort>): IdentityPort {
  let loaded: IdentityPort | undefined;
  const port = retryingLoad(() =>
    load().then((implementation) => {
      loaded = implementation;
      return implementation;
    }),
  );
  return {
    currentUser: async () => (await port()).currentUser(),
    currentUserNow: () => loaded?.currentUserNow() ?? null,
    signInAnonymously: async () => (await port()).signInAnonymously(),
    getIdToken: async (forceRefresh) => (await port()).getIdToken(forceRefresh),
    signOut: async () => (await port()).signOut(),
    verifyPhoneNumber: async (phoneNumber, options, callbacks) => (await port()).verifyPhoneNumber(phoneNumber, options, callbacks),
    signInWithSmsCode: async (verificationId, code) => (await port()).signInWithSmsCode(verificationId, code),
    signInWithCredential: async (credential) => (await port()).signInWithCredential(credential),
    onUserChanged(listener) {
      let removed = false;
      let unsubscribe: (() => void) | undefined;
      void port().then((implementation) => {
        if (!removed) unsubscribe = implementation.onUserChanged(listener);
      });
      return () => {
        removed = true;
        unsubscribe?.();
      };
    },
  };
}
