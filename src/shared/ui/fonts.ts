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

export { type FontFamilyName, fontStack } from './font-stacks';
