// The partner fonts are not ours to ship; each family name stays first in its stack and an open
// font with close metrics stands in: Inter for the SF-style grotesques, Montserrat for ProximaNova.
// Latin only: every text of the app is English.
import '@fontsource/inter/latin-300.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/montserrat/latin-300.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-700.css';

export type FontFamilyName = 'SFUIDisplay' | 'ProximaNova' | 'Chirp';

const fallbacks: Readonly<Record<FontFamilyName, string>> = {
  SFUIDisplay: '"Inter"',
  ProximaNova: '"Montserrat"',
  Chirp: '"Inter"',
};

/** The CSS `font-family` of a family name: the name itself, its bundled stand-in, then sans-serif. */
export function fontStack(family: FontFamilyName): string {
  return `"${family}", ${fallbacks[family]}, sans-serif`;
}
