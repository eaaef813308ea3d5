import { useTheme } from '@mui/material/styles';

/** The platform's adaptive colours the form rows use, [light, dark]. */
const adaptive = {
  systemBackground: ['#ffffff', '#000000'],
  systemGrey5: ['#e5e5ea', '#2c2c2e'],
  // The platform's increased-contrast blues: the standard ones miss AA contrast for text on the background.
  systemBlue: ['#0040dd', '#409cff'],
  systemGreen: ['#34c759', '#30d158'],
  // Text on those backgrounds: black on the light one, and white on the dark, where black is unreadable.
  label: ['#000000', '#ffffff'],
  placeholderLabel: ['#675f5f', '#a39b9b'],
} as const;

export type SystemColors = { readonly [K in keyof typeof adaptive]: string };

/**
 * The adaptive colours for the app's light or dark theme. Not the device's own appearance: the
 * rows sit on the app's pages, and a dark row on a light page (or the reverse) could not be read.
 */
export function useSystemColors(): SystemColors {
  const dark = useTheme().palette.mode === 'dark' ? 1 : 0;
  return {
    systemBackground: adaptive.systemBackground[dark],
    systemGrey5: adaptive.systemGrey5[dark],
    systemBlue: adaptive.systemBlue[dark],
    systemGreen: adaptive.systemGreen[dark],
    label: adaptive.label[dark],
    placeholderLabel: adaptive.placeholderLabel[dark],
  };
}
