// The start-up budget of the production bundle: the scripts index.html loads and preloads (and
// whatever they import statically) must stay within INITIAL_JS_BUDGET gzip bytes, and sandbox-only
// code (test hooks, the elements gallery) must not be in the bundle at all.
// Usage: node scripts/size-check.mjs   (exits 1 when over budget or when sandbox code leaked)
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from './builds.mjs';

const INITIAL_JS_BUDGET = 220_000;

// Dummy but valid settings, so the production build's own settings check lets it through.
const PRODUCTION_SETTINGS = {
  VITE_NEWS_BASE_URL: 'https://news.example.org/prod/v03/',
  VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/api',
  VITE_HUB_BASE_URL: 'https://notifications.example.org',
  VITE_NEWS_APP_ID: '00000000-0000-0000-0000-000000000000',
  VITE_FIREBASE_PROJECT_ID: 'size-check',
  VITE_PRIVACY_URL: 'https://maker.example.org/privacy',
};

// Strings only the sandbox hooks and the gallery carry; the sandbox build is checked to hold them,
// so a renamed marker cannot make the check pass by itself.
const SANDBOX_MARKERS = ['window.__sandbox', 'Signed in without an ID token', 'elements-gallery', '/__elements'];

const STATIC_IMPORT = /(?:^|[\s;})])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

/** The scripts a first load runs before anything else: index.html's entry and preloads, and their static imports. */
function initialScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const pending = [
    ...[...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  ].map((src) => posix.normalize(src.replace(/^\//, '')));
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const [, target] of code.matchAll(STATIC_IMPORT)) pending.push(posix.join(dirname(file), target));
  }
  return [...seen].sort();
}

function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

function bundleText(outDir) {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

function main() {
  const production = buildApp('production', PRODUCTION_SETTINGS, { sourcemap: false });
  const sandbox = buildApp('sandbox', {}, { sourcemap: false });
  const problems = [];
  try {
    const scripts = initialScripts(production);
    const sizes = scripts.map((file) => ({ file, gzip: gzipSize(join(production, file)) }));
    const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
    for (const { file, gzip } of sizes) console.log(`  ${(gzip / 1000).toFixed(1).padStart(7)} kB  ${file}`);
    console.log(`Initial JavaScript: ${(total / 1000).toFixed(1)} kB gzip (budget ${INITIAL_JS_BUDGET / 1000} kB) in ${scripts.length} scripts`);
    if (total > INITIAL_JS_BUDGET) problems.push(`initial JavaScript is ${((total - INITIAL_JS_BUDGET) / 1000).toFixed(1)} kB over its budget`);

    const sandboxText = bundleText(sandbox);
    const productionText = bundleText(production);
    for (const marker of SANDBOX_MARKERS) {
      if (!sandboxText.includes(marker)) problems.push(`the sandbox build no longer holds "${marker}"; pick a marker it does hold`);
      if (productionText.includes(marker)) problems.push(`the production bundle holds sandbox-only code ("${marker}")`);
    }
    if (problems.length === 0) console.log('Sandbox hooks and the elements gallery: not in the production bundle');
  } finally {
    rmSync(production, { recursive: true, force: true });
    rmSync(sandbox, { recursive: true, force: true });
  }
  for (const problem of problems) console.error(`Size check: ${problem}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}

main();
