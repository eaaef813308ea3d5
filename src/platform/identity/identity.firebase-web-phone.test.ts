import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { identityAuthErrorOf } from './identity.firebase-web-phone';

describe('a web sign-in error as the user reads it', () => {
  it.each([
    // The SDK's production build says only "Error": the user gets a sentence.
    ['auth/invalid-verification-code', 'Firebase: Error (auth/invalid-verification-code).', 'invalid-verification-code', /^The SMS verification code .* is invalid\./],
    ['auth/captcha-check-failed', 'Firebase: Error (auth/captcha-check-failed).', 'captcha-check-failed', /^The sign-in failed \(captcha-check-failed\)\.$/],
    // A message of the SDK's own is kept, without its prefix and code.
    ['auth/internal-error', 'Firebase: Something broke inside (auth/internal-error).', 'internal-error', /^Something broke inside$/],
  ])('%s', (code, message, expectedCode, expectedMessage) => {
    const error = identityAuthErrorOf(new FirebaseError(code, message));
    expect(error.code).toBe(expectedCode);
    expect(error.message).toMatch(expectedMessage);
  });
});
