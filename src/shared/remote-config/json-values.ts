/** A JSON object as remote configuration documents hold them. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text decoded as JSON, which must be an object; throws otherwise. */
export function decodeJsonObject(text: string): JsonObject {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new TypeError(`Expected a JSON object, got ${text.slice(0, 40)}`);
  return decoded;
}

const decimal = /^[+-]?[0-9]+$/;
const hexadecimal = /^0x[0-9a-fA-F]+$/;

/**
 * An integer written as decimal digits with an optional sign, or as hexadecimal digits after
 * "0x" (so an ARGB colour reads as written); undefined for any other text.
 */
export function parseConfigInteger(text: string): number | undefined {
  let value: number;
  if (decimal.test(text)) value = Number(text);
  else if (hexadecimal.test(text)) value = Number.parseInt(text.slice(2), 16);
  else return undefined;
  return Number.isSafeInteger(value) ? value : undefined;
}
