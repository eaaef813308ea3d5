/*
 * Pins down how curation answers travel from wire JSON through the DTOs to domain records and
 * back. One sample curation is spread into variants, so most expectations trace to the same
 * values. Two rules recur: an absent key takes a default, while a value of the wrong JSON type
 * fails the whole read. Ordinary and followed curations are read side by side because they share
 * most keys but differ in orders and public settings. Later groups cover the answer envelopes and
 * the text form in which the main feed is stored.
 */
import { describe, expect, it } from 'vitest';
import { z } from '@/shared/records/schema';
import { CurationDto, mainFeedFromStoredText, mainFeedStoredText } from '@/session/curation.records';
import {
  AppCurationsResponseDto,
  CurationListEntriesResponseDto,
  CurationSettingsDto,
  FollowCurationResponseDto,
  UserCurationDto,
  UserCurationsListDto,
  UserCurationsResponseDto,
} from './curation-lists.records';

/** A curation as the news backend sends one. */
const curationJson = {
  id: 'c-1',
  CurationName: 'Main',
  Description: 'The main feed',
  CurationCategoryTags: ['news', 'politics'],
  Settings: { Order: 2 },
  CurationWeighting: 2.5,
  CurationVisibility: 1,
  CurationType: 7,
  CurationAvatarUrl: 'https://img.example/c.png',
  ShowRecommendationsCount: 3,
  AllowRecommendations: 1,
  Featured: false,
  Trending: true,
  CurationRelation: 'Owner',
  Owner: { BriskoUserName: 'ed', Id: 'o-1', DisplayName: 'Editor', ProfilePictureUrl: 'https://img.example/o.png' },
  PublicSettings: { UseInSignup: false, FeaturedListOrder: 1.5, TrendingListOrder: 2, SignupListOrder: 3 },
};

/**
 * Key order needs its own list because toEqual ignores the order of object keys. The same list
 * serves both the written DTO and the stored text, so the two forms cannot drift apart.
 */
const CURATION_KEYS = ['id', 'CurationName', 'Description', 'CurationCategoryTags', 'Settings', 'CurationWeighting', 'CurationVisibility', 'CurationType', 'CurationAvatarUrl', 'ShowRecommendationsCount', 'AllowRecommendations', 'Featured', 'Trending', 'CurationRelation', 'Owner', 'PublicSettings'];

describe('curation readers', () => {
  // Each case reads the same JSON as a curation and as a followed curation.
  it.each<[string, Record<string, unknown>, (read: CurationDto | UserCurationDto) => unknown, unknown, unknown]>([
    ['keeps empty tags empty', { CurationCategoryTags: [] }, (c) => c.curationCategoryTags, [], []],
    ['reads absent tags as one empty text', {}, (c) => c.curationCategoryTags, [''], ['']],
    ['truncates the order of a curation only', { Settings: { Order: 3.9 } }, (c) => c.settings?.order, 3, 3.9],
    ['reads empty settings as order 0', { Settings: {} }, (c) => c.settings?.order, 0, 0],
    ['keeps Featured false', { Featured: false }, (c) => c.featured, false, false],
    ['reads an absent Featured and Trending as true', {}, (c) => [c.featured, c.trending], [true, true], [true, true]],
    ['holds a real weighting as received', { CurationWeighting: 2.5 }, (c) => c.toJson().CurationWeighting, 2.5, 2.5],
    ['writes an integer weighting back as one', { CurationWeighting: 7 }, (c) => c.toJson().CurationWeighting, 7, 7],
    ['reads the id under its lower-case key only', { Id: 'c-1', CurationName: 'x' }, (c) => c.id, '', ''],
    ['ignores camelCase keys', { curationName: 'x', featured: false }, (c) => [c.curationName, c.featured], ['', true], ['', true]],
    ['reads an owner by its PascalCase keys', { Owner: { DisplayName: 'Ed', displayName: 'x' } }, (c) => c.owner?.displayName, 'Ed', 'Ed'],
  ])('%s', (_name, json, pick, asCuration, asUserCuration) => {
    // The two expectations differ only in the truncation case: order 3.9 becomes 3 in a curation,
    // whose order is an integer, and stays 3.9 in a followed one.
    expect(pick(CurationDto.fromJson(json))).toEqual(asCuration);
    expect(pick(UserCurationDto.fromJson(json))).toEqual(asUserCuration);
  });

  // CurationOrder belongs to followed curations alone and keeps its fraction, so 1.5 is not cut to
  // 1.
  it('defaults the public settings of a curation, and the order of a followed one', () => {
    expect(CurationDto.fromJson({}).publicSettings).toMatchObject({ useInSignup: true, featuredListOrder: 0, trendingListOrder: 0, signupListOrder: 0 });
    expect(UserCurationDto.fromJson({ CurationOrder: 1.5 }).curationOrder).toBe(1.5);
    expect(UserCurationDto.fromJson({}).curationOrder).toBe(0);
  });

  // Defaults stand in for absent values, never for mistyped ones: a text order '3' is not
  // converted, and one bad tag fails the whole curation instead of being left out.
  it.each([
    ['a text for Featured', { Featured: 'yes' }],
    ['a number among the tags', { CurationCategoryTags: ['a', 1] }],
    ['a null among the tags', { CurationCategoryTags: [null] }],
    ['a number for the id', { id: 1 }],
    ['settings that are no object', { Settings: 3 }],
    ['a text order', { Settings: { Order: '3' } }],
    ['an owner with a number', { Owner: { Id: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CurationDto.fromJson(json)).toThrow(z.core.$ZodError);
    expect(() => UserCurationDto.fromJson(json)).toThrow(z.core.$ZodError);
  });

  // The followed shape takes PublicSettings out of the shared keys, and the object schema drops
  // keys it does not know. The numeric UseInSignup is therefore never checked, nor written back.
  it('fails a curation on bad public settings, which a followed curation does not read', () => {
    expect(() => CurationDto.fromJson({ PublicSettings: { UseInSignup: 1 } })).toThrow(z.core.$ZodError);
    expect(UserCurationDto.fromJson({ PublicSettings: { UseInSignup: 1 } }).toJson()).not.toHaveProperty('PublicSettings');
  });

  it('writes every key in order, and compares every field, the owner included', () => {
    const dto = CurationDto.fromJson(curationJson);
    expect(Object.keys(dto.toJson())).toEqual(CURATION_KEYS);
    expect(dto.toJson()).toEqual(curationJson);
    // A DTO prints its wire keys, a domain record its camelCase field names, so the two patterns
    // differ in more than the type name.
    expect(String(dto)).toMatch(/^CurationDto\(id: c-1, CurationName: Main, .*Settings: CurationOrderDto\(Order: 2\), /);
    const curation = dto.toDomain();
    expect(String(curation)).toMatch(/^Curation\(id: c-1, curationName: Main, .*settings: CurationOrder\(order: 2\), .*owner: CurationOwner\(briskoUserName: ed, /);
    // Only the nested DisplayName changes here, so the records can differ only if equality looks
    // inside the owner.
    const otherOwner = CurationDto.fromJson({ ...curationJson, Owner: { ...curationJson.Owner, DisplayName: 'Someone' } }).toDomain();
    expect(curation.equals(otherOwner)).toBe(false);
    // The clone shares no array or nested object with the sample, which shows that equality goes
    // by value and not by reference.
    expect(curation.equals(CurationDto.fromJson(structuredClone(curationJson)).toDomain())).toBe(true);
  });
});

describe('followed curations', () => {
  // PublicSettings is taken out because a followed curation would not write it back, and the round
  // trip below compares whole objects. The order 2.5 would come back as 2 if it were read as an
  // integer.
  const { PublicSettings: _unread, ...followedJson } = { ...curationJson, CurationOrder: 4, Settings: { Order: 2.5 } };

  it('maps every field, and writes the sixteen keys in order', () => {
    const dto = UserCurationDto.fromJson(followedJson);
    // CurationOrder sits last in the input but is written fifth: the order comes from the shape,
    // not from the JSON received.
    expect(Object.keys(dto.toJson())).toEqual(['id', 'CurationName', 'Description', 'CurationCategoryTags', 'CurationOrder', 'Settings', 'CurationWeighting', 'CurationVisibility', 'CurationType', 'CurationAvatarUrl', 'ShowRecommendationsCount', 'AllowRecommendations', 'Featured', 'Trending', 'CurationRelation', 'Owner']);
    expect(dto.toJson()).toEqual(followedJson);
    expect(dto.toDomain()).toMatchObject({ id: 'c-1', curationOrder: 4, settings: { order: 2.5 }, owner: { displayName: 'Editor' }, featured: false });
    expect(String(dto.toDomain())).toMatch(/^UserCuration\(id: c-1, curationName: Main, description: The main feed, curationCategoryTags: \[news, politics\], curationOrder: 4, settings: CurationSettings\(order: 2.5\), /);
  });

  // A missing Result, a missing list and a null list all count as absent. The placeholder still
  // takes a place in the list, so the list has length 1 while the total count is 0; code that
  // counts follows must not rely on the length.
  it('reads an answer without a list as one placeholder without settings and owner, which cannot be mapped', () => {
    for (const json of [{}, { Result: {} }, { Result: { Curations: null } }]) {
      const reply = UserCurationsResponseDto.fromJson(json);
      expect(reply.result.totalCount).toBe(0);
      expect(reply.result.curations).toHaveLength(1);
      expect(reply.result.curations[0]).toMatchObject({ id: '', settings: undefined, owner: undefined });
      expect(() => reply.toUserCurations()).toThrow('cannot be mapped');
    }
    // Written, the missing parts take their defaults.
    expect(UserCurationDto.placeholder().toJson()).toMatchObject({ Settings: { Order: 0 }, Owner: { BriskoUserName: '', Id: '', DisplayName: '', ProfilePictureUrl: '' } });
    // Printing shows the missing parts as null, whereas toJson fills them with defaults, so the
    // printed form is the one that reveals a placeholder.
    expect(String(UserCurationsListDto.empty())).toMatch(/^UserCurationsListDto\(Curations: \[UserCurationDto\(id: , .*Settings: null, .*Owner: null\)\], TotalCount: 0\)$/);
  });

  it('maps a listed answer in order', () => {
    // Entries with nothing but an id can be mapped, because a read fills Settings and Owner with
    // defaults; only the placeholder lacks them. The ids run b, a to show that nothing sorts them.
    const reply = UserCurationsResponseDto.fromJson({ Code: 200, Result: { Curations: [{ id: 'b' }, { id: 'a' }], TotalCount: 2 } });
    expect(reply.toUserCurations().map((curation) => curation.id)).toEqual(['b', 'a']);
    expect(reply.result.totalCount).toBe(2);
    // An explicit null order reads as 0, just as an absent one does.
    expect(CurationSettingsDto.fromJson({ Order: null }).toDomain().order).toBe(0);
  });
});

describe('curation envelopes', () => {
  // The last two envelopes require a Result, so their readers put an empty one in front of the
  // case's JSON. That lets the same empty input test the common fields of all four.
  it.each([
    ['AppCurationsResponseDto', (json: unknown) => AppCurationsResponseDto.fromJson(json)],
    ['UserCurationsResponseDto', (json: unknown) => UserCurationsResponseDto.fromJson(json)],
    ['CurationListEntriesResponseDto', (json: unknown) => CurationListEntriesResponseDto.fromJson({ Result: {}, ...(json as object) })],
    ['FollowCurationResponseDto', (json: unknown) => FollowCurationResponseDto.fromJson({ Result: {}, ...(json as object) })],
  ])('%s: absent Errors are one empty text, absent Code is 0, and it prints its name', (name, read) => {
    const envelope = read({});
    expect(envelope).toMatchObject({ code: 0, errors: [''], requestId: '' });
    expect(read({ Code: 200.9 }).code).toBe(200);
    // The single empty text prints as nothing between the brackets, so "Errors: []" in a log does
    // not prove that the list is empty. Backslashes are doubled because the pattern is built from
    // a string.
    expect(String(envelope)).toMatch(new RegExp(`^${name}\\(Code: 0, Result: .*, Errors: \\[\\], RequestId: \\)$`));
    expect(() => read({ Errors: ['a', 1] })).toThrow(z.core.$ZodError);
    expect(() => read({ Code: '200' })).toThrow(z.core.$ZodError);
  });

  it('reads an app-curations answer without a list as one default curation, which is no main feed', () => {
    for (const json of [{}, { Result: null }, { Result: {} }]) {
      const reply = AppCurationsResponseDto.fromJson(json);
      // The default curation stays in the mapped list, and only mainFeed leaves it out. Callers of
      // toCurations must expect an entry with an empty id.
      expect(reply.toCurations()).toEqual([CurationDto.empty().toDomain()]);
      expect(reply.toCurations()[0]).toMatchObject({ id: '', curationName: '', featured: true, trending: true });
      expect(reply.mainFeed()).toBeUndefined();
    }
    const listed = AppCurationsResponseDto.fromJson({ Result: { Curations: [curationJson, { id: 'c-2' }] } });
    expect(listed.mainFeed()?.id).toBe('c-1');
    // A list sent empty stays empty and gets no placeholder, so the main feed is undefined here
    // because there is no first element.
    expect(AppCurationsResponseDto.fromJson({ Result: { Curations: [] } }).mainFeed()).toBeUndefined();
    // One entry of the wrong type fails the whole answer, even though the curation before it is
    // valid.
    expect(() => AppCurationsResponseDto.fromJson({ Result: { Curations: [curationJson, 'c-2'] } })).toThrow(z.core.$ZodError);
  });

  // This envelope is read without a fallback for Result, so an absent or null one fails here,
  // where the curation lists would give a placeholder.
  it.each([
    ['without Result', {}],
    ['with a null Result', { Result: null }],
    ['with a Result that is no object', { Result: [] }],
    ['with a bad entry', { Result: { Entries: [{ Id: 1 }] } }],
  ])('fails an entries answer %s', (_name, json) => {
    expect(() => CurationListEntriesResponseDto.fromJson(json)).toThrow(z.core.$ZodError);
  });

  it('hands the entries page of an answer on', () => {
    const reply = CurationListEntriesResponseDto.fromJson({ Code: 200, Result: { Entries: [{ Id: 'e-1' }], Cursors: { After: 'c1' } } });
    expect(reply.result.toEntries().map((entry) => entry.id)).toEqual(['e-1']);
    expect(reply.result.cursors.after).toBe('c1');
    // Writing the answer and reading it again gives an equal record, entries and cursors included.
    expect(CurationListEntriesResponseDto.fromJson(reply.toJson()).equals(reply)).toBe(true);
  });

  // The prototype case goes through JSON.parse because an object literal would set the prototype
  // instead of creating a member. Parsed, the null is an own member and has to be refused like any
  // other.
  it.each([
    ['a null member', { Code: 200, Result: { a: null } }],
    ['a null member named like the prototype', JSON.parse('{"Code": 200, "Result": {"__proto__": null}}') as unknown],
    ['no Result', { Code: 200 }],
    ['a Result that is no object', { Code: 200, Result: 'ok' }],
  ])('fails a follow answer with %s', (_name, json) => {
    expect(() => FollowCurationResponseDto.fromJson(json)).toThrow(z.core.$ZodError);
  });

  it('reads a follow answer with an empty Result, holding the values as received', () => {
    expect(FollowCurationResponseDto.fromJson({ Code: 200, Result: {} })).toMatchObject({ code: 200 });
    const reply = FollowCurationResponseDto.fromJson({ Code: 200, Result: { Followed: true, Count: 2.5 } });
    // Result is iterated as key and value pairs in the order received, and 2.5 is not truncated as
    // Code would be.
    expect([...reply.result]).toEqual([['Followed', true], ['Count', 2.5]]);
    // Errors and RequestId were not in the input; writing adds them at their defaults.
    expect(reply.toJson()).toEqual({ Code: 200, Result: { Followed: true, Count: 2.5 }, Errors: [''], RequestId: '' });
  });
});

describe('the stored main feed', () => {
  it('is the wire form, and reads back equal', () => {
    const curation = CurationDto.fromJson(curationJson).toDomain();
    const text = mainFeedStoredText(curation);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(CURATION_KEYS);
    expect(JSON.parse(text)).toEqual(curationJson);
    // Equality is checked on the domain record, so the stored text must keep every field that
    // takes part in it.
    expect(mainFeedFromStoredText(text).equals(curation)).toBe(true);
  });

  // The id is required in both directions: a default curation cannot be stored, and a text lacking
  // the id is refused although the wire reader alone would accept it.
  it('never holds a curation without an id', () => {
    expect(() => mainFeedStoredText(CurationDto.empty().toDomain())).toThrow(TypeError);
    expect(() => mainFeedFromStoredText('{"CurationName": "x"}')).toThrow(TypeError);
  });

  // A text cut off midway is no JSON, while an array or a numeric id is valid JSON of the wrong
  // shape. The kind of error is left open, so callers should not depend on it.
  it.each(['', '{"id":', '[]', '{"id": 1}'])('throws on the stored text %j', (text) => {
    expect(() => mainFeedFromStoredText(text)).toThrow();
  });
});
