/*
 * Configures browser tests that run one at a time in a phone-sized Chromium against three local
 * servers: the sandbox, the auth emulator and a preview of the built app. Playwright waits for
 * each server's `url` to answer before testing. The app must already be built into `E2E_OUT_DIR`,
 * as the preview only serves it.
 */
import { defineConfig, devices } from '@playwright/test';
import { requireChromium } from './scripts/chromium.mjs';
import { E2E_OUT_DIR, E2E_PORTS } from './e2e/ports.mjs';

const executablePath = requireChromium();

/**
 * With `E2E_SLOT` set to 2, results go to `test-results-2` and `playwright-2.json`, so slots do
 * not overwrite each other. The options after the device spread override its values, so they must
 * stay below it. `--strictPort` makes the preview fail on a taken port instead of moving away from
 * `baseURL`.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_SLOT ? `test-results-${process.env.E2E_SLOT}` : 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `.test-reports/playwright${process.env.E2E_SLOT ? '-' + process.env.E2E_SLOT : ''}.json` }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // An activist's phone that has given the app its location, as the activism home checks it on
    // opening; the tests of a refusal take it away.
    permissions: ['geolocation'],
    geolocation: { latitude: 33.4484, longitude: -112.074 },
    baseURL: `http://localhost:${E2E_PORTS.app}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs sandbox/main.ts --port ${E2E_PORTS.sandbox}`,
      url: `http://localhost:${E2E_PORTS.sandbox}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/emulator.mjs --port ${E2E_PORTS.authEmulator}`,
      url: `http://127.0.0.1:${E2E_PORTS.authEmulator}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${E2E_PORTS.app} --strictPort --outDir ${E2E_OUT_DIR}`,
      url: `http://localhost:${E2E_PORTS.app}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
