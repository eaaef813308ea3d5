// npm run e2e: builds the app for the test sandbox, then runs the browser tests against that build.
import { spawnSync } from 'node:child_process';
import { E2E_OUT_DIR, E2E_PORTS as PORTS } from '../e2e/ports.mjs';
import { viteBuildArgs } from './builds.mjs';
import { NO_CHROMIUM_MESSAGE, findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

const env = {
  ...process.env,
  VITE_SANDBOX_URL: `http://localhost:${PORTS.sandbox}`,
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${PORTS.authEmulator}`,
};
const build = spawnSync(process.execPath, viteBuildArgs(E2E_OUT_DIR, ['--mode', 'sandbox'], 'warn'), {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
