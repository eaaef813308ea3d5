// Runs the Firebase Auth emulator for a demo- project, so nothing leaves the machine, behind a
// small proxy that refuses what the real service refuses and the emulator lets through.
// Usage: node scripts/emulator.mjs [--port 9099]
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitForHttp } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.AUTH_EMULATOR_PORT ?? 9099));
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-whitelabel';

// The emulator itself and its side ports sit next to the proxy's, so two runs (app and tests) do not collide.
const emulatorPort = port + 3;
const base = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
base.emulators.auth.port = emulatorPort;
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

/**
 * Whether the service would take `phoneNumber` as a number to text: "+", a country code and the
 * number's possible length (eleven digits in all for "+1"). The emulator takes any "+" text.
 */
function isTextableNumber(phoneNumber) {
  if (typeof phoneNumber !== 'string' || !/^\+[1-9]\d+$/.test(phoneNumber)) return false;
  const digits = phoneNumber.length - 1;
  return phoneNumber.startsWith('+1') ? digits === 11 : digits >= 8 && digits <= 15;
}

function refuse(req, res, message) {
  const body = JSON.stringify({ error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }], status: 'INVALID_ARGUMENT' } });
  res.writeHead(400, { 'content-type': 'application/json', 'access-control-allow-origin': req.headers.origin ?? '*' });
  res.end(body);
}

const proxy = createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', () => {
    const body = Buffer.concat(chunks);
    if (req.method === 'POST' && req.url?.includes('/accounts:sendVerificationCode')) {
      let phoneNumber;
      try {
        ({ phoneNumber } = JSON.parse(body.toString('utf8')));
      } catch {
        // The emulator answers a body it cannot read itself.
      }
      if (phoneNumber !== undefined && !isTextableNumber(phoneNumber)) return refuse(req, res, 'INVALID_PHONE_NUMBER : Invalid format.');
    }
    const upstream = request({ host: '127.0.0.1', port: emulatorPort, method: req.method, path: req.url, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', (error) => {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end(`auth emulator: ${error.message}`);
    });
    upstream.end(body);
  });
});

// The proxy answers only once the emulator does, so whoever waits for the port meets a ready service.
waitForHttp(`http://127.0.0.1:${emulatorPort}/`, 120_000).then(
  () => proxy.listen(port, '127.0.0.1'),
  (error) => {
    console.error(`auth emulator: ${error.message}`);
    child.kill('SIGTERM');
  },
);

const stop = () => {
  proxy.close();
  child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
