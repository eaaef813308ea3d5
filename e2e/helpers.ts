import { type Locator, type Page, expect } from '@playwright/test';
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
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  const severe = async () => {
    const builder = new AxeBuilder({ page });
    const { violations } = await (within ? builder.include(within) : builder).analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join(' ')}`) }));
  };
  await expect.poll(severe, { timeout: 5_000 }).toEqual([]);
}

/** Waits until the activism configuration has loaded at start; flashes need its theme. */
export async function activismConfigured(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__sandbox!.activismConfiguration() !== null)).toBe(true);
}

/** A finger drag down the middle of the screen through the browser's touch input (Playwright's touchscreen only taps). */
export async function drag(page: Page, fromY: number, toY: number) {
  const session = await page.context().newCDPSession(page);
  const x = 195;
  const steps = 8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Where `target` is once it has stopped moving (a sheet slides in). */
export async function settledBox(target: Locator) {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  return box;
}

/**
 * Opens the header's menu and taps one of its rows once the sheet has come to rest: a tap while
 * it still slides up lands on the row below.
 */
export async function tapMenuItem(page: Page, itemTestId: string): Promise<void> {
  await page.getByTestId('settings-icon').tap();
  const menu = page.getByTestId('main-menu-sheet');
  await settledBox(menu);
  await menu.getByTestId(itemTestId).tap();
}

/** A finger dragged sideways across `target`, from its centre by `dx`, in small steps. */
export async function touchSwipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
