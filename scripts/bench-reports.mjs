// npm run bench:reports: the report of the sandbox's "Year in Review" survey (40 questions, a year
// of results in each summary) opened the way an activist opens it, on the sandbox build. Prints, at
// 1x and 4x CPU slowdown, the time from the summary's reply to the first chart drawn, how many
// charts were made by then, and the longest task while the report is scrolled to its end.
// Usage: node scripts/bench-reports.mjs [--runs 5]
import { launchBenchBrowser, median, startBenchTargets, withThrottledPage } from './bench-setup.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 5;
const FIRST_CHART_REACH_MS = 700;
const LONG_TASK_REACH_MS = 100;
const QUESTIONS = 40;

const slot = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0;
const EMULATOR_URL = `http://127.0.0.1:${29099 + slot * 10}`;
const PROJECT = 'demo-whitelabel';

async function control(sandboxUrl, method, path, body) {
  const response = await fetch(`${sandboxUrl}/__control${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!response.ok) throw new Error(`sandbox control ${method} ${path}: ${response.status} ${await response.text()}`);
}

async function smsCodes(phone) {
  const response = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  const { verificationCodes = [] } = await response.json();
  return verificationCodes.filter((entry) => entry.phoneNumber === phone).map((entry) => entry.code);
}

/** An approved activist known to the emulator and the gateway, one per run. */
async function seedActivist(sandboxUrl, run) {
  const digits = `555${String(7_100_000 + run).padStart(7, '0')}`;
  const phone = `+1${digits}`;
  const uid = `bench-reports-${digits}`;
  const response = await fetch(`${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, phoneNumber: phone }),
  });
  // A later run of the benchmark finds the identity there already.
  if (!response.ok && !(await response.text()).includes('DUPLICATE')) throw new Error(`the emulator refused the identity: ${response.status}`);
  await control(sandboxUrl, 'PUT', `/gateway-users/${encodeURIComponent(uid)}`, { Id: `g-${uid}`, FirebaseId: uid, PhoneNumber: phone, FirstName: 'Ada', LastName: 'Lovelace', Role: 'Activist' });
  return { digits, phone };
}

/** The partner login's road to the activism home. */
async function signIn(page, appUrl, { digits, phone }) {
  // The activism home checks the location as it opens; given, as the browser tests give it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 33.4484, longitude: -112.074 });
  await page.goto(appUrl);
  await page.getByTestId('home-header-bar').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Activism' }).tap();
  const before = (await smsCodes(phone)).length;
  await page.getByTestId('first-name-field').fill('Ada');
  await page.getByTestId('last-name-field').fill('Lovelace');
  await page.getByTestId('phone-number-field').pressSequentially(digits);
  await page.getByTestId('login-button').tap();
  await page.getByTestId('phone-verification').waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 20_000;
  let codes = await smsCodes(phone);
  while (codes.length <= before) {
    if (Date.now() > deadline) throw new Error('no code was sent');
    await new Promise((resolve) => setTimeout(resolve, 200));
    codes = await smsCodes(phone);
  }
  await page.getByTestId('verification-code-field').pressSequentially(codes.at(-1));
  await page.getByTestId('reports-card').waitFor({ timeout: 60_000 });
}

// Before the page's scripts: every long task from the start, and when the first chart appears.
function observe() {
  const bench = { longTasks: [], firstChartAt: undefined, chartsAtFirst: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (bench.firstChartAt !== undefined) return;
    const canvases = document.querySelectorAll('[data-testid="survey-question-chart"] canvas');
    if (canvases.length === 0) return;
    // Drawn when the frame after it is made is painted.
    bench.firstChartAt = -1;
    requestAnimationFrame(() => {
      bench.firstChartAt = performance.now();
      bench.chartsAtFirst = document.querySelectorAll('[data-testid="survey-question-chart"] canvas').length;
    });
  }).observe(document, { childList: true, subtree: true });
}

/** Scrolls the report to its end a screen-third per frame; answers the longest task meanwhile and the charts made. */
async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="survey-report-charts"]');
    const from = performance.now();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += Math.round(list.clientHeight / 3);
      await frame();
    }
    // The last cards' charts come a frame or two after they near the view.
    for (let i = 0; i < 10; i++) await frame();
    const during = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
    return {
      longest: Math.max(0, ...during.map((task) => task.duration)),
      charts: document.querySelectorAll('[data-testid="survey-question-chart"] canvas').length,
      cards: document.querySelectorAll('[data-testid="survey-question-chart"]').length,
    };
  });
}

const targets = await startBenchTargets();
const browser = await launchBenchBrowser();
let run = 0;
try {
  for (const rate of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await control(targets.sandboxUrl, 'POST', '/reset', { scenario: 'reports' });
      const activist = await seedActivist(targets.sandboxUrl, run++);
      runs.push(
        await withThrottledPage(browser, { rate, init: observe, arg: undefined }, async (page) => {
          await signIn(page, targets.appUrl, activist);
          await page.getByTestId('reports-card').tap();
          await page.getByTestId('available-reports/walk-reports-button').tap();
          const summary = page.waitForResponse((response) => response.url().endsWith('/surveys/survey-year-in-review/summary'));
          await page.getByTestId('year-in-review-campaign').tap();
          await (await summary).finished();
          await page.waitForFunction(() => (window.__bench.firstChartAt ?? -1) > 0, undefined, { timeout: 60_000 });
          const first = await page.evaluate(() => {
            const resources = performance.getEntriesByType('resource');
            const reply = resources.find((e) => e.name.endsWith('/surveys/survey-year-in-review/summary'));
            const chartCode = resources.find((e) => /\/survey-doughnut-[^/]*\.js$/.test(e.name));
            return { afterReply: window.__bench.firstChartAt - reply.responseEnd, codeAfterReply: chartCode ? chartCode.responseEnd - reply.responseEnd : NaN, chartsAtFirst: window.__bench.chartsAtFirst };
          });
          const scroll = await scrollToEnd(page);
          return { ...first, ...scroll };
        }),
      );
    }
    const afterReply = median(runs.map((r) => r.afterReply));
    const longest = Math.max(...runs.map((r) => r.longest));
    const codeAfterReply = median(runs.map((r) => r.codeAfterReply));
    console.log(`CPU ${rate}x, ${RUNS} runs, a report of ${runs[0].cards} questions (${QUESTIONS} in the survey):`);
    console.log(`  first chart drawn ${afterReply.toFixed(0)} ms after the summary's reply (median; reach <= ${FIRST_CHART_REACH_MS} ms: ${afterReply <= FIRST_CHART_REACH_MS ? 'met' : 'NOT met'}), with at most ${Math.max(...runs.map((r) => r.chartsAtFirst))} of ${runs[0].cards} charts made by then; the chart code had arrived ${codeAfterReply.toFixed(0)} ms after the reply (median; negative: before it)`);
    console.log(`  scrolled to the end: longest task ${longest.toFixed(0)} ms (worst run; reach <= ${LONG_TASK_REACH_MS} ms: ${longest <= LONG_TASK_REACH_MS ? 'met' : 'NOT met'}); charts made at the end: ${Math.min(...runs.map((r) => r.charts))}`);
  }
} finally {
  await browser.close();
  await targets.stop();
}
