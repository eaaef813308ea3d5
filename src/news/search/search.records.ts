import { z } from '@/shared/records/schema';
import { ApiResponseDto, itemReader } from '@/backend/envelopes.records';
import { wireList, wireRecord } from '@/backend/wire-record';
import { EntryDto } from '@/news/entries/entry.records';

const searchListSchema: z.ZodMiniType<SearchListDto> = z.pipe(
  z.object({ Entries: wireList(EntryDto.schema, EntryDto.empty) }),
  z.transform((json) => new SearchListDto({ entries: json.Entries })),
);

/** The entries a search found, in the order the backend ranked them. */
export class SearchListDto extends wireRecord<{ entries: readonly EntryDto[] }>('SearchListDto', { entries: 'Entries' }) {
  /** Throws on a wrong JSON type anywhere, or when there is no object at all. */
  static fromJson(json: unknown): SearchListDto {
    return searchListSchema.parse(json);
  }
}

/** The search answer: the gateway-style envelope (RequestId required) around a `SearchListDto`. */
export function readSearchAnswer(json: unknown): ApiResponseDto<SearchListDto> {
  return ApiResponseDto.fromJson(json, itemReader('SearchListDto', SearchListDto.fromJson));
}
