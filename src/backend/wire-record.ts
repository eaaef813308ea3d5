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

// Field readers of the news backend's records: an absent or null key takes the default, a value
// of another JSON type fails the whole read.

export const wireText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** Any JSON number, with its fraction dropped (toward zero). */
export const wireInteger = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => Math.trunc(value ?? 0)),
);

/** Any JSON number, held as received. */
export const wireNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? 0),
);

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
