import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveStatic } from '../scripts/static-server.mjs';

// A sandbox build is not refused for its settings at build time, so a bad value reaches the page
// as it would from a hand-made build; the app must say what is wrong instead of staying blank.
test.describe('a build with a bad setting', () => {
  let outDir = '';
  let server: Awaited<ReturnType<typeof serveStatic>> | undefined;

  test.beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'app-bad-setting-'));
    const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_SANDBOX_URL: 'not a web address' },
      encoding: 'utf8',
    });
    expect(build.status, build.stderr).toBe(0);
    server = await serveStatic(outDir);
  });

  test.afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test('shows the start-up error view naming the setting, not a blank page', async ({ page }) => {
    await page.goto(server!.url);
    const view = page.getByTestId('startup-error-view');
    await expect(view).toBeVisible();
    await expect(view).toContainText('VITE_SANDBOX_URL');
    await expect(view.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });
});
