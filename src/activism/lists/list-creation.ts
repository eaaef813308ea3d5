import type { ApiResponse, ItemReader } from '@/backend/envelopes.records';
import { GatewayNoContentException } from '@/backend/network-failures';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { activismServiceProvider } from '@/activism/activism.service';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { Notifier, notifierProvider, provider } from '@/shared/state/provider';
import { type LifetimeService, lifetimeServiceProvider } from './lifetime.service';
import {
  CreateCampaignRelationLisV3DTO,
  type CreateListType,
  CreateListWithLocationV2DTO,
  CreateListWithLocationV3DTO,
  CreateWalkListDTO,
  EmptyDTO,
  LocationQueryDTO,
  LocationQueryGeoPointDTO,
} from './list-creation.records';
import { type ListsRestClient, listsRestClientProvider } from './lists.client';
import { activismModuleScope } from './module-scope';

/** The remote-configuration integer the search distance grows to at most; 0 when absent. */
export const MAX_SEARCH_DISTANCE_KEY = 'walk_list_max_search_distance';
export const INITIAL_SEARCH_DISTANCE = 5000;
export const SEARCH_DISTANCE_STEP = 5000;

/** An integer that the creations read and set. */
export class IntegerStateNotifier extends Notifier<number> {
  constructor(private readonly initial: number) {
    super();
  }

  build(): number {
    return this.initial;
  }

  get value(): number {
    return this.state;
  }

  set(value: number): void {
    this.state = value;
  }
}

// Kept for the life of the container: a widened distance is where the next creation starts.
export const listSearchDistanceProvider = notifierProvider('listSearchDistanceProvider', () => new IntegerStateNotifier(INITIAL_SEARCH_DISTANCE), { keepAlive: true, scope: activismModuleScope });
export const listSearchDistanceStepProvider = notifierProvider('listSearchDistanceStepProvider', () => new IntegerStateNotifier(SEARCH_DISTANCE_STEP), { keepAlive: true, scope: activismModuleScope });

/** A creation around the activist asked for before the device knows where they are. */
export class NoPositionFixError extends Error {
  override name = 'NoPositionFixError';

  constructor() {
    super('Your location is not known yet. Turn location on for the app and try again.');
  }
}

/** The search pin at `position`; the unknown position is no fix and fails. */
export function currentPin(position: GeoPosition): LocationQueryGeoPointDTO {
  if (position.latitude === UNKNOWN_POSITION.latitude && position.longitude === UNKNOWN_POSITION.longitude) throw new NoPositionFixError();
  return new LocationQueryGeoPointDTO({ longitude: position.longitude, latitude: position.latitude });
}

/** What a list kind asks the gateway to create. */
export type ListCreationCase =
  | { readonly kind: 'walk' }
  | { readonly kind: 'mailing'; readonly withLocation: boolean }
  | { readonly kind: 'phone' | 'messaging'; readonly type: CreateListType };

/**
 * A mailing list is searched around the activist only for a default campaign whose contacts are
 * local-defined; the list kind passes what it read of the active campaign.
 */
export function mailingCreation(campaign: { readonly isDefault: boolean; readonly contactListType: string }): ListCreationCase {
  return { kind: 'mailing', withLocation: campaign.isDefault && campaign.contactListType === 'LocalDefined' };
}

/** Whether the case's body carries a location, and so a distance. */
export function searchesAround(creation: ListCreationCase): boolean {
  switch (creation.kind) {
    case 'walk':
      return true;
    case 'mailing':
      return creation.withLocation;
    default:
      return creation.type === 'WithLocation';
  }
}

/** Sends one creation of `creation` searching `distance` around `pin`; the answer is the new list. */
export async function sendCreation<T>(
  client: ListsRestClient,
  accountId: string,
  campaignId: string,
  creation: ListCreationCase,
  search: { readonly pin: LocationQueryGeoPointDTO | undefined; readonly distance: number },
  item: ItemReader<T>,
): Promise<T> {
  const location = () => {
    if (!search.pin) throw new NoPositionFixError();
    return LocationQueryDTO.around(search.pin, search.distance);
  };
  const listOf = (reply: ApiResponse<T>) => reply.result;
  switch (creation.kind) {
    case 'walk':
      return listOf(await client.createWalkList(accountId, campaignId, new CreateWalkListDTO({ point: location().pin, distance: search.distance }), item));
    case 'mailing':
      return listOf(await client.createMailingList(accountId, campaignId, creation.withLocation ? new CreateListWithLocationV2DTO({ location: location() }) : new EmptyDTO({}), item));
    case 'phone':
    case 'messaging': {
      const v2 = creation.kind === 'phone' ? client.createPhoneListV2.bind(client) : client.createSmsListV2.bind(client);
      const v3 = creation.kind === 'phone' ? client.createPhoneListV3.bind(client) : client.createSmsListV3.bind(client);
      switch (creation.type) {
        case 'WithoutLocation':
          return listOf(await v2(accountId, campaignId, new EmptyDTO({}), item));
        case 'WithLocation':
          return (await v3(accountId, campaignId, CreateListWithLocationV3DTO.of(location()), item)).result.succeeded;
        case 'CampaignRelation':
          return (await v3(accountId, campaignId, CreateCampaignRelationLisV3DTO.of(), item)).result.succeeded;
      }
    }
  }
}

/** How the creator reads and builds a list kind's record. */
export interface CreatedList<T> {
  readonly item: ItemReader<T>;
  readonly idOf: (list: T) => string;
  /** The ISO 8601 expiry the gateway gave the list. */
  readonly expiresAtOf: (list: T) => string;
  /** The kind's empty list (status Empty): no voters up to the maximum distance. */
  readonly empty: () => T;
}

export interface ListCreatorDeps {
  readonly client: ListsRestClient;
  readonly accountId: () => string;
  readonly lifetime: Pick<LifetimeService, 'initListLifetime'>;
  readonly position: () => GeoPosition;
  /** The maximum search distance, read at the start of each attempt. */
  readonly maximum: () => Promise<number>;
  readonly distance: Pick<IntegerStateNotifier, 'value' | 'set'>;
  readonly step: () => number;
}

/**
 * Creates a working list and registers its lifetime. A creation around the activist that finds no
 * voters (204) widens the shared search distance by its step and tries again until the distance
 * reaches the maximum; then, and at once for a creation without a location, the answer is the
 * kind's empty list. Any other failure reaches the caller unchanged, with no lifetime registered.
 */
export class ListCreator {
  constructor(private readonly deps: ListCreatorDeps) {}

  async create<T>(campaignId: string, creation: ListCreationCase, list: CreatedList<T>): Promise<T> {
    const { deps } = this;
    const accountId = deps.accountId();
    const around = searchesAround(creation);
    // Before any request: a search around the activist needs their position.
    const pin = around ? currentPin(deps.position()) : undefined;
    for (;;) {
      const distance = deps.distance.value;
      const step = deps.step();
      const maximum = await deps.maximum();
      try {
        const created = await sendCreation(deps.client, accountId, campaignId, creation, { pin, distance }, list.item);
        await deps.lifetime.initListLifetime(campaignId, list.expiresAtOf(created), list.idOf(created));
        return created;
      } catch (error) {
        if (!(error instanceof GatewayNoContentException)) throw error;
        // The same request again would find the same nothing; only a distance can grow.
        if (!around || distance >= maximum) return list.empty();
        deps.distance.set(distance + step);
      }
    }
  }
}

export const listCreatorProvider = provider('listCreatorProvider', (ref) => {
  const locator = ref.read(serviceLocatorProvider);
  const activism = ref.read(activismServiceProvider);
  const geolocation = ref.read(geolocationServiceProvider);
  const step = ref.read(listSearchDistanceStepProvider.notifier);
  return new ListCreator({
    client: ref.read(listsRestClientProvider),
    accountId: () => activism.candidateAccountId(),
    lifetime: ref.watch(lifetimeServiceProvider),
    position: () => geolocation.currentPosition.value,
    maximum: async () => (await locator.get(RemoteConfigReader).getInt(MAX_SEARCH_DISTANCE_KEY)).dataOrUndefined() ?? 0,
    distance: ref.read(listSearchDistanceProvider.notifier),
    step: () => step.value,
  });
}, { scope: activismModuleScope });
