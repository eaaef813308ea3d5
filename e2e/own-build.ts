import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { viteBuildArgs } from '../scripts/builds.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export interface OwnBuild {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A sandbox build of its own, with settings the shared build does not have, served from a temporary
 * folder; `close` stops the server and removes the folder.
 */
export async function serveOwnBuild(settings: Record<string, string>): Promise<OwnBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'app-own-build-'));
  const build = spawnSync(process.execPath, viteBuildArgs(outDir, ['--mode', 'sandbox']), {
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  expect(build.status, build.stderr).toBe(0);
  const server = await serveStatic(outDir);
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
