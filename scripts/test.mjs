// npm test: type-check, lint, the bundle's size check, unit tests, then the browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

function run(label, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

// A failed check that is not a test (type-check, lint) still counts as one failure in the closing line.
if (!run('type-check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit'])) failed += 1;
if (!run('lint', ['node_modules/eslint/bin/eslint.js', '.'])) failed += 1;
if (!run('bundle size', ['scripts/size-check.mjs'])) failed += 1;

const unitOk = run('unit tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${REPORTS}/vitest.json`,
]);
const vitest = readJson(`${REPORTS}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if (!unitOk && (vitest.numFailedTests ?? 0) === 0) failed += 1;
} else if (!unitOk) {
  failed += 1;
}

const e2eOk = run('browser tests', ['scripts/e2e.mjs']);
// Playwright names its report after the slot, as playwright.config.ts does.
const slot = process.env.E2E_SLOT;
const playwright = readJson(`${REPORTS}/playwright${slot ? `-${slot}` : ''}.json`);
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  if (!e2eOk && (playwright.stats.unexpected ?? 0) === 0) failed += 1;
} else if (!e2eOk) {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
