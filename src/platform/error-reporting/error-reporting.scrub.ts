/** What a credential or a personal detail is replaced by. */
export const FILTERED = '[Filtered]';

/** Query parameters whose values are credentials (a one-time sign-in code among them). */
const secretQueryName = String.raw`(?:key|api[-_]?key|access[-_]?token|id[-_]?token|refresh[-_]?token|token|password|passwd|code|secret|client[-_]?secret)`;
export const secretQueryNames = new RegExp(`^${secretQueryName}$`, 'i');

/** Names of coordinate fields, in text ("latitude: 33.4") and in structured data. */
export const coordinateNames = /^(?:lat|lng|lon|long|latitude|longitude|coords|coordinates)$/i;

// Digits not glued to a word or a decimal point, so versions, ids and times keep theirs.
const before = String.raw`(?<![\w.])`;
const after = String.raw`(?!\w|\.\d)`;

const textRules: readonly [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${FILTERED}`],
  [new RegExp(`([?&;]${secretQueryName}=)[^&#\\s"']*`, 'gi'), `$1${FILTERED}`],
  // A JSON web token anywhere (ID tokens, gateway tokens), even without its "Bearer".
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
  // Voters' and users' contact details: reports carry none.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, FILTERED],
  // Phone numbers: international, national ("(602) 555-0123", "602.555.0123", "0171 2345678") and bare digits.
  [/\+\d[\d\s().-]{6,}\d/g, FILTERED],
  [new RegExp(`${before}(?:\\(\\d{3}\\)\\s?|\\d{3}[\\s.-])\\d{3}[\\s.-]\\d{4}${after}`, 'g'), FILTERED],
  [new RegExp(`${before}0\\d{2,4}[ /-]\\d{3,4}[ -]?\\d{3,5}${after}`, 'g'), FILTERED],
  [new RegExp(`${before}(?:1?[2-9]\\d{2}[2-9]\\d{6}|0[1-9]\\d{8,9})${after}`, 'g'), FILTERED],
  // Positions: a latitude and longitude pair, or a coordinate named in the text.
  [new RegExp(`${before}-?\\d{1,3}\\.\\d{3,}\\s*,\\s*-?\\d{1,3}\\.\\d{3,}${after}`, 'g'), FILTERED],
  [/\b(lat|lng|lon|long|latitude|longitude)(["']?\s*[:=]\s*["']?)-?\d{1,3}(?:\.\d+)?/gi, `$1$2${FILTERED}`],
];

/**
 * A text without bearer tokens, JSON web tokens, credential query values, e-mail addresses,
 * phone numbers or coordinates (logs, messages, reports).
 */
export function scrubText(text: string): string {
  return textRules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
