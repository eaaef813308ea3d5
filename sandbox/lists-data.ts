import { loadFixture } from './fixtures';

/** The list kinds' path names on the gateway. */
export const LIST_KINDS = ['walklists', 'phoneLists', 'smsLists', 'mailinglists'] as const;
export type ListKind = (typeof LIST_KINDS)[number];

/** One voter of the fixtures: raw `ContactDTO` and `ContactAddressDTO` JSON, and where the address lies. */
export interface FixtureVoter {
  Contact: { Id: string } & Record<string, unknown>;
  Address: Record<string, unknown>;
  Latitude: number;
  Longitude: number;
}

/** A disposition as the gateway stores it; raw `ContactDispositionDTO` JSON. */
export type StoredDisposition = Record<string, string>;

/** A working list the gateway handed out: its owner, its voters and their outcomes. */
export interface WorkingList {
  id: string;
  kind: ListKind;
  campaignId: string;
  /** The identity uid of the gateway user who created it; nobody else reads or works it. */
  owner: string;
  /** ISO 8601 with zone; every recorded outcome moves it. */
  expiresAt: string;
  voters: FixtureVoter[];
  /** By the list contact's id. */
  dispositions: Map<string, StoredDisposition>;
}

export interface ListsData {
  voters: FixtureVoter[];
  /** By list id. */
  lists: Map<string, WorkingList>;
}

export function createListsData(): ListsData {
  return { voters: loadFixture<FixtureVoter[]>('voters'), lists: new Map() };
}

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The voters whose address lies within `distance` metres of `pin`, nearest first. */
export function votersNear(voters: readonly FixtureVoter[], pin: { latitude: number; longitude: number }, distance: number): FixtureVoter[] {
  return voters
    .map((voter) => ({ voter, metres: distanceMetres(pin, { latitude: voter.Latitude, longitude: voter.Longitude }) }))
    .filter(({ metres }) => metres <= distance)
    .sort((a, b) => a.metres - b.metres)
    .map(({ voter }) => voter);
}
