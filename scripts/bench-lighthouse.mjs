// npm run bench:lighthouse: Lighthouse's mobile audit of the sandbox build's first launch and of
// the bare React page in the same run; prints the scores and every request that left the machine.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ACCEPT_THROWAWAY_CERTIFICATE, startBenchTargets } from './bench-setup.mjs';
import { requireChromium } from './chromium.mjs';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// The reaches of the app's first launch.
const REACHES = [
  { name: 'performance', met: (r) => r.performance >= 90, text: '≥ 90' },
  { name: 'TBT', met: (r) => r.tbt <= 200, text: '≤ 200 ms' },
  { name: 'LCP', met: (r) => r.lcp <= 3000, text: '≤ 3.0 s' },
  { name: 'CLS', met: (r) => r.cls <= 0.02, text: '≤ 0.02' },
];

async function audit(url) {
  // A fresh browser each time: a first launch, with nothing cached or stored.
  const chrome = await launch({ chromePath: requireChromium(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', ...ACCEPT_THROWAWAY_CERTIFICATE] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const requests = audits['network-requests']?.details?.items ?? [];
    return {
      performance: Math.round(categories.performance.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      speedIndex: audits['speed-index'].numericValue,
      // data: and blob: addresses are the page's own memory, never a request to anywhere.
      outside: requests.map((item) => item.url).filter((address) => !/^(data|blob):/.test(address) && !LOCAL_HOSTS.has(new URL(address).hostname)),
      failedBestPractices: categories['best-practices'].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => audits[ref.id].title),
    };
  } finally {
    await chrome.kill();
  }
}

const targets = await startBenchTargets();
try {
  const app = await audit(`${targets.appUrl}/`);
  const bare = await audit(targets.bareUrl);
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`\nLighthouse 12, mobile preset, first launch:`);
  console.log(`${''.padEnd(16)}${'app'.padStart(9)}${'bare'.padStart(9)}   reach`);
  for (const [name, pick] of [
    ['performance', (r) => String(r.performance)],
    ['FCP', (r) => seconds(r.fcp)],
    ['LCP', (r) => seconds(r.lcp)],
    ['CLS', (r) => r.cls.toFixed(3)],
    ['TBT', (r) => `${r.tbt.toFixed(0)} ms`],
    ['speed index', (r) => seconds(r.speedIndex)],
    ['best practices', (r) => String(r.bestPractices)],
  ]) {
    const reach = REACHES.find((r) => r.name === name);
    const verdict = reach ? `   ${reach.text} ${reach.met(app) ? 'met' : 'NOT met'}` : '';
    console.log(`${name.padEnd(16)}${pick(app).padStart(9)}${pick(bare).padStart(9)}${verdict}`);
  }
  if (app.failedBestPractices.length > 0) console.log(`Best practices the app misses: ${app.failedBestPractices.join('; ')}`);
  console.log(app.outside.length === 0 ? 'Requests leaving the machine: none' : `Requests leaving the machine:\n  ${app.outside.join('\n  ')}`);
} finally {
  await targets.stop();
}
