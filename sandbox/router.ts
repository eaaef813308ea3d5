import type { IncomingHttpHeaders } from 'node:http';
import { type AuthMode, type AuthUsers, type Authenticator, unauthorizedReply } from './auth';
import type { SandboxReply } from './reply';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as read off the wire, before routing. */
export interface SandboxRequest {
  method: string;
  /** As received, still percent-encoded, without the query. */
  path: string;
  searchParams: URLSearchParams;
  /** Lower-cased names, as Node gives them. */
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
}

export interface RouteContext<A extends AuthMode = AuthMode> {
  method: string;
  path: string;
  /** The `:name` segments of the pattern, percent-decoded. */
  params: Record<string, string>;
  /** The first value of each query parameter; `searchParams` has them all. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for a JSON content type, the text for any other, `undefined` when empty. */
  body: unknown;
  rawBody: Buffer;
  user: AuthUsers[A];
}

export type RouteHandler<A extends AuthMode> = (ctx: RouteContext<A>) => SandboxReply | Promise<SandboxReply>;

type Segment = { literal: string } | { param: string };

interface Route {
  method: HttpMethod;
  shape: string;
  segments: Segment[];
  /** Orders matches so that a literal segment wins over a parameter at the same place. */
  specificity: string;
  auth: AuthMode;
  handler: RouteHandler<AuthMode>;
}

const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\b/i;

export type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

export function parseBody(request: Pick<SandboxRequest, 'headers' | 'rawBody'>): ParsedBody {
  if (request.rawBody.length === 0) return { ok: true, value: undefined };
  const text = request.rawBody.toString('utf8');
  if (!JSON_TYPE.test(request.headers['content-type'] ?? '')) return { ok: true, value: text };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/**
 * What a request no route takes gets. Not 404: the clients read 404 as "no such record", so a
 * wrong path would pass for an empty answer.
 */
export const UNROUTED_MARKER = 'sandbox: no such route';

export function unroutedReply(): SandboxReply {
  return { status: 501, body: { error: UNROUTED_MARKER } };
}

export const METHOD_NOT_ALLOWED_MARKER = 'sandbox: method not allowed';

export function methodNotAllowedReply(allowed: readonly HttpMethod[]): SandboxReply {
  return { status: 405, headers: { allow: allowed.join(', ') }, body: { error: METHOD_NOT_ALLOWED_MARKER, allowed } };
}

function firstValues(searchParams: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of searchParams) if (!(key in query)) query[key] = value;
  return query;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly authenticate: Authenticator) {}

  route<A extends AuthMode>(method: HttpMethod, pattern: string, options: { auth: A }, handler: RouteHandler<A>): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const segments: Segment[] = pattern.split('/').map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
    // Parameter names do not tell routes apart: /a/:id and /a/:key are the same route.
    const shape = segments.map((s) => ('param' in s ? ':' : s.literal)).join('/');
    if (this.routes.some((r) => r.method === method && r.shape === shape)) throw new Error(`Route registered twice: ${method} ${pattern}`);
    this.routes.push({
      method,
      shape,
      segments,
      specificity: segments.map((s) => ('param' in s ? '1' : '0')).join(''),
      auth: options.auth,
      handler: handler as RouteHandler<AuthMode>,
    });
  }

  async handle(request: SandboxRequest): Promise<SandboxReply> {
    let parts: string[];
    try {
      parts = request.path.split('/').map(decodeURIComponent);
    } catch {
      return { status: 400, body: { error: 'malformed path' } };
    }
    const found = this.find(request.method, parts);
    if (!found) {
      const allowed = this.methodsAt(parts);
      return allowed.length > 0 ? methodNotAllowedReply(allowed) : unroutedReply();
    }
    const auth = this.authenticate(found.route.auth, request.headers);
    if (!auth) return unauthorizedReply();
    if (auth.refused) return auth.refused;
    const body = parseBody(request);
    if (!body.ok) return { status: 400, body: { error: 'malformed json' } };
    return found.route.handler({
      method: request.method,
      path: request.path,
      params: found.params,
      query: firstValues(request.searchParams),
      searchParams: request.searchParams,
      headers: request.headers,
      body: body.value,
      rawBody: request.rawBody,
      user: auth.user,
    });
  }

  /** The methods some route takes at this path, so a wrong method is told apart from a wrong path. */
  private methodsAt(parts: string[]): HttpMethod[] {
    const methods = this.routes.filter((route) => route.segments.length === parts.length && matchSegments(route.segments, parts)).map((route) => route.method);
    return [...new Set(methods)].sort();
  }

  private find(method: string, parts: string[]): { route: Route; params: Record<string, string> } | undefined {
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      if (best && best.route.specificity <= route.specificity) continue;
      const params = matchSegments(route.segments, parts);
      if (params) best = { route, params };
    }
    return best;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i];
    if ('param' in segment) {
      if (part === '') return undefined;
      params[segment.param] = part;
    } else if (segment.literal !== part) {
      return undefined;
    }
  }
  return params;
}
