import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { viteBuildArgs } from './scripts/builds.mjs';

const outDirs: string[] = [];
afterEach(() => {
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** `vite build` (production) with only `settings` of the VITE_ family in its environment. */
function productionBuild(settings: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'settings-check-'));
  outDirs.push(outDir);
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  const result = spawnSync(process.execPath, viteBuildArgs(outDir), {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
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
    expect(build.output).toContain('Production build is missing settings:\nVITE_NEWS_BASE_URL: must be https://host or https://host/prod/v03/, not http://news.example.org/prod/v03/');
    expect(build.files).toEqual([]);
  });
});
