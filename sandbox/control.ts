import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxReply } from './reply';
import { type Router, type SandboxRequest, parseBody } from './router';
import { isRoutesPath } from './routes/directions';
import { resetState, scenarioNames } from './scenarios';
import { type ActiveInjection, MAX_KEPT_BODY_BYTES, type SandboxState, appendCapped, keptText } from './state';

const CONTROL_PREFIX = '/__control';

/** Control requests are neither logged nor open to injected failures. */
export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/** What `POST /__control/inject` takes. */
export interface InjectionRule {
  /** Case-insensitive; every method when absent. */
  method?: string;
  /** Compared with the path as received (percent-encoded), without the query. */
  path: string;
  /** `prefix` is a plain text prefix: `/api/contact` also matches `/api/contacts`. */
  match?: 'exact' | 'prefix';
  /** How many matching requests get this answer; 1 when absent. */
  times?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Alone, the real route answers after the delay; with an answer or `drop`, that comes after it. */
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
}

const injectionSchema = z
  .strictObject({
    method: z.string().min(1).optional(),
    path: z
      .string()
      .startsWith('/')
      .refine((p) => !/[?#]/.test(p), 'path is compared without the query: leave out "?" and "#"')
      .refine((p) => !isControlPath(p), 'control requests cannot be injected'),
    match: z.enum(['exact', 'prefix']).default('exact'),
    times: z.number().int().positive().default(1),
    status: z.number().int().min(200).max(599).optional(),
    body: z.unknown().optional(),
    headers: z.record(z.string(), z.string()).optional(),
    delayMs: z.number().int().min(0).max(600_000).optional(),
    drop: z.boolean().optional(),
  })
  .refine((r) => r.status !== undefined || r.body !== undefined || r.drop || r.delayMs !== undefined, 'give status, body, delayMs or drop')
  .refine((r) => !r.drop || (r.status === undefined && r.body === undefined && r.headers === undefined), 'a dropped request has no answer')
  .refine((r) => r.headers === undefined || r.status !== undefined || r.body !== undefined, 'headers need a status or a body');

const resetSchema = z.strictObject({ scenario: z.string().min(1).optional() }).optional();

function invalid(error: z.ZodError): SandboxReply {
  return { status: 400, body: { error: z.prettifyError(error) } };
}

/** Whether an injection replaces the route's answer, rather than only delaying it. */
export function answersInstead(injection: ActiveInjection): boolean {
  return injection.status !== undefined || injection.body !== undefined;
}

export function injectedReply(injection: ActiveInjection): SandboxReply {
  return { status: injection.status ?? 200, body: injection.body, headers: injection.headers };
}

/** The first injection that applies to this request, counted as used. */
export function takeInjection(state: SandboxState, method: string, path: string): ActiveInjection | undefined {
  const index = state.injections.findIndex(
    (rule) => (rule.method === undefined || rule.method === method) && (rule.match === 'exact' ? path === rule.path : path.startsWith(rule.path)),
  );
  if (index < 0) return undefined;
  const rule = state.injections[index];
  rule.remaining -= 1;
  if (rule.remaining === 0) state.injections.splice(index, 1);
  return rule;
}

// Keeps a long `npm start` session from growing without bound; tests reset long before this.
export const MAX_LOGGED_REQUESTS = 2_000;

export function recordRequest(state: SandboxState, request: SandboxRequest): void {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(request.searchParams.keys())) {
    const values = request.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  // The routes service's API key is a credential: the log keeps that one was sent, never its value.
  if (isRoutesPath(request.path) && 'key' in query) query.key = '[Filtered]';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const cut = request.rawBody.length > MAX_KEPT_BODY_BYTES;
  const body = cut ? { ok: false as const, text: keptText(request.rawBody) } : parseBody(request);
  appendCapped(
    state.requests,
    {
      method: request.method,
      path: request.path,
      query,
      headers,
      body: body.ok ? (body.value ?? null) : body.text,
      ...(cut ? { bodyBytes: request.rawBody.length } : {}),
      at: new Date().toISOString(),
    },
    MAX_LOGGED_REQUESTS,
  );
}

export function register(router: Router, state: SandboxState): void {
  const none = { auth: 'none' } as const;
  const ok = (body: Record<string, unknown> = {}): SandboxReply => ({ status: 200, body: { ok: true, ...body } });

  router.route('GET', `${CONTROL_PREFIX}/health`, none, () => ok());

  router.route('POST', `${CONTROL_PREFIX}/reset`, none, ({ body }) => {
    const parsed = resetSchema.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const scenario = parsed.data?.scenario ?? 'default';
    if (!scenarioNames().includes(scenario)) return { status: 400, body: { error: `unknown scenario: ${scenario}`, scenarios: scenarioNames() } };
    resetState(state, scenario);
    return ok({ scenario });
  });

  router.route('POST', `${CONTROL_PREFIX}/inject`, none, ({ body }) => {
    const parsed = injectionSchema.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const { times, method, ...rule } = parsed.data;
    const id = randomUUID();
    state.injections.push({ ...rule, id, remaining: times, method: method?.toUpperCase() });
    return { status: 200, body: { id } };
  });

  router.route('DELETE', `${CONTROL_PREFIX}/inject`, none, () => {
    state.injections = [];
    return ok();
  });

  router.route('GET', `${CONTROL_PREFIX}/requests`, none, ({ query }) => {
    const method = query.method?.toUpperCase();
    const requests = state.requests.filter((r) => (query.path === undefined || r.path === query.path) && (method === undefined || r.method === method));
    return { status: 200, body: { requests } };
  });

  router.route('DELETE', `${CONTROL_PREFIX}/requests`, none, () => {
    state.requests = [];
    return ok();
  });
}
