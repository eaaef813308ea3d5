import { useMediaQuery } from '@mui/material';

/** The platform's adaptive colours the form rows use, [light, dark]. */
const adaptive = {
  systemBackground: ['#ffffff', '#000000'],
  systemGrey5: ['#e5e5ea', '#2c2c2e'],
  // The platform's increased-contrast blues: the standard ones miss AA contrast for text on the background.
  systemBlue: ['#0040dd', '#409cff'],
  systemGreen: ['#34c759', '#30d158'],
} as const;

export type SystemColors = { readonly [K in keyof typeof adaptive]: string };

/** The adaptive colours for the device's own light or dark appearance (not the app's theme mode). */
export function useSystemColors(): SystemColors {
  const dark = useMediaQuery('(prefers-color-scheme: dark)') ? 1 : 0;
  return {
    systemBackground: adaptive.systemBackground[dark],
    systemGrey5: adaptive.systemGrey5[dark],
    systemBlue: adaptive.systemBlue[dark],
    systemGreen: adaptive.systemGreen[dark],
  };
}
