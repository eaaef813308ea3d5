import { startService, waitForHttp } from '../scripts/processes.mjs';
import { E2E_PORTS } from './ports.mjs';

export interface DevServer {
  readonly url: string;
  stop(): void;
}

/**
 * The app's development server as `npm start` runs it (sandbox mode, StrictMode on), on its own
 * port and pointed at the tests' sandbox and Auth emulator.
 */
export async function startDevServer(): Promise<DevServer> {
  const port = E2E_PORTS.devApp;
  const service = startService('dev-server', process.execPath, ['e2e/dev-server.mjs', '--port', String(port)], {
    env: {
      VITE_SANDBOX_URL: `http://localhost:${E2E_PORTS.sandbox}`,
      VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${E2E_PORTS.authEmulator}`,
    },
  });
  const url = `http://localhost:${port}`;
  try {
    await waitForHttp(`${url}/`);
  } catch (error) {
    service.stop();
    throw error;
  }
  return { url, stop: () => service.stop() };
}
