/*
 * Holds the raw design data that themes are built from: colours as ARGB numbers, a font per
 * edition, and the text styles before scaling. The theme builder looks up an edition's row, picks
 * the light or dark half of each pair by position, and converts the result to a CSS colour. A
 * single number serves both modes. Values that do not vary by edition sit apart from the palette,
 * and two small functions supply the slots that differ for a few editions. The tables are keyed by
 * edition and style name, so the compiler rejects a missing row.
 */
import { type WhiteLabelApp } from '@/shared/edition/edition-config';

/** One colour for both modes, or [light, dark]. Colours are 0xAARRGGBB. */
export type ModePair = number | readonly [light: number, dark: number];

/**
 * These names also key the per-font weights in `textStyleRows`, so adding a font means giving
 * `text34` a weight for it, or the table stops compiling.
 */
export type AppFontFamily = 'SFUIDisplay' | 'ProximaNova';

/**
 * One edition's row. `brand` and `schemeBrand` are independent and may differ: `maravel` has
 * 0xff202f64 for the first and 0xffec2228 for the second. Changing one does not move the other.
 */
export interface EditionPalette {
  /**
   * Decides the font stack of all text styles and also the weight of `text34`: 700 with
   * ProximaNova, 400 with SFUIDisplay.
   */
  readonly font: AppFontFamily;
  /** `AppThemeColors.brand`; null for the editions that carry no `AppThemeColors`. */
  readonly brand: number | null;
  /**
   * Becomes MUI's primary colour, with the shared `schemeOnBrand` as its contrast text. That
   * contrast colour is 0xff23211e in dark mode for all editions, so a new dark value here has to
   * be readable beneath it.
   */
  readonly schemeBrand: ModePair;
  /**
   * Becomes MUI's secondary colour. It needs a value even where an edition has no distinct second
   * colour; `pellmont` simply repeats its `schemeBrand`.
   */
  readonly schemeBrandAlt: ModePair;
  /**
   * Used twice by the builder: in `appBarStyle` for the app's own bars and as the background
   * override of MUI's app bar, so both change together.
   */
  readonly barBackground: ModePair;
  /**
   * Foreground of the bar, stored on its own instead of being derived from the background or from
   * `schemeBrand`. `zd` swaps its two bar colours between modes: 0xff0e4666 on white in light,
   * white on 0xff0e4666 in dark. `tavrel` uses 0xff00007a in light, a colour found nowhere else in
   * its row.
   */
  readonly barSecond: ModePair;
  /** Colour of `text14MediumAccent`. */
  readonly accent: ModePair;
}

/**
 * Left without a type annotation so that each constant keeps its literal type; annotated as
 * `string`, it would no longer fit `AppFontFamily` in the rows below.
 */
const sf = 'SFUIDisplay';
const pn = 'ProximaNova';

// WARNING: transcribed per edition; partners sign off on these colours.
// prettier-ignore
export const editionPalettes: Readonly<Record<WhiteLabelApp, EditionPalette>> = {
  harrowell: { font: pn, brand: 0xff0a162d, schemeBrand: [0xff363d48, 0xffffffff], schemeBrandAlt: 0xff363d48, barBackground: [0xffffffff, 0xff363d48], barSecond: [0xff363d48, 0xffffffff], accent: 0xffbb001a },
  pellmont: { font: pn, brand: 0xff0f4996, schemeBrand: 0xffbd131a, schemeBrandAlt: 0xffbd131a, barBackground: [0xffffffff, 0xff837c83], barSecond: 0xffffffff, accent: 0xff2d5398 },
  corwick: { font: sf, brand: 0xffd22031, schemeBrand: 0xffd22031, schemeBrandAlt: 0xff060349, barBackground: 0xffd22031, barSecond: [0xffffffff, 0xff23211e], accent: 0xff30b7d1 },
  maravel: { font: sf, brand: 0xff202f64, schemeBrand: 0xffec2228, schemeBrandAlt: 0xffc12033, barBackground: [0xffffffff, 0xff23211e], barSecond: 0xffec2228, accent: 0xff202f64 },
  tessaly: { font: pn, brand: 0xffa60000, schemeBrand: 0xffa60000, schemeBrandAlt: 0xffa60000, barBackground: [0xffffffff, 0xff000000], barSecond: 0xffa60000, accent: 0xff001354 },
  qm: { font: sf, brand: null, schemeBrand: [0xff970e1c, 0xffaf1221], schemeBrandAlt: [0xff5f000a, 0xff80000d], barBackground: [0xff970e1c, 0xffaf1221], barSecond: [0xffffffff, 0xff23211e], accent: [0xff23211e, 0xffeeede8] },
  fennick: { font: pn, brand: 0xff192e54, schemeBrand: 0xff192e54, schemeBrandAlt: 0xff192e54, barBackground: 0xff192e54, barSecond: 0xffffffff, accent: 0xff30b7d1 },
  drossel: { font: pn, brand: 0xff0f4996, schemeBrand: [0xff26344a, 0xfff5f3e5], schemeBrandAlt: [0xff26344a, 0xff4b648a], barBackground: [0xfff5f3e5, 0xff4b648a], barSecond: [0xff26344a, 0xfff5f3e5], accent: 0xffc0272c },
  umbrin: { font: pn, brand: 0xff2e2a5f, schemeBrand: 0xff2e2a5f, schemeBrandAlt: 0xff2e2a5f, barBackground: 0xff2e2a5f, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff81c7bf },
  pindrel: { font: pn, brand: 0xff004aad, schemeBrand: [0xff0b2241, 0xffffffff], schemeBrandAlt: 0xff0b2241, barBackground: 0xff0b2241, barSecond: 0xffffffff, accent: 0xffea0b2a },
  lathmoor: { font: pn, brand: 0xff004aad, schemeBrand: [0xff004aad, 0xffff914d], schemeBrandAlt: 0xff004aad, barBackground: [0xffffffff, 0xff000000], barSecond: [0xff004aad, 0xffff914d], accent: 0xffff914d },
  brevant: { font: pn, brand: 0xff004aad, schemeBrand: [0xff293258, 0xffffffff], schemeBrandAlt: 0xff293258, barBackground: [0xffffffff, 0xff010203], barSecond: [0xff293258, 0xffffffff], accent: 0xffe81d30 },
  yarrowind: { font: pn, brand: 0xff025f3d, schemeBrand: 0xff025f3d, schemeBrandAlt: 0xff025f3d, barBackground: [0xffffffff, 0xff025f3d], barSecond: [0xff025f3d, 0xffeeede8], accent: 0xffeb7a22 },
  stelkin: { font: pn, brand: 0xff004aad, schemeBrand: [0xff1f2565, 0xffffffff], schemeBrandAlt: 0xff1f2565, barBackground: [0xffffffff, 0xff363d48], barSecond: [0xff1f2565, 0xffffffff], accent: 0xff018742 },
  quorrel: { font: pn, brand: 0xff0f073d, schemeBrand: 0xffb41b1b, schemeBrandAlt: 0xffb41b1b, barBackground: 0xffb41b1b, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff30b7d1 },
  vintaro: { font: pn, brand: 0xff653392, schemeBrand: 0xff653392, schemeBrandAlt: 0xff653392, barBackground: [0xffffffff, 0xff653392], barSecond: [0xff653392, 0xffeeede8], accent: 0xffedbc35 },
  gelvard: { font: pn, brand: 0xffdb2a27, schemeBrand: 0xffdb2a27, schemeBrandAlt: 0xffdb2a27, barBackground: 0xffdb2a27, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff30b7d1 },
  norvessa: { font: pn, brand: 0xff003a70, schemeBrand: 0xff003a70, schemeBrandAlt: 0xff003a70, barBackground: 0xff003a70, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff4a89b6 },
  halbrin: { font: pn, brand: 0xff0f4996, schemeBrand: [0xff232570, 0xffffffff], schemeBrandAlt: 0xff232570, barBackground: 0xff232570, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff3b65b6 },
  crestvale: { font: pn, brand: 0xffb90022, schemeBrand: 0xffb90022, schemeBrandAlt: 0xffb90022, barBackground: 0xffb90022, barSecond: [0xffffffff, 0xffeeede8], accent: 0xff30b7d1 },
  velqa: { font: pn, brand: 0xff0f4996, schemeBrand: [0xff0f4996, 0xff174a8b], schemeBrandAlt: [0xff0f4996, 0xff001e46], barBackground: [0xff0f4996, 0xff001e46], barSecond: [0xffffffff, 0xffeeede8], accent: 0xff30b7d1 },
  ombrel: { font: pn, brand: 0xffb42241, schemeBrand: 0xffb42241, schemeBrandAlt: 0xffb42241, barBackground: 0xffb42241, barSecond: [0xffffffff, 0xff23211e], accent: 0xff084798 },
  joskar: { font: pn, brand: 0xff03315a, schemeBrand: 0xff03315a, schemeBrandAlt: 0xff03315a, barBackground: [0xffffffff, 0xff03315a], barSecond: [0xff03315a, 0xffeeede8], accent: 0xffaed4dd },
  tavrel: { font: pn, brand: 0xffbb271a, schemeBrand: 0xffbb271a, schemeBrandAlt: 0xffbb271a, barBackground: [0xffffffff, 0xffb41b1b], barSecond: [0xff00007a, 0xffeeede8], accent: 0xff30b7d1 },
  zd: { font: sf, brand: null, schemeBrand: 0xff0e4666, schemeBrandAlt: 0xff060349, barBackground: [0xffffffff, 0xff0e4666], barSecond: [0xff0e4666, 0xffffffff], accent: 0xff30b7d1 },
};

/** Scheme slots that are the same in every edition, [light, dark]. */
export const sharedSchemeSlots = {
  schemeSurface: [0xffffffff, 0xff23211e],
  schemeText: [0xff23211e, 0xffeeede8],
  schemeOnBrand: [0xffffffff, 0xff23211e],
  schemeTextDeep: [0xff040404, 0xff23211e],
  schemeAlert: [0xffe03c31, 0xffe03c31],
  schemeOnAlert: [0xffffffff, 0xffeeede8],
  schemeBackground: [0xffffffff, 0xffffffff],
} as const satisfies Record<string, readonly [number, number]>;

/** `schemeOnBackground`: one value for most editions, with three exceptions. */
export const schemeOnBackgroundOf = (edition: WhiteLabelApp): ModePair =>
  edition === 'corwick' || edition === 'zd' ? 0xff060349 : edition === 'ombrel' ? 0xff084798 : [0xff040404, 0xffeeede8];

/** `schemeNewsAccent` is set only for `qm`. */
export const schemeNewsAccentOf = (edition: WhiteLabelApp): ModePair | null => (edition === 'qm' ? [0xff3782b4, 0xff3281b6] : null);

/**
 * The number in each name is the row's size before scaling. A new name needs a row in
 * `textStyleRows` and becomes a typography variant through the theme augmentation. Take care when
 * renaming `text14MediumAccent`: the builder finds the accent style by comparing a plain string
 * with that name, so the compiler would not notice a mismatch, and the style would silently get
 * the normal text colour.
 */
export type AppTextStyleName =
  | 'text96Light'
  | 'text60Light'
  | 'text48'
  | 'text34'
  | 'text24'
  | 'text20Medium'
  | 'text14Medium'
  | 'text14MediumAccent'
  | 'text16'
  | 'text14'
  | 'text14MediumWide'
  | 'text12'
  | 'text10Wide';

/**
 * Only what is fixed by design; the builder adds font stack, colour and screen scale to turn a row
 * into an `AppTextStyle`.
 */
interface TextStyleRow {
  /**
   * Multiplied by screen width ÷ 385, so 34 becomes 68 on a screen 770 wide.
   */
  readonly size: number;
  /**
   * A plain number applies to both fonts. The record form must name each font, and the builder
   * tells the two forms apart with `typeof`.
   */
  readonly weight: number | Readonly<Record<AppFontFamily, number>>;
  /**
   * Not scaled with the screen: 0.15 stays 0.15 at any width. Null leaves the CSS property out,
   * whereas 0 would write an explicit `0px`.
   */
  readonly letterSpacing: number | null;
}

/** The 13 text styles: size in design units (scaled by width), weight, letter spacing in pixels. */
export const textStyleRows: Readonly<Record<AppTextStyleName, TextStyleRow>> = {
  text96Light: { size: 96, weight: 300, letterSpacing: -1.5 },
  text60Light: { size: 60, weight: 300, letterSpacing: -0.5 },
  text48: { size: 48, weight: 400, letterSpacing: null },
  text34: { size: 34, weight: { ProximaNova: 700, SFUIDisplay: 400 }, letterSpacing: 0.15 },
  text24: { size: 24, weight: 400, letterSpacing: null },
  text20Medium: { size: 20, weight: 500, letterSpacing: 0.15 },
  text14Medium: { size: 14, weight: 500, letterSpacing: 0.1 },
  text14MediumAccent: { size: 14, weight: 500, letterSpacing: 0.1 },
  text16: { size: 16, weight: 400, letterSpacing: 0.5 },
  text14: { size: 14, weight: 400, letterSpacing: 0.25 },
  text14MediumWide: { size: 14, weight: 500, letterSpacing: 1.25 },
  text12: { size: 12, weight: 400, letterSpacing: 0.4 },
  text10Wide: { size: 10, weight: 400, letterSpacing: 1.5 },
};
