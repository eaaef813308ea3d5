import { type JsonObject, isJsonObject } from '@/shared/remote-config/json-values';

/**
 * Typed reads over the "candidate_events" JSON, which stays a plain map wherever it goes. The
 * configuration is trusted and never validated up front: each getter checks only the key it
 * reads, when it is read, and throws `SpecialEventConfigError` for a required key that is absent
 * or a value of the wrong type, so only the element that reads it fails to build.
 */

/** A decoded JSON object of the configuration. */
export type JsonMap = Readonly<JsonObject>;

export class SpecialEventConfigError extends Error {
  override name = 'SpecialEventConfigError';
}

const kindOf = (value: unknown): string => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);
const isMap: (value: unknown) => value is JsonMap = isJsonObject;

/** The value under `key`; absent and JSON null alike give undefined. */
function valueOf(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function typed<T>(map: JsonMap, key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
  const value = valueOf(map, key);
  if (value === undefined) return undefined;
  if (!is(value)) throw new SpecialEventConfigError(`"${key}" should be ${kind} but is ${kindOf(value)}`);
  return value;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new SpecialEventConfigError(`"${key}" is missing`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const optText = (map: JsonMap, key: string) => typed(map, key, 'a text', isText);
export const text = (map: JsonMap, key: string) => required(optText(map, key), key);
export const optFlag = (map: JsonMap, key: string) => typed(map, key, 'a flag', isFlag);
export const flag = (map: JsonMap, key: string) => required(optFlag(map, key), key);
export const optMap = (map: JsonMap, key: string) => typed(map, key, 'an object', isMap);
export const object = (map: JsonMap, key: string) => required(optMap(map, key), key);
export const integer = (map: JsonMap, key: string) => required(typed(map, key, 'an integer', isInteger), key);
export const has = (map: JsonMap, key: string) => valueOf(map, key) !== undefined;

/** A list of objects; an element that is no object fails the read. */
export function optMaps(map: JsonMap, key: string): JsonMap[] | undefined {
  const list = typed(map, key, 'a list', isList);
  return list?.map((element, index) => {
    if (!isMap(element)) throw new SpecialEventConfigError(`"${key}"[${index}] should be an object but is ${kindOf(element)}`);
    return element;
  });
}
export const maps = (map: JsonMap, key: string) => required(optMaps(map, key), key);

const integerLiteral = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The 0xAARRGGBB value of a colour text: an integer literal, hexadecimal with the 0x prefix or
 * decimal, with blanks around it ignored and only its low 32 bits kept.
 */
export function parseColorText(source: string): number {
  const match = integerLiteral.exec(source.trim());
  if (!match) throw new SpecialEventConfigError(`"${source}" is not a colour: an integer such as 0xFF061331 or 4278588209`);
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/** The colour of a required colour text. */
export const color = (map: JsonMap, key: string) => parseColorText(text(map, key));
