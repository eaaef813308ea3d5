import { z } from '@/shared/records/schema';
import { type RecordBase, record, textOf } from '@/shared/records/record';

/** Each field's JSON key, in the order the wire record is written and printed. */
export type WireKeys<F> = { readonly [K in keyof F]-?: string };

export type WireRecordClass<F extends object> = new (fields: F) => RecordBase<F> & Readonly<F> & { toJson(): Record<string, unknown> };

function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  const candidate = value as { toJson?: unknown } | null | undefined;
  return typeof candidate?.toJson === 'function' ? (candidate.toJson as () => unknown)() : value;
}

/**
 * Base class of a wire record: a record whose JSON form and text form use the wire's keys
 * ("VelqaUserDto(Id: ..., PhoneNumber: ...)"), every field written, in the order of `keys`.
 * Nested records and lists of them are written through their own `toJson`.
 */
export function wireRecord<F extends object>(typeName: string, keys: WireKeys<F>): WireRecordClass<F> {
  const entries = Object.entries(keys) as [keyof F & string, string][];
  // The generic field type cannot be a base class's instance type; the fields are read by key.
  const Base = record<F>(typeName) as unknown as new (fields: F) => RecordBase<F>;
  class WireRecord extends Base {
    private fieldOf(field: string): unknown {
      return (this as unknown as Record<string, unknown>)[field];
    }

    toJson(): Record<string, unknown> {
      return Object.fromEntries(entries.map(([field, key]) => [key, jsonOf(this.fieldOf(field))]));
    }

    override toString(): string {
      return `${typeName}(${entries.map(([field, key]) => `${key}: ${textOf(this.fieldOf(field))}`).join(', ')})`;
    }
  }
  return WireRecord as unknown as WireRecordClass<F>;
}

/** The readers of a wire record's keys, in wire order. */
export type WireShape = Readonly<Record<string, z.ZodMiniType>>;

/** The fields of a record read by `shape`: each wire key with its first letter in lower case ("CurationName" → `curationName`). */
export type FieldsOf<S extends WireShape> = { [K in keyof S & string as Uncapitalize<K>]: z.output<S[K]> };

/** The wire key of each field of `FieldsOf<S>`, in the order of the shape. */
export function wireKeysOf<S extends WireShape>(shape: S): { [K in keyof S & string as Uncapitalize<K>]: K } {
  return Object.fromEntries(Object.keys(shape).map((key) => [key.charAt(0).toLowerCase() + key.slice(1), key])) as { [K in keyof S & string as Uncapitalize<K>]: K };
}

/** A record's fields taken from a read JSON object by their wire keys, in the order of `keys`. */
export function fieldsByKey<F extends object>(keys: WireKeys<F>, json: Readonly<Record<string, unknown>>): F {
  return Object.fromEntries(Object.entries<string>(keys).map(([field, key]) => [field, json[key]])) as F;
}

// Field readers of the news backend's records: an absent or null key takes the default, a value
// of another JSON type fails the whole read.

export const wireText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** Any JSON number, with its fraction dropped (toward zero); `fallback` when absent or null. */
export const wireIntegerOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    // + 0: a whole number has no negative zero (-0.5 reads as 0).
    z.transform((value) => Math.trunc(value ?? fallback) + 0),
  );

/** Any JSON number, held as received; `fallback` when absent or null. */
export const wireNumberOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? fallback),
  );

export const wireInteger = wireIntegerOr(0);
export const wireNumber = wireNumberOr(0);

export const wireBoolean = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? fallback),
  );

/** A nested object or list read by `schema`, or `fallback()` when absent or null. */
export function wireOptional<T>(schema: z.ZodMiniType<T>, fallback: () => T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? fallback()),
  );
}

/**
 * A list read element by element (one element of the wrong type fails the read), handed out
 * read-only. An absent or null list stands for one element at its defaults, not for none.
 */
export function wireList<T>(element: z.ZodMiniType<T>, defaultElement: () => T) {
  return z.pipe(
    z.nullish(z.array(element)),
    z.transform((value): readonly T[] => Object.freeze(value ?? [defaultElement()])),
  );
}

/** A list of texts; absent or null, a list holding one empty text. */
export const wireTextList = wireList(z.string(), () => '');

/**
 * Drops the stand-in that an absent news list reads as: its one default element has an empty id.
 * Such an element names nothing on the backend, so it is never shown, cached, stored or sent.
 */
export function withoutPlaceholders<T extends { readonly id: string }>(items: readonly T[]): T[] {
  return items.filter((item) => item.id !== '');
}
