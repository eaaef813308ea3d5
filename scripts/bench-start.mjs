// npm run bench:start: the app's start against a bare React page, side by side in fresh headless
// Chromium contexts at 4x CPU throttling; prints medians and their ratios to the bare page.
// Usage: node scripts/bench-start.mjs [--runs 7]
import { launchBenchBrowser, median, startBenchTargets, withThrottledPage } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

// The element that says each page's home is on screen.
const READY = { app: '[data-testid="first-screen"]', bare: '[data-testid="bare-ready"]' };
// The reach of each ratio to the bare page.
const REACH = { 'first paint': 1.5, 'home ready (cold)': 3, 'home ready (reloaded)': 2 };

/** Notes, from the first script on, the frame in which `selector` first shows. */
function watchReady(selector) {
  const note = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() => {
      window.__homeReady ??= performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => note() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(page) {
  // The paint entries are queued after the frame is drawn, so they may come after the ready mark.
  await page.waitForFunction(() => window.__homeReady !== undefined && performance.getEntriesByName('first-contentful-paint', 'paint').length > 0, undefined, {
    timeout: TIMEOUT_MS,
    polling: 'raf',
  });
  return page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Number.NaN;
    return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), homeReady: window.__homeReady };
  });
}

/**
 * Waits until the page's main thread has nothing left to do (an idle period of nearly the whole
 * 50 ms a browser grants): the reload then measures the new page, not the old one's work after
 * its ready mark (a feed still being drawn), which the navigation would otherwise wait for.
 */
async function settle(page) {
  await page.evaluate(
    (timeoutMs) =>
      new Promise((resolve) => {
        const until = performance.now() + timeoutMs;
        const check = (deadline) => (deadline.timeRemaining() >= 45 || performance.now() > until ? resolve() : requestIdleCallback(check));
        requestIdleCallback(check);
      }),
    TIMEOUT_MS,
  );
}

/** One cold load in a fresh context, then, once it has settled, a reload in the same context. */
async function run(browser, url, selector) {
  return withThrottledPage(browser, { rate: CPU_SLOWDOWN, init: watchReady, arg: selector }, async (page) => {
    await page.goto(url);
    const cold = await measure(page);
    await settle(page);
    await page.reload();
    const reloaded = await measure(page);
    return { cold, reloaded };
  });
}

const targets = await startBenchTargets();
const browser = await launchBenchBrowser();
try {
  const results = { app: [], bare: [] };
  for (let index = 0; index < RUNS; index += 1) {
    // Alternating, so a slow moment of the machine falls on both.
    results.bare.push(await run(browser, targets.bareUrl, READY.bare));
    results.app.push(await run(browser, `${targets.appUrl}/`, READY.app));
    process.stdout.write(`run ${index + 1}/${RUNS}\r`);
  }
  const of = (name, pick) => ({ app: median(results.app.map(pick)), bare: median(results.bare.map(pick)), name });
  const rows = [
    of('first paint', (r) => r.cold.firstPaint),
    of('first contentful paint', (r) => r.cold.firstContentfulPaint),
    of('home ready (cold)', (r) => r.cold.homeReady),
    of('first paint (reloaded)', (r) => r.reloaded.firstPaint),
    of('home ready (reloaded)', (r) => r.reloaded.homeReady),
  ];
  console.log(`\nMedians of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown (ms):`);
  console.log(`${'measure'.padEnd(26)}${'app'.padStart(9)}${'bare'.padStart(9)}${'ratio'.padStart(9)}   reach`);
  for (const { name, app, bare } of rows) {
    const ratio = app / bare;
    const reach = REACH[name];
    const verdict = reach === undefined ? '' : `≤ ${reach}x ${ratio <= reach ? 'met' : 'NOT met'}`;
    console.log(`${name.padEnd(26)}${app.toFixed(0).padStart(9)}${bare.toFixed(0).padStart(9)}${`${ratio.toFixed(2)}x`.padStart(9)}   ${verdict}`);
  }
} finally {
  await browser.close();
  await targets.stop();
}
