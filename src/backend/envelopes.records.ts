import { lazySchema, z } from '@/shared/records/schema';
import { wireRecord, wireText } from '@/backend/wire-record';
import { ValueObject, combineHashes, deepEquals, deepHash, hashString, record, textOf, valueTypeName } from '@/shared/records/record';

/** Reads the `Result` item of a gateway envelope; the label names the type in text forms. */
export interface ItemReader<T> {
  readonly typeLabel: string;
  /** Given null when `Result` is absent; throws when the value does not fit. */
  read(json: unknown): T;
}

export function itemReader<T>(typeLabel: string, read: (json: unknown) => T): ItemReader<T> {
  return { typeLabel, read };
}

/** A `Result` that must be a text. */
export const textItem: ItemReader<string> = itemReader('String', (json) => z.string().parse(json));

const gatewayEnvelopeSchema = lazySchema(() => z.object({
  Result: z.optional(z.unknown()),
  Errors: z.nullish(z.array(z.unknown())),
  RequestId: z.string(),
}));

interface GatewayEnvelopeFields<T> {
  result: T;
  errors: readonly unknown[];
  requestId: string;
}

abstract class GatewayEnvelope<T> extends ValueObject {
  readonly result: T;
  readonly errors: readonly unknown[];
  readonly requestId: string;
  readonly #name: string;
  readonly #typeLabel: string;

  protected constructor(name: string, typeLabel: string, fields: GatewayEnvelopeFields<T>) {
    super();
    this.#name = name;
    this.#typeLabel = typeLabel;
    this.result = fields.result;
    this.errors = Object.freeze([...fields.errors]);
    this.requestId = fields.requestId;
    Object.freeze(this);
  }

  get typeLabel(): string {
    return this.#typeLabel;
  }

  // The type argument belongs to the identity: ApiResponse<String> never equals ApiResponse<dynamic>.
  protected [valueTypeName](): string {
    return `${this.#name}<${this.#typeLabel}>`;
  }
}

function readGatewayEnvelope<T>(json: unknown, item: ItemReader<T>): GatewayEnvelopeFields<T> {
  const envelope = gatewayEnvelopeSchema.parse(json);
  return { result: item.read(envelope.Result ?? null), errors: envelope.Errors ?? [], requestId: envelope.RequestId };
}

/** The envelope of every partner-gateway reply: `Result`, `Errors` (empty when absent), `RequestId` (required). */
export class ApiResponse<T> extends GatewayEnvelope<T> {
  constructor(typeLabel: string, fields: GatewayEnvelopeFields<T>) {
    super('ApiResponse', typeLabel, fields);
  }

  static fromJson<T>(json: unknown, item: ItemReader<T>): ApiResponse<T> {
    return new ApiResponse(item.typeLabel, readGatewayEnvelope(json, item));
  }
}

/** The same envelope, read by the token request and the news reader's entry search. */
export class ApiResponseDto<T> extends GatewayEnvelope<T> {
  constructor(typeLabel: string, fields: GatewayEnvelopeFields<T>) {
    super('ApiResponseDto', typeLabel, fields);
  }

  static fromJson<T>(json: unknown, item: ItemReader<T>): ApiResponseDto<T> {
    return new ApiResponseDto(item.typeLabel, readGatewayEnvelope(json, item));
  }
}

// ---------------------------------------------------------------------------------------------
// News-backend envelopes: every key may be absent, none may have the wrong type.

export interface NewsEnvelopeFields<R> {
  code: number;
  result: R;
  errors: readonly string[];
  requestId: string;
}

const newsEnvelopeSchema = lazySchema(() => z.object({
  Code: z.nullish(z.number()),
  Result: z.optional(z.unknown()),
  Errors: z.nullish(z.array(z.string())),
  RequestId: z.nullish(z.string()),
}));

const requiredResultSchema = lazySchema(() => z.object({
  Result: z.unknown().check(z.refine((value) => value !== undefined && value !== null, 'Result is required')),
}));

/**
 * Reads the four keys of a news envelope; `readResult` is called only for a present `Result`,
 * `emptyResult` stands in for an absent one. Without `emptyResult`, an absent or null `Result`
 * fails the read.
 */
export function readNewsEnvelope<R>(json: unknown, readResult: (value: unknown) => R, emptyResult?: () => R): NewsEnvelopeFields<R> {
  const envelope = newsEnvelopeSchema.parse(json);
  if (!emptyResult) requiredResultSchema.parse(envelope);
  const present = envelope.Result !== undefined && envelope.Result !== null;
  return {
    code: Math.trunc(envelope.Code ?? 0),
    result: present || !emptyResult ? readResult(envelope.Result) : emptyResult(),
    errors: Object.freeze(envelope.Errors ?? ['']),
    requestId: envelope.RequestId ?? '',
  };
}

/** "Name(Code: 0, Result: ..., Errors: [...], RequestId: ...)" */
export function newsEnvelopeText(name: string, envelope: NewsEnvelopeFields<unknown>): string {
  return `${name}(Code: ${envelope.code}, Result: ${textOf(envelope.result)}, Errors: ${textOf(envelope.errors)}, RequestId: ${envelope.requestId})`;
}

export function newsEnvelopeJson<J>(envelope: NewsEnvelopeFields<unknown>, resultJson: J): { Code: number; Result: J; Errors: string[]; RequestId: string } {
  return { Code: envelope.code, Result: resultJson, Errors: [...envelope.errors], RequestId: envelope.requestId };
}

/** An envelope class whose `Result` is a wire record, written back through its own `toJson`. */
export function newsEnvelope<R extends { toJson(): unknown }>(name: string) {
  return class extends record<NewsEnvelopeFields<R>>(name) {
    toJson() {
      return newsEnvelopeJson(this, this.result.toJson() as ReturnType<R['toJson']>);
    }

    override toString(): string {
      return newsEnvelopeText(name, this);
    }
  };
}

const refuseChange = (): never => {
  throw new TypeError('A Result map is read-only');
};

/** A map whose entries are fixed when it is built: every change throws, so no reader can alter a reply. */
const readonlyMap = (entries: Iterable<readonly [string, unknown]>): ReadonlyMap<string, unknown> =>
  Object.assign(new Map(entries), { set: refuseChange, delete: refuseChange, clear: refuseChange });

const anyValues = lazySchema(() => z.record(z.string(), z.unknown()));
// Checked over the JSON's own entries: a record schema passes over a "__proto__" key.
const noNullValue = lazySchema(() => z.array(
  z.tuple([z.string(), z.unknown()]).check(z.refine(([, value]) => value !== null, { error: (issue) => `Result.${(issue.input as [string])[0]} is null` })),
));

/** Reads an object `Result` of named values, held as received; with `allowNullValues` false a null value fails the read. */
export function readResultMap(allowNullValues: boolean) {
  return (value: unknown): ReadonlyMap<string, unknown> => {
    anyValues.parse(value);
    // Entries of the parsed JSON itself: a "__proto__" key stays data, which a copy would not keep.
    const entries = Object.entries(value as object);
    if (!allowNullValues) noNullValue.parse(entries);
    return readonlyMap(entries);
  };
}

const emptyResultMap = (): ReadonlyMap<string, unknown> => readonlyMap([['', '']]);

type ResultMapEnvelope = NewsEnvelopeFields<ReadonlyMap<string, unknown>>;

/** An envelope class whose `Result` is a map of named values, written back as a JSON object. */
export function resultMapEnvelope(name: string) {
  return class extends record<ResultMapEnvelope>(name) {
    toJson() {
      return newsEnvelopeJson(this, Object.fromEntries(this.result));
    }

    override toString(): string {
      return newsEnvelopeText(name, this);
    }
  };
}

/** The news envelope with an object `Result` whose values are never null (bookmark replies). */
export class DefaultResponseDto extends resultMapEnvelope('DefaultResponseDto') {
  static fromJson(json: unknown): DefaultResponseDto {
    return new DefaultResponseDto(readNewsEnvelope(json, readResultMap(false), emptyResultMap));
  }
}

/** As `DefaultResponseDto`, but `Result` values may be anything, null included (feedback, source changes). */
export class BaseResponseDto extends resultMapEnvelope('BaseResponseDto') {
  static fromJson(json: unknown): BaseResponseDto {
    return new BaseResponseDto(readNewsEnvelope(json, readResultMap(true), emptyResultMap));
  }
}

/** The paging cursors of a news page; absent cursors read as empty texts. */
export class CursorsResponseDto extends wireRecord<{ before: string; after: string }>('CursorsResponseDto', { before: 'Before', after: 'After' }) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ Before: wireText, After: wireText }),
    z.transform((json) => new CursorsResponseDto({ before: json.Before, after: json.After })),
  ));

  static fromJson(json: unknown): CursorsResponseDto {
    return CursorsResponseDto.schema.parse(json);
  }

  static empty(): CursorsResponseDto {
    return new CursorsResponseDto({ before: '', after: '' });
  }
}

// ---------------------------------------------------------------------------------------------
// JSON patch

/** One JSON-patch operation; the application only ever builds "replace". */
export class PatchOperationDto extends record<{ path: string; op: string; value: unknown }>('PatchOperationDto') {
  static replace(path: string, value: unknown): PatchOperationDto {
    return new PatchOperationDto({ path, op: 'replace', value });
  }

  toJson(): { path: string; op: string; value: unknown } {
    return { path: this.path, op: this.op, value: this.value };
  }

  // Equality is over path and value; the op is "replace" in every operation built here.
  override equals(other: unknown): boolean {
    return other instanceof PatchOperationDto && other.path === this.path && deepEquals(other.value, this.value);
  }

  override hashCode(): number {
    return [hashString(this.path), hashString('replace'), deepHash(this.value)].reduce(combineHashes, hashString('PatchOperationDto'));
  }
}

/** The body {"Operations": [...]} of a news-backend patch. */
export class PatchOperationsDto extends record<{ operations: readonly PatchOperationDto[] }>('PatchOperationsDto') {
  constructor(fields: { operations: readonly PatchOperationDto[] }) {
    super({ operations: Object.freeze([...fields.operations]) });
  }

  toJson(): { Operations: ReturnType<PatchOperationDto['toJson']>[] } {
    return { Operations: this.operations.map((operation) => operation.toJson()) };
  }

  override toString(): string {
    return `PatchOperationsDto(Operations: ${textOf(this.operations)})`;
  }
}
