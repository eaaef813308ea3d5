// npm run bench:walk: the walk list screen and the walk map over the sandbox's "walk-2000"
// scenario (2,000 households around the demo position), on the sandbox build served as a
// production host would. Prints, at 1x and 4x CPU slowdown: the time from the list creation's
// reply to the first card drawn and the most cards the page held while the list was scrolled to
// its end; the time from "Open map" to the markers in view, how many markers the page holds of
// the 2,000, and the longest task while the map is dragged.
// Usage: node scripts/bench-walk.mjs [--runs 3]
import { launchBenchBrowser, median, phoneContextOptions, startBenchTargets } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
const DEMO = { latitude: 33.4484, longitude: -112.074 };
/**
 * Matched against the exact pathname of a resource entry, so the sandbox's origin and port play no
 * part in finding the reply.
 */
const CREATION = '/api/candidateaccounts/demo-candidate-account/campaigns/walk-default/walklists';
/**
 * These limits only choose between "met" and "NOT met" in the printed lines; missing one does not
 * fail the run.
 */
const REACH = { firstCardMs: 1500, cards: 40, markersMs: 1000, longTaskMs: 100 };

/** In the page before its scripts: the first card's time, the most cards held, and long tasks. */
function watchPage() {
  // The callbacks below change this one object in place and later evaluate calls read it from
  // window. Its times count from the start of the current document, so a full page load would
  // begin a new record.
  const seen = { firstCard: null, mostCards: 0, longTasks: [] };
  window.__walkBench = seen;
  new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-testid$="-full-name-field"][data-testid^="contact-"]').length;
    // Only the first sighting is kept. It is stamped when the card is in the document, on the same
    // clock as the resource entries' responseEnd.
    if (cards > 0 && seen.firstCard === null) seen.firstCard = performance.now();
    seen.mostCards = Math.max(seen.mostCards, cards);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Sends a one-finger drag as raw touch events in twelve equal steps, each awaited before the next.
 * From (195, 300) to (120, 600), step 1 lands on (188.75, 325) and step 12 exactly on the target.
 */
async function touchDrag(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Despite its name it sends whichever method it is given, and signIn uses it for a PUT. A status
 * outside 2xx throws with the reply's text; otherwise the body must be JSON, since it is parsed
 * even where the caller ignores it.
 */
async function post(url, method, body, headers = {}) {
  const response = await fetch(url, { method, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** An approved activist of an earlier install signs in through the partner drawer, as a user does. */
async function signIn(page, targets, run) {
  // Run 1 gives 5554000001 and so +15554000001. The number and the uid must differ between runs,
  // because all runs share one emulator.
  const digits = `555${String(4_000_000 + run).padStart(7, '0')}`;
  const phone = `+1${digits}`;
  const uid = `bench-walk-${digits}`;
  // The identity is created under a chosen uid so that the gateway user put next can name the same
  // one as its FirebaseId.
  await post(`${targets.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/demo-whitelabel/accounts`, 'POST', { localId: uid, phoneNumber: phone }, { authorization: 'Bearer owner' });
  await post(`${targets.sandboxUrl}/__control/gateway-users/${uid}`, 'PUT', { Id: `g-bench-${run}`, FirebaseId: uid, PhoneNumber: phone, FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' });
  await page.goto(targets.appUrl);
  await page.getByTestId('home-header-bar').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Activism' }).click();
  await page.getByTestId('first-name-field').fill('Ada');
  await page.getByTestId('last-name-field').fill('Lovelace');
  await page.getByTestId('phone-number-field').pressSequentially(digits);
  await page.getByTestId('login-button').click();
  await page.getByTestId('phone-verification').waitFor();
  let code;
  // Asks up to 100 times, 100 ms apart. The number belongs to this run alone, so a code listed for
  // it comes from this sign-in, and no count from before is needed.
  for (let tries = 0; !code && tries < 100; tries++) {
    const { verificationCodes = [] } = await (await fetch(`${targets.emulatorUrl}/emulator/v1/projects/demo-whitelabel/verificationCodes`)).json();
    code = verificationCodes.filter((entry) => entry.phoneNumber === phone).at(-1)?.code;
    if (!code) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.getByTestId('verification-code-field').pressSequentially(code);
  await page.waitForURL(/\/activism$/, { timeout: 60_000 });
}

/**
 * Counts on across both CPU rates, unlike the loop's own index, which starts again at 0 and would
 * repeat phone numbers. With 3 runs it goes from 1 to 6.
 */
let runNumber = 0;

async function oneRun(browser, targets, rate) {
  const context = await browser.newContext({ ...phoneContextOptions, permissions: ['geolocation'], geolocation: DEMO });
  try {
    // Reset comes before signIn, so it cannot disturb the gateway user that signIn adds.
    await post(`${targets.sandboxUrl}/__control/reset`, 'POST', { scenario: 'walk-2000' });
    const page = await context.newPage();
    // An init script applies only to later navigations, so it has to be added before signIn opens
    // the app.
    await page.addInitScript(watchPage);
    await signIn(page, targets, (runNumber += 1));
    // Measured from here on.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByTestId('map-and-walk-list-card').click();
    await page.getByTestId('door-knocking-saturday-campaign').click({ timeout: 60_000 });
    await page.getByTestId('contact-1-full-name-field').waitFor({ timeout: 60_000 });
    const replyEnd = await page.evaluate((path) => {
      const entry = performance.getEntriesByType('resource').find((resource) => new URL(resource.name).pathname === path && resource.initiatorType !== 'other');
      return entry ? entry.responseEnd : null;
    }, CREATION);
    // To the end of the list, a screen at a time.
    await page.evaluate(async () => {
      // The height is read again on each pass, so a list that grows meanwhile is still followed to
      // its end. The frame between steps lets new cards mount and be counted, and the 2 px of
      // slack keep rounding from making the loop endless.
      const list = document.querySelector('[data-testid="walk-list-contacts"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
        list.scrollTop += list.clientHeight;
        await frame();
      }
      list.scrollTop = 0;
      await frame();
    });
    const { firstCard, mostCards } = await page.evaluate(() => window.__walkBench);

    // Clicked inside the page so that no round trip or actionability check falls between the click
    // and the starting time.
    const opened = await page.evaluate(() => {
      document.querySelector('[data-testid="open-map-label"]').click();
      return performance.now();
    });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="walk-map-markers"] [data-testid$="-voter-icon"]').length > 0, null, { timeout: 60_000, polling: 'raf' });
    const markersAt = await page.evaluate(() => performance.now());
    const inView = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="walk-list-map-view"]').getBoundingClientRect();
      const all = [...document.querySelectorAll('[data-testid="walk-map-markers"] [data-testid$="-voter-icon"]')];
      // Any overlap with the map's box counts: in a box from 0 to 390, a marker from 380 to 400 is
      // shown, while one starting at 390 is not.
      const shown = all.filter((marker) => {
        const at = marker.getBoundingClientRect();
        return at.right > box.left && at.left < box.right && at.bottom > box.top && at.top < box.bottom;
      });
      return { inDom: all.length, onScreen: shown.length };
    });
    const panStart = await page.evaluate(() => performance.now());
    await touchDrag(page, { x: 195, y: 300 }, { x: 120, y: 600 });
    await touchDrag(page, { x: 120, y: 600 }, { x: 300, y: 250 });
    // Keeps the window open after the finger lifts, so tasks that the drag sets off late still
    // start before panEnd.
    await page.waitForTimeout(500);
    const panEnd = await page.evaluate(() => performance.now());
    // The 0 stands for a drag without long tasks, where Math.max of nothing would give -Infinity.
    // The browser reports only tasks over 50 ms, so 0 does not mean an idle thread.
    const longest = await page.evaluate(({ from, to }) => Math.max(0, ...window.__walkBench.longTasks.filter((task) => task.start >= from && task.start <= to).map((task) => task.duration)), { from: panStart, to: panEnd });
    const afterPan = await page.evaluate(() => document.querySelectorAll('[data-testid="walk-map-markers"] [data-testid$="-voter-icon"]').length);
    // Without a matching entry the result is NaN; subtracting null would pass off the card's time
    // since page load as a real figure.
    return { firstCardMs: replyEnd === null ? NaN : firstCard - replyEnd, mostCards, markersMs: markersAt - opened, ...inView, afterPan, longest };
  } finally {
    await context.close();
  }
}

const targets = await startBenchTargets();
const browser = await launchBenchBrowser();
const met = (ok) => (ok ? 'met' : 'NOT met');
try {
  for (const rate of [1, 4]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, targets, rate));
    // The two waiting times are judged by their median, but counts and long tasks by the worst
    // run: longest tasks of 80, 90 and 120 ms give 120, which misses the reach of 100.
    const first = median(runs.map((r) => r.firstCardMs));
    const most = Math.max(...runs.map((r) => r.mostCards));
    const markers = median(runs.map((r) => r.markersMs));
    const longest = Math.max(...runs.map((r) => r.longest));
    // Dragging can bring in more markers, so the larger count of before and after is taken: 140
    // and then 165 gives 165.
    const inDom = Math.max(...runs.map((r) => Math.max(r.inDom, r.afterPan)));
    console.log(`CPU ${rate}x, ${RUNS} runs, 2,000 households:`);
    console.log(`  first card ${first.toFixed(0)} ms after the creation's reply (median; reach <= ${REACH.firstCardMs}: ${met(first <= REACH.firstCardMs)})`);
    console.log(`  most cards in the page while scrolled to the end: ${most} (reach <= ${REACH.cards}: ${met(most <= REACH.cards)})`);
    console.log(`  markers in view ${markers.toFixed(0)} ms after "Open map", map code included (median; reach <= ${REACH.markersMs}: ${met(markers <= REACH.markersMs)})`);
    console.log(`  markers in the page: at most ${inDom} of 2,000 (${runs.map((r) => `${r.onScreen} on screen`).join(', ')}); not all drawn: ${met(inDom < 2000)}`);
    console.log(`  longest task while dragging the map: ${longest.toFixed(0)} ms (reach <= ${REACH.longTaskMs}: ${met(longest <= REACH.longTaskMs)})`);
  }
} finally {
  // The browser goes first, so no page is still open when the servers stop and the build folders
  // are deleted.
  await browser.close();
  await targets.stop();
}
