// Apart from the text rules, so the first paint, which needs those for its logs, does not carry
// the report scrubber that only error reporting loads.
import { FILTERED, coordinateNames, scrubText, secretQueryNames } from './error-reporting.scrub';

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

/**
 * Words that make any header or field a credential wherever they stand in its name
 * ("x-auth-token", "refreshToken", "client_secret").
 */
const secretWords = new Set(['auth', 'authorization', 'token', 'jwt', 'secret', 'password', 'passwd', 'cookie', 'apikey', 'credential', 'credentials']);

/** The words of a name written in kebab, snake or camel case, in lower case. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .replace(/api[-_ ]?key/g, 'apikey')
    .split(/[^a-z0-9]+/);
}

function isSecretName(name: string): boolean {
  return secretKeys.has(name.toLowerCase()) || wordsOf(name).some((word) => secretWords.has(word));
}

/**
 * Whether a field's value is a personal detail whatever its type: a coordinate, or a phone number
 * kept as a number, which the text rules never see.
 */
function isPersonalField(name: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return coordinateNames.test(name) || (typeof value === 'number' && wordsOf(name).some((word) => phoneWords.has(word)));
}
const phoneWords = new Set(['phone', 'mobile', 'cell', 'tel', 'telephone', 'fax']);

/** Fields that hold request or response bodies. */
const bodyKeys = new Set(['body', 'request_body', 'response_body', 'requestbody', 'responsebody']);
/** `data` is a body under these (Sentry's request, and HTTP client errors' config/request/response). */
const bodyParents = new Set(['request', 'response', 'config']);

/** Deeper than any report the app builds; a deeper value is cut rather than overflow the stack. */
const maxDepth = 64;

function scrubQueryString(query: unknown, seen: WeakSet<object>, depth: number): unknown {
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
      Array.isArray(pair) && typeof pair[0] === 'string' && secretQueryNames.test(pair[0]) ? [pair[0], FILTERED] : scrub(pair, undefined, seen, depth),
    );
  }
  if (isPlainObject(query)) {
    return Object.fromEntries(
      Object.entries(query).map(([name, value]) => [name, secretQueryNames.test(name) || isPersonalField(name, value) ? FILTERED : scrub(value, name, seen, depth)]),
    );
  }
  return scrub(query, undefined, seen, depth);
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
  if (isSecretName(key) || bodyKeys.has(key.toLowerCase())) return true;
  return key.toLowerCase() === 'data' && parentKey !== undefined && bodyParents.has(parentKey.toLowerCase());
}

/**
 * The named entries of an object that is not plain: a `Map`'s entries, an `Error`'s name,
 * message and stack with its own fields, and any other instance's own fields (HTTP clients'
 * header objects). Undefined for values kept as they are (dates, binary data).
 */
function entriesOf(value: object): [string, unknown][] | undefined {
  if (value instanceof Map) return [...value.entries()].map(([key, item]) => [String(key), item]);
  if (value instanceof Error) return [['name', value.name], ['message', value.message], ['stack', value.stack], ...Object.entries(value)];
  if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return undefined;
  return Object.entries(value);
}

function scrub(value: unknown, parentKey: string | undefined, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= maxDepth) return '[Too deep]';
  if (Array.isArray(value)) {
    seen.add(value);
    return value.map((item) => scrub(item, parentKey, seen, depth + 1));
  }
  const entries = isPlainObject(value) ? Object.entries(value) : entriesOf(value);
  if (entries === undefined) return value;
  seen.add(value);
  const result: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (isDropped(key, parentKey)) continue;
    if (isPersonalField(key, item)) result[key] = FILTERED;
    else result[key] = key === 'query_string' ? scrubQueryString(item, seen, depth + 1) : scrub(item, key, seen, depth + 1);
  }
  return result;
}

/**
 * A copy of an error event or breadcrumb without credentials or bodies: authorization, cookie,
 * token, secret and API-key headers and fields are dropped, request and response bodies are
 * dropped, and bearer tokens, JSON web tokens, credential query values (keys, tokens,
 * passwords, codes), e-mail addresses, phone numbers and coordinates in any text are replaced by
 * "[Filtered]", as are coordinate fields and phone numbers kept as numbers. Maps, errors and other objects are
 * copied as plain objects and scrubbed the same way; nesting is cut at a fixed depth.
 */
export function scrubReport<T>(report: T): T {
  return scrub(report, undefined) as T;
}
