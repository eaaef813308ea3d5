// npm start: the sandbox, the Auth emulator and the app's dev server, started and stopped together.
import { startService, waitForHttp } from './processes.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);

const env = {
  VITE_SANDBOX_URL: `http://localhost:${SANDBOX_PORT}`,
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${EMULATOR_PORT}`,
};

/**
 * `VITE_SANDBOX_URL` and `VITE_AUTH_EMULATOR_URL` go to the app alone. With `--strictPort` Vite
 * exits when its port is taken instead of moving to the next one, so the health wait and the
 * printed address, both built from `APP_PORT`, stay right.
 */
const services = [
  startService('sandbox', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--port', String(SANDBOX_PORT)]),
  startService('auth-emulator', process.execPath, ['scripts/emulator.mjs', '--port', String(EMULATOR_PORT)], { quiet: true }),
  startService('app', process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--port', String(APP_PORT), '--strictPort'], { env }),
];

let stopping = false;
/**
 * The first call decides the exit code. `stopping` is set before the services are stopped, so the
 * exits this causes are not reported as failures. The children get 500 ms before this process
 * ends.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const service of services) service.stop();
  setTimeout(() => process.exit(code), 500);
}

for (const service of services) {
  service.child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${service.name}] exited (${code ?? 'signal'}); stopping the others.`);
      // A service that ends by itself counts as a failure: exit code 0 and a signal's null both
      // become 1.
      stopAll(code || 1);
    }
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

try {
  await Promise.all([
    waitForHttp(`http://localhost:${SANDBOX_PORT}/__control/health`),
    waitForHttp(`http://127.0.0.1:${EMULATOR_PORT}/`),
    waitForHttp(`http://localhost:${APP_PORT}/`),
  ]);
  console.log(`\nApp running with the sandbox at http://localhost:${APP_PORT}  (Ctrl-C stops everything)\n`);
} catch (error) {
  console.error(String(error));
  stopAll(1);
}
