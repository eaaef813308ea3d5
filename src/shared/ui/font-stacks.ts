// The families' CSS stacks, apart from the font files, so the build can read them without loading any.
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
