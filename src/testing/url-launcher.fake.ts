import type { UrlLauncherPort } from '@/platform/url-launcher/url-launcher.port';

/** TESTS: a device where the schemes in `openable` have a handler; records what it opened. */
export function fakeUrlLauncher(openable: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms', 'geo']) {
  const opened: string[] = [];
  const state: { failWith?: Error } = {};
  const port = {
    canOpen: async (url) => openable.includes(url.protocol.replace(/:$/, '')),
    async open(url) {
      if (state.failWith) throw state.failWith;
      opened.push(url.href);
    },
  } satisfies UrlLauncherPort;
  return { port, opened, state };
}
