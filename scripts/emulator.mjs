// Runs the Firebase Auth emulator for a demo- project, so nothing leaves the machine.
// Usage: node scripts/emulator.mjs [--port 9099]
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.AUTH_EMULATOR_PORT ?? 9099));
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-whitelabel';

const base = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
base.emulators.auth.port = port;
// Keep the emulator's own side ports next to the auth port, so two runs (app and tests) do not collide.
base.emulators.hub = { host: '127.0.0.1', port: port + 1 };
base.emulators.logging = { host: '127.0.0.1', port: port + 2 };
const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
const config = join(dir, 'firebase.json');
writeFileSync(config, JSON.stringify(base, null, 2));

const require = createRequire(import.meta.url);
const firebaseBin = require.resolve('firebase-tools/lib/bin/firebase.js');
const child = spawn(process.execPath, [firebaseBin, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config], {
  cwd: dir,
  stdio: 'inherit',
  env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
