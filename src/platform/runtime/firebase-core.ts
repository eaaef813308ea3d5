import { firebaseApp } from '@/platform/firebase/firebase-app';

/** Creates the identity platform's default app; throws when the build's settings are refused. */
export async function initialiseFirebaseCore(): Promise<void> {
  firebaseApp();
}
