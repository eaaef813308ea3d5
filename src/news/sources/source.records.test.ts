/*
 * Pins down how the source records read and write the backend's JSON: key order, defaults for
 * absent keys, and which wrong types make a read throw. Most cases parse a small literal through a
 * DTO and then look at the DTO, its domain record or its JSON again. The form case goes the other
 * way, from domain record to request body.
 */
import { describe, expect, it } from 'vitest';
import { AddedSourceDto, AddedSourcesForm, AddedSourcesResponseDto, SourceDto, SourcesResponseDto } from './source.records';

/**
 * The order matters: the list is compared with the keys of the written JSON position by position.
 */
const SOURCE_KEYS = [
  'id', 'SourceVisibility', 'SourceLogoUrl', 'OriginService', 'OriginServiceId', 'OriginServiceUsername', 'OriginVerified', 'SourceName',
  'SourceCategoryTagList', 'SourceDomain', 'SourceRanking', 'SourceWeighting', 'SourceWeightingSeed', 'SourceFollowersCount', 'Source2WeekPostCount',
  'SourceDailyAveragePostCount', 'SourcePostFrequency', 'SourceDefaultIngestionFrequency', 'SourceIngestionFrequency', 'SourceCity', 'SourceState',
  'SourceCountry', 'Created', 'Queue', 'Frequency', 'Hour', 'Description', 'Featured', 'Interests', 'StaffPick',
];

describe('SourceDto', () => {
  it('reads and writes its thirty keys in order; numbers stay as sent and the lists default to one empty text', () => {
    // Covers a null list next to absent ones: the null SourceCategoryTagList and the missing
    // Interests both come out as [''].
    const dto = SourceDto.fromJson({ id: 's-1', SourceName: 'Morning Notes', SourceWeighting: 1.5, SourceRanking: 3, SourceCategoryTagList: null });
    expect(Object.keys(dto.toJson())).toEqual(SOURCE_KEYS);
    expect(dto.toJson()).toMatchObject({ SourceWeighting: 1.5, SourceRanking: 3, SourceCategoryTagList: [''], Interests: [''], Description: '' });
    // What was written with its defaults filled in must read back as an equal record, so writing
    // loses nothing.
    expect(SourceDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
    expect(String(dto)).toMatch(/^SourceDto\(id: s-1, SourceVisibility: 0, /);
    const source = dto.toDomain();
    expect(String(source)).toMatch(/^Source\(id: s-1, sourceVisibility: 0, /);
    expect([source.sourceWeighting, source.source2WeekPostCount, source.interests]).toEqual([1.5, 0, ['']]);
    // Pushing to a frozen array throws; the cast is there just to get past the read-only type.
    expect(() => (source.interests as string[]).push('x')).toThrow();
  });

  it.each([
    ['a tag that is a number', { SourceCategoryTagList: [1] }],
    ['a name that is a number', { SourceName: 7 }],
    ['a count that is a text', { SourceFollowersCount: '12' }],
  ])('fails the read for %s', (_case, json) => {
    // Nothing is coerced: the text '12' is not accepted as the number 12.
    expect(() => SourceDto.fromJson(json)).toThrow();
  });
});

describe('SourcesResponseDto', () => {
  it('reads an absent "Sources" as one source at its defaults, not as none', () => {
    const reply = SourcesResponseDto.fromJson({ Code: 200.0, Result: {} });
    // The one entry comes from the list's fallback, so a caller cannot take a length of 1 as proof
    // that the backend sent a source.
    expect(reply.result.sources.map((source) => [source.id, source.sourceName])).toEqual([['', '']]);
    expect([reply.code, reply.errors, reply.requestId, reply.result.totalSourcesCount]).toEqual([200, [''], '', 0]);
    // A missing Code reads as 0 and does not fail the read, unlike a missing Result.
    expect(SourcesResponseDto.fromJson({ Result: { Sources: [] } }).code).toBe(0);
  });

  it.each([
    ['no Result', {}],
    ['a Result that is a list', { Result: [] }],
  ])('fails the read for %s', (_case, json) => {
    expect(() => SourcesResponseDto.fromJson(json)).toThrow();
  });
});

describe('AddedSourceDto and its reply', () => {
  it('reads an absent "Disabled" as true and absent "Settings" as autoposting on', () => {
    const source = AddedSourceDto.fromJson({ id: 'a-1', SourceName: 'Civic Bulletin' }).toDomain();
    expect([source.disabled, source.settings]).toEqual([true, { AutopostingEnabled: true }]);
    expect(String(source)).toMatch(/^AddedSource\(id: a-1, settings: /);
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored.
    expect(() => ((source.settings as Record<string, boolean>).x = true)).toThrow();
    expect(Object.keys(AddedSourceDto.fromJson({}).toJson())).toEqual([
      'id', 'Settings', 'SourceName', 'OriginService', 'OriginServiceId', 'SourceType', 'SourceUrl', 'SourceLogoUrl', 'SourceCustomization', 'Disabled',
    ]);
  });

  // One bad entry rejects the whole list; no entry is skipped or repaired.
  it.each([
    ['a setting that is a text', { Result: [{ id: 'a-1', Settings: { AutopostingEnabled: 'yes' } }] }],
    ['a Result that is an object', { Result: { id: 'a-1' } }],
    ['no Result', { Code: 200 }],
  ])('fails the whole reply for %s', (_case, json) => {
    expect(() => AddedSourcesResponseDto.fromJson(json)).toThrow();
  });
});

describe('AddedSourcesForm', () => {
  it('is written with exactly its three keys, in order, and no ids as an empty list', () => {
    const json = new AddedSourcesForm({ userId: 'u-1', sourceIds: [], curationId: 'c-1' }).toDto().toJson();
    // Compared as text because an object comparison would not notice a change in key order.
    expect(JSON.stringify(json)).toBe('{"UserId":"u-1","SourceIds":[],"CurationId":"c-1"}');
  });
});
