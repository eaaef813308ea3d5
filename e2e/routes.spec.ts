/*
 * Browser tests of the app's navigation: the detour over "/auth" at a cold start, routes pushed
 * and popped with a result, the error pages and the slide of the source entries page. Tests open
 * addresses directly or call pushRoute and popRoute on window.__sandbox inside the page, then
 * compare the screen with the address. A pushed route's promise settles when that route is popped,
 * so tests either hold on to it or discard it with void.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp, recordLocations, resetSandbox } from './helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a cold start waits on /auth and then lands on home', async ({ page }) => {
  // Recording has to begin before the app opens, or the first address and the step to "/auth"
  // would be missed.
  const locations = await recordLocations(page);
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // The whole list is compared, so an extra redirect fails the test even when the app ends on the
  // right page.
  expect(await locations()).toEqual(['/', '/auth', '/']);
});

test('an address typed at cold start opens once the user is signed in, over its parent', async ({ page }) => {
  const locations = await recordLocations(page);
  await openApp(page, '/about');
  await expect(page.getByTestId('about-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/about');
  await expectAccessible(page);
  await page.getByTestId('about-screen').getByTestId('app-bar-back-button').tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // A second opening of the remembered address, or a stray trip home, would stand between these.
  expect(await locations()).toEqual(['/about', '/auth', '/about', '/']);
});

test('a pushed route gives its caller the value it is popped with', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // Not awaited here: the promise settles only when the route is popped further down, so waiting
  // at this point would hang the test. The result is collected after popRoute('saved').
  const result = page.evaluate(() => window.__sandbox!.pushRoute('settings'));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await expectAccessible(page);
  await page.evaluate(() => window.__sandbox!.popRoute('saved'));
  expect(await result).toBe('saved');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // The back arrow pops with nothing.
  const second = page.evaluate(() => window.__sandbox!.pushRoute('about'));
  await page.getByTestId('about-screen').getByTestId('app-bar-back-button').tap();
  expect(await second).toBeUndefined();
  await expect(page.getByTestId('about-screen')).toHaveCount(0);
});

test('back from a nested route shows its parent as it was left', async ({ page }) => {
  await openApp(page);
  // Granted once sign-in has settled, so the start's own state cannot come after it.
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.evaluate(() => window.__sandbox!.grantActivismAccess());
  // void makes the callback return nothing. Otherwise evaluate would wait for the pushed route's
  // promise, which stays open until the route is popped.
  await page.evaluate(() => void window.__sandbox!.pushRoute('availableReports'));
  const reports = page.getByTestId('available-reports-screen');
  await expect(reports).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/reports$/);
  await expectAccessible(page);
  // Something only this mounted page holds; a page built again would not have it.
  await reports.evaluate((element) => element.setAttribute('data-visited', 'yes'));

  // The params fill the path and the query follows it: surveyID "12" and the title "Doors" give
  // "/activism/reports/survey/12?surveyReportScreenTitle=Doors".
  await page.evaluate(() => void window.__sandbox!.pushRoute('surveyReport', { params: { surveyID: '12' }, query: { surveyReportScreenTitle: 'Doors' } }));
  const survey = page.getByTestId('survey-report-screen');
  await expect(survey).toBeVisible();
  await expect(page).toHaveURL(/\/activism\/reports\/survey\/12\?surveyReportScreenTitle=Doors$/);
  await expectAccessible(page);
  await survey.getByTestId('app-bar-back-button').tap();

  await expect(survey).toHaveCount(0);
  await expect(reports).toBeVisible();
  // Being visible is not enough, since a rebuilt page would be visible too. The attribute set by
  // hand survives only if the same element stayed mounted.
  await expect(reports).toHaveAttribute('data-visited', 'yes');
  await expect(page).toHaveURL(/\/activism\/reports$/);
});

test('a page that needs what no link can carry shows an error with a way home', async ({ page }) => {
  // Opened by its address alone, the page gets no entryItem, which a caller inside the app would
  // have to hand over.
  await openApp(page, '/source-entries');
  const error = page.getByTestId('route-error-page');
  await expect(error).toContainText('This page needs "entryItem", which a link cannot carry.');
  await expectAccessible(page);
  await error.getByTestId('route-error-home-button').tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an unknown location shows the error page with a way home', async ({ page }) => {
  await openApp(page, '/no-such-page');
  await expect(page.getByTestId('route-error-page')).toContainText('This page does not exist.');
  await expectAccessible(page);
  await page.getByTestId('route-error-home-button').tap();
  await expect(page.getByTestId('first-screen')).toBeVisible();
});

test('an added source’s entries slide in from the left and back out the same way', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // Edges are compared with the left side of the root element, which need not sit at 0 in the
  // window.
  const rootLeft = Math.round((await page.locator('#root').boundingBox())!.x);
  /**
   * The page's left edge on each frame after `action`, until it has come to rest in place (push) or
   * gone (pop); a loaded machine may start the slide late, so the frames are watched up to 5 s.
   */
  const leftEdges = (action: 'push' | 'pop') =>
    page.evaluate(
      async ({ action, rootLeft }) => {
        // Started inside the same evaluate that samples the frames; a separate call could miss the
        // beginning of the slide.
        if (action === 'push') void window.__sandbox!.pushRoute('conservativeAppSourceEntries', { query: { key: 'source-7' }, extra: { addedSource: { id: 7 } } });
        else window.__sandbox!.popRoute();
        const edges: number[] = [];
        const started = performance.now();
        // Resting in place is not enough, as a pop begins there and a push might jump there: some
        // frame must also lie more than 50 px to the left. With rootLeft 0, the edges NaN, -300,
        // -80, 0 settle a push, while 0, 0 do not. NaN stands for a frame without the page and is
        // never less than a number.
        const settled = () => edges.length > 1 && (action === 'push' ? edges.at(-1) === rootLeft : Number.isNaN(edges.at(-1)!)) && edges.some((edge) => edge < rootLeft - 50);
        while (!settled() && performance.now() - started < 5_000) {
          await new Promise(requestAnimationFrame);
          const element = document.querySelector('[data-testid="source-entries-page"]');
          // "+ 0": a page a fraction left of 0 rounds to -0, which is not the 0 it is compared with.
          edges.push(element ? Math.round(element.getBoundingClientRect().left) + 0 : Number.NaN);
        }
        // The edges are returned after a timeout too; the checks outside then fail on what was
        // really seen.
        return edges;
      },
      { action, rootLeft },
    );

  const coming = await leftEdges('push');
  // Frames without the page are filtered out first, because a single NaN would make Math.min
  // answer NaN.
  expect(Math.min(...coming.filter(Number.isFinite))).toBeLessThan(rootLeft - 50);
  expect(coming.at(-1)).toBe(rootLeft);
  await expect(page).toHaveURL(/\/conservative-app-source-entries\?key=source-7$/);

  const going = await leftEdges('pop');
  expect(Math.min(...going.filter(Number.isFinite))).toBeLessThan(rootLeft - 50);
  // The last frame must find no page at all: one that slid out but stayed in the document would
  // still have a number here.
  expect(going.at(-1)).toBeNaN();
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
