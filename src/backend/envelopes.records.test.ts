/*
 * Checks how the envelope, cursor and patch records read backend JSON, compare, print and write
 * themselves back. A gateway envelope gets its Result through an item reader given by the caller,
 * whose label becomes part of the record's identity. A news envelope fills absent keys with
 * defaults and holds Result as a read-only map. The cases work on plain in-memory values and share
 * nothing but the reader that accepts anything, so their order does not matter.
 */
import { z } from '@/shared/records/schema';
import { describe, expect, it } from 'vitest';
import {
  ApiResponse,
  ApiResponseDto,
  BaseResponseDto,
  CursorsResponseDto,
  DefaultResponseDto,
  PatchOperationDto,
  PatchOperationsDto,
  itemReader,
  textItem,
} from './envelopes.records';

/**
 * Hands the value back unchanged, so a test sees exactly what the envelope passes on. Its label
 * differs from the "String" of textItem, which the equality test relies on.
 */
const anyItem = itemReader<unknown>('dynamic', (json) => json);

describe('gateway envelopes', () => {
  it.each([ApiResponse, ApiResponseDto])('%o reads Result through the item reader and defaults Errors', (Envelope) => {
    const envelope = Envelope.fromJson({ Result: 'abc', RequestId: 'r1' }, textItem);
    expect(envelope).toMatchObject({ result: 'abc', errors: [], requestId: 'r1' });
    // An explicit null takes the same path as an absent key: the schema lets both through and `??
    // []` turns them into an empty list.
    expect(Envelope.fromJson({ Result: 'abc', Errors: null, RequestId: 'r1' }, textItem).errors).toEqual([]);
  });

  // A Result of 1 passes the envelope schema, which takes any value there, and fails in textItem.
  // An absent Result reaches textItem as null and fails there too. The other rows already fail in
  // the envelope schema.
  it.each([
    ['no RequestId', { Result: 'abc' }],
    ['a RequestId that is no text', { Result: 'abc', RequestId: 7 }],
    ['Errors that is no list', { Result: 'abc', Errors: 'x', RequestId: 'r1' }],
    ['a Result of the wrong type', { Result: 1, RequestId: 'r1' }],
    ['no Result where a text is required', { RequestId: 'r1' }],
    ['no object at all', 'abc'],
  ])('fails to read %s', (_name, json) => {
    expect(() => ApiResponse.fromJson(json, textItem)).toThrow();
    expect(() => ApiResponseDto.fromJson(json, textItem)).toThrow();
  });

  it('hands the item reader null for an absent Result', () => {
    // An absent key would be undefined, which toBeNull refuses; the reader has to be given a real
    // null.
    expect(ApiResponse.fromJson({ RequestId: 'r1' }, anyItem).result).toBeNull();
  });

  it('is equal by content, type argument and envelope type', () => {
    const json = { Result: 'abc', Errors: [{ Message: 'x' }], RequestId: 'r1' };
    const a = ApiResponse.fromJson(json, textItem);
    // The clone has its own Errors list and objects, so equality cannot come from shared
    // references.
    const b = ApiResponse.fromJson(structuredClone(json), textItem);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Both sides hold the result "abc"; they differ in the label alone, ApiResponse<String>
    // against ApiResponse<dynamic>.
    expect(a.equals(ApiResponse.fromJson(json, anyItem))).toBe(false);
    expect(a.equals(ApiResponseDto.fromJson(json, textItem))).toBe(false);
  });

  it('prints its type argument', () => {
    expect(String(ApiResponseDto.fromJson({ Result: 'abc', RequestId: 'r1' }, textItem))).toBe(
      'ApiResponseDto<String>(result: abc, errors: [], requestId: r1)',
    );
  });

  it('hands out Errors read-only', () => {
    const envelope = ApiResponse.fromJson({ Result: 'abc', Errors: [1], RequestId: 'r1' }, textItem);
    expect(Object.isFrozen(envelope.errors)).toBe(true);
  });
});

describe('news envelopes', () => {
  it.each([DefaultResponseDto, BaseResponseDto])('%o reads {} with the defaults', (Envelope) => {
    const envelope = Envelope.fromJson({});
    expect(envelope.code).toBe(0);
    // The news default is a list with one empty text, unlike the empty list of the gateway
    // envelopes.
    expect(envelope.errors).toEqual(['']);
    expect(envelope.requestId).toBe('');
    expect([...envelope.result]).toEqual([['', '']]);
  });

  it('truncates Code', () => {
    expect(DefaultResponseDto.fromJson({ Code: 200.7 }).code).toBe(200);
    // Truncation cuts towards zero: -1.5 becomes -1, where rounding down would give -2.
    expect(DefaultResponseDto.fromJson({ Code: -1.5 }).code).toBe(-1);
  });

  // The list given as Result passes the envelope schema, which leaves that key open, and is
  // refused when readResultMap checks it as a record. The other rows fail in the envelope schema
  // itself.
  it.each([
    ['a Code that is no number', { Code: '200' }],
    ['an Errors element that is no text', { Errors: ['a', 1] }],
    ['a Result that is no object', { Result: [1] }],
    ['a RequestId that is no text', { RequestId: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => DefaultResponseDto.fromJson(json)).toThrow();
    expect(() => BaseResponseDto.fromJson(json)).toThrow();
  });

  it('refuses a null Result value only in DefaultResponseDto', () => {
    const json = { Result: { Id: null } };
    expect(() => DefaultResponseDto.fromJson(json)).toThrow(z.core.$ZodError);
    // The message names the offending key, taken from the [key, value] pair that failed the check.
    expect(() => DefaultResponseDto.fromJson(json)).toThrow('Result.Id is null');
    expect(BaseResponseDto.fromJson(json).result.get('Id')).toBeNull();
  });

  it.each([
    ['a read Result', () => DefaultResponseDto.fromJson({ Result: { Id: 'b1' } })],
    ['an absent Result', () => BaseResponseDto.fromJson({})],
  ])('hands out %s that no reader can change, still equal to the same entries', (_name, read) => {
    const envelope = read();
    // The cast drops the read-only type, so the calls below compile and the refusal is tested at
    // run time.
    const map = envelope.result as Map<string, unknown>;
    const before = [...map];
    expect(() => map.set('Id', 'other')).toThrow('read-only');
    expect(() => map.delete('Id')).toThrow('read-only');
    expect(() => map.clear()).toThrow('read-only');
    expect([...map]).toEqual(before);
    // The rebuilt envelope holds a plain Map without the refusing methods, so equality must rest
    // on the entries. The class is taken from the envelope because the two rows use different
    // ones.
    expect(envelope.equals(new (envelope.constructor as typeof DefaultResponseDto)({ ...envelope, result: new Map(before) }))).toBe(true);
  });

  it('keeps a "__proto__" key of Result as data', () => {
    // JSON.parse makes "__proto__" an own key. Written in an object literal, it would set the
    // prototype and leave no entry to read.
    const envelope = BaseResponseDto.fromJson(JSON.parse('{"Result": {"__proto__": {"x": 1}}}'));
    expect(envelope.result.get('__proto__')).toEqual({ x: 1 });
  });

  it('prints and writes the four keys in order', () => {
    const envelope = DefaultResponseDto.fromJson({ Code: 200, Result: { Id: 'b1' }, Errors: [], RequestId: 'r1' });
    // The defaults print almost invisibly: the entry of two empty texts shows as "{: }", and the
    // list with one empty text as "[]".
    expect(String(DefaultResponseDto.fromJson({}))).toBe('DefaultResponseDto(Code: 0, Result: {: }, Errors: [], RequestId: )');
    expect(String(BaseResponseDto.fromJson({ Code: 1 }))).toMatch(/^BaseResponseDto\(Code: 1, /);
    expect(JSON.stringify(envelope.toJson())).toBe('{"Code":200,"Result":{"Id":"b1"},"Errors":[],"RequestId":"r1"}');
  });

  it('compares all four fields, Result by content', () => {
    const a = DefaultResponseDto.fromJson({ Code: 200, Result: { Id: 'b1', N: 1 } });
    // The same entries in another key order still count as equal.
    expect(a.equals(DefaultResponseDto.fromJson({ Code: 200, Result: { N: 1, Id: 'b1' } }))).toBe(true);
    expect(a.equals(DefaultResponseDto.fromJson({ Code: 201, Result: { Id: 'b1', N: 1 } }))).toBe(false);
    expect(a.equals(BaseResponseDto.fromJson({ Code: 200, Result: { Id: 'b1', N: 1 } }))).toBe(false);
  });
});

describe('CursorsResponseDto', () => {
  it('reads absent or null cursors as empty texts', () => {
    expect(CursorsResponseDto.fromJson({ After: null })).toMatchObject({ before: '', after: '' });
    expect(String(CursorsResponseDto.fromJson({ Before: 'b', After: 'a' }))).toBe('CursorsResponseDto(Before: b, After: a)');
  });
});

describe('patch records', () => {
  it('writes the notification-settings body', () => {
    const body = new PatchOperationsDto({ operations: [PatchOperationDto.replace('/PartnerNotificationsEnabled', true)] });
    expect(JSON.stringify(body.toJson())).toBe('{"Operations":[{"path":"/PartnerNotificationsEnabled","op":"replace","value":true}]}');
    expect(String(body)).toBe('PatchOperationsDto(Operations: [PatchOperationDto(path: /PartnerNotificationsEnabled, op: replace, value: true)])');
  });

  it('compares operations by path and value, value deeply', () => {
    // Each operation gets its own object and array, so both equals and hashCode have to go into
    // the value.
    const a = PatchOperationDto.replace('/FirstName', { v: ['Ann'] });
    const b = PatchOperationDto.replace('/FirstName', { v: ['Ann'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(PatchOperationDto.replace('/LastName', { v: ['Ann'] }))).toBe(false);
    expect(new PatchOperationsDto({ operations: [a] }).equals(new PatchOperationsDto({ operations: [b] }))).toBe(true);
  });
});
