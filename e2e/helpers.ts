import { type Page, expect } from '@playwright/test';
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
}
