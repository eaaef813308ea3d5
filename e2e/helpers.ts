import { type Page, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { createControlClient } from '../sandbox/control-client';
import { E2E_PORTS } from './ports.mjs';

export const sandboxUrl = `http://localhost:${E2E_PORTS.sandbox}`;
export const sandbox = createControlClient(sandboxUrl);

/** Every spec starts from a known sandbox state. */
export async function resetSandbox(scenario = 'default'): Promise<void> {
  await sandbox.reset(scenario);
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#root')).not.toBeEmpty();
  // The sandbox hooks load beside start-up; a test may call them as soon as this returns.
  await page.waitForFunction(() => window.__sandbox !== undefined);
}

/** Every location the page's address shows, in order, from its first load on. */
export async function recordLocations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [location.pathname];
    (window as unknown as { __locations: string[] }).__locations = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        if (seen.at(-1) !== location.pathname) seen.push(location.pathname);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __locations: string[] }).__locations);
}

/**
 * The screen, once settled, has no serious or critical accessibility violation. Polled, because a
 * page still sliding or fading in shows colours between its own; a real violation stays and fails.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const severe = async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join(' ')}`) }));
  };
  await expect.poll(severe, { timeout: 5_000 }).toEqual([]);
}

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
