import { expect } from '@playwright/test';
import { E2E_PORTS } from './ports.mjs';

// The Auth emulator's own endpoints: the codes it "sent" and the identities it keeps.
const emulatorUrl = `http://127.0.0.1:${E2E_PORTS.authEmulator}`;

/** Every text-message code the Auth emulator has "sent" to `phoneNumber` (E.164), oldest first. */
export async function smsCodesFor(phoneNumber: string): Promise<string[]> {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/demo-whitelabel/verificationCodes`);
  const { verificationCodes = [] } = (await response.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).map((entry) => entry.code);
}

/** The code sent to `phoneNumber` after the `before` ones, once it has been sent. */
export async function nextSmsCode(phoneNumber: string, before: readonly string[]): Promise<string> {
  await expect.poll(async () => (await smsCodesFor(phoneNumber)).length, { timeout: 10_000 }).toBeGreaterThan(before.length);
  return (await smsCodesFor(phoneNumber)).at(-1)!;
}

/** An identity the Auth emulator already knows for `phoneNumber` (a user of an earlier install). */
export async function seedPhoneIdentity(uid: string, phoneNumber: string): Promise<void> {
  const response = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/demo-whitelabel/accounts`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, phoneNumber }),
  });
  if (!response.ok) throw new Error(`The emulator did not take the identity: ${response.status} ${await response.text()}`);
}
