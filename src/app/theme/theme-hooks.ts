import { useTheme } from '@mui/material/styles';
import { textThemeOf, themeColorsOf } from './edition-themes';
import { type AppColorScheme, type AppTextTheme } from './theme-types';

/** The colour scheme of the theme in effect here. */
export function useThemeColors(): AppColorScheme {
  return themeColorsOf(useTheme());
}

/** The text-style set of the theme in effect here. */
export function useTextTheme(): AppTextTheme {
  return textThemeOf(useTheme());
}
