import { z } from './schema';

/**
 * Value equality, hashing and the log text form shared by records, unions, `Result` and the
 * provider families. `deepEquals` and `deepHash` agree: equal values always hash alike.
 *
 * Rules: primitives by value (NaN equals NaN, 0 equals -0); anything with `equals`/`hashCode`
 * by its own methods; arrays element by element in order; maps and sets by content regardless of
 * insertion order; dates by time; plain objects key by key (an undefined property counts as
 * absent); any other object by identity.
 * Values are assumed acyclic and not mutated while used as keys.
 */

interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(value: object): value is ValueLike {
  const candidate = value as Partial<ValueLike>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (isValueLike(a)) return a.equals(b);
  if (isValueLike(b)) return b.equals(a);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Date) return b instanceof Date && deepEquals(a.getTime(), b.getTime());
  if (isPlainObject(a) && isPlainObject(b)) {
    // An undefined property equals an absent one, as JSON and optional fields treat them alike.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => deepEquals(a[key], b[key]));
  }
  return false;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!deepEquals(value, b.get(key))) return false;
      continue;
    }
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (deepEquals(key, otherKey) && deepEquals(value, otherValue)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (b.has(item)) continue;
    let found = false;
    for (const other of b) {
      if (deepEquals(item, other)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

export function hashString(text: string): number {
  // FNV-1a, 32 bit.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export function combineHashes(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashNumber(value: number): number {
  if (value === 0) return 0; // 0 and -0 are equal
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return hashString(String(value));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Order-independent sum, for maps, sets and plain objects. */
function unorderedHash(seed: number, parts: Iterable<number>): number {
  let sum = 0;
  for (const part of parts) sum = (sum + part) | 0;
  return combineHashes(seed, sum);
}

export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
    case 'symbol':
      return hashString(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (value === null || typeof value !== 'object') return 0;
  if (isValueLike(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHashes(hash, deepHash(item)), 1);
  if (value instanceof Map) {
    return unorderedHash(2, [...value].map(([k, v]) => combineHashes(deepHash(k), deepHash(v))));
  }
  if (value instanceof Set) return unorderedHash(3, [...value].map(deepHash));
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isPlainObject(value)) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return unorderedHash(4, entries.map(([k, v]) => combineHashes(hashString(k), deepHash(v))));
  }
  return identityHash(value);
}

/**
 * The log text form: strings unquoted, null and undefined as `null`, lists as `[a, b]`, maps and
 * plain objects as `{k: v}`, sets as `{a, b}`, and objects with their own `toString` through it.
 * With `max`, lists, maps, sets and value types stop adding parts once the text has `max`
 * characters, so its first `max` characters are those of the whole text: a log line that keeps
 * only a start does not write out a feed of hundreds of entries first.
 */
export function textOf(value: unknown, max = Infinity): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'function':
      return value.name ? `Function ${value.name}` : 'Function';
    case 'object':
      break;
    default:
      return String(value);
  }
  if (Array.isArray(value)) return joinedText('[', value, textOf, ']', max);
  if (value instanceof Map) return joinedText('{', value, ([k, v], left) => `${textOf(k, left)}: ${textOf(v, left)}`, '}', max);
  if (value instanceof Set) return joinedText('{', value, textOf, '}', max);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof ValueObject) return value.toString(max);
  if (value.toString !== Object.prototype.toString) return String(value);
  return joinedText('{', Object.entries(value), ([k, v], left) => `${k}: ${textOf(v, left)}`, '}', max);
}

/** `open`, the parts' texts joined by ", ", `close`; the parts after the first `max` characters are left out. */
function joinedText<T>(open: string, parts: Iterable<T>, text: (part: T, left: number) => string, close: string, max: number): string {
  let out = open;
  let first = true;
  for (const part of parts) {
    if (out.length >= max) break;
    out += (first ? '' : ', ') + text(part, max - out.length);
    first = false;
  }
  return out + close;
}

/** Hooks a value type fills in; symbols so they never collide with field names. */
export const valueTypeName = Symbol('valueTypeName');
export const valueFieldKeys = Symbol('valueFieldKeys');

/**
 * Base of every value type (records, union members, `Result`): equality, hash and text form over
 * the fields, which are the instance's own enumerable properties in the order they were set.
 */
export abstract class ValueObject {
  /** The name the text form starts with ("ContactDTO", "SettingsState.fetched"). */
  protected abstract [valueTypeName](): string;

  protected [valueFieldKeys](): readonly string[] {
    return Object.keys(this);
  }

  private field(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    if (other[valueTypeName]() !== this[valueTypeName]()) return false;
    // A field set to undefined equals an absent one, as optional fields are written both ways.
    const keys = new Set([...this[valueFieldKeys](), ...other[valueFieldKeys]()]);
    return [...keys].every((key) => deepEquals(this.field(key), other.field(key)));
  }

  hashCode(): number {
    const parts = this[valueFieldKeys]()
      .filter((key) => this.field(key) !== undefined)
      .map((key) => combineHashes(hashString(key), deepHash(this.field(key))));
    return unorderedHash(hashString(this[valueTypeName]()), parts);
  }

  /** The text form; with `max`, cut short as `textOf` cuts. */
  toString(max = Infinity): string {
    return joinedText(`${this[valueTypeName]()}(`, this[valueFieldKeys](), (key, left) => `${key}: ${textOf(this.field(key), left)}`, ')', max);
  }
}

const reservedFieldNames = new Set(['equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

function assignFields(target: object, typeName: string, fields: object, reserved: ReadonlySet<string>): void {
  for (const key of Object.keys(fields)) {
    if (reservedFieldNames.has(key) || reserved.has(key)) {
      throw new Error(`${typeName}: "${key}" cannot be used as a field name`);
    }
  }
  Object.assign(target, fields);
}

// ---------------------------------------------------------------------------------------------
// Records

/** What every value type offers, as a type (the `ValueObject` class carries abstract hooks). */
export interface ValueMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface RecordBase<F extends object> extends ValueMethods {
  /** A new instance of the same class; keys present in `patch` replace the current values. */
  copyWith(patch: Partial<F>): this;
}

export type RecordClass<F extends object> = new (fields: F) => RecordBase<F> & Readonly<F>;

/**
 * Base class of an immutable record:
 * `class ContactDto extends record<{ id: string; name: string | null }>('ContactDTO') {}`.
 *
 * Instances are frozen (shallowly) in the base constructor, so subclasses may add getters and
 * methods but no instance fields, and must keep the `(fields)` constructor that `copyWith` calls.
 */
export function record<F extends object>(typeName: string): RecordClass<F> {
  class Record extends ValueObject {
    constructor(fields: F) {
      super();
      assignFields(this, typeName, fields, new Set());
      Object.freeze(this);
    }

    protected [valueTypeName](): string {
      return typeName;
    }

    copyWith(patch: Partial<F>): this {
      const self = this as unknown as F;
      const current = Object.fromEntries(this[valueFieldKeys]().map((key) => [key, self[key as keyof F]]));
      const Class = this.constructor as new (fields: F) => this;
      return new Class({ ...current, ...patch } as F);
    }
  }
  return Record as unknown as RecordClass<F>;
}

// ---------------------------------------------------------------------------------------------
// Closed unions

type MemberDefs = Record<string, (...args: never[]) => object>;

export type UnionMemberOf<K extends string, F> = ValueMethods & Readonly<F> & { readonly kind: K };

type MembersOf<D extends MemberDefs> = { [K in keyof D & string]: UnionMemberOf<K, ReturnType<D[K]>> };

declare const unionMembers: unique symbol;

export type UnionFactory<D extends MemberDefs> = {
  readonly [K in keyof D & string]: (...args: Parameters<D[K]>) => MembersOf<D>[K];
} & {
  readonly typeName: string;
  /** Whether `value` is a member of this union (of the given kind, when one is given). */
  is(value: unknown): value is MembersOf<D>[keyof D & string];
  is<K extends keyof D & string>(value: unknown, kind: K): value is MembersOf<D>[K];
  /** Type-level only: the member types, read by `UnionOf`. */
  readonly [unionMembers]?: MembersOf<D>;
};

/** The union type of a `union(...)` factory: `type SettingsState = UnionOf<typeof SettingsState>`. */
export type UnionOf<U> = U extends { readonly [unionMembers]?: infer M } ? NonNullable<M>[keyof NonNullable<M>] : never;

/** One member type of a union: `UnionMember<typeof SettingsState, 'fetched'>`. */
export type UnionMember<U, K extends UnionOf<U>['kind']> = Extract<UnionOf<U>, { readonly kind: K }>;

const unionOwnNames = new Set(['typeName', 'is']);
const memberReservedFields: ReadonlySet<string> = new Set(['kind']);

/**
 * A closed union with a `kind` discriminant and one constructor per member:
 * `const SettingsState = union('SettingsState', { loading: () => ({}), fetched: (settings: Settings) => ({ settings }) })`.
 * Members are frozen values; their text form is "SettingsState.fetched(settings: ...)".
 */
export function union<const D extends MemberDefs>(typeName: string, defs: D): UnionFactory<D> {
  const classes = new Map<string, abstract new (...args: never[]) => ValueObject>();
  const factory: Record<string, unknown> = { typeName };

  for (const [kind, build] of Object.entries(defs)) {
    if (unionOwnNames.has(kind)) throw new Error(`${typeName}: "${kind}" cannot be used as a member name`);
    const memberName = `${typeName}.${kind}`;
    class Member extends ValueObject {
      declare readonly kind: string;
      constructor(fields: object) {
        super();
        Object.defineProperty(this, 'kind', { value: kind, enumerable: true });
        assignFields(this, memberName, fields, memberReservedFields);
        Object.freeze(this);
      }

      protected [valueTypeName](): string {
        return memberName;
      }

      protected override [valueFieldKeys](): readonly string[] {
        return Object.keys(this).filter((key) => key !== 'kind');
      }
    }
    classes.set(kind, Member);
    factory[kind] = (...args: never[]) => new Member(build(...args));
  }

  factory.is = (value: unknown, kind?: string): boolean => {
    if (kind !== undefined) {
      const Member = classes.get(kind);
      return Member !== undefined && value instanceof Member;
    }
    return [...classes.values()].some((Member) => value instanceof Member);
  };
  return Object.freeze(factory) as UnionFactory<D>;
}

// ---------------------------------------------------------------------------------------------
// Enumerations

type EnumDefs = Readonly<Record<string, string>>;

export interface Enumeration<D extends EnumDefs> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly (keyof D & string)[];
  wireName<M extends keyof D & string>(member: M): D[M];
  /** Throws on a wire value that names no member. */
  fromWire(wire: string): keyof D & string;
  tryFromWire(wire: string): (keyof D & string) | undefined;
  byName(name: string): (keyof D & string) | undefined;
  /** "ListStatus.initial" */
  textOf(member: keyof D & string): string;
  /** Reads the wire name into the member; an unknown value fails the read. */
  readonly schema: z.ZodMiniType<keyof D & string, D[keyof D & string]>;
}

export type EnumMember<E> = E extends Enumeration<infer D> ? keyof D & string : never;

/**
 * A closed enumeration whose members are their names, each with a wire name:
 * `const ListStatus = enumeration('ListStatus', { initial: 'Initial', completed: 'Completed' } as const)`.
 */
export function enumeration<const D extends EnumDefs>(typeName: string, members: D): Enumeration<D> {
  type M = keyof D & string;
  const names = Object.keys(members) as M[];
  if (names.length === 0) throw new Error(`${typeName} has no members`);
  const byWire = new Map<string, M>();
  for (const name of names) {
    const wire = members[name];
    if (byWire.has(wire)) throw new Error(`${typeName}: wire name "${wire}" is used twice`);
    byWire.set(wire, name);
  }
  const wireNames = [...byWire.keys()] as [string, ...string[]];
  const describe = (wire: unknown): string => `Unknown ${typeName} wire value ${JSON.stringify(wire)}`;

  const tryFromWire = (wire: string): M | undefined => byWire.get(wire);
  const schema = z.pipe(
    z.enum(wireNames, { error: (issue) => describe(issue.input) }),
    z.transform((wire: string) => byWire.get(wire) as M),
  ) as unknown as z.ZodMiniType<M, D[M]>;

  return Object.freeze({
    typeName,
    values: Object.freeze([...names]),
    wireName: <K extends M>(member: K): D[K] => members[member],
    fromWire(wire: string): M {
      const member = tryFromWire(wire);
      if (member === undefined) throw new Error(describe(wire));
      return member;
    },
    tryFromWire,
    byName: (name: string): M | undefined => (Object.hasOwn(members, name) ? (name as M) : undefined),
    textOf: (member: M): string => `${typeName}.${member}`,
    schema,
  });
}
