import { type Auth, type User, PhoneAuthProvider, RecaptchaVerifier, signInWithCredential, signInWithPhoneNumber } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';
import { IdentityAuthError, type IdentityUser, type PhoneVerificationCallbacks, e164Of } from './identity.port';

// The web SDK's production build carries no messages ("Firebase: Error (auth/...)"), while the
// user is shown the message of a failed sign-in: these are the ones phone sign-in meets.
const phoneSignInMessages: Readonly<Record<string, string>> = {
  'invalid-verification-code': 'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code SMS and be sure to use the code you received.',
  'code-expired': 'The SMS code has expired. Please resend the verification code to try again.',
  'invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'missing-verification-code': 'The phone auth credential was created with an empty SMS verification code.',
  'session-expired': 'The SMS code has expired. Please resend the verification code to try again.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'network-request-failed': 'A network error has occurred. Check your connection and try again.',
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'quota-exceeded': 'The SMS quota for this project has been exceeded.',
};

/** The platform's error as the app reads it: the code without its "auth/" prefix, and a message a user can read. */
export function identityAuthErrorOf(error: unknown): IdentityAuthError {
  if (error instanceof IdentityAuthError) return error;
  if (error instanceof FirebaseError) {
    const code = error.code.replace(/^auth\//, '');
    const sdkMessage = error.message.replace(/^Firebase: /, '').replace(/ \(auth\/[\w-]+\)\.?$/, '');
    const message = phoneSignInMessages[code] ?? (sdkMessage === 'Error' || sdkMessage === '' ? `The sign-in failed (${code}).` : sdkMessage);
    return new IdentityAuthError(code, message, { cause: error });
  }
  return new IdentityAuthError('unknown', error instanceof Error ? error.message : String(error), { cause: error });
}

let verifier: RecaptchaVerifier | undefined;

/**
 * A new invisible reCAPTCHA for each request, in a box of its own outside the React tree: a check
 * is spent by the code it let through as much as by a failure, and a spent one lets no resend out.
 */
function freshVerifier(auth: Auth): RecaptchaVerifier {
  verifier?.clear();
  document.getElementById('phone-sign-in-recaptcha')?.remove();
  const box = document.createElement('div');
  box.id = 'phone-sign-in-recaptcha';
  document.body.append(box);
  verifier = new RecaptchaVerifier(auth, box, { size: 'invisible' });
  return verifier;
}

/**
 * WEB: asks for a text-message code. The web has neither automatic retrieval nor resend tokens:
 * every request sends a new code after a new reCAPTCHA check.
 */
export async function verifyPhoneNumberOnWeb(auth: Auth, phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
  try {
    const confirmation = await signInWithPhoneNumber(auth, e164Of(phoneNumber), freshVerifier(auth));
    callbacks.codeSent(confirmation.verificationId, null);
  } catch (error) {
    callbacks.verificationFailed(identityAuthErrorOf(error));
  }
}

/** WEB: signs in with the typed code; a wrong or expired code throws `IdentityAuthError`. */
export async function signInWithSmsCodeOnWeb(auth: Auth, verificationId: string, code: string, toUser: (user: User) => IdentityUser): Promise<IdentityUser> {
  try {
    const answer = await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code));
    return toUser(answer.user);
  } catch (error) {
    throw identityAuthErrorOf(error);
  }
}
