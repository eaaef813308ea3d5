// npm run bench:feed: the 500-entry feed ("feed-500") on the sandbox build at 4x CPU throttling.
// Prints the time from navigation to the first card on screen (beside the bare React page's
// ready time), then scrolls the feed top to bottom, page after page, and prints the most entry
// items the DOM held at any point and the frame times of the scroll, beside those of the floor: the
// same rows as static HTML, windowed by the plainest script, scrolled the same way. A frame that
// shows a cell with no card in it is counted too: a grid that skips drawing scrolls fast and blank.
// Usage: node scripts/bench-feed.mjs [--runs 5]
import { captureStaticFeed, staticFeedPage, staticFeedUrl, writeStaticFeed } from './bench-feed-floor.mjs';
import { launchBenchBrowser, median, startBenchTargets, withThrottledPage } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
const CPU_SLOWDOWN = 4;
const ENTRY_COUNT = 500;
const TIMEOUT_MS = 180_000;
const GRID = '[data-testid="paged-entry-grid"]';
const FIRST_CARD = `${GRID} [data-testid="entry-card-0"]`;
const BARE_READY = '[data-testid="bare-ready"]';
// A long frame: more than three intervals of a 60 Hz screen. Frames are counted in whole
// intervals: the page's clock is coarsened to 0.1 ms, so a frame of exactly three reads 49.9 to
// 50.1 ms, and a cut at 50 ms counted about half of them as long.
const SCREEN_INTERVAL_MS = 1000 / 60;
const LONG_FRAME_INTERVALS = 3;
// The reaches: the first card at most this many times the bare page's ready time, and long frames
// at the floor's level: a share at most this much above the floor's, since counts of one or two in
// thousands of frames move by as much between runs of one build.
const FIRST_CARD_REACH = 4;
const LONG_FRAME_SHARE_MARGIN = 0.05;

/** Notes the frame in which `selector` is first in the page, and counts the pictures that fail to load. */
function watchReady(selector) {
  window.__brokenPictures = 0;
  addEventListener('error', (event) => {
    if (event.target instanceof HTMLImageElement) window.__brokenPictures += 1;
  }, true);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__ready ??= performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const readyTime = (page) =>
  page.waitForFunction(() => window.__ready, undefined, { timeout: TIMEOUT_MS, polling: 'raf' }).then((handle) => handle.jsonValue());

/** Scrolls the feed like a reader's steady swipe until the last entry is in and the end is reached. */
function scrollThrough({ last, step }) {
  const list = document.querySelector('[data-testid="paged-entry-grid"]');
  const frames = [];
  let mostItems = 0;
  let blankFrames = 0;
  let previous = performance.now();
  // The cells of the rows on the screen that hold no card yet; rows are placed by their transform,
  // so this reads no layout of its own.
  const blankCellsOnScreen = () => {
    const top = list.scrollTop;
    const bottom = top + list.clientHeight;
    let blank = 0;
    for (const row of list.querySelectorAll('[data-index]')) {
      const rowTop = Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);
      if (!(rowTop < bottom && rowTop + Number.parseFloat(row.style.height || '0') > top)) continue;
      for (const cell of row.querySelectorAll('[data-testid="entry-grid-cell"]')) if (!cell.firstElementChild) blank += 1;
    }
    return blank;
  };
  return new Promise((resolve) => {
    const frame = (now) => {
      frames.push(now - previous);
      previous = now;
      mostItems = Math.max(mostItems, list.querySelectorAll('[data-testid="entry-grid-cell"]').length);
      if (blankCellsOnScreen() > 0) blankFrames += 1;
      const atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < 2;
      if (atEnd && list.querySelector(`[data-testid="entry-card-${last}"]`)) {
        resolve({ frames, mostItems, blankFrames, brokenPictures: window.__brokenPictures, scrolled: list.scrollTop });
        return;
      }
      // At the end the next page is on its way; the swipe waits for it.
      if (!atEnd) list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Runs `measure` in a browser of its own, so that no run inherits what an earlier one left behind. */
async function inNewBrowser(measure) {
  const browser = await launchBenchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

async function run(url, selector, scroll) {
  return inNewBrowser((browser) => withThrottledPage(browser, { rate: CPU_SLOWDOWN, init: watchReady, arg: selector }, async (page) => {
    await page.goto(url);
    const ready = await readyTime(page);
    if (!scroll) return { ready };
    return { ready, ...(await page.evaluate(scrollThrough, { last: ENTRY_COUNT, step: 40 })) };
  }));
}

const longFrames = (frames) => frames.filter((f) => Math.round(f / SCREEN_INTERVAL_MS) > LONG_FRAME_INTERVALS).length;
const LONG_FRAME_TEXT = `over ${LONG_FRAME_INTERVALS} screen intervals (${(LONG_FRAME_INTERVALS * SCREEN_INTERVAL_MS).toFixed(0)} ms)`;
const scrollFrames = (runs) => runs.flatMap((r) => r.frames.slice(1));
const frameFigures = (frames) =>
  `${frames.length}; median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, p99 ${percentile(frames, 99).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ${LONG_FRAME_TEXT}: ${longFrames(frames)}`;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

const targets = await startBenchTargets();
const sandbox = {
  async reset(scenario) {
    const response = await fetch(`${targets.sandboxUrl}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario }) });
    if (!response.ok) throw new Error(`sandbox reset: ${response.status} ${await response.text()}`);
  },
};
try {
  const app = [];
  const bare = [];
  const floor = [];
  const copy = await inNewBrowser((browser) => captureStaticFeed(browser, { appUrl: targets.appUrl, reset: () => sandbox.reset('feed-500'), last: ENTRY_COUNT, gridSelector: GRID, firstCard: FIRST_CARD }));
  // The grid's overscan: three rows either side.
  writeStaticFeed(targets.appDir, staticFeedPage(copy, { gridSelector: GRID, overscan: 3 * copy.rows.find((row) => row.html.includes('entry-grid-cell')).height }));
  for (let index = 0; index < RUNS; index += 1) {
    await sandbox.reset('feed-500');
    bare.push(await run(targets.bareUrl, BARE_READY, false));
    // The custom tile stands first, so the 500 entries end at position 500.
    app.push(await run(`${targets.appUrl}/`, FIRST_CARD, true));
    floor.push(await run(staticFeedUrl(targets.appUrl), FIRST_CARD, true));
    process.stdout.write(`run ${index + 1}/${RUNS}\r`);
  }
  const frames = scrollFrames(app);
  const floorFrames = scrollFrames(floor);
  const firstCard = median(app.map((r) => r.ready));
  const bareReady = median(bare.map((r) => r.ready));
  console.log(`\nfeed-500, ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown`);
  const ratio = firstCard / bareReady;
  console.log(`first card on screen (median): ${firstCard.toFixed(0)} ms; bare page ready ${bareReady.toFixed(0)} ms; ratio ${ratio.toFixed(2)}x   ≤ ${FIRST_CARD_REACH}x ${ratio <= FIRST_CARD_REACH ? 'met' : 'NOT met'}`);
  console.log(`entry items in the DOM, most at any point: ${Math.max(...app.map((r) => r.mostItems))} of ${ENTRY_COUNT + 1}`);
  console.log(`scroll frames: ${frameFigures(frames)}`);
  console.log(`floor, the same ${copy.rows.length} rows as static HTML, windowed by the plainest script, pictures from their addresses: ${frameFigures(floorFrames)}`);
  // Run by run, since the count moves a lot between runs of one build.
  console.log(`${LONG_FRAME_TEXT}, run by run: app ${app.map((r) => longFrames(scrollFrames([r]))).join(', ')}; floor ${floor.map((r) => longFrames(scrollFrames([r]))).join(', ')}`);
  // Shares, not a ratio: the floor's count is often one or two, which a ratio would blow up.
  const shareOf = (list) => (100 * longFrames(list)) / list.length;
  const share = (list) => `${shareOf(list).toFixed(2)} %`;
  const longMet = shareOf(frames) <= shareOf(floorFrames) + LONG_FRAME_SHARE_MARGIN;
  console.log(`frames ${LONG_FRAME_TEXT}: app ${share(frames)}, floor ${share(floorFrames)}   ≤ floor + ${LONG_FRAME_SHARE_MARGIN} % ${longMet ? 'met' : 'NOT met'}`);
  const blank = (runs) => runs.reduce((sum, r) => sum + r.blankFrames, 0);
  console.log(`frames with a cell on the screen still empty: app ${blank(app)} of ${frames.length}, floor ${blank(floor)} of ${floorFrames.length}`);
  const broken = (runs) => runs.reduce((sum, r) => sum + r.brokenPictures, 0);
  console.log(`pictures that failed to load: app ${broken(app)}, floor ${broken(floor)}`);
  // A floor that drew no pictures would be no floor: its frames would be cheap for the wrong reason.
  if (broken(floor) > 0) throw new Error('the floor page failed to load its pictures');
} finally {
  await targets.stop();
}
