// FOR TESTS: ID tokens the sandbox accepts, without the Auth emulator.

const segment = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Shaped like what the Auth emulator issues: unsigned, for the sandbox's default project. */
export function emulatorIdToken(uid = 'user-1', projectId = 'demo-whitelabel', phoneNumber?: string): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    ...(phoneNumber ? { phone_number: phoneNumber } : {}),
    firebase: { identities: {}, sign_in_provider: phoneNumber ? 'phone' : 'anonymous' },
  };
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment(payload)}.`;
}
