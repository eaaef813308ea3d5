// The app's development server as `npm start` runs it, with a dependency cache of its own that
// starts empty, so the server bundles every dependency before the first page rather than
// reloading the page for one it meets on the way (and leaves `npm start`'s cache alone).
// Usage: node e2e/dev-server.mjs --port N
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

const port = Number(process.argv[process.argv.indexOf('--port') + 1]);
const cacheDir = mkdtempSync(join(tmpdir(), 'app-dev-deps-'));
const server = await createServer({ mode: 'sandbox', cacheDir, logLevel: 'warn', server: { port, strictPort: true } });
await server.listen();

const stop = async () => {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
