import { z } from '@/shared/records/schema';

/** Reads an envelope {"Result": ...} whose Result `schema` must read; throws when it does not. */
export function readResultEnvelope<T, R>(json: unknown, schema: z.ZodMiniType<T>, wrap: (result: T) => R): R {
  return wrap(z.object({ Result: schema }).parse(json).Result);
}
