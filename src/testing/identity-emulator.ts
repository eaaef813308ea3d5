import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { deleteApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createFirebaseWebIdentity } from '@/platform/identity/identity.firebase-web';
import type { IdentityPort } from '@/platform/identity/identity.port';

const PROJECT = 'demo-whitelabel';
const root = fileURLToPath(new URL('../../', import.meta.url));

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The emulator also takes the three ports after its own (side ports, and the emulator behind its proxy). */
async function freePortRun(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    if ((await Promise.all([0, 1, 2, 3].map((offset) => isFree(port + offset)))).every(Boolean)) return port;
  }
  throw new Error('No free ports for the Auth emulator');
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The Auth emulator did not start within 60 s');
}

export interface EmulatorIdentity {
  readonly port: IdentityPort;
  readonly auth: Auth;
}

/**
 * FOR TESTS: one Firebase Auth emulator for the file, emptied before each test. Each identity is
 * the JS SDK on an app of its own, so tests do not share a signed-in user.
 */
export function authEmulator() {
  let child: ChildProcess | undefined;
  let url = '';
  const apps: ReturnType<typeof initializeApp>[] = [];

  beforeAll(async () => {
    const port = await freePortRun();
    url = `http://127.0.0.1:${port}`;
    child = spawn(process.execPath, ['scripts/emulator.mjs', '--port', String(port)], { cwd: root, stdio: 'ignore' });
    await waitUntilUp(`${url}/`, child);
  }, 90_000);
  afterAll(async () => {
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child!.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }, 30_000);
  beforeEach(async () => {
    await fetch(`${url}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
  });
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  const rest = async (method: string, body: unknown): Promise<Record<string, unknown>> => {
    const response = await fetch(`${url}/identitytoolkit.googleapis.com/v1/${method}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  return {
    identity(): EmulatorIdentity {
      const app = initializeApp({ apiKey: 'demo-api-key', projectId: PROJECT, authDomain: `${PROJECT}.firebaseapp.com` }, `test-${Math.random()}`);
      apps.push(app);
      const auth = getAuth(app);
      connectAuthEmulator(auth, url, { disableWarnings: true });
      return { auth, port: createFirebaseWebIdentity(() => auth) };
    },

    /** Signs `auth` in as a phone-verified user (the code read from the emulator); gives its uid. */
    async signInByPhone(auth: Auth, phoneNumber: string): Promise<string> {
      const { sessionInfo } = await rest('accounts:sendVerificationCode', { phoneNumber, recaptchaToken: 'test' });
      const codes = (await (await fetch(`${url}/emulator/v1/projects/${PROJECT}/verificationCodes`)).json()) as { verificationCodes: { sessionInfo: string; code: string }[] };
      const code = codes.verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)?.code;
      const { localId } = await rest('accounts:signInWithPhoneNumber', { sessionInfo, code });
      // The SDK's phone flow needs a browser page; an unsigned custom token for the same account
      // gives the SDK that user, phone number included.
      const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
      const now = Math.floor(Date.now() / 1000);
      const claims = { iss: 'test@demo', sub: 'test@demo', aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit', iat: now, exp: now + 3600, uid: localId };
      const credential = await signInWithCustomToken(auth, `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`);
      return credential.user.uid;
    },
  };
}
