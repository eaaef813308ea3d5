/*
 * Turns the ad placement part of a remote configuration document into records. Unknown JSON is
 * checked against a schema and becomes a DTO that keeps the snake_case key of the document; a
 * second step copies the DTO into the camelCase record. Writing goes back from the DTO to plain
 * JSON.
 */
import { type EnumMember, enumeration, record } from '@/shared/records/record';
import { lazySchema, z } from '@/shared/records/schema';

/** The banner sizes the ad network offers. */
export const AdSize = enumeration('AdSize', { BANNER: 'BANNER', LARGE: 'LARGE', RECTANGLE: 'RECTANGLE' } as const);
export type AdSize = EnumMember<typeof AdSize>;

export class IronSourcePlacementDto extends record<{ name: string; size: AdSize }>('IronSourcePlacementDto') {}
export class IronSourcePlacementsDto extends record<{ entry_bottom_sheet?: IronSourcePlacementDto }>('IronSourcePlacementsDto') {}
export class IronSourcePlacement extends record<{ name: string; size: AdSize }>('IronSourcePlacement') {}
export class IronSourcePlacements extends record<{ entryBottomSheet?: IronSourcePlacement }>('IronSourcePlacements') {}

const placementSchema = lazySchema(() => z.object({ name: z.string(), size: z.optional(AdSize.schema) }));
const placementsSchema = lazySchema(() => z.object({ entry_bottom_sheet: z.optional(placementSchema) }));

/** Reads "ironsource_placements"; an absent size is BANNER, any unknown one fails the whole read. */
export function ironSourcePlacementsDtoFromJson(json: unknown): IronSourcePlacementsDto {
  // Parsing throws on a wrong shape, and `getIronSourcePlacements` turns that into a failed
  // result. A missing "entry_bottom_sheet" is a right shape: `{}` gives an empty DTO, not an
  // error.
  const { entry_bottom_sheet: placement } = placementsSchema.parse(json);
  return new IronSourcePlacementsDto(
    placement === undefined ? {} : { entry_bottom_sheet: new IronSourcePlacementDto({ name: placement.name, size: placement.size ?? 'BANNER' }) },
  );
}

/**
 * The size is written even when the source had none, because reading has already filled in BANNER.
 */
export function ironSourcePlacementsDtoToJson(dto: IronSourcePlacementsDto): Record<string, unknown> {
  const placement = dto.entry_bottom_sheet;
  return placement === undefined ? {} : { entry_bottom_sheet: { name: placement.name, size: AdSize.wireName(placement.size) } };
}

export function ironSourcePlacementsFromDto(dto: IronSourcePlacementsDto): IronSourcePlacements {
  const placement = dto.entry_bottom_sheet;
  return new IronSourcePlacements(placement === undefined ? {} : { entryBottomSheet: new IronSourcePlacement({ name: placement.name, size: placement.size }) });
}
