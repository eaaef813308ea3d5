// Builds of the app and of the bare React page into fresh temporary folders, for the size check
// and the benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The node arguments of `vite build` with `args`, writing into `outDir` afresh. */
export function viteBuildArgs(outDir, args = [], logLevel = 'error') {
  return ['node_modules/vite/bin/vite.js', 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', logLevel];
}

function viteBuild(name, args, env) {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  const result = spawnSync(process.execPath, viteBuildArgs(outDir, args), {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`The ${name} build failed`);
  return outDir;
}

/**
 * The app built in `mode` ("production" or "sandbox") with `env` on top of the environment.
 * @returns {string} the output folder
 */
export function buildApp(mode, env = {}, { sourcemap = true } = {}) {
  return viteBuild(`app-${mode}`, ['--mode', mode, ...(sourcemap ? [] : ['--sourcemap', 'false'])], env);
}

/** The page the start-up benchmarks compare the app with: React rendering one element. */
export function buildBarePage() {
  return viteBuild('bare-page', ['bench/bare', '--config', 'bench/bare/vite.config.mjs'], {});
}
