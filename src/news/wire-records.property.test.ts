import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { withoutPlaceholders } from '@/backend/wire-record';
import { mainFeedFromStoredText, mainFeedStoredText } from '@/session/curation.records';
import { z } from '@/shared/records/schema';
import { AppCurationsResponseDto, CurationListEntriesResponseDto, FollowCurationResponseDto, UserCurationsResponseDto } from './curations/curation-lists.records';
import { entriesFromStoredText, entriesStoredText } from './entries/entry.records';

// Generated answers follow the records' shapes, so that most reads get deep into them, with any
// key left out, set to null or to a JSON value of any type, and stray keys added.

type Kind = 'text' | 'number' | 'boolean' | 'texts' | 'colour' | 'values' | { readonly [key: string]: Kind } | readonly [Kind];

const anyJson = fc.jsonValue({ maxDepth: 2 });
const strayKey = fc.oneof(fc.constantFrom('__proto__', 'constructor', 'toString', 'id', 'Id', 'name'), fc.string({ maxLength: 6 }));
const integerText = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n });
const colourText = fc.oneof(
  fc.string(),
  integerText.map(String),
  fc.tuple(fc.constantFrom('', '+'), integerText).map(([plus, n]) => `${n < 0n ? '-' : plus}0x${(n < 0n ? -n : n).toString(16)}`),
);

/** The value for one key: mostly of the right type; `noise` weighs how often null or any JSON value stands in. */
function valueOf(kind: Kind, noise: number): fc.Arbitrary<unknown> {
  const right = rightValueOf(kind, noise);
  if (noise === 0) return fc.oneof({ weight: 8, arbitrary: right }, { weight: 1, arbitrary: fc.constant(undefined) });
  return fc.oneof({ weight: 20, arbitrary: right }, { weight: noise, arbitrary: fc.constantFrom(null, undefined) }, { weight: noise, arbitrary: anyJson });
}

function rightValueOf(kind: Kind, noise: number): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'boolean':
      return fc.boolean();
    case 'colour':
      return colourText;
    case 'texts':
      return fc.array(noise === 0 ? fc.string({ maxLength: 4 }) : fc.oneof({ weight: 20, arbitrary: fc.string({ maxLength: 4 }) }, { weight: noise, arbitrary: anyJson }), { maxLength: 3 });
    case 'values':
      return fc.dictionary(fc.oneof(strayKey, fc.string()), noise === 0 ? fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null) : anyJson, { maxKeys: 4 });
  }
  if (Array.isArray(kind)) return fc.array(rightValueOf(kind[0], noise), { maxLength: 3 });
  return objectOf(kind as { readonly [key: string]: Kind }, noise);
}

function objectOf(shape: { readonly [key: string]: Kind }, noise: number): fc.Arbitrary<Record<string, unknown>> {
  const known = fc.record(Object.fromEntries(Object.entries(shape).map(([key, kind]) => [key, valueOf(kind, noise)])));
  const stray = noise === 0 ? fc.constant([]) : fc.array(fc.tuple(strayKey, anyJson), { maxLength: 2 });
  return fc.tuple(known, stray).map(([object, extra]) => {
    // Defined rather than assigned, so a "__proto__" key stays a key, as JSON.parse makes it.
    for (const [key, value] of extra) Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    return object;
  });
}

/** An answer as the client hands it over: decoded from JSON text; now and then no object at all. */
const answer = (shape: { readonly [key: string]: Kind }) =>
  fc
    .oneof({ weight: 9, arbitrary: fc.constantFrom(0, 1, 3).chain((noise) => objectOf(shape, noise)) }, { weight: 1, arbitrary: anyJson })
    .map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

const envelope = (result: Kind) => ({ Code: 'number', Result: result, Errors: 'texts', RequestId: 'text' }) as const;

const text = (keys: string) => Object.fromEntries(keys.split(' ').map((key) => [key, 'text' as const]));
const number = (keys: string) => Object.fromEntries(keys.split(' ').map((key) => [key, 'number' as const]));

const entry = {
  ...text('Id OriginService OriginServiceId OriginPostId OriginServiceUsername SourceId SourceName SourceDomain SourceType SourceLogoUrl SourceUrl PostUrl'),
  ...text('ArticleId ArticleType ArticleDomain ArticleUrl ArticleAmpUrl ArticleTitle ArticleSummary ArticleStatus ArticleImageUrl ArticleThumbnailUrl'),
  ...text('ArticleVideoUrl ShareText RepostedEntryId ArticleTargetRoute'),
  ...number('ArticleCardType PostPublished BookmarkedAt Rating CurrentUserRating ScheduledAtUtc PostedAtUtc'),
  IsBookmarked: 'boolean',
  IsRepost: 'boolean',
  ToBePinned: 'boolean',
  SourceCategoryTags: 'texts',
  CurationIds: 'texts',
  RepostingUser: { name: 'text', avatarUrl: 'text' },
  CustomTileColor: 'colour',
} satisfies Kind;

const curationParts = {
  ...text('id CurationName Description CurationAvatarUrl CurationRelation'),
  ...number('CurationWeighting CurationVisibility CurationType ShowRecommendationsCount AllowRecommendations'),
  CurationCategoryTags: 'texts',
  Featured: 'boolean',
  Trending: 'boolean',
  Settings: { Order: 'number' },
  Owner: text('BriskoUserName Id DisplayName ProfilePictureUrl'),
} satisfies Kind;

const curation = { ...curationParts, PublicSettings: { UseInSignup: 'boolean', ...number('FeaturedListOrder TrendingListOrder SignupListOrder') } } satisfies Kind;
const userCuration = { ...curationParts, CurationOrder: 'number' } satisfies Kind;

/**
 * Reads every generated answer: the read either fails with the schema library's own error or
 * gives a record that writes back to an equal one; `check` then looks at what was read.
 */
function everyAnswer<T extends { toJson(): unknown; equals(other: unknown): boolean }>(
  shape: { readonly [key: string]: Kind },
  read: (json: unknown) => T,
  check: (read: T) => void,
  writesBack: (read: T) => boolean = () => true,
) {
  let readOk = 0;
  fc.assert(
    fc.property(answer(shape), (json) => {
      let value: T;
      try {
        value = read(json);
      } catch (error) {
        if (error instanceof z.core.$ZodError) return;
        throw error;
      }
      readOk += 1;
      if (writesBack(value)) expect(read(value.toJson()).equals(value)).toBe(true);
      check(value);
    }),
    { numRuns: 10_000 },
  );
  // The generator reaches past the first failing key often enough to mean something.
  expect(readOk).toBeGreaterThan(1_000);
}

// Ten thousand answers per family take some seconds.
describe('reading any JSON', { timeout: 120_000 }, () => {
  it('entries answers', () => {
    everyAnswer(envelope({ Entries: [entry], Cursors: { Before: 'text', After: 'text' } }), CurationListEntriesResponseDto.fromJson, (reply) => {
      const entries = reply.result.toEntries();
      for (const shown of entries) {
        if (shown.customTileColor !== undefined) expect(shown.customTileColor >>> 0).toBe(shown.customTileColor);
      }
      const cached = entriesFromStoredText(entriesStoredText(entries));
      expect(cached.map((e) => [e.id, e.articleTitle, e.postPublished, e.isBookmarked])).toEqual(entries.map((e) => [e.id, e.articleTitle, e.postPublished, e.isBookmarked]));
    });
  });

  it('app-curations answers', () => {
    everyAnswer(envelope({ Curations: [curation] }), AppCurationsResponseDto.fromJson, (reply) => {
      const listed = reply.toCurations();
      expect(reply.mainFeed()).toEqual(withoutPlaceholders(listed)[0]);
      for (const stored of withoutPlaceholders(listed)) expect(mainFeedFromStoredText(mainFeedStoredText(stored)).equals(stored)).toBe(true);
    });
  });

  it('user-curations answers', () => {
    // Only the placeholder of an absent list lacks its parts (every curation read has them), and
    // it is written with them at their defaults, so it alone does not read back the same.
    const placeholderIn = (reply: UserCurationsResponseDto) => reply.result.curations.some((c) => !c.settings || !c.owner);
    everyAnswer(
      envelope({ Curations: [userCuration], TotalCount: 'number' }),
      UserCurationsResponseDto.fromJson,
      (reply) => {
        if (placeholderIn(reply)) expect(() => reply.toUserCurations()).toThrow('cannot be mapped');
        else expect(reply.toUserCurations()).toHaveLength(reply.result.curations.length);
      },
      (reply) => !placeholderIn(reply),
    );
  });

  it('follow answers', () => {
    everyAnswer(envelope('values'), FollowCurationResponseDto.fromJson, (reply) => {
      expect([...reply.result.values()]).not.toContain(null);
    });
  });
});
