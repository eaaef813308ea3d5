import type { BrowserTabPort } from './browser-tab.port';

/**
 * WEB ONLY: a new browser tab. A page cannot set request headers on a tab it opens, so a tab that
 * is given no "Referer" is opened with `noreferrer` and the site learns nothing of the app.
 */
export const webBrowserTab = {
  async open({ url, headers }) {
    const features = 'Referer' in headers ? 'noopener' : 'noopener,noreferrer';
    // With noopener, window.open gives null even when the tab opened, so null is no failure here.
    window.open(url, '_blank', features);
  },
} satisfies BrowserTabPort;
