import { lazySchema, z } from '@/shared/records/schema';
import { type ItemReader, itemReader } from '@/backend/envelopes.records';
import { combineHashes, deepEquals, deepHash, enumeration, hashString, record, textOf } from '@/shared/records/record';

/** The three ways a working list is created; the wire name is the member name. */
export const CreateListType = enumeration('CreateListType', {
  WithLocation: 'WithLocation',
  CampaignRelation: 'CampaignRelation',
  WithoutLocation: 'WithoutLocation',
} as const);
export type CreateListType = (typeof CreateListType.values)[number];

/** The states of a working list on the device; never sent to the gateway. */
export const ListStatus = enumeration('ListStatus', {
  Initial: 'Initial',
  Completed: 'Completed',
  Expired: 'Expired',
  Empty: 'Empty',
} as const);
export type ListStatus = (typeof ListStatus.values)[number];

/** The body {} of a creation that carries nothing. Every `EmptyDTO` equals every other. */
export class EmptyDTO extends record<Record<never, never>>('EmptyDTO') {
  toJson(): Record<string, never> {
    return {};
  }
}

export class LocationQueryGeoPointDTO extends record<{ longitude: number; latitude: number }>('LocationQueryGeoPointDTO') {
  toJson(): { Longitude: number; Latitude: number } {
    return { Longitude: this.longitude, Latitude: this.latitude };
  }
}

/** The gateway's search polygon; the app never draws one, so it always goes out empty. */
export class LocationQueryPolygonDTO extends record<{ points: readonly never[] }>('LocationQueryPolygonDTO') {
  static empty(): LocationQueryPolygonDTO {
    return new LocationQueryPolygonDTO({ points: [] });
  }

  toJson(): { Points: never[] } {
    return { Points: [] };
  }
}

export class LocationQueryDTO extends record<{ distance: number; pin: LocationQueryGeoPointDTO; polygon: LocationQueryPolygonDTO }>('LocationQueryDTO') {
  /** A search of `distance` around `pin`, with the empty polygon. */
  static around(pin: LocationQueryGeoPointDTO, distance: number): LocationQueryDTO {
    return new LocationQueryDTO({ distance, pin, polygon: LocationQueryPolygonDTO.empty() });
  }

  toJson(): { Distance: number; Pin: ReturnType<LocationQueryGeoPointDTO['toJson']>; Polygon: ReturnType<LocationQueryPolygonDTO['toJson']> } {
    return { Distance: this.distance, Pin: this.pin.toJson(), Polygon: this.polygon.toJson() };
  }
}

export class CreateListWithLocationV2DTO extends record<{ location: LocationQueryDTO }>('CreateListWithLocationV2DTO') {
  toJson(): { Location: ReturnType<LocationQueryDTO['toJson']> } {
    return { Location: this.location.toJson() };
  }
}

export class CreateListWithLocationV3DTO extends record<{ type: CreateListType; payload: CreateListWithLocationV2DTO }>('CreateListWithLocationV3DTO') {
  static of(location: LocationQueryDTO): CreateListWithLocationV3DTO {
    return new CreateListWithLocationV3DTO({ type: 'WithLocation', payload: new CreateListWithLocationV2DTO({ location }) });
  }

  toJson(): { Type: string; Payload: ReturnType<CreateListWithLocationV2DTO['toJson']> } {
    return { Type: CreateListType.wireName(this.type), Payload: this.payload.toJson() };
  }
}

export class CreateCampaignRelationLisV3DTO extends record<{ type: CreateListType; payload: EmptyDTO }>('CreateCampaignRelationLisV3DTO') {
  static of(): CreateCampaignRelationLisV3DTO {
    return new CreateCampaignRelationLisV3DTO({ type: 'CampaignRelation', payload: new EmptyDTO({}) });
  }

  toJson(): { Type: string; Payload: Record<string, never> } {
    return { Type: CreateListType.wireName(this.type), Payload: this.payload.toJson() };
  }
}

/** The walk list's own creation body {"Point": ..., "Distance": ...}. */
export class CreateWalkListDTO extends record<{ point: LocationQueryGeoPointDTO; distance: number }>('CreateWalkListDTO') {
  toJson(): { Point: ReturnType<LocationQueryGeoPointDTO['toJson']>; Distance: number } {
    return { Point: this.point.toJson(), Distance: this.distance };
  }
}

/** Every body a list creation sends. */
export type CreateListBody = EmptyDTO | CreateListWithLocationV2DTO | CreateListWithLocationV3DTO | CreateCampaignRelationLisV3DTO | CreateWalkListDTO;

const succeededSchema = lazySchema(() => z.object({ Succeeded: z.unknown().check(z.refine((value) => value !== undefined && value !== null, '"Succeeded" is missing')) }));

/**
 * The `Result` of a version-3 creation: {"Succeeded": list}. `itemType` names the list's type in
 * the text form, which the language cannot recover from the value.
 */
export class CreateListResultV3DTO<T> {
  constructor(
    readonly itemType: string,
    readonly succeeded: T,
  ) {
    Object.freeze(this);
  }

  /** Reads the `Result` {"Succeeded": list}, the list by `item`; without "Succeeded" the read fails. */
  static reader<T>(item: ItemReader<T>): ItemReader<CreateListResultV3DTO<T>> {
    return itemReader(`CreateListResultV3DTO<${item.typeLabel}>`, (json) => {
      const { Succeeded } = succeededSchema.parse(json);
      return new CreateListResultV3DTO(item.typeLabel, item.read(Succeeded));
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CreateListResultV3DTO && other.itemType === this.itemType && deepEquals(other.succeeded, this.succeeded);
  }

  hashCode(): number {
    return combineHashes(hashString(`CreateListResultV3DTO<${this.itemType}>`), deepHash(this.succeeded));
  }

  toString(): string {
    return `CreateListResultV3DTO<${this.itemType}>(succeeded: ${textOf(this.succeeded)})`;
  }
}
