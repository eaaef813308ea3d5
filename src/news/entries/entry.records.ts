import { lazySchema, z } from '@/shared/records/schema';
import { CursorsResponseDto } from '@/backend/envelopes.records';
import { type FieldsOf, fieldsByKey, wireBoolean, wireIntegerOr, wireList, wireNumberOr, wireOptional, wireRecord, wireText, wireKeysOf, wireTextList } from '@/backend/wire-record';
import { textOf } from '@/shared/records/record';

// ---------------------------------------------------------------------------------------------
// The reposting user: camelCase keys, unlike the entry around it.

interface RepostingUserFields {
  name: string;
  avatarUrl: string;
}

export class RepostingUserDto extends wireRecord<RepostingUserFields>('RepostingUserDto', { name: 'name', avatarUrl: 'avatarUrl' }) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ name: wireText, avatarUrl: wireText }),
    z.transform((json) => new RepostingUserDto(json)),
  ));

  static fromJson(json: unknown): RepostingUserDto {
    return RepostingUserDto.schema.parse(json);
  }

  static empty(): RepostingUserDto {
    return new RepostingUserDto({ name: '', avatarUrl: '' });
  }
}

// ---------------------------------------------------------------------------------------------
// The entry's wire record: forty PascalCase keys, read and written in this order.

const entryShape = {
  Id: wireText,
  OriginService: wireText,
  OriginServiceId: wireText,
  OriginPostId: wireText,
  OriginServiceUsername: wireText,
  SourceId: wireText,
  SourceName: wireText,
  SourceDomain: wireText,
  SourceType: wireText,
  SourceCategoryTags: wireTextList,
  SourceLogoUrl: wireText,
  SourceUrl: wireText,
  PostUrl: wireText,
  ArticleId: wireText,
  ArticleType: wireText,
  ArticleDomain: wireText,
  ArticleUrl: wireText,
  ArticleAmpUrl: wireText,
  ArticleTitle: wireText,
  ArticleSummary: wireText,
  ArticleStatus: wireText,
  ArticleImageUrl: wireText,
  ArticleThumbnailUrl: wireText,
  ArticleVideoUrl: wireText,
  // The optional numbers of an entry stand at -1 when unset, not at 0.
  ArticleCardType: wireNumberOr(-1),
  PostPublished: wireIntegerOr(-1),
  IsBookmarked: wireBoolean(false),
  BookmarkedAt: wireNumberOr(-1),
  Rating: wireNumberOr(-1),
  CurrentUserRating: wireNumberOr(-1),
  ShareText: wireText,
  IsRepost: wireBoolean(false),
  RepostedEntryId: wireText,
  RepostingUser: wireOptional(RepostingUserDto.schema, RepostingUserDto.empty),
  ScheduledAtUtc: wireNumberOr(-1),
  PostedAtUtc: wireNumberOr(-1),
  ToBePinned: wireBoolean(false),
  CurationIds: wireTextList,
  CustomTileColor: wireText,
  ArticleTargetRoute: wireText,
};

/** The fields of `EntryDto`: each wire key with its first letter in lower case ("Id" → `id`). */
export type EntryDtoFields = FieldsOf<typeof entryShape>;

const entryKeys = wireKeysOf(entryShape);

const entrySchema: z.ZodMiniType<EntryDto> = lazySchema(() => z.pipe(
  z.object(entryShape),
  z.transform((json) => new EntryDto(fieldsByKey<EntryDtoFields>(entryKeys, json))),
));

/** An entry as the news backend sends it, and as the feed cache stores it. */
export class EntryDto extends wireRecord<EntryDtoFields>('EntryDto', entryKeys) {
  static get schema(): z.ZodMiniType<EntryDto> {
    return entrySchema;
  }

  /** Throws when a key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): EntryDto {
    return entrySchema.parse(json);
  }

  /** Every field at its default: the entry an absent list stands for. */
  static empty(): EntryDto {
    return EntryDto.fromJson({});
  }

  toDomain(): Entry {
    return new Entry({ ...keptFieldsOf(this), customTileColor: tileColorOf(this.customTileColor), articleTargetRoute: this.articleTargetRoute });
  }
}

/** The fields an entry shares with its wire record, and that the feed cache keeps. */
const keptFields = [
  'id',
  'originService',
  'originServiceUsername',
  'sourceId',
  'sourceName',
  'sourceDomain',
  'sourceUrl',
  'postUrl',
  'articleUrl',
  'articleTitle',
  'articleSummary',
  'articleStatus',
  'articleImageUrl',
  'articleThumbnailUrl',
  'articleVideoUrl',
  'postPublished',
  'isBookmarked',
] as const satisfies readonly (keyof EntryFields & keyof EntryDtoFields)[];

type KeptFields = Pick<EntryFields, (typeof keptFields)[number]>;

function keptFieldsOf(from: KeptFields): KeptFields {
  return Object.fromEntries(keptFields.map((field) => [field, from[field]])) as unknown as KeptFields;
}

const integerText = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/** The 0xAARRGGBB colour of a decimal or 0x-hexadecimal integer text (its low 32 bits); none for any other text. */
export function tileColorOf(text: string): number | undefined {
  const match = integerText.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

// ---------------------------------------------------------------------------------------------
// The entry the screens work with

export interface EntryFields {
  id: string;
  originService: string;
  originServiceUsername: string;
  sourceId: string;
  sourceName: string;
  sourceDomain: string;
  sourceUrl: string;
  postUrl: string;
  articleUrl: string;
  articleTitle: string;
  articleSummary: string;
  articleStatus: string;
  articleImageUrl: string;
  articleThumbnailUrl: string;
  articleVideoUrl: string;
  /** Seconds since the Unix epoch; negative when the post has no time. */
  postPublished: number;
  isBookmarked: boolean;
  /** 0xAARRGGBB, for a custom tile. */
  customTileColor: number | undefined;
  /** The in-app path a custom tile opens when it has no link. */
  articleTargetRoute: string;
}

/**
 * A feed entry. Unlike the other records it is equal only to itself: every grid holds the one
 * shared object, and the favorite actions change `isBookmarked` on it in place.
 */
export class Entry implements EntryFields {
  readonly id: string;
  readonly originService: string;
  readonly originServiceUsername: string;
  readonly sourceId: string;
  readonly sourceName: string;
  readonly sourceDomain: string;
  readonly sourceUrl: string;
  readonly postUrl: string;
  readonly articleUrl: string;
  readonly articleTitle: string;
  readonly articleSummary: string;
  readonly articleStatus: string;
  readonly articleImageUrl: string;
  readonly articleThumbnailUrl: string;
  readonly articleVideoUrl: string;
  readonly postPublished: number;
  isBookmarked: boolean;
  readonly customTileColor: number | undefined;
  readonly articleTargetRoute: string;

  constructor(fields: EntryFields) {
    this.id = fields.id;
    this.originService = fields.originService;
    this.originServiceUsername = fields.originServiceUsername;
    this.sourceId = fields.sourceId;
    this.sourceName = fields.sourceName;
    this.sourceDomain = fields.sourceDomain;
    this.sourceUrl = fields.sourceUrl;
    this.postUrl = fields.postUrl;
    this.articleUrl = fields.articleUrl;
    this.articleTitle = fields.articleTitle;
    this.articleSummary = fields.articleSummary;
    this.articleStatus = fields.articleStatus;
    this.articleImageUrl = fields.articleImageUrl;
    this.articleThumbnailUrl = fields.articleThumbnailUrl;
    this.articleVideoUrl = fields.articleVideoUrl;
    this.postPublished = fields.postPublished;
    this.isBookmarked = fields.isBookmarked;
    this.customTileColor = fields.customTileColor;
    this.articleTargetRoute = fields.articleTargetRoute;
    // Every field but isBookmarked is fixed once the entry is made.
    for (const key of Object.keys(this)) {
      if (key !== 'isBookmarked') Object.defineProperty(this, key, { writable: false });
    }
    Object.seal(this);
  }

  /**
   * The wire record the feed cache stores: the entry's own keys, every other key at its default.
   * The colour and the target route are not kept.
   */
  toDto(): EntryDto {
    return EntryDto.empty().copyWith(keptFieldsOf(this));
  }

  toString(): string {
    return `Entry(${Object.entries(this)
      .map(([key, value]) => `${key}: ${textOf(value)}`)
      .join(', ')})`;
  }
}

// ---------------------------------------------------------------------------------------------
// One page of entries

interface EntriesListFields {
  entries: readonly EntryDto[];
  cursors: CursorsResponseDto;
}

const entriesListSchema: z.ZodMiniType<EntriesListDto> = lazySchema(() => z.pipe(
  z.object({
    Entries: wireList(EntryDto.schema, EntryDto.empty),
    Cursors: wireOptional(CursorsResponseDto.schema, CursorsResponseDto.empty),
  }),
  z.transform((json) => new EntriesListDto({ entries: json.Entries, cursors: json.Cursors })),
));

export class EntriesListDto extends wireRecord<EntriesListFields>('EntriesListDto', { entries: 'Entries', cursors: 'Cursors' }) {
  static get schema(): z.ZodMiniType<EntriesListDto> {
    return entriesListSchema;
  }

  /** Throws on a wrong JSON type anywhere in the page: no partly read page. */
  static fromJson(json: unknown): EntriesListDto {
    return entriesListSchema.parse(json);
  }

  /** The page's entries, in the order received (an absent list gives its one placeholder, see `withoutPlaceholders`). */
  toEntries(): Entry[] {
    return this.entries.map((entry) => entry.toDomain());
  }
}

// ---------------------------------------------------------------------------------------------
// The stored form of a list of entries (the feed cache): a JSON array of `EntryDto` objects.

export function entriesStoredText(entries: readonly Entry[]): string {
  return JSON.stringify(entries.map((entry) => entry.toDto().toJson()));
}

/** Throws when the text is no JSON array of entry objects. */
export function entriesFromStoredText(text: string): Entry[] {
  return z
    .array(EntryDto.schema)
    .parse(JSON.parse(text))
    .map((entry) => entry.toDomain());
}
