/** A value that cannot be put into a URL path: it would vanish, or change the path. */
export class PathSegmentError extends Error {
  override name = 'PathSegmentError';
}

export type PathValue = string | number;

function encodeSegment(value: PathValue, position: string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathSegmentError(`URL path ${position} is not a finite number: ${value}`);
    return String(value);
  }
  if (value.trim() === '') throw new PathSegmentError(`URL path ${position} is empty`);
  // Encoding leaves dots alone, and "." or ".." would move the request to another path.
  if (value === '.' || value === '..') throw new PathSegmentError(`URL path ${position} is "${value}"`);
  return encodeURIComponent(value);
}

/**
 * The one way ids go into URL paths: each segment is encoded on its own.
 * `urlPath('candidateaccounts', 'a/b', 'token')` → "/candidateaccounts/a%2Fb/token".
 * Empty, whitespace-only, "." and ".." segments are refused.
 */
export function urlPath(...segments: readonly PathValue[]): string {
  if (segments.length === 0) throw new PathSegmentError('URL path has no segments');
  return `/${segments.map((segment, i) => encodeSegment(segment, `segment ${i + 1}`)).join('/')}`;
}

/**
 * Tagged-template form: the literal text stays as written, each interpolated value is encoded
 * under the same rules as `urlPath`. ``path`/users/${id}/notificationSettings` ``
 */
export function path(literals: TemplateStringsArray, ...values: readonly PathValue[]): string {
  return literals.reduce((text, literal, i) => {
    if (i === 0) return literal;
    return text + encodeSegment(values[i - 1]!, `value ${i}`) + literal;
  }, '');
}
