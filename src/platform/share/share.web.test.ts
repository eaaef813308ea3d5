/*
 * Drives the web share with a fake navigator and a fake clipboard, checking both the outcome and
 * exactly which texts were copied.
 */
import { describe, expect, it } from 'vitest';
import { fakeClipboard } from '@/testing/clipboard.fake';
import { createWebShare } from './share.web';

describe('the web share', () => {
  // A navigator without `canShare` counts as able to share. Of the two rejections, only
  // `AbortError` ends as a dismissal; `NotAllowedError` goes on to the clipboard.
  it.each([
    ['shares through the Web Share API', { share: async () => {} }, 'shared', []],
    ['falls back to the clipboard without the API', {}, 'copied', ['https://a.example/1']],
    ['falls back to the clipboard when the browser cannot share text', { share: async () => {}, canShare: () => false }, 'copied', ['https://a.example/1']],
    ['falls back to the clipboard when the share is refused', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }, 'copied', ['https://a.example/1']],
    ['copies nothing when the user dismisses the sheet', { share: () => Promise.reject(new DOMException('no', 'AbortError')) }, 'dismissed', []],
  ])('%s', async (_case, nav, outcome, copied) => {
    const clipboard = fakeClipboard();
    const share = createWebShare(clipboard.port, nav as Navigator);
    expect(await share.shareText('https://a.example/1')).toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
  });
});
