// The sandbox as its own process: `npm run sandbox [-- --port N]`, or SANDBOX_PORT.
import { startSandbox } from './server';

function portFromArgs(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const raw = flag < 0 ? (env.SANDBOX_PORT ?? '8787') : argv[flag].includes('=') ? argv[flag].slice('--port='.length) : argv[flag + 1];
  const port = Number(raw);
  if (!/^\d+$/.test(raw ?? '') || port > 65535) {
    console.error(`sandbox: not a port: ${raw ?? '(missing)'}`);
    process.exit(2);
  }
  return port;
}

const port = portFromArgs(process.argv.slice(2), process.env);
try {
  // The same project as scripts/emulator.mjs, so the emulator's tokens name it.
  const sandbox = await startSandbox({ port, firebaseProjectId: process.env.FIREBASE_PROJECT_ID });
  console.log(`sandbox listening on ${sandbox.url}`);
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
} catch (error) {
  console.error(`sandbox: cannot start on port ${port}: ${(error as Error).message}`);
  process.exit(1);
}
