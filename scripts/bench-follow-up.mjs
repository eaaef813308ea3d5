// npm run bench:follow-up: the follow-up campaign's contact list paged to 1,000 contacts, on the
// sandbox build (the elements page's list of made-up contacts, so no sign-in is needed). Prints,
// at 1x and 4x CPU slowdown, the most rows the page held while the list was scrolled to its end
// page after page, and the time Select All over the 1,000 takes from the tap to its drawn answer
// (the work done in the tap's frame, and the wait to the next frame).
// Usage: node scripts/bench-follow-up.mjs [--runs 5]
import { launchBenchBrowser, median, startBenchTargets, withThrottledPage } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
const CONTACTS = 1000;
const FRAME_MS = 1000 / 60;
// The rows on a phone's screen and the list's overscan either side, with room for the footer.
const ROWS_REACH = 40;
const LIST = '[data-testid="gallery-follow-up-list"] [data-testid="follow-up-contacts-list"]';

/** Scrolls the list to its end until the last contact is in; answers the most rows it held at any point. */
async function pageThrough(page) {
  return page.evaluate(
    async ({ list, contacts }) => {
      const element = document.querySelector(list);
      let most = 0;
      const count = () => {
        most = Math.max(most, element.querySelectorAll('[role="listitem"]').length);
      };
      const observer = new MutationObserver(count);
      observer.observe(element, { childList: true, subtree: true });
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const deadline = performance.now() + 120_000;
      while (![...element.querySelectorAll('[role="listitem"]')].some((row) => row.textContent.startsWith(`${contacts}.`))) {
        if (performance.now() > deadline) throw new Error('the list did not reach its last contact');
        element.scrollTop = element.scrollHeight;
        await frame();
      }
      observer.disconnect();
      count();
      return most;
    },
    { list: LIST, contacts: CONTACTS },
  );
}

/** Taps Select All; answers the time spent in the tap's task and the time to the next frame, and how many ids it ticked. */
async function selectAll(page) {
  return page.evaluate(async () => {
    const frame = document.querySelector('[data-testid="gallery-follow-up-list"]');
    const button = frame.querySelector('[data-testid="create-follow-up-campaign-screen/select-all-button"]');
    const start = performance.now();
    button.click();
    // The tap's render runs in the microtask React queues for it, ahead of this one.
    await Promise.resolve();
    const work = performance.now() - start;
    await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const drawn = performance.now() - start;
    const label = frame.querySelector('[data-testid="create-follow-up-campaign-screen/deselect-all-button"]')?.textContent;
    const ticked = frame.querySelectorAll('[data-testid$="-checked"]').length;
    return { work, drawn, label, ticked };
  });
}

const targets = await startBenchTargets();
const browser = await launchBenchBrowser();
try {
  for (const rate of [1, 4]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(
        await withThrottledPage(browser, { rate, init: () => {}, arg: undefined }, async (page) => {
          await page.goto(`${targets.appUrl}/__elements`);
          await page.waitForSelector(LIST, { timeout: 60_000 });
          const most = await pageThrough(page);
          const select = await selectAll(page);
          if (select.label !== 'Deselect All') throw new Error(`Select All did not answer: ${JSON.stringify(select)}`);
          return { most, ...select };
        }),
      );
    }
    const most = Math.max(...runs.map((r) => r.most));
    const work = median(runs.map((r) => r.work));
    const drawn = median(runs.map((r) => r.drawn));
    console.log(`CPU ${rate}x, ${RUNS} runs, ${CONTACTS} contacts:`);
    console.log(`  most rows in the page while paging: ${most} (reach <= ${ROWS_REACH}: ${most <= ROWS_REACH ? 'met' : 'NOT met'})`);
    console.log(`  Select All: ${work.toFixed(1)} ms in the tap's task, ${drawn.toFixed(1)} ms to the next frame (median; reach: the work within one ${FRAME_MS.toFixed(1)} ms frame: ${work <= FRAME_MS ? 'met' : 'NOT met'}); rows ticked on screen: ${runs[0].ticked}`);
  }
} finally {
  await browser.close();
  await targets.stop();
}
