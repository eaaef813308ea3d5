/*
 * Holds the shapes exchanged with the bookmark endpoints. A reply goes through the envelope
 * reader, which passes its result to the page schema, and ends as a `BookmarksListDto`. An add
 * goes the other way, from `BookmarkEntries` through `toDto` to the body that `toJson` writes.
 */
import { z } from '@/shared/records/schema';
import { CursorsResponseDto, newsEnvelope, readNewsEnvelope } from '@/backend/envelopes.records';
import { wireList, wireOptional, wireRecord } from '@/backend/wire-record';
import { EntryDto } from '@/news/entries/entry.records';
import { record, textOf } from '@/shared/records/record';

// The news backend's bookmarks: one page of the user's favorites, and the body of an add.

interface BookmarksListFields {
  bookmarks: readonly EntryDto[];
  cursors: CursorsResponseDto;
}

/**
 * The transform names a class declared further down; that works because its body runs only when
 * something is parsed, after the module has loaded.
 */
const bookmarksListSchema: z.ZodMiniType<BookmarksListDto> = z.pipe(
  z.object({
    Bookmarks: wireList(EntryDto.schema, EntryDto.empty),
    Cursors: wireOptional(CursorsResponseDto.schema, CursorsResponseDto.empty),
  }),
  z.transform((json) => new BookmarksListDto({ bookmarks: json.Bookmarks, cursors: json.Cursors })),
);

export class BookmarksListDto extends wireRecord<BookmarksListFields>('BookmarksListDto', { bookmarks: 'Bookmarks', cursors: 'Cursors' }) {
  static fromJson(json: unknown): BookmarksListDto {
    return bookmarksListSchema.parse(json);
  }
}

/** GET "/bookmarks/entries": one page of favorites; Result is required. */
export class BookmarkListEntriesResponseDto extends newsEnvelope<BookmarksListDto>('BookmarkListEntriesResponseDto') {
  static fromJson(json: unknown): BookmarkListEntriesResponseDto {
    // `fromJson` can be passed as a bare function because it does not use `this`.
    return new BookmarkListEntriesResponseDto(readNewsEnvelope(json, BookmarksListDto.fromJson));
  }
}

/** The body {"Entries": [ids]} of PUT "/bookmarks/entries". */
export class BookmarkEntriesDto extends record<{ entries: readonly string[] }>('BookmarkEntriesDto') {
  constructor(fields: { entries: readonly string[] }) {
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // reach this record. Order and duplicates are kept.
    super({ entries: Object.freeze([...fields.entries]) });
  }

  toJson(): { Entries: string[] } {
    // A fresh array, as the stored one is frozen.
    return { Entries: [...this.entries] };
  }

  override toString(): string {
    return `BookmarkEntriesDto(Entries: ${textOf(this.entries)})`;
  }
}

/** The entries to add to the favorites, in order. */
export class BookmarkEntries extends record<{ entries: readonly string[] }>('BookmarkEntries') {
  constructor(fields: { entries: readonly string[] }) {
    super({ entries: Object.freeze([...fields.entries]) });
  }

  toDto(): BookmarkEntriesDto {
    return new BookmarkEntriesDto({ entries: this.entries });
  }
}
