const FILTERED = '[Filtered]';

/** Header and field names whose values are credentials. */
const secretKeys = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'cookies',
  'set-cookie',
  'x-api-key',
  'api-key',
  'x-goog-api-key',
]);

/** Fields that hold request or response bodies. */
const bodyKeys = new Set(['body', 'request_body', 'response_body', 'requestbody', 'responsebody']);
/** `data` is a body under these (Sentry's request, and HTTP client errors' config/request/response). */
const bodyParents = new Set(['request', 'response', 'config']);

const secretQueryNames = /^(key|api[-_]?key|access[-_]?token|id[-_]?token|token)$/i;

const textRules: readonly [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, `Bearer ${FILTERED}`],
  [/([?&;](?:key|api[-_]?key|access[-_]?token|id[-_]?token|token)=)[^&#\s"']*/gi, `$1${FILTERED}`],
  // A JSON web token anywhere (ID tokens, gateway tokens), even without its "Bearer".
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
];

export function scrubText(text: string): string {
  return textRules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

function scrubQueryString(query: unknown): unknown {
  if (typeof query === 'string') {
    return query
      .split('&')
      .map((pair) => {
        const [name = '', ...rest] = pair.split('=');
        return rest.length > 0 && secretQueryNames.test(decodeURIComponentSafe(name)) ? `${name}=${FILTERED}` : scrubText(pair);
      })
      .join('&');
  }
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && secretQueryNames.test(pair[0]) ? [pair[0], FILTERED] : scrub(pair, undefined),
    );
  }
  if (isPlainObject(query)) {
    return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, secretQueryNames.test(name) ? FILTERED : scrub(value, name)]));
  }
  return scrub(query, undefined);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isDropped(key: string, parentKey: string | undefined): boolean {
  const name = key.toLowerCase();
  if (secretKeys.has(name) || bodyKeys.has(name)) return true;
  return name === 'data' && parentKey !== undefined && bodyParents.has(parentKey.toLowerCase());
}

function scrub(value: unknown, parentKey: string | undefined, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (Array.isArray(value)) {
    seen.add(value);
    return value.map((item) => scrub(item, parentKey, seen));
  }
  if (!isPlainObject(value)) return value;
  seen.add(value);
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isDropped(key, parentKey)) continue;
    result[key] = key === 'query_string' ? scrubQueryString(item) : scrub(item, key, seen);
  }
  return result;
}

/**
 * A copy of an error event or breadcrumb without credentials or bodies: authorization and cookie
 * headers and API-key fields are dropped, request and response bodies are dropped, and bearer
 * tokens, JSON web tokens and key/token query values in any text are replaced by "[Filtered]".
 */
export function scrubReport<T>(report: T): T {
  return scrub(report, undefined) as T;
}
