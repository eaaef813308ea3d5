/*
 * Pins the theme builder to literal CSS colours, sizes and weights, so a change in the colour
 * table fails here until the expectation changes with it. Themes are built directly from an
 * edition, a mode and an explicit screen size, with nothing rendered, and the reader functions
 * pull the scheme, text styles and extension colours back out for comparison. The last group
 * covers the caching table, using a fake screen source that counts how often it is read.
 */
import { describe, expect, it } from 'vitest';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';
import { AppThemeColors } from '@/shared/theme/app-theme-colors';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { appThemeColorsOf, buildEditionTheme, createEditionThemes, textThemeOf, themeColorsOf } from './edition-themes';

/**
 * Text scales by width ÷ 385, so themes built with this screen keep their design sizes: `text16`
 * stays 16.
 */
const designScreen = { width: 385, height: 812 };

/**
 * Spelled out as literals instead of read from `sharedSchemeSlots`, because expectations derived
 * from the table would follow a wrong edit there and still pass. Opaque ARGB values come out with
 * six digits: 0xff23211e becomes `#23211e`.
 */
const lightShared = { schemeSurface: '#ffffff', schemeText: '#23211e', schemeOnBrand: '#ffffff', schemeTextDeep: '#040404', schemeAlert: '#e03c31', schemeOnAlert: '#ffffff', schemeBackground: '#ffffff' };
/**
 * `schemeBackground` stays white in dark mode, unlike `schemeSurface`, which turns `#23211e`.
 */
const darkShared = { schemeSurface: '#23211e', schemeText: '#eeede8', schemeOnBrand: '#23211e', schemeTextDeep: '#23211e', schemeAlert: '#e03c31', schemeOnAlert: '#eeede8', schemeBackground: '#ffffff' };

interface Expected {
  font: string;
  /**
   * Null has to be matched by null: a slot left undefined in the built scheme fails the
   * comparison.
   */
  scheme: Record<string, string | null>;
  bar: [background: string, second: string];
  accent: string;
  brand: string | null;
}

/**
 * The rows reach both fonts, single colours and pairs, set and null brands, and the editions with
 * their own `schemeOnBackground` or `schemeNewsAccent`. For example, `velqa` dark takes the second
 * half of [0xff0f4996, 0xff001e46], hence the `#001e46` bar.
 */
const cases: [WhiteLabelApp, AppThemeMode, Expected][] = [
  ['maravel', 'light', { font: 'SFUIDisplay', scheme: { ...lightShared, schemeBrand: '#ec2228', schemeBrandAlt: '#c12033', schemeNewsAccent: null, schemeOnBackground: '#040404' }, bar: ['#ffffff', '#ec2228'], accent: '#202f64', brand: '#202f64' }],
  ['maravel', 'dark', { font: 'SFUIDisplay', scheme: { ...darkShared, schemeBrand: '#ec2228', schemeBrandAlt: '#c12033', schemeNewsAccent: null, schemeOnBackground: '#eeede8' }, bar: ['#23211e', '#ec2228'], accent: '#202f64', brand: '#202f64' }],
  ['corwick', 'light', { font: 'SFUIDisplay', scheme: { ...lightShared, schemeBrand: '#d22031', schemeBrandAlt: '#060349', schemeNewsAccent: null, schemeOnBackground: '#060349' }, bar: ['#d22031', '#ffffff'], accent: '#30b7d1', brand: '#d22031' }],
  ['corwick', 'dark', { font: 'SFUIDisplay', scheme: { ...darkShared, schemeBrand: '#d22031', schemeBrandAlt: '#060349', schemeNewsAccent: null, schemeOnBackground: '#060349' }, bar: ['#d22031', '#23211e'], accent: '#30b7d1', brand: '#d22031' }],
  ['qm', 'light', { font: 'SFUIDisplay', scheme: { ...lightShared, schemeBrand: '#970e1c', schemeBrandAlt: '#5f000a', schemeNewsAccent: '#3782b4', schemeOnBackground: '#040404' }, bar: ['#970e1c', '#ffffff'], accent: '#23211e', brand: null }],
  ['qm', 'dark', { font: 'SFUIDisplay', scheme: { ...darkShared, schemeBrand: '#af1221', schemeBrandAlt: '#80000d', schemeNewsAccent: '#3281b6', schemeOnBackground: '#eeede8' }, bar: ['#af1221', '#23211e'], accent: '#eeede8', brand: null }],
  ['zd', 'light', { font: 'SFUIDisplay', scheme: { ...lightShared, schemeBrand: '#0e4666', schemeBrandAlt: '#060349', schemeNewsAccent: null, schemeOnBackground: '#060349' }, bar: ['#ffffff', '#0e4666'], accent: '#30b7d1', brand: null }],
  ['zd', 'dark', { font: 'SFUIDisplay', scheme: { ...darkShared, schemeBrand: '#0e4666', schemeBrandAlt: '#060349', schemeNewsAccent: null, schemeOnBackground: '#060349' }, bar: ['#0e4666', '#ffffff'], accent: '#30b7d1', brand: null }],
  ['velqa', 'dark', { font: 'ProximaNova', scheme: { ...darkShared, schemeBrand: '#174a8b', schemeBrandAlt: '#001e46', schemeNewsAccent: null, schemeOnBackground: '#eeede8' }, bar: ['#001e46', '#eeede8'], accent: '#30b7d1', brand: '#0f4996' }],
  ['ombrel', 'light', { font: 'ProximaNova', scheme: { ...lightShared, schemeBrand: '#b42241', schemeBrandAlt: '#b42241', schemeNewsAccent: null, schemeOnBackground: '#084798' }, bar: ['#b42241', '#ffffff'], accent: '#084798', brand: '#b42241' }],
];

describe('edition themes', () => {
  it.each(cases)('%s %s', (edition, mode, expected) => {
    const theme = buildEditionTheme(edition, mode, designScreen);
    const text = textThemeOf(theme);
    expect(theme.palette.mode).toBe(mode);
    expect(theme.appFontFamily).toBe(expected.font);
    // The edition's font must lead the stack, quoted and followed by a comma, so that fallbacks
    // come after it.
    expect(theme.typography.fontFamily).toMatch(new RegExp(`^"${expected.font}", `));
    // The whole scheme is compared, so a newly added slot fails here until the rows list it.
    expect(themeColorsOf(theme)).toEqual(expected.scheme);
    expect([theme.appBarStyle.background, theme.appBarStyle.secondColor]).toEqual(expected.bar);
    expect(text.text14MediumAccent.color).toBe(expected.accent);
    expect(text.text16.color).toBe(expected.scheme.schemeText);
    // Without the extension the chain yields undefined; `?? null` converts that to the null in the
    // row, since `toBe` tells the two apart.
    expect(theme.appColors?.brand ?? null).toBe(expected.brand);
    // `text34` is the one style whose weight depends on the font.
    expect(text.text34.fontWeight).toBe(expected.font === 'SFUIDisplay' ? 400 : 700);
  });

  it.each([
    ['drossel', '#f5f3e5'],
    ['harrowell', '#ffffff'],
    ['pindrel', '#ffffff'],
    ['brevant', '#ffffff'],
    ['stelkin', '#ffffff'],
    ['halbrin', '#ffffff'],
  ] as const)('gives %s a light brand colour in the dark theme', (edition, brand) => {
    // The pair for `drossel` is [0xff26344a, 0xfff5f3e5], so dark must pick index 1; picking index
    // 0 would give `#26344a`.
    expect(themeColorsOf(buildEditionTheme(edition, 'dark', designScreen)).schemeBrand).toBe(brand);
  });

  it('hands the scheme to MUI, so standard components wear the edition colours', () => {
    const theme = buildEditionTheme('maravel', 'dark', designScreen);
    // These read MUI's palette, not the app's scheme: `primary.main` is fed from `schemeBrand` and
    // `background.paper` from `schemeSurface`.
    expect(theme.palette.primary.main).toBe('#ec2228');
    expect(theme.palette.background.paper).toBe('#23211e');
    expect(theme.palette.text.primary).toBe('#eeede8');
    expect(theme.palette.error.main).toBe('#e03c31');
  });
});

describe('text styles', () => {
  it('scales sizes by screen width ÷ 385 and keeps weights and letter spacing', () => {
    // 770 ÷ 385 = 2, so size 96 becomes 192 while its letter spacing stays at -1.5. `velqa` uses
    // ProximaNova, which is why `text34` expects weight 700.
    const text = textThemeOf(buildEditionTheme('velqa', 'light', { width: 770, height: 812 }));
    const summary = Object.fromEntries(Object.entries(text).map(([name, s]) => [name, [s.fontSize, s.fontWeight, s.letterSpacing]]));
    expect(summary).toEqual({
      text96Light: [192, 300, -1.5],
      text60Light: [120, 300, -0.5],
      text48: [96, 400, null],
      text34: [68, 700, 0.15],
      text24: [48, 400, null],
      text20Medium: [40, 500, 0.15],
      text14Medium: [28, 500, 0.1],
      text14MediumAccent: [28, 500, 0.1],
      text16: [32, 400, 0.5],
      text14: [28, 400, 0.25],
      text14MediumWide: [28, 500, 1.25],
      text12: [24, 400, 0.4],
      text10Wide: [20, 400, 1.5],
    });
  });

  it('exposes them as typography variants, the Material ones included', () => {
    const theme = buildEditionTheme('maravel', 'light', { width: 770, height: 812 });
    expect(theme.typography.text16).toMatchObject({ fontSize: '32px', fontWeight: 400, letterSpacing: '0.5px', color: '#23211e' });
    expect(theme.typography.body1).toMatchObject({ fontSize: '32px', letterSpacing: '0.5px' });
    // `h4` is fed from `text34`: 34 × 2 gives 68px, and the SFUIDisplay font of `maravel` gives
    // weight 400.
    expect(theme.typography.h4).toMatchObject({ fontSize: '68px', fontWeight: 400 });
    // A null spacing must leave the property out; formatting it like a number would produce
    // `nullpx`.
    expect(theme.typography.text48.letterSpacing).toBeUndefined();
  });
});

describe('AppThemeColors', () => {
  it('holds the eight shared colours and the edition brand', () => {
    expect(appThemeColorsOf(buildEditionTheme('maravel', 'light', designScreen)).toString()).toBe(
      'AppThemeColors(ink: #172248, confirm: #1e4692, brand: #202f64, negative: #d8503f, positive: #4ef372, ink2: #172248, highlight: #30dd56, pause: #fcf75e, onPause: #474506)',
    );
  });

  it('is missing from the qm and zd themes, and asking for it there fails', () => {
    // The call sits in an arrow function because `toThrow` has to run it itself to catch the
    // error.
    expect(() => appThemeColorsOf(buildEditionTheme('qm', 'light', designScreen))).toThrow(/no AppThemeColors/);
    expect(() => appThemeColorsOf(buildEditionTheme('zd', 'dark', designScreen))).toThrow(/no AppThemeColors/);
  });

  it('copies with a new brand and keeps the rest', () => {
    const colors = AppThemeColors.forBrand(0xff202f64);
    // `copyWith` takes a CSS string where `forBrand` takes an ARGB number; both spellings of the
    // colour must end up as equal objects.
    const copy = colors.copyWith({ brand: '#0f4996' });
    expect(copy).toEqual(AppThemeColors.forBrand(0xff0f4996));
    expect(copy.equals(colors)).toBe(false);
  });

  it('snaps to the target when interpolating, and stays put toward anything else', () => {
    const from = AppThemeColors.forBrand(0xff202f64);
    const to = AppThemeColors.forBrand(0xffd22031);
    expect(from.lerp(to, 0.1)).toBe(to);
    // Even at 0, where a blend would still show the starting colour, the target wins.
    expect(from.lerp(to, 0).brand).toBe('#d22031');
    expect(from.lerp(null, 0.5)).toBe(from);
    // A plain object with a `brand` does not count as a target, so the starting object itself
    // comes back.
    expect(from.lerp({ brand: '#000000' }, 1)).toBe(from);
  });
});

describe('editionThemes', () => {
  it('builds each entry once, with the screen read at the first lookup', () => {
    // The two widths differ so that a second read would show: it would give `text16` a size of 16
    // instead of 32.
    const screens = [{ width: 770, height: 812 }, { width: 385, height: 812 }];
    let reads = 0;
    const table = createEditionThemes(() => screens[reads++]);
    const light = table.get('maravel', 'light');
    // `toBe` checks identity, so an equal but rebuilt theme would fail.
    expect(table.get('maravel', 'light')).toBe(light);
    expect(table.get('maravel', 'dark')).not.toBe(light);
    // Another edition, first built here, must still use the 770 width read for `maravel`.
    expect(textThemeOf(table.get('corwick', 'dark')).text16.fontSize).toBe(32);
    expect(reads).toBe(1);
  });
});
