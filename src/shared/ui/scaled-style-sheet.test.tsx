/*
 * Calls `ScaledStyleSheet.write` directly, without its React hook, and reads back the text of the
 * style elements it left in the document head.
 */
import { describe, expect, it } from 'vitest';
import { ScaledStyleSheet } from './scaled-style-sheet';
import { scalingFor } from './scaling';

const sheets = () => [...document.head.querySelectorAll<HTMLStyleElement>('style[data-sheet="cards"]')];

describe('ScaledStyleSheet', () => {
  it('writes one style element, again only for a new screen size, and puts it back once it is gone', () => {
    const sheet = new ScaledStyleSheet('cards', ({ w }) => `.card { width: ${w(100)}px; }`);
    const phone = scalingFor({ width: 385, height: 812 });
    sheet.write(phone);
    // The sheet compares scalings by identity, so the same `phone` object takes the early return.
    sheet.write(phone);
    expect(sheets().map((style) => style.textContent)).toEqual(['.card { width: 100px; }']);

    // 770 ÷ 385 = 2, so `w(100)` becomes 200, written into the element already there.
    sheet.write(scalingFor({ width: 770, height: 812 }));
    expect(sheets().map((style) => style.textContent)).toEqual(['.card { width: 200px; }']);

    document.head.replaceChildren();
    sheet.write(phone);
    expect(sheets().map((style) => style.textContent)).toEqual(['.card { width: 100px; }']);
  });
});
