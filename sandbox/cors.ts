import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxReply } from './reply';

// The app's own origins: the dev server and preview on any port (the benchmarks' over TLS), and
// the Capacitor shells.
const ALLOWED_ORIGINS = [/^https?:\/\/localhost(?::\d{1,5})?$/, /^http:\/\/127\.0\.0\.1:\d{1,5}$/, /^capacitor:\/\/localhost$/];

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && ALLOWED_ORIGINS.some((pattern) => pattern.test(origin));
}

/** Headers for an actual (non-preflight) response: none at all for a foreign origin. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = headers.origin;
  return isAllowedOrigin(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { vary: 'Origin' };
}

export function isPreflight(method: string, headers: IncomingHttpHeaders): boolean {
  return method === 'OPTIONS' && headers['access-control-request-method'] !== undefined;
}

export function preflightReply(headers: IncomingHttpHeaders): SandboxReply {
  const vary = { vary: 'Origin, Access-Control-Request-Headers' };
  if (!isAllowedOrigin(headers.origin)) return { status: 204, headers: vary };
  const requested = headers['access-control-request-headers'];
  return {
    status: 204,
    headers: {
      ...vary,
      'access-control-allow-origin': headers.origin,
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      ...(requested ? { 'access-control-allow-headers': requested } : {}),
      'access-control-max-age': '600',
    },
  };
}
