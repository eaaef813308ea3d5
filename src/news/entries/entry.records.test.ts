/*
 * Follows an entry through its three forms: the wire record read from the backend's JSON, the
 * domain entry made from it, and the text in which a list is stored. Reading fills absent fields
 * with defaults but throws on a value of the wrong type. The way to the domain entry narrows the
 * record and parses the tile colour, so storing an entry and reading it back cannot restore what
 * was dropped. The tests pin down both the defaults and these losses.
 */
import { describe, expect, it } from 'vitest';
import { withoutPlaceholders } from '@/backend/wire-record';
import { deepEquals } from '@/shared/records/record';
import { z } from '@/shared/records/schema';
import { EntriesListDto, EntryDto, RepostingUserDto, entriesFromStoredText, entriesStoredText, tileColorOf } from './entry.records';

/**
 * The order matters: the tests compare this list with `Object.keys` of the written JSON, and array
 * equality is positional.
 */
const WIRE_KEYS = [
  'Id', 'OriginService', 'OriginServiceId', 'OriginPostId', 'OriginServiceUsername', 'SourceId', 'SourceName', 'SourceDomain', 'SourceType',
  'SourceCategoryTags', 'SourceLogoUrl', 'SourceUrl', 'PostUrl', 'ArticleId', 'ArticleType', 'ArticleDomain', 'ArticleUrl', 'ArticleAmpUrl',
  'ArticleTitle', 'ArticleSummary', 'ArticleStatus', 'ArticleImageUrl', 'ArticleThumbnailUrl', 'ArticleVideoUrl', 'ArticleCardType',
  'PostPublished', 'IsBookmarked', 'BookmarkedAt', 'Rating', 'CurrentUserRating', 'ShareText', 'IsRepost', 'RepostedEntryId', 'RepostingUser',
  'ScheduledAtUtc', 'PostedAtUtc', 'ToBePinned', 'CurationIds', 'CustomTileColor', 'ArticleTargetRoute',
];

/** A custom tile as remote configuration gives one, in the backend's raw form. */
const tile = {
  Id: 'e-1',
  OriginService: 'customTile',
  OriginServiceUsername: 'velqa',
  SourceId: 's-1',
  SourceName: 'The Source',
  SourceDomain: 'source.example',
  SourceUrl: 'https://source.example',
  PostUrl: 'https://source.example/p/1',
  ArticleUrl: 'https://source.example/a/1',
  ArticleTitle: 'Title',
  ArticleSummary: 'Summary',
  ArticleStatus: 'Status',
  ArticleImageUrl: 'https://img.example/1.png',
  ArticleThumbnailUrl: 'https://img.example/1t.png',
  ArticleVideoUrl: 'https://video.example/1',
  PostPublished: 1_700_000_000,
  IsBookmarked: true,
  Rating: 4.5,
  CustomTileColor: '0xFF0F3B76',
  ArticleTargetRoute: '/sources',
};

describe('EntryDto.fromJson', () => {
  // Absent numbers read as -1, so a received 0 stays distinct from no value. A list that is absent
  // or null becomes one empty text, while an empty list stays empty. The entry's keys are
  // PascalCase but those of its reposting user are camelCase, and a key in the other case counts
  // as absent.
  it.each<[string, Record<string, unknown>, keyof EntryDto, unknown]>([
    ['drops the fraction of PostPublished', { PostPublished: 12.9 }, 'postPublished', 12],
    ['drops it toward zero', { PostPublished: -2.5 }, 'postPublished', -2],
    ['reads -0.5 as a whole 0, not -0', { PostPublished: -0.5 }, 'postPublished', 0],
    ['reads an absent PostPublished as -1', {}, 'postPublished', -1],
    ['holds a real Rating as received', { Rating: 4.5 }, 'rating', 4.5],
    ['reads a null Rating as -1', { Rating: null }, 'rating', -1],
    ['reads an absent ArticleCardType as -1', {}, 'articleCardType', -1],
    ['reads an absent BookmarkedAt as -1', {}, 'bookmarkedAt', -1],
    ['reads an absent CurrentUserRating as -1', {}, 'currentUserRating', -1],
    ['reads an absent ScheduledAtUtc as -1', {}, 'scheduledAtUtc', -1],
    ['reads an absent PostedAtUtc as -1', {}, 'postedAtUtc', -1],
    ['keeps an empty SourceCategoryTags empty', { SourceCategoryTags: [] }, 'sourceCategoryTags', []],
    ['reads an absent SourceCategoryTags as one empty text', {}, 'sourceCategoryTags', ['']],
    ['reads a null CurationIds as one empty text', { CurationIds: null }, 'curationIds', ['']],
    ['reads a null RepostingUser as a user of two empty texts', { RepostingUser: null }, 'repostingUser', RepostingUserDto.empty()],
    ['reads a reposting user with only a name', { RepostingUser: { name: 'Ann' } }, 'repostingUser', new RepostingUserDto({ name: 'Ann', avatarUrl: '' })],
    ['ignores PascalCase keys in the reposting user', { RepostingUser: { Name: 'Ann', AvatarUrl: 'x' } }, 'repostingUser', RepostingUserDto.empty()],
    ['ignores a camelCase key where the entry has a PascalCase one', { id: 'e-1', articleTitle: 'T' }, 'id', ''],
    ['reads an absent IsBookmarked as false', {}, 'isBookmarked', false],
  ])('%s', (_name, json, field, expected) => {
    // `toEqual` tells -0 from 0, which gives the -0.5 row its point: plain truncation of -0.5
    // yields -0 in JavaScript.
    expect(EntryDto.fromJson(json)[field]).toEqual(expected);
  });

  // Nothing is converted: the text "12" is not read as a number, nor "true" as a flag. One bad
  // element inside a list, or one bad field of the reposting user, is enough to fail the entry.
  it.each([
    ['a number where a text belongs', { Id: 1 }],
    ['a string for IsBookmarked', { IsBookmarked: 'true' }],
    ['a text for PostPublished', { PostPublished: '12' }],
    ['a number among the SourceCategoryTags', { SourceCategoryTags: ['a', 1] }],
    ['a null among the CurationIds', { CurationIds: ['a', null] }],
    ['a text where a list belongs', { SourceCategoryTags: 'a' }],
    ['a reposting user that is no object', { RepostingUser: 'Ann' }],
    ['a reposting user with a number', { RepostingUser: { avatarUrl: 3 } }],
    ['a number for CustomTileColor', { CustomTileColor: 0xff0f3b76 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => EntryDto.fromJson(json)).toThrow(z.core.$ZodError);
  });

  it('writes all forty keys in order, the -1 defaults and empty texts included, and a real number as held', () => {
    const json = EntryDto.fromJson({ Rating: 4.5 }).toJson();
    // Only `Rating` was given, so the other keys must be written from their defaults rather than
    // left out.
    expect(Object.keys(json)).toEqual(WIRE_KEYS);
    expect(json).toMatchObject({ Id: '', Rating: 4.5, PostPublished: -1, BookmarkedAt: -1, SourceCategoryTags: [''], RepostingUser: { name: '', avatarUrl: '' } });
    expect(String(EntryDto.empty())).toMatch(/^EntryDto\(Id: , OriginService: , OriginServiceId: .*, ArticleTargetRoute: \)$/);
  });

  it('compares wire records by value, entries by identity', () => {
    expect(EntryDto.fromJson(tile).equals(EntryDto.fromJson({ ...tile }))).toBe(true);
    // Records that are equal must also have equal hash codes, or lookups that rely on hashing
    // would miss them.
    expect(EntryDto.fromJson(tile).hashCode()).toBe(EntryDto.fromJson({ ...tile }).hashCode());
    expect(EntryDto.fromJson(tile).equals(EntryDto.fromJson({ ...tile, Rating: 4 }))).toBe(false);
    const entry = EntryDto.fromJson(tile).toDomain();
    // Two entries made from the same JSON are separate objects, as an entry's bookmark flag can
    // change after it is made.
    expect(entry).not.toBe(EntryDto.fromJson(tile).toDomain());
    // Value equality, as the states that carry entries use it, falls back to identity.
    expect(deepEquals(entry, EntryDto.fromJson(tile).toDomain())).toBe(false);
    expect(deepEquals(entry, entry)).toBe(true);
  });
});

describe('EntryDto.toDomain', () => {
  it('copies the nineteen fields; only isBookmarked changes afterwards', () => {
    const entry = EntryDto.fromJson(tile).toDomain();
    expect(entry).toMatchObject({ id: 'e-1', originService: 'customTile', postPublished: 1_700_000_000, isBookmarked: true, customTileColor: 0xff0f3b76, articleTargetRoute: '/sources' });
    // The colour prints in decimal: 4279188342 is 0xFF0F3B76.
    expect(String(entry)).toMatch(/^Entry\(id: e-1, originService: customTile, originServiceUsername: velqa, .*, customTileColor: 4279188342, articleTargetRoute: \/sources\)$/);

    entry.isBookmarked = false;
    expect(entry.isBookmarked).toBe(false);
    // The cast only gets past the type checker. The refusal tested here happens at run time, where
    // assigning to a property that cannot be written throws in module code, which is strict.
    expect(() => {
      (entry as { articleTitle: string }).articleTitle = 'changed';
    }).toThrow(TypeError);
    expect(entry.articleTitle).toBe('Title');
  });

  // Hexadecimal and decimal texts are both read, with an optional sign. For example, 8574155638 is
  // 0x1FF0F3B76; dropping the bit above the low 32 leaves 0xFF0F3B76. A negative number wraps, so
  // -1 becomes 0xFFFFFFFF. Text that is not wholly an integer gives undefined, and a leading space
  // is not trimmed.
  it.each<[string, number | undefined]>([
    ['0xFF0F3B76', 0xff0f3b76],
    ['0xff0f3b76', 0xff0f3b76],
    ['4279188342', 0xff0f3b76],
    ['+0x10', 0x10],
    // Only the low 32 bits count.
    ['0x1FF0F3B76', 0xff0f3b76],
    ['8574155638', 0xff0f3b76],
    ['-1', 0xffffffff],
    ['-0x1', 0xffffffff],
    ['', undefined],
    ['red', undefined],
    ['#FF0F3B76', undefined],
    ['0x', undefined],
    ['12.5', undefined],
    [' 12', undefined],
  ])('reads the tile colour %j as %s', (text, colour) => {
    // The result must be unsigned. As a signed 32-bit number, 0xFF0F3B76 would be -15778954 and
    // fail here.
    expect(tileColorOf(text)).toBe(colour);
    expect(EntryDto.fromJson({ CustomTileColor: text }).toDomain().customTileColor).toBe(colour);
  });
});

describe('EntriesListDto', () => {
  // A missing `Entries` takes the list default, one empty element, just as the text lists do. Code
  // that shows a page therefore has to filter placeholders, or it would draw a blank entry.
  it('reads a page without Entries as one placeholder entry, which the list filter drops', () => {
    const page = EntriesListDto.fromJson({});
    expect(page.entries).toEqual([EntryDto.empty()]);
    expect(page.cursors.after).toBe('');
    const entries = page.toEntries();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: '', postPublished: -1, customTileColor: undefined });
    expect(withoutPlaceholders(entries)).toEqual([]);
  });

  it('reads an empty Entries as no entries, and keeps the order and the cursors', () => {
    expect(EntriesListDto.fromJson({ Entries: [] }).toEntries()).toEqual([]);
    const page = EntriesListDto.fromJson({ Entries: [{ Id: 'b' }, { Id: '' }, { Id: 'a' }], Cursors: { Before: 'x', After: 'c1' } });
    // The middle entry has an empty id, which marks it as a placeholder, so it goes while the
    // other two keep their order.
    expect(withoutPlaceholders(page.toEntries()).map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(page.cursors).toMatchObject({ before: 'x', after: 'c1' });
    // Writing the page and reading it again must give an equal page, so the written JSON has to
    // fit the same schema.
    expect(EntriesListDto.fromJson(page.toJson()).equals(page)).toBe(true);
    expect(String(page)).toMatch(/^EntriesListDto\(Entries: \[EntryDto\(Id: b, .*\], Cursors: CursorsResponseDto\(Before: x, After: c1\)\)$/);
  });

  // A bad element is not skipped: the good entries beside it are lost with the page, so a caller
  // gets either the whole page or an error.
  it.each([
    ['an Entries element that is no object', { Entries: [{ Id: 'a' }, 'b'] }],
    ['an Entries element that is a list', { Entries: [[]] }],
    ['an Entries that is no list', { Entries: { Id: 'a' } }],
    ['one bad entry among good ones', { Entries: [{ Id: 'a' }, { Id: 'b', IsBookmarked: 1 }] }],
    ['Cursors that hold a number', { Cursors: { After: 1 } }],
  ])('fails the whole page on %s', (_name, json) => {
    expect(() => EntriesListDto.fromJson(json)).toThrow(z.core.$ZodError);
  });
});

describe('the stored form of an entry list', () => {
  it('keeps the ids, texts, time and bookmark in order, and loses the colour and the target route', () => {
    const [first, second] = EntriesListDto.fromJson({ Entries: [tile, { Id: 'e-2', OriginService: 'rss' }] }).toEntries();
    // Changed after reading, so the stored text must carry the entry's current flag and not the
    // true that the tile arrived with.
    first.isBookmarked = false;

    const text = entriesStoredText([first, second]);
    const stored = JSON.parse(text) as Record<string, unknown>[];
    expect(stored.map((element) => Object.keys(element))).toEqual([WIRE_KEYS, WIRE_KEYS]);
    // The stored form has all the wire keys, but a domain entry has no rating or reposting user to
    // fill them. The tile's 4.5 therefore comes out as the default -1. The colour and target route
    // are written empty although the entry does hold them.
    expect(stored[0]).toMatchObject({ Rating: -1, RepostingUser: { name: '', avatarUrl: '' }, CustomTileColor: '', ArticleTargetRoute: '' });

    const [back, backSecond] = entriesFromStoredText(text);
    // Takes out the two fields that do not survive storing, and the flag, so that `kept` holds
    // just what must come back unchanged.
    const { customTileColor, articleTargetRoute, isBookmarked, ...kept } = first;
    expect(back).toMatchObject({ ...kept, isBookmarked: false, customTileColor: undefined, articleTargetRoute: '' });
    // Shows that the first entry still has its colour and route, so the loss lies in the stored
    // form and storing did not alter the entry.
    expect([customTileColor, articleTargetRoute, isBookmarked]).toEqual([0xff0f3b76, '/sources', false]);
    expect(backSecond).toMatchObject({ id: 'e-2', originService: 'rss', postPublished: -1 });
  });

  // The empty text is not JSON at all; the others parse but have the wrong shape: an object in
  // place of a list, a numeric id, and an element that is no object. A caller has to be ready for
  // a throw on damaged text, as no empty list is returned instead.
  it.each(['', '{"Id": "a"}', '[{"Id": 1}]', '[1]'])('throws on the stored text %j', (text) => {
    expect(() => entriesFromStoredText(text)).toThrow();
  });
});
