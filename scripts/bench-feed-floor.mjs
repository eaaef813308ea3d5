// The floor the feed's scroll is compared with: the app's own rows, copied as static HTML, put into
// and taken out of a page by the plainest windowing script, with the app's overscan, their pictures
// loaded from their own addresses. It takes what the browser needs to scroll these cards on this
// machine (parsing, style, layout, paint, loading and decoding the pictures) with none of the app's
// own work (React, state, loading pages, the picture cache on the device).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { phoneContextOptions } from './bench-setup.mjs';

/**
 * Before the app's scripts: notes the web address that each object URL was made from, as the
 * picture cache reads a response (from the network or its store) into a blob and shows that.
 */
function noteObjectUrlSources() {
  // Without workers the app reads its pictures in the page, where the reads can be watched.
  delete window.Worker;
  const sources = new WeakMap();
  const blob = Response.prototype.blob;
  Response.prototype.blob = function readBlob() {
    const { url } = this;
    return blob.call(this).then((read) => {
      if (url) sources.set(read, url);
      return read;
    });
  };
  const createObjectURL = URL.createObjectURL;
  window.__objectUrlSources = new Map();
  URL.createObjectURL = (object) => {
    const objectUrl = createObjectURL(object);
    if (sources.has(object)) window.__objectUrlSources.set(objectUrl, sources.get(object));
    return objectUrl;
  };
}

/**
 * Runs in the app's page, unthrottled: scrolls the feed to its end and keeps a copy of every row
 * once its cards and pictures are drawn, each picture at the address it came from. Returns the
 * page with its scripts and rows taken out, and the rows.
 */
async function copyFeed({ last, gridSelector }) {
  const list = document.querySelector(gridSelector);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const sourceOf = (src) => {
    const source = window.__objectUrlSources.get(src);
    if (!source) throw new Error(`no web address noted for the picture ${src}`);
    return source;
  };
  const rows = new Map();
  const unfinished = () => [...list.querySelectorAll('[data-testid="entry-grid-cell"]')].some((cell) => !cell.firstElementChild) || list.querySelector('[data-image-state="loading"]');
  for (;;) {
    for (let wait = 0; wait < 300 && unfinished(); wait += 1) await frame();
    for (const row of list.querySelectorAll('[data-index]')) {
      const copy = row.cloneNode(true);
      for (const image of copy.querySelectorAll('img[src^="blob:"]')) image.setAttribute('src', sourceOf(image.getAttribute('src')));
      const top = Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1] ?? 0);
      rows.set(row.dataset.index, { top, height: row.offsetHeight, html: copy.outerHTML });
    }
    const atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < 2;
    if (atEnd && list.querySelector(`[data-testid="entry-card-${last}"]`)) break;
    list.scrollTop += 400;
    await frame();
  }
  const page = document.documentElement.cloneNode(true);
  for (const element of page.querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], style')) element.remove();
  // Emotion writes its rules straight into the style sheets, so the rules are read from there.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  page.querySelector('head').append(style);
  const copiedList = page.querySelector(gridSelector);
  const rowHolder = copiedList.querySelector('[data-index]').parentElement;
  rowHolder.querySelectorAll('[data-index]').forEach((row) => row.remove());
  rowHolder.id = 'floor-rows';
  return { page: `<!doctype html>${page.outerHTML}`, rows: [...rows.values()].sort((a, b) => a.top - b.top) };
}

/** The windowing: the rows within `overscan` px of the screen are in the page, the rest are not. */
function windowRows(gridSelector, overscan) {
  const rows = JSON.parse(document.getElementById('floor-data').textContent);
  const list = document.querySelector(gridSelector);
  const holder = document.getElementById('floor-rows');
  const shown = new Map();
  const update = () => {
    const top = list.scrollTop - overscan;
    const bottom = list.scrollTop + list.clientHeight + overscan;
    rows.forEach((row, index) => {
      const near = row.top + row.height > top && row.top < bottom;
      if (near && !shown.has(index)) {
        holder.insertAdjacentHTML('beforeend', row.html);
        shown.set(index, holder.lastElementChild);
      } else if (!near && shown.has(index)) {
        shown.get(index).remove();
        shown.delete(index);
      }
    });
  };
  list.addEventListener('scroll', update, { passive: true });
  update();
}

const scriptSafe = (json) => json.replaceAll('<', '\\u003c');

/** The floor page: the copied page, its rows as data, and the windowing script run on them. */
export function staticFeedPage({ page, rows }, { gridSelector, overscan }) {
  const data = `<script type="application/json" id="floor-data">${scriptSafe(JSON.stringify(rows))}</script>`;
  const script = `<script>(${windowRows})(${JSON.stringify(gridSelector)}, ${overscan});</script>`;
  return page.replace('</body>', `${data}${script}</body>`);
}

/**
 * The feed's static copy, made once in its own unthrottled page; `reset` puts the sandbox's
 * scenario back first. Served at the app's own address, beside its assets, so fonts resolve.
 */
export async function captureStaticFeed(browser, { appUrl, reset, last, gridSelector, firstCard }) {
  await reset();
  // The phone of the measured runs: the rows' places in the copy are those of its layout.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(noteObjectUrlSources);
    await page.goto(`${appUrl}/`);
    await page.waitForSelector(firstCard, { timeout: 60_000 });
    return await page.evaluate(copyFeed, { last, gridSelector });
  } finally {
    await context.close();
  }
}

/** Where the copy is served: beside the app's assets, by the app's own server. */
export const staticFeedUrl = (appUrl) => `${appUrl}/assets/feed-floor.html`;

/**
 * Puts the copy in the built app's folder. A page the browser test tool answers itself has no
 * address on this machine, and the browser then refuses it the sandbox's pictures (local network
 * access): the floor scrolled with none of its pictures loaded.
 */
export function writeStaticFeed(appDir, html) {
  writeFileSync(join(appDir, 'assets', 'feed-floor.html'), html);
}
