/*
 * Turns the JSON of a computeRoutes reply into immutable-typed records and maps those to the local
 * records that the screens read. Parsing starts at GoogleRouteDTO.fromJson and descends through
 * the static schema of each wire class; GoogleRoute.fromDto then rebuilds the tree from local
 * classes. The schemas are built while the classes load and refer to one another, so a nested wire
 * class must stand above the class that uses it. Optional parts get defaults on the wire side,
 * which leaves the mapping only null instructions to consider.
 */
import { z } from '@/shared/records/schema';
import { type WireKeys, wireInteger, wireOptional, wireRecord, wireText } from '@/backend/wire-record';
import { type UnionOf, union } from '@/shared/records/record';

// The routes service's reply and its local twins. Both sides use the service's camelCase keys,
// so a record's JSON keys and text form are its field names.

/** A record written and printed by its own field names, in the order given. */
function camelRecord<F extends object>(typeName: string, fields: readonly (keyof F & string)[]) {
  // Each name is mapped to itself, so distanceMeters is written as distanceMeters.
  // Object.fromEntries loses the key types, hence the cast. The compiler checks that the listed
  // names are fields of F, not that the list is complete: a field added to an interface must also
  // be added to its list.
  return wireRecord<F>(typeName, Object.fromEntries(fields.map((field) => [field, field])) as unknown as WireKeys<F>);
}

/** A list read element by element, empty when absent or null. */
const listOf = <T>(element: z.ZodMiniType<T>) => wireOptional(z.readonly(z.array(element)), (): readonly T[] => Object.freeze([]));

// ---------------------------------------------------------------------------------------------
// Wire records

interface LatLngFields {
  /**
   * Must arrive as a number; the text '33.4' fails the parse. The schema checks the type and not
   * the range.
   */
  latitude: number;
  longitude: number;
}

/** A position in degrees; serves the wire and the local records alike. */
export class LocationLatLng extends camelRecord<LatLngFields>('LocationLatLng', ['latitude', 'longitude']) {
  /**
   * The pipe first checks the plain object, then builds the class instance from it, so a parent
   * schema receives finished records. The arrow runs only at parse time, when the class already
   * exists.
   */
  static readonly schema: z.ZodMiniType<LocationLatLng> = z.pipe(
    z.object({ latitude: z.number(), longitude: z.number() }),
    z.transform((json) => new LocationLatLng(json)),
  );
}

/**
 * Mirrors the extra latLng level that the service puts around a position. The key is required: an
 * empty location object fails.
 */
export class RouteLocationDTO extends camelRecord<{ latLng: LocationLatLng }>('RouteLocationDTO', ['latLng']) {
  static readonly schema: z.ZodMiniType<RouteLocationDTO> = z.pipe(
    z.object({ latLng: LocationLatLng.schema }),
    z.transform((json) => new RouteLocationDTO(json)),
  );
}

interface InstructionFields {
  maneuver: string;
  /** HTML, as the service writes it: shown only as text. */
  instructions: string;
}

export class RouteLegStepInstructionsDTO extends camelRecord<InstructionFields>('RouteLegStepInstructionsDTO', ['maneuver', 'instructions']) {
  /**
   * Both texts may be absent and then read as empty, so an instruction with only a maneuver is
   * still accepted.
   */
  static readonly schema: z.ZodMiniType<RouteLegStepInstructionsDTO> = z.pipe(
    z.object({ maneuver: wireText, instructions: wireText }),
    z.transform((json) => new RouteLegStepInstructionsDTO(json)),
  );
}

interface StepDtoFields {
  /**
   * Whole metres: 12.5 is cut to 12, and an absent distance reads as 0, so 0 does not prove that
   * the service sent one.
   */
  distanceMeters: number;
  /**
   * Null both when the key is absent and when the service sends null; readers need to handle only
   * the one case.
   */
  navigationInstruction: RouteLegStepInstructionsDTO | null;
}

export class RouteLegStepDTO extends camelRecord<StepDtoFields>('RouteLegStepDTO', ['distanceMeters', 'navigationInstruction']) {
  static readonly schema: z.ZodMiniType<RouteLegStepDTO> = z.pipe(
    z.object({ distanceMeters: wireInteger, navigationInstruction: wireOptional(RouteLegStepInstructionsDTO.schema, () => null) }),
    z.transform((json) => new RouteLegStepDTO(json)),
  );
}

interface LegDtoFields {
  distanceMeters: number;
  /** Whole seconds and "s" ("312s"). */
  duration: string;
  /**
   * Never null: absent or null steps become a frozen empty list.
   */
  steps: readonly RouteLegStepDTO[];
  /**
   * Has no default, nor does endLocation. A leg without either makes the whole reply fail instead
   * of being skipped.
   */
  startLocation: RouteLocationDTO;
  endLocation: RouteLocationDTO;
}

/**
 * The order of this list sets the order of the keys in toJson and of the fields in the printed
 * text.
 */
export class RouteLegDTO extends camelRecord<LegDtoFields>('RouteLegDTO', ['distanceMeters', 'duration', 'steps', 'startLocation', 'endLocation']) {
  static readonly schema: z.ZodMiniType<RouteLegDTO> = z.pipe(
    z.object({ distanceMeters: wireInteger, duration: wireText, steps: listOf(RouteLegStepDTO.schema), startLocation: RouteLocationDTO.schema, endLocation: RouteLocationDTO.schema }),
    z.transform((json) => new RouteLegDTO(json)),
  );
}

export class EncodedPolyline extends camelRecord<{ encodedPolyline: string }>('EncodedPolyline', ['encodedPolyline']) {
  /**
   * The text inside may be absent and reads as empty, which decodes to no points. The surrounding
   * object is required by RouteDTO.
   */
  static readonly schema: z.ZodMiniType<EncodedPolyline> = z.pipe(
    z.object({ encodedPolyline: wireText }),
    z.transform((json) => new EncodedPolyline(json)),
  );
}

interface RouteDtoFields {
  /**
   * Empty when absent, so a route without legs is valid and readers must allow for it.
   */
  legs: readonly RouteLegDTO[];
  /** Element k: the position in the request's intermediates of the stop visited k-th. */
  optimizedIntermediateWaypointIndex: readonly number[];
  polyline: EncodedPolyline;
}

export class RouteDTO extends camelRecord<RouteDtoFields>('RouteDTO', ['legs', 'optimizedIntermediateWaypointIndex', 'polyline']) {
  static readonly schema: z.ZodMiniType<RouteDTO> = z.pipe(
    z.object({ legs: listOf(RouteLegDTO.schema), optimizedIntermediateWaypointIndex: listOf(wireInteger), polyline: EncodedPolyline.schema }),
    z.transform((json) => new RouteDTO(json)),
  );
}

/** The computeRoutes reply, as far as the field mask asks for it. */
export class GoogleRouteDTO extends camelRecord<{ routes: readonly RouteDTO[] }>('GoogleRouteDTO', ['routes']) {
  /**
   * An empty reply object gives no routes and does not throw; an object in place of the list does.
   */
  static readonly schema: z.ZodMiniType<GoogleRouteDTO> = z.pipe(
    z.object({ routes: listOf(RouteDTO.schema) }),
    z.transform((json) => new GoogleRouteDTO(json)),
  );

  /**
   * Names the class instead of using this, because the routes client passes the method on as a
   * bare function. Throws when the JSON does not fit the schema.
   */
  static fromJson(json: unknown): GoogleRouteDTO {
    return GoogleRouteDTO.schema.parse(json);
  }
}

// ---------------------------------------------------------------------------------------------
// Local records

export class RouteLocation extends camelRecord<{ latLng: LocationLatLng }>('RouteLocation', ['latLng']) {}

/**
 * Has the same fields as its wire twin but is a class of its own, so local records print under
 * local names.
 */
export class NavigationInstruction extends camelRecord<InstructionFields>('NavigationInstruction', ['maneuver', 'instructions']) {}

export class RouteLegStep extends camelRecord<{ distanceMeters: number; navigationInstruction: NavigationInstruction | null }>('RouteLegStep', [
  'distanceMeters',
  'navigationInstruction',
]) {}

interface LegFields {
  distanceMeters: number;
  /**
   * Still the service's text, such as "312s", or empty when it sent none. Turning it into minutes
   * is left to the display.
   */
  duration: string;
  startLocation: RouteLocation;
  endLocation: RouteLocation;
  steps: readonly RouteLegStep[];
}

/** Lists its steps last, unlike the wire leg. */
export class RouteLeg extends camelRecord<LegFields>('RouteLeg', ['distanceMeters', 'duration', 'startLocation', 'endLocation', 'steps']) {}

/**
 * Holds the polyline as bare text, one level flatter than the wire route, ready for
 * decodeRoutePolyline.
 */
export class Route extends camelRecord<{ legs: readonly RouteLeg[]; optimizedIntermediateWaypointIndex: readonly number[]; polyline: string }>('Route', [
  'legs',
  'optimizedIntermediateWaypointIndex',
  'polyline',
]) {}

/** The current route of a walk list; no routes until one is computed. */
export class GoogleRoute extends camelRecord<{ routes: readonly Route[] }>('GoogleRoute', ['routes']) {
  /**
   * An empty route list is a real value, distinct from undefined: the directions screen shows its
   * no-steps text for the former and a loading state for the latter.
   */
  static none(): GoogleRoute {
    return new GoogleRoute({ routes: [] });
  }

  /**
   * Rebuilds routes, legs and steps in their given order without filtering or recomputing.
   * Positions are handed on as they are because LocationLatLng serves both sides, the polyline is
   * unwrapped to its text, and a null instruction stays null through the && test.
   */
  static fromDto(dto: GoogleRouteDTO): GoogleRoute {
    const location = (wire: RouteLocationDTO) => new RouteLocation({ latLng: wire.latLng });
    return new GoogleRoute({
      routes: dto.routes.map(
        (route) =>
          new Route({
            legs: route.legs.map(
              (leg) =>
                new RouteLeg({
                  distanceMeters: leg.distanceMeters,
                  duration: leg.duration,
                  startLocation: location(leg.startLocation),
                  endLocation: location(leg.endLocation),
                  steps: leg.steps.map(
                    (step) =>
                      new RouteLegStep({
                        distanceMeters: step.distanceMeters,
                        navigationInstruction: step.navigationInstruction && new NavigationInstruction({ maneuver: step.navigationInstruction.maneuver, instructions: step.navigationInstruction.instructions }),
                      }),
                  ),
                }),
            ),
            optimizedIntermediateWaypointIndex: route.optimizedIntermediateWaypointIndex,
            polyline: route.polyline.encodedPolyline,
          }),
      ),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Failures

export const DirectionExceptionMessage = union('DirectionExceptionMessage', { emptyDirectionResponse: () => ({}) });
/**
 * Shares its name with the value above, so one import gives both the constructors and the type.
 */
export type DirectionExceptionMessage = UnionOf<typeof DirectionExceptionMessage>;

/**
 * There is no default branch on purpose of the return type: under strict null checks, a new member
 * without a text here fails to compile.
 */
export function directionExceptionText(member: DirectionExceptionMessage): string {
  switch (member.kind) {
    case 'emptyDirectionResponse':
      return 'Direction API response is empty. Please check your request.';
  }
}
