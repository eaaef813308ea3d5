/*
 * Stands in for the clipboard, keeping each written text in order, not just the last.
 */
import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';

/** TESTS: keeps what was copied. */
export function fakeClipboard() {
  const copied: string[] = [];
  const port = {
    async writeText(text) {
      copied.push(text);
    },
  } satisfies ClipboardPort;
  return { port, copied };
}
