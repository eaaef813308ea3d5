// npm run bench:phone-list: the phone list's intro screen over 2,000 contacts, on the sandbox build
// (scenario "list-kinds-2000"), signed in as an approved activist through the partner drawer.
// Prints, at 1x and 4x CPU slowdown, the most cards the page held while the list was scrolled
// from its top to its end, and the longest task from the tap on the 1,501st card (which makes it
// current and scrolls it to the top) to its dialog with the scroll done.
// Usage: node scripts/bench-phone-list.mjs [--runs 3]
import { BENCH_EMULATOR_URL, launchBenchBrowser, median, phoneContextOptions, startBenchTargets } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 3;
const CONTACTS = 2000;
const JUMP_TO = 1500;
const CARDS_REACH = 40;
const LONG_TASK_REACH_MS = 100;
const CARDS = '[data-testid^="phone-contact-contact-"]';

async function control(sandboxUrl, method, path, body) {
  const response = await fetch(`${sandboxUrl}/__control${path}`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) });
  if (!response.ok) throw new Error(`sandbox control ${method} ${path}: ${response.status} ${await response.text()}`);
}

async function smsCodes(phoneNumber) {
  const response = await fetch(`${BENCH_EMULATOR_URL}/emulator/v1/projects/demo-whitelabel/verificationCodes`);
  const { verificationCodes = [] } = await response.json();
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).map((entry) => entry.code);
}

/** An approved activist of an earlier install, signed in through the partner drawer's code steps. */
async function signIn(page, appUrl, sandboxUrl, run) {
  const digits = `555${String(7000000 + run).padStart(7, '0')}`;
  const e164 = `+1${digits}`;
  const uid = `bench-phone-${digits}`;
  const seeded = await fetch(`${BENCH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/demo-whitelabel/accounts`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, phoneNumber: e164 }),
  });
  if (!seeded.ok && seeded.status !== 400) throw new Error(`the emulator did not take the identity: ${seeded.status}`);
  await control(sandboxUrl, 'PUT', `/gateway-users/${encodeURIComponent(uid)}`, { Id: `g-bench-${run}`, FirebaseId: uid, PhoneNumber: e164, FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' });
  await page.goto(appUrl);
  await page.getByTestId('home-header-bar').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Activism' }).tap();
  const before = (await smsCodes(e164)).length;
  await page.getByTestId('first-name-field').fill('Ada');
  await page.getByTestId('last-name-field').fill('Lovelace');
  await page.getByTestId('phone-number-field').pressSequentially(digits);
  await page.getByTestId('login-button').tap();
  const deadline = Date.now() + 30_000;
  let codes = await smsCodes(e164);
  while (codes.length <= before) {
    if (Date.now() > deadline) throw new Error('no sign-in code came');
    await new Promise((resolve) => setTimeout(resolve, 200));
    codes = await smsCodes(e164);
  }
  await page.getByTestId('verification-code-field').pressSequentially(codes.at(-1));
  await page.waitForURL(/\/activism$/, { timeout: 60_000 });
}

/** Scrolls the list from top to end a screen at a time; answers the most cards the page held. */
function scrollThrough(page) {
  return page.evaluate(
    async ({ cards }) => {
      const list = document.querySelector('[data-testid="phone-contact-list"]');
      let most = 0;
      const count = () => void (most = Math.max(most, document.querySelectorAll(cards).length));
      const observer = new MutationObserver(count);
      observer.observe(list, { childList: true, subtree: true });
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight;
        await frame();
      }
      observer.disconnect();
      count();
      list.scrollTop = 0;
      await frame();
      return most;
    },
    { cards: CARDS },
  );
}

/** Scrolls the 1,501st card into view, starts watching for long tasks and answers its tap target. */
function prepareJump(page) {
  return page.evaluate(async ({ index }) => {
    const list = document.querySelector('[data-testid="phone-contact-list"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const card = () => document.querySelector(`[data-testid="phone-contact-contact-g${String(index + 1).padStart(4, '0')}"]`);
    list.scrollTop = index * 86 - list.clientHeight / 2;
    while (!card()) await frame();
    window.__longTasks = [];
    new PerformanceObserver((entries) => window.__longTasks.push(...entries.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
    return card().querySelector('[data-testid^="open-"]').getAttribute('data-testid');
  }, { index: JUMP_TO });
}

const targets = await startBenchTargets();
const browser = await launchBenchBrowser();
try {
  for (const rate of [1, 4]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await control(targets.sandboxUrl, 'POST', '/reset', { scenario: 'list-kinds-2000' });
      const context = await browser.newContext({ ...phoneContextOptions, permissions: ['geolocation'], geolocation: { latitude: 33.4484, longitude: -112.074 } });
      try {
        const page = await context.newPage();
        await signIn(page, targets.appUrl, targets.sandboxUrl, rate * 100 + run);
        await page.getByTestId('phone-campaign-card').tap();
        await page.getByTestId('precinct-12-calls-campaign').tap();
        await page.getByTestId('contact-name-field-1').waitFor({ timeout: 60_000 });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const most = await scrollThrough(page);
        const target = await prepareJump(page);
        const started = Date.now();
        await page.getByTestId(target).tap();
        await page.getByTestId('dialog').waitFor();
        // The scroll to the card takes 500 ms; the tasks of the whole way are counted.
        await page.waitForTimeout(Math.max(0, 800 - (Date.now() - started)));
        const tasks = await page.evaluate(() => window.__longTasks);
        const jumped = await page.evaluate(() => {
          const list = document.querySelector('[data-testid="phone-contact-list"]');
          return Math.round(list.scrollTop / 86);
        });
        runs.push({ most, longest: Math.max(0, ...tasks), jumped });
      } finally {
        await context.close();
      }
    }
    const most = Math.max(...runs.map((r) => r.most));
    const longest = Math.max(...runs.map((r) => r.longest));
    console.log(`CPU ${rate}x, ${RUNS} runs, ${CONTACTS} contacts:`);
    console.log(`  most cards in the page while scrolling: ${most} (reach <= ${CARDS_REACH}: ${most <= CARDS_REACH ? 'met' : 'NOT met'})`);
    console.log(`  tap on card ${JUMP_TO + 1} to its dialog and scroll: longest task ${longest.toFixed(0)} ms, median of runs ${median(runs.map((r) => r.longest)).toFixed(0)} ms (reach <= ${LONG_TASK_REACH_MS} ms: ${longest <= LONG_TASK_REACH_MS ? 'met' : 'NOT met'}); list top at card ${runs.map((r) => r.jumped + 1).join(', ')}`);
  }
} finally {
  await browser.close();
  await targets.stop();
}
