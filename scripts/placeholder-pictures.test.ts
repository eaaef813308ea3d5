/*
 * Runs the placeholder writer against real temporary folders and checks both the paths it returns
 * and the files it leaves. Each test takes its own empty root, which is recorded in a shared list
 * so the hook after the test can delete it. Picture sizes come from decoding the files, while
 * single colours are read straight from the PNG bytes.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { decodePicture } from '@/testing/decode-picture';
import { writePlaceholderPictures } from './placeholder-pictures';

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a later test doesn't delete the
  // same folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function emptyRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'placeholders-'));
  roots.push(root);
  return root;
}

/** The RGBA pixel at (x, y) of an unfiltered RGBA PNG, as the placeholders are written. */
function pixelAt(bytes: Buffer, x: number, y: number): number[] {
  const width = bytes.readUInt32BE(16);
  // Each chunk stores its length in the four bytes before its type and its data right after it.
  // Decoding as latin1 gives one character per byte, so match positions are byte offsets.
  const data = Buffer.concat(
    [...bytes.toString('latin1').matchAll(/IDAT/g)].map((match) => bytes.subarray(match.index + 4, match.index + 4 + bytes.readUInt32BE(match.index - 4))),
  );
  const rows = inflateSync(data);
  // Every row starts with one filter byte, hence the two +1s: at width 720, pixel (360, 6) starts
  // at 6 * 2881 + 1 + 1440 = 18727.
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...rows.subarray(at, at + 4)];
}

describe('writePlaceholderPictures', () => {
  it('draws every picture an edition needs, the logo also at 2x and 3x, in the format its name gives', () => {
    const root = emptyRoot();
    const written = writePlaceholderPictures(root, ['ombrel', 'brevant']);
    expect(written).toEqual([
      'assets/ombrel/header_logo.png',
      'assets/ombrel/header_logo@2x.png',
      'assets/ombrel/header_logo@3x.png',
      'assets/ombrel/activist_banner.png',
      'assets/ombrel/partner_login_bg_image.png',
      'assets/ombrel/partner_login_speaker.png',
      'assets/brevant/header_logo.png',
      'assets/brevant/header_logo@2x.png',
      'assets/brevant/header_logo@3x.png',
      'assets/brevant/activist_banner.jpg',
    ]);
    const size = (path: string) => decodePicture(readFileSync(join(root, path)));
    expect(size('assets/ombrel/header_logo.png')).toEqual({ width: 240, height: 64 });
    expect(size('assets/ombrel/header_logo@3x.png')).toEqual({ width: 720, height: 192 });
    expect(size('assets/brevant/activist_banner.jpg')).toEqual({ width: 770, height: 540 });
    expect(readFileSync(join(root, 'assets/brevant/activist_banner.jpg')).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // The logo's badge is the edition's brand colour (ombrel 0xffb42241), drawn at each density, not scaled up.
    expect(pixelAt(readFileSync(join(root, 'assets/ombrel/header_logo@3x.png')), 360, 6)).toEqual([0xb4, 0x22, 0x41, 255]);
    // The badge's corner radius is 12, so the corner pixel lies about 4 pixels outside the shape
    // and stays transparent.
    expect(pixelAt(readFileSync(join(root, 'assets/ombrel/header_logo.png')), 0, 0)[3]).toBe(0);
    // Drawing ten pictures pixel by pixel takes seconds on a loaded machine.
  }, 30_000);

  it("keeps a picture that is there, and draws no sharper copy beside a partner's own logo", () => {
    const root = emptyRoot();
    mkdirSync(join(root, 'assets/gelvard'), { recursive: true });
    // Plain text will do here, because the writer only asks whether the path exists.
    writeFileSync(join(root, 'assets/gelvard/header_logo.png'), 'the partner’s logo');
    writeFileSync(join(root, 'assets/gelvard/activist_banner.png'), 'the partner’s banner');

    expect(writePlaceholderPictures(root, ['gelvard'])).toEqual(['assets/gelvard/partner_login_speaker.png']);
    expect(readFileSync(join(root, 'assets/gelvard/header_logo.png'), 'utf8')).toBe('the partner’s logo');
    expect(readdirSync(join(root, 'assets/gelvard')).sort()).toEqual(['activist_banner.png', 'header_logo.png', 'partner_login_speaker.png']);
    expect(writePlaceholderPictures(root, ['gelvard'])).toEqual([]);
  });
});
