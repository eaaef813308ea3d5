import type { ClipboardPort } from './clipboard.port';

/** The Clipboard API; the native shells' web views offer it too (the app is a secure context there). */
export const webClipboard = {
  writeText: (text) => navigator.clipboard.writeText(text),
} satisfies ClipboardPort;
