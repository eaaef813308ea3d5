/*
 * Gives callers one shared Firebase app, built from the app configuration on first use.
 */
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { appConfig } from '@/shared/config/app-config';

/** The default Firebase app of this build; created once. */
export function firebaseApp(): FirebaseApp {
  // Firebase's own registry remembers the app, so no variable here has to.
  const existing = getApps()[0];
  if (existing) return existing;
  const { firebase } = appConfig();
  return initializeApp({
    apiKey: firebase.apiKey,
    authDomain: firebase.authDomain,
    projectId: firebase.projectId,
    appId: firebase.appId,
    messagingSenderId: firebase.messagingSenderId,
  });
}
