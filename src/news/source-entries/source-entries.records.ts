import { z } from '@/shared/records/schema';
import { newsEnvelope, readNewsEnvelope } from '@/backend/envelopes.records';
import { wireList, wireRecord } from '@/backend/wire-record';
import { type Entry, EntryDto } from '@/news/entries/entry.records';
import { type UnionOf, union } from '@/shared/records/record';

// The entries of one news source, and what the source-entries screens show of them.

const sourceEntriesSchema: z.ZodMiniType<SourceEntriesDto> = z.pipe(
  z.object({ Entries: wireList(EntryDto.schema, EntryDto.empty) }),
  z.transform((json) => new SourceEntriesDto({ entries: json.Entries })),
);

/** The source's entries in the backend's order; an absent list reads as one entry at its defaults. */
export class SourceEntriesDto extends wireRecord<{ entries: readonly EntryDto[] }>('SourceEntriesDto', { entries: 'Entries' }) {
  static fromJson(json: unknown): SourceEntriesDto {
    return sourceEntriesSchema.parse(json);
  }

  toEntries(): Entry[] {
    return this.entries.map((entry) => entry.toDomain());
  }
}

/** GET "/sources/{id}/entries": Result is required. */
export class SourceEntriesResponseDto extends newsEnvelope<SourceEntriesDto>('SourceEntriesResponseDto') {
  static fromJson(json: unknown): SourceEntriesResponseDto {
    return new SourceEntriesResponseDto(readNewsEnvelope(json, SourceEntriesDto.fromJson));
  }
}

/** What a source-entries screen shows. Entries compare by identity; the list is a read-only copy. */
export const SourceEntriesState = union('SourceEntriesState', {
  loading: () => ({}),
  fetched: (entries: readonly Entry[]) => ({ entries: Object.freeze([...entries]) }),
  failed: () => ({}),
});
export type SourceEntriesState = UnionOf<typeof SourceEntriesState>;
