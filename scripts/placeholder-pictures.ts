// Our own stand-in pictures for the editions whose partner has not supplied theirs yet: drawn from
// the edition's name and theme colours, written only where no picture is, so a partner's file stays.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import jpeg from 'jpeg-js';
import { type EditionPicture, type PicturePlace, editionPicturesOf, headerLogoBox, partnerLoginCardWidth } from '@/app/edition/edition-pictures';
import { activistBannerOf, appNameOf } from '@/app/edition/editions';
import { partnerLoginSpeakerWidth } from '@/app/edition/partner-login';
import { type ModePair, editionPalettes } from '@/app/theme/theme-table';
import { densityVariantPath, pictureDensities } from '@/shared/assets/asset-image';
import { WhiteLabelApp } from '@/shared/edition/edition-config';
import { encodePixels } from '../sandbox/png';

type Rgb = readonly [number, number, number];

/** A signed distance in pixels: negative inside the shape, positive outside. */
type Shape = (x: number, y: number) => number;

/** An RGBA picture drawn with anti-aliased shapes, each blended over what is there. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  paint(shape: Shape, [r, g, b]: Rgb, opacity = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const alpha = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (alpha === 0) continue;
        const at = (y * this.width + x) * 4;
        const under = this.pixels[at + 3] / 255;
        const out = alpha + under * (1 - alpha);
        const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
        this.pixels.set([mix(r, this.pixels[at]), mix(g, this.pixels[at + 1]), mix(b, this.pixels[at + 2]), Math.round(out * 255)], at);
      }
    }
  }
}

const everywhere: Shape = () => -1;

function roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - width / 2 + radius;
    const qy = Math.abs(y - cy) - height / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

const ring =
  (cx: number, cy: number, radius: number, thickness: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;

/** The side of the line through a and b that lies to its right (in screen axes) is inside. */
const halfPlane =
  ([ax, ay]: readonly [number, number], [bx, by]: readonly [number, number]): Shape =>
  (x, y) => {
    const length = Math.hypot(bx - ax, by - ay);
    return ((bx - ax) * (y - ay) - (by - ay) * (x - ax)) / -length;
  };

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

type Point = readonly [number, number];

/** Points along an ellipse's arc, angles in degrees counter-clockwise from the right, y down. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(angle), cy - ry * Math.sin(angle)] as const;
  });
}

// Capital letters as strokes on a grid six units high (y down), each a list of polylines.
const glyphs: Record<string, Point[][]> = {
  A: [[[0, 6], [2.2, 0], [4.4, 6]], [[0.8, 4], [3.6, 4]]],
  B: [[[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.5, 1.5, 1.5, 90, -90), [0, 3]], [[0, 3], [2.6, 3], ...arc(2.6, 4.5, 1.5, 1.5, 90, -90), [0, 6]]],
  C: [arc(2.6, 3, 2.6, 3, 40, 320)],
  D: [[[0, 0], [0, 6], [1.6, 6], ...arc(1.6, 3, 2.6, 3, -90, 90), [0, 0]]],
  E: [[[3.6, 0], [0, 0], [0, 6], [3.6, 6]], [[0, 3], [2.9, 3]]],
  F: [[[3.6, 0], [0, 0], [0, 6]], [[0, 3], [2.9, 3]]],
  G: [[...arc(2.6, 3, 2.6, 3, 40, 340), [4.85, 3.3], [3, 3.3]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[0, 0], [0, 6]]],
  J: [[[3, 0], ...arc(1.5, 4.5, 1.5, 1.5, 0, -180)]],
  K: [[[0, 0], [0, 6]], [[3.8, 0], [0, 3.8]], [[1.4, 2.6], [4, 6]]],
  L: [[[0, 0], [0, 6], [3.4, 6]]],
  M: [[[0, 6], [0, 0], [2.5, 4], [5, 0], [5, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [arc(2.6, 3, 2.6, 3, 0, 360)],
  P: [[[0, 6], [0, 0], [2.5, 0], ...arc(2.5, 1.6, 1.6, 1.6, 90, -90), [0, 3.2]]],
  Q: [arc(2.6, 3, 2.6, 3, 0, 360), [[3.3, 4.4], [5.2, 6.3]]],
  R: [[[0, 6], [0, 0], [2.5, 0], ...arc(2.5, 1.6, 1.6, 1.6, 90, -90), [0, 3.2]], [[2.3, 3.2], [4.1, 6]]],
  S: [[...arc(2, 1.5, 2, 1.5, 20, 270), ...arc(2, 4.5, 2, 1.5, 90, -160)]],
  T: [[[0, 0], [4.4, 0]], [[2.2, 0], [2.2, 6]]],
  U: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 360), [4, 0]]],
  V: [[[0, 0], [2.2, 6], [4.4, 0]]],
  W: [[[0, 0], [1.4, 6], [3, 1.6], [4.6, 6], [6, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2.2, 3], [4.4, 0]], [[2.2, 3], [2.2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
};
const stroke = 1.1;
const spacing = 1.5;

/** The text's strokes laid out from x = 0 on the grid, and how wide it is there (stroke included). */
function layOut(text: string): { segments: [number, number, number, number][]; width: number } {
  const segments: [number, number, number, number][] = [];
  let pen = stroke / 2;
  for (const letter of text.toUpperCase()) {
    const lines = glyphs[letter];
    if (!lines) throw new Error(`No placeholder glyph for "${letter}"`);
    const width = Math.max(...lines.flat().map(([x]) => x));
    for (const line of lines) {
      for (let i = 1; i < line.length; i += 1) segments.push([pen + line[i - 1][0], line[i - 1][1], pen + line[i][0], line[i][1]]);
    }
    pen += width + spacing + stroke;
  }
  return { segments, width: pen - spacing - stroke / 2 };
}

/** `text` in capitals, its cap height at most `capHeight` and its width at most `maxWidth`, from (left, top). */
function textShape(text: string, left: number, top: number, capHeight: number, maxWidth: number): { shape: Shape; width: number; height: number } {
  const { segments, width } = layOut(text);
  const unit = Math.min(capHeight / (6 + stroke), maxWidth / width);
  const offset = (stroke / 2) * unit;
  const scaled = segments.map(([ax, ay, bx, by]) => [left + ax * unit, top + offset + ay * unit, left + bx * unit, top + offset + by * unit] as const);
  const half = (stroke / 2) * unit;
  return {
    shape: (x, y) => {
      // Far from the text's box, the distance to the box is near enough and much cheaper.
      const outside = Math.max(left - x, x - (left + width * unit), top - y, y - (top + (6 + stroke) * unit));
      if (outside > 2) return outside;
      let nearest = Infinity;
      for (const [ax, ay, bx, by] of scaled) nearest = Math.min(nearest, segmentDistance(x, y, ax, ay, bx, by));
      return nearest - half;
    },
    width: width * unit,
    height: (6 + stroke) * unit,
  };
}

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const light = (pair: ModePair): number => (typeof pair === 'number' ? pair : pair[0]);
const white: Rgb = [255, 255, 255];
const luminance = (colour: Rgb) => {
  const [r, g, b] = colour.map((channel) => (channel / 255 <= 0.04045 ? channel / 255 / 12.92 : ((channel / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Rgb, b: Rgb) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);

/** The edition's colours as the placeholders use them: its brand, a second colour that stands out from it, and white. */
function coloursOf(edition: WhiteLabelApp): { brand: Rgb; second: Rgb } {
  const palette = editionPalettes[edition];
  const brand = rgbOf(palette.brand ?? light(palette.schemeBrand));
  const candidates = [light(palette.schemeBrand), light(palette.accent), light(palette.barSecond), 0xffffffff].map(rgbOf);
  // Told apart from the brand colour and from the white name beside it.
  const second = candidates.find((colour) => contrast(colour, brand) >= 1.8 && contrast(colour, white) >= 1.3) ?? white;
  return { brand, second };
}

/** The header logo at `density`: the edition's name in white on a badge of its brand colour, with a ring of its second colour. */
function headerLogo(edition: WhiteLabelApp, density: number): Canvas {
  const { width, height } = { width: 240 * density, height: headerLogoBox.height * density };
  const { brand, second } = coloursOf(edition);
  const canvas = new Canvas(width, height);
  const unit = density;
  canvas.paint(roundedRect(0, 0, width, height, 12 * unit), brand);
  canvas.paint(ring(32 * unit, height / 2, 15 * unit, 7 * unit), second);
  const left = 60 * unit;
  const text = textShape(appNameOf(edition), left, 0, 24 * unit, width - left - 14 * unit);
  const top = (height - text.height) / 2;
  canvas.paint((x, y) => text.shape(x, y - top), white);
  return canvas;
}

/** The activism home's banner: the brand colour, a band of the second colour, and the name. */
function activistBanner(edition: WhiteLabelApp, width: number, height: number): Canvas {
  const { brand, second } = coloursOf(edition);
  const canvas = new Canvas(width, height);
  canvas.paint(everywhere, brand);
  const corner = (y: number): Point => [width * 0.55 + y * 0.9, y];
  canvas.paint(halfPlane(corner(height), corner(0)), second);
  canvas.paint(halfPlane([corner(height)[0] + width * 0.05, height], [corner(0)[0] + width * 0.05, 0]), brand, 0.6);
  const text = textShape(appNameOf(edition), width * 0.06, 0, height * 0.16, width * 0.5);
  canvas.paint((x, y) => text.shape(x, y - (height - text.height - height * 0.12)), white);
  return canvas;
}

/** Behind the sign-up form, at half opacity: white with faint bands of the brand colour. */
function partnerLoginBackground(edition: WhiteLabelApp, width: number, height: number): Canvas {
  const { brand, second } = coloursOf(edition);
  const canvas = new Canvas(width, height);
  canvas.paint(everywhere, white);
  for (const [start, colour] of [[0.35, brand], [0.55, second], [0.75, brand]] as const) {
    const band = (x: number, y: number) => Math.abs(x + y * 0.8 - width * start * 1.8) - width * 0.05;
    canvas.paint(band, colour, 0.12);
  }
  return canvas;
}

/** A speaker's silhouette in the brand colour. */
function partnerLoginSpeaker(edition: WhiteLabelApp, size: number): Canvas {
  const { brand } = coloursOf(edition);
  const canvas = new Canvas(size, size);
  canvas.paint(circle(size / 2, size * 0.32, size * 0.2), brand);
  canvas.paint((x, y) => Math.max(circle(size / 2, size * 1.05, size * 0.46)(x, y), y - size), brand);
  return canvas;
}

// Drawn at twice the size of their place, as phones show them.
const density = 2;

/** Every file a placeholder of `picture` writes: one, or the header logo and its sharper copies. */
function drawingsOf(edition: WhiteLabelApp, picture: EditionPicture): { path: string; canvas: () => Canvas }[] {
  const drawings: Record<PicturePlace, () => { path: string; canvas: () => Canvas }[]> = {
    headerLogo: () => [
      { path: picture.path, canvas: () => headerLogo(edition, 1) },
      ...pictureDensities.map((scale) => ({ path: densityVariantPath(picture.path, scale), canvas: () => headerLogo(edition, scale) })),
    ],
    activistBanner: () => {
      const width = 385 * density;
      const shown = activistBannerOf(edition)?.height ?? 155;
      return [{ path: picture.path, canvas: () => activistBanner(edition, width, Math.round(shown * density)) }];
    },
    partnerLoginBackground: () => [{ path: picture.path, canvas: () => partnerLoginBackground(edition, partnerLoginCardWidth * density, Math.round(partnerLoginCardWidth * 0.6) * density) }],
    partnerLoginSpeaker: () => [{ path: picture.path, canvas: () => partnerLoginSpeaker(edition, partnerLoginSpeakerWidth * density) }],
  };
  return drawings[picture.place]();
}

function encode(path: string, canvas: Canvas): Buffer {
  if (!/\.jpe?g$/.test(path)) return encodePixels(canvas.width, canvas.height, canvas.pixels, 'rgba');
  return Buffer.from(jpeg.encode({ data: canvas.pixels, width: canvas.width, height: canvas.height }, 80).data);
}

/**
 * Writes a placeholder for every picture an edition needs that is not in `root` yet, for every
 * edition; a logo the partner supplied keeps its place, and no sharper copy is drawn beside it.
 * @returns the paths written
 */
export function writePlaceholderPictures(root: string, editions: readonly WhiteLabelApp[] = WhiteLabelApp.values): string[] {
  const written: string[] = [];
  for (const edition of editions) {
    for (const picture of editionPicturesOf(edition)) {
      if (existsSync(join(root, picture.path))) continue;
      for (const { path, canvas } of drawingsOf(edition, picture)) {
        if (existsSync(join(root, path))) continue;
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), encode(path, canvas()));
        written.push(path);
      }
    }
  }
  return written;
}
