// What the benchmarks run against: the sandbox build of the app and the bare React page, each
// served as a production host would, with the sandbox and the Auth emulator behind the app.
// E2E_SLOT moves the ports, as for the browser tests.
import { rmSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildApp, buildBarePage } from './builds.mjs';
import { startService, waitForHttp } from './processes.mjs';
import { serveStatic } from './static-server.mjs';
import { requireChromium } from './chromium.mjs';

const slot = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0;
const SANDBOX_PORT = 28787 + slot * 10;
const EMULATOR_PORT = 29099 + slot * 10;
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
/** The Auth emulator behind the benchmarks' app, for a benchmark that signs in. */
export const BENCH_EMULATOR_URL = `http://127.0.0.1:${EMULATOR_PORT}`;

/** @returns {Promise<{ appUrl: string, appDir: string, bareUrl: string, sandboxUrl: string, emulatorUrl: string, stop: () => Promise<void> }>} */
export async function startBenchTargets() {
  const appDir = buildApp('sandbox', {
    VITE_SANDBOX_URL: SANDBOX_URL,
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${EMULATOR_PORT}`,
  });
  const bareDir = buildBarePage();
  const services = [
    startService('sandbox', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--port', String(SANDBOX_PORT)], { quiet: true }),
    startService('auth-emulator', process.execPath, ['scripts/emulator.mjs', '--port', String(EMULATOR_PORT)], { quiet: true }),
  ];
  const servers = [];
  const stop = async () => {
    await Promise.all(servers.map((server) => server.close()));
    for (const service of services) service.stop();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  };
  try {
    await Promise.all([waitForHttp(`http://localhost:${SANDBOX_PORT}/__control/health`), waitForHttp(`http://127.0.0.1:${EMULATOR_PORT}/`)]);
    servers.push(await serveStatic(appDir, { secure: true }), await serveStatic(bareDir, { secure: true }));
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl: servers[0].url, appDir, bareUrl: servers[1].url, sandboxUrl: SANDBOX_URL, emulatorUrl: `http://127.0.0.1:${EMULATOR_PORT}`, stop };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The headless Chromium every benchmark measures in. */
export const launchBenchBrowser = () =>
  chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...ACCEPT_THROWAWAY_CERTIFICATE] });

/** The pages are served over TLS with a certificate made for the run (see static-server.mjs). */
export const ACCEPT_THROWAWAY_CERTIFICATE = ['--ignore-certificate-errors'];

/** The phone every benchmark page is shown on: the layout its figures (and the feed's floor) depend on. */
export const phoneContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * Runs `measure` on a new page in a fresh phone-sized touch context, with `init(arg)` run before the
 * page's own scripts and the CPU slowed down `rate` times; closes the context after.
 */
export async function withThrottledPage(browser, { rate, init, arg }, measure) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(init, arg);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await measure(page);
  } finally {
    await context.close();
  }
}
