import { type Theme, createTheme } from '@mui/material/styles';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/fonts';
import { type ScreenSize, currentScreenSize, scalingFor } from '@/shared/ui/scaling';
import { AppThemeColors } from '@/shared/theme/app-theme-colors';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import {
  type AppFontFamily,
  type AppTextStyleName,
  type ModePair,
  editionPalettes,
  schemeNewsAccentOf,
  schemeOnBackgroundOf,
  sharedSchemeSlots,
  textStyleRows,
} from './theme-table';
import './theme-augmentation';
import { type AppBarStyle, type AppColorScheme, type AppTextStyle, type AppTextTheme } from './theme-types';

const pick = (pair: ModePair, mode: AppThemeMode): number => (typeof pair === 'number' ? pair : pair[mode === 'light' ? 0 : 1]);

function colorSchemeOf(edition: WhiteLabelApp, mode: AppThemeMode): AppColorScheme {
  const palette = editionPalettes[edition];
  const at = (pair: ModePair) => cssColor(pick(pair, mode));
  const newsAccent = schemeNewsAccentOf(edition);
  return {
    schemeSurface: at(sharedSchemeSlots.schemeSurface),
    schemeBrand: at(palette.schemeBrand),
    schemeBrandAlt: at(palette.schemeBrandAlt),
    schemeNewsAccent: newsAccent === null ? null : at(newsAccent),
    schemeText: at(sharedSchemeSlots.schemeText),
    schemeOnBrand: at(sharedSchemeSlots.schemeOnBrand),
    schemeTextDeep: at(sharedSchemeSlots.schemeTextDeep),
    schemeAlert: at(sharedSchemeSlots.schemeAlert),
    schemeOnAlert: at(sharedSchemeSlots.schemeOnAlert),
    schemeBackground: at(sharedSchemeSlots.schemeBackground),
    schemeOnBackground: at(schemeOnBackgroundOf(edition)),
  };
}

function textThemeFor(font: AppFontFamily, textColor: string, accentColor: string, screen: ScreenSize): AppTextTheme {
  const { sp } = scalingFor(screen);
  const entries = Object.entries(textStyleRows).map(([name, row]) => {
    const style: AppTextStyle = {
      fontFamily: fontStack(font),
      fontSize: sp(row.size),
      fontWeight: typeof row.weight === 'number' ? row.weight : row.weight[font],
      letterSpacing: row.letterSpacing,
      color: name === 'text14MediumAccent' ? accentColor : textColor,
    };
    return [name, style];
  });
  return Object.fromEntries(entries) as Record<AppTextStyleName, AppTextStyle>;
}

const cssOf = (style: AppTextStyle) => ({
  fontFamily: style.fontFamily,
  fontSize: `${style.fontSize}px`,
  fontWeight: style.fontWeight,
  letterSpacing: style.letterSpacing === null ? undefined : `${style.letterSpacing}px`,
  color: style.color,
});

// The Material type scale these styles descend from, so standard components pick them up.
const materialVariants = {
  h1: 'text96Light',
  h2: 'text60Light',
  h3: 'text48',
  h4: 'text34',
  h5: 'text24',
  h6: 'text20Medium',
  subtitle1: 'text14MediumAccent',
  subtitle2: 'text14Medium',
  body1: 'text16',
  body2: 'text14',
  button: 'text14MediumWide',
  caption: 'text12',
  overline: 'text10Wide',
} as const satisfies Record<string, AppTextStyleName>;

/** One edition theme as an MUI theme carrying the app's scheme, text styles, bar style and colours. */
export function buildEditionTheme(edition: WhiteLabelApp, mode: AppThemeMode, screen: ScreenSize): Theme {
  const palette = editionPalettes[edition];
  const scheme = colorSchemeOf(edition, mode);
  const textStyles = textThemeFor(palette.font, scheme.schemeText, cssColor(pick(palette.accent, mode)), screen);
  const barStyle: AppBarStyle = { background: cssColor(pick(palette.barBackground, mode)), secondColor: cssColor(pick(palette.barSecond, mode)) };
  const own = Object.fromEntries(Object.entries(textStyles).map(([name, style]) => [name, cssOf(style)]));
  const standard = Object.fromEntries(Object.entries(materialVariants).map(([variant, name]) => [variant, cssOf(textStyles[name])]));
  return createTheme({
    palette: {
      mode,
      primary: { main: scheme.schemeBrand, contrastText: scheme.schemeOnBrand },
      secondary: { main: scheme.schemeBrandAlt },
      error: { main: scheme.schemeAlert, contrastText: scheme.schemeOnAlert },
      background: { default: scheme.schemeSurface, paper: scheme.schemeSurface },
      text: { primary: scheme.schemeText },
    },
    typography: { fontFamily: fontStack(palette.font), ...standard, ...own },
    components: {
      // Browsers give buttons a font of their own; every control here speaks in the edition's.
      MuiCssBaseline: { styleOverrides: { button: { fontFamily: 'inherit' } } },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: barStyle.background, color: barStyle.secondColor } } },
    },
    appFontFamily: palette.font,
    appColorScheme: scheme,
    appTextTheme: textStyles,
    appBarStyle: barStyle,
    appColors: palette.brand === null ? undefined : AppThemeColors.forBrand(palette.brand),
  });
}

export interface EditionThemes {
  /** The theme of an edition in a mode; built on first request and then kept. */
  get(edition: WhiteLabelApp, mode: AppThemeMode): Theme;
}

/**
 * The table of all 50 themes. Text sizes follow the screen as it is when the table is first read,
 * so the first read must come after the app's root is laid out.
 */
export function createEditionThemes(screen: () => ScreenSize = currentScreenSize): EditionThemes {
  let screenAtFirstRead: ScreenSize | undefined;
  const themes = new Map<string, Theme>();
  return {
    get(edition, mode) {
      screenAtFirstRead ??= screen();
      const key = `${edition}.${mode}`;
      let theme = themes.get(key);
      if (!theme) {
        theme = buildEditionTheme(edition, mode, screenAtFirstRead);
        themes.set(key, theme);
      }
      return theme;
    },
  };
}

export const editionThemes: EditionThemes = createEditionThemes();

/** The colour scheme of a theme. */
export function themeColorsOf(theme: Theme): AppColorScheme {
  return theme.appColorScheme;
}

/** The text-style set of a theme. */
export function textThemeOf(theme: Theme): AppTextTheme {
  return theme.appTextTheme;
}

/** The `AppThemeColors` of a theme; `qm` and `zd` carry none, and asking for them there is a fault. */
export function appThemeColorsOf(theme: Theme): AppThemeColors {
  if (!theme.appColors) throw new Error('This edition theme carries no AppThemeColors');
  return theme.appColors;
}
