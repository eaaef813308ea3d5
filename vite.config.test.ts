/*
 * Runs real `vite build` processes and checks that a bad configuration ends them early with a
 * readable message. One group varies the production settings; the other builds a temporary copy of
 * the project from which an edition's pictures were removed. Each test looks at three things: a
 * failing exit status, the text printed and the absence of any output files. Temporary folders are
 * noted in a shared list and deleted after each test.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { viteBuildArgs } from './scripts/builds.mjs';

const outDirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is deleted again
  // after the next test.
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** `vite build` (production) with only `settings` of the VITE_ family in its environment. */
function productionBuild(settings: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'settings-check-'));
  outDirs.push(outDir);
  // Settings from the developer's shell or the build machine are left out; one of them could fill
  // the very gap a case is about.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  const result = spawnSync(process.execPath, viteBuildArgs(outDir), {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  // `mkdtempSync` has already created the folder, so it can be listed even after a failed build,
  // and an empty `files` means nothing was written.
  return { status: result.status, output: `${result.stdout}${result.stderr}`, files: readdirSync(outDir) };
}

describe('the production build', () => {
  it.each<{ name: string; settings: Record<string, string>; missing: string[] }>([
    {
      name: 'no settings at all',
      settings: {},
      missing: ['VITE_NEWS_BASE_URL', 'VITE_GATEWAY_BASE_URL', 'VITE_HUB_BASE_URL', 'VITE_NEWS_APP_ID', 'VITE_PRIVACY_URL', 'VITE_FIREBASE_PROJECT_ID'],
    },
    {
      name: 'a demo identity project',
      settings: {
        VITE_NEWS_BASE_URL: 'https://news.example.org/prod/v03/',
        VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/api',
        VITE_HUB_BASE_URL: 'https://notifications.example.org',
        VITE_NEWS_APP_ID: '00000000-0000-0000-0000-000000000000',
        VITE_FIREBASE_PROJECT_ID: 'demo-whitelabel',
        VITE_PRIVACY_URL: 'https://maker.example.org/privacy',
      },
      missing: ['VITE_FIREBASE_PROJECT_ID'],
    },
  ])('stops before bundling with $name, listing what is missing', ({ settings, missing }) => {
    const build = productionBuild(settings);
    expect(build.status).not.toBe(0);
    // Takes the lines between the heading and the next blank line. In the demo project case that
    // leaves `['VITE_FIREBASE_PROJECT_ID']`: the setting has a value, yet is listed. Without the
    // heading the result is undefined and the comparison fails. `toEqual` also fixes the order of
    // the names.
    const listed = build.output.split('Production build is missing settings:')[1]?.split('\n\n')[0].trim().split('\n');
    expect(listed).toEqual(missing);
    expect(build.files).toEqual([]);
  });

  it('stops before bundling with an http backend address, saying which and why', () => {
    const build = productionBuild({
      VITE_NEWS_BASE_URL: 'http://news.example.org/prod/v03/',
      VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/api',
      VITE_HUB_BASE_URL: 'https://notifications.example.org',
      VITE_NEWS_APP_ID: '00000000-0000-0000-0000-000000000000',
      VITE_FIREBASE_PROJECT_ID: 'whitelabel-prod',
      VITE_PRIVACY_URL: 'https://maker.example.org/privacy',
    });
    expect(build.status).not.toBe(0);
    // The setting follows the heading directly, so this also proves that it is the first one
    // listed.
    expect(build.output).toContain('Production build is missing settings:\nVITE_NEWS_BASE_URL: must be https://host or https://host/prod/v03/, not http://news.example.org/prod/v03/');
    expect(build.files).toEqual([]);
  });
});

describe('a build of an edition without its pictures', () => {
  it('stops before bundling with one line naming the edition and each missing picture', () => {
    // A copy of what the build reads, without one edition's folder.
    const repo = dirname(fileURLToPath(import.meta.url));
    const root = mkdtempSync(join(tmpdir(), 'pictures-check-'));
    outDirs.push(root);
    for (const path of ['src', 'assets', 'public', 'scripts', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(repo, path), join(root, path), { recursive: true });
    // Linked, as copying the packages would take far longer. The clean-up removes the link itself
    // and leaves the real `node_modules` alone.
    symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'), 'dir');
    // Without `force` this throws if the folder does not exist, so a renamed edition is noticed
    // here.
    rmSync(join(root, 'assets/corwick'), { recursive: true });
    // Not created beforehand, unlike in `productionBuild`: that `dist` is absent from the copy at
    // the end shows that the build wrote nothing.
    const outDir = join(root, 'dist');

    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    // Sandbox mode makes the production settings check return early, so the pictures are what
    // stops this build.
    const result = spawnSync(process.execPath, viteBuildArgs(outDir, ['--mode', 'sandbox'], 'info'), { cwd: root, env: { ...env, VITE_EDITION: 'corwick' }, encoding: 'utf8' });
    const output = `${result.stdout}${result.stderr}`;
    expect(result.status).not.toBe(0);
    expect(output).toContain(
      'The corwick edition lacks its pictures: assets/corwick/header_logo.png, assets/corwick/activist_banner.png, assets/corwick/partner_login_bg_image.png, assets/corwick/partner_login_speaker.png\n',
    );
    // The splash plugin reads the logo's size from disk. If it did not wait for the picture check,
    // a raw ENOENT with its stack could appear in place of the one line.
    expect(output).not.toMatch(/ENOENT|\n\s+at /);
    expect(readdirSync(root)).not.toContain('dist');
    // The copy and a start of the build, on a machine the other tests load.
  }, 30_000);
});
