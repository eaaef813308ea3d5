import { Result } from '@/shared/result/result';
import { type PathValue, urlPath } from '@/shared/url/path';
import { type RouteDefinition, type RouteName, fullPathOf } from './route-table';

export type QueryValue = string | boolean | undefined;

/** What a route's screen is given, read and checked against the route's table row. */
export interface RouteParams {
  readonly path: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, QueryValue>>;
  readonly extras: Readonly<Record<string, unknown>>;
}

export interface RawRouteParams {
  readonly path: Readonly<Record<string, string | undefined>>;
  readonly search: string;
  /** Undefined when the navigation carried none (a link, a reload). */
  readonly extras: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Reads a route's parameters: required path and query values must be there, a truth value is
 * "true" or "false" exactly (anything else gives none), a member name must be one of the list, and
 * every extra must be present and of its kind. The failure's message says what is wrong.
 */
export function parseRouteParams(route: RouteDefinition, raw: RawRouteParams): Result<RouteParams> {
  const fail = (message: string) => Result.failed<RouteParams>('RouteParams', message);
  const path: Record<string, string> = {};
  for (const name of pathParamNames(route)) {
    const value = raw.path[name];
    if (value === undefined || value === '') return fail(`The path value "${name}" is missing.`);
    path[name] = value;
  }
  const search = new URLSearchParams(raw.search);
  const query: Record<string, QueryValue> = {};
  for (const spec of route.query ?? []) {
    const value = search.get(spec.name) ?? undefined;
    switch (spec.kind) {
      case 'text':
        if (spec.required && value === undefined) return fail(`The query value "${spec.name}" is missing.`);
        query[spec.name] = value;
        break;
      case 'bool':
        query[spec.name] = value === 'true' ? true : value === 'false' ? false : undefined;
        break;
      case 'enum':
        if (value === undefined || !spec.members.includes(value)) return fail(`"${value ?? ''}" is not a known ${spec.name}.`);
        query[spec.name] = value;
        break;
    }
  }
  const extras: Record<string, unknown> = {};
  for (const spec of route.extras ?? []) {
    const value = raw.extras?.[spec.name];
    if (value === undefined) return fail(`This page needs "${spec.name}", which a link cannot carry.`);
    if (spec.check && !spec.check(value)) return fail(`"${spec.name}" is not of the kind this page takes.`);
    extras[spec.name] = value;
  }
  return Result.success('RouteParams', { path, query, extras });
}

function pathParamNames(route: RouteDefinition): string[] {
  return route.path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

export interface LocationParts {
  readonly params?: Readonly<Record<string, PathValue>>;
  readonly query?: Readonly<Record<string, string>>;
}

/** The location of a named route: each path value encoded as its own segment, then the query. */
export function locationOf(name: RouteName, { params = {}, query = {} }: LocationParts = {}): string {
  const segments = fullPathOf(name)
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = params[segment.slice(1)];
      if (value === undefined) throw new Error(`Route "${name}" needs the path value "${segment.slice(1)}"`);
      return value;
    });
  const pathname = segments.length === 0 ? '/' : urlPath(...segments);
  const search = new URLSearchParams(query).toString();
  return search === '' ? pathname : `${pathname}?${search}`;
}
