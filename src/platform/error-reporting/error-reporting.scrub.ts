/** What a credential is replaced by. */
export const FILTERED = '[Filtered]';

/** Query parameters whose values are credentials (a one-time sign-in code among them). */
const secretQueryName = String.raw`(?:key|api[-_]?key|access[-_]?token|id[-_]?token|refresh[-_]?token|token|password|passwd|code|secret|client[-_]?secret)`;
export const secretQueryNames = new RegExp(`^${secretQueryName}$`, 'i');

const textRules: readonly [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${FILTERED}`],
  [new RegExp(`([?&;]${secretQueryName}=)[^&#\\s"']*`, 'gi'), `$1${FILTERED}`],
  // A JSON web token anywhere (ID tokens, gateway tokens), even without its "Bearer".
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
  // A phone number in international form, as states and stored users print it: reports carry none.
  [/\+\d[\d\s().-]{6,}\d/g, FILTERED],
];

/** A text without bearer tokens, JSON web tokens, credential query values or phone numbers (logs, messages, reports). */
export function scrubText(text: string): string {
  return textRules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
