import type { BrowserTabOptions, BrowserTabPort } from '@/platform/browser-tab/browser-tab.port';

/** TESTS: records every tab it is asked to open; `failWith` makes the next opens reject. */
export function fakeBrowserTab() {
  const opened: BrowserTabOptions[] = [];
  const state = { failWith: null as Error | null };
  const port = {
    async open(options) {
      if (state.failWith) throw state.failWith;
      opened.push(options);
    },
  } satisfies BrowserTabPort;
  return { port, opened, state };
}
