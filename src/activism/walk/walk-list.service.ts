/*
 * Carries a walk list from loading or creation through skipping, completing, pausing and
 * activating to removal. Loading falls back to creation when the backend has no list, and both
 * order the open addresses along a requested route, or mark the list Completed when none is open.
 * Skipping and completing share one path that sends the outcome, routes over what is left and
 * renews the expiry. The list, route, position, search radius and loading text live in other
 * providers, so a change made by one step, such as switching to a fallback position, is seen by
 * the next step that reads them. Operations on an existing list throw while the repository holds
 * only the empty default.
 */
import { GatewayNoContentException, GatewayNotFoundException } from '@/backend/network-failures';
import { errorReporting } from '@/platform/error-reporting/error-reporting';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { activismServiceProvider } from '@/activism/activism.service';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import type { Campaign } from '@/activism/campaigns/campaign.records';
import type { DispositionFailStatus, DispositionSuccessStatus } from '@/activism/lists/disposition.records';
import { PatchOperations } from '@/activism/lists/disposition.records';
import { lifetimeServiceProvider, listExpiryFromNow } from '@/activism/lists/lifetime.service';
import { INITIAL_SEARCH_DISTANCE, MAX_SEARCH_DISTANCE_KEY, listSearchDistanceProvider, listSearchDistanceStepProvider } from '@/activism/lists/list-creation';
import { CreateWalkListDTO, LocationQueryGeoPointDTO } from '@/activism/lists/list-creation.records';
import type { Survey } from '@/activism/surveys/survey.records';
import { surveyServiceProvider } from '@/activism/surveys/survey.service';
import { PatchOperationDto } from '@/backend/envelopes.records';
import { FALLBACK_LOCATION_KEY, fallbackLocation } from '@/shared/geolocation/fallback-location';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider, usingFallbackLocationProvider } from '@/shared/geolocation/geolocation.provider';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { type Ref, provider } from '@/shared/state/provider';
import { settledValueOf } from '@/shared/state/provider-container';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { AppMessages } from '@/shared/texts/app-messages';
import { directionRepositoryProvider, googleRoutePolylinePointsProvider } from './direction.repository';
import { isOnLine } from './off-route';
import { applyRouteOrder } from './route-order';
import { DirectionExceptionMessage, GoogleRoute, directionExceptionText } from './route.records';
import { offRouteToleranceProvider, requireActiveWalkList, signedInUidSourceProvider, walkListLoadingMessageProvider } from './walk-list.providers';
import { type AddressState, WalkList, type WalkListAddress, skipReasonLabel, skipReasonWireValue } from './walk-list.records';
import { walkListRepositoryProvider } from './walk-list.repository';

const CALCULATING = AppMessages.text(AppMessages.walkListFinishLoading());
/**
 * routeTo recognises an empty route by finding this text in the error's message, so it has to
 * match the text the direction repository fails with.
 */
const EMPTY_ROUTE_TEXT = directionExceptionText(DirectionExceptionMessage.emptyDirectionResponse());
// The breadcrumb names the switch only: the position is often a home.
const FALLBACK_BREADCRUMB = 'Now using fallback location';

const notContacted = (list: WalkList) => list.addresses.filter((address) => address.state === 'NotContacted');
/**
 * Keeps the order of the addresses given. The indices in a route answer refer to positions in this
 * array, so it must not be sorted or filtered on the way to the request.
 */
const coordinatesOf = (addresses: readonly WalkListAddress[]): GeoPosition[] => addresses.map(({ coordinates }) => ({ latitude: coordinates.latitude, longitude: coordinates.longitude }));
/**
 * An unknown campaign does not count as pre-defined.
 */
const isPreDefined = (campaign: Campaign | undefined) => campaign?.contactListType === 'PreDefined';
const isUnknown = (position: GeoPosition) => position.latitude === UNKNOWN_POSITION.latitude && position.longitude === UNKNOWN_POSITION.longitude;
const notFoundText = (purpose: string) => AppExceptionMessages.text(AppExceptionMessages.failedToFindIndex(purpose));

/**
 * The walk list's workflow. It keeps no state: each operation reads what it needs through the
 * container when it runs and returns the list the controller shows next.
 */
export class WalkListService {
  constructor(private readonly ref: Pick<Ref, 'read' | 'listen' | 'invalidate'>) {}

  async load(campaignId: string): Promise<WalkList> {
    const campaign = await this.#activeCampaign();
    this.ref.invalidate(walkListLoadingMessageProvider);
    let fetched: WalkList;
    try {
      fetched = await this.#repository.fetchWalkList(campaignId);
    } catch (error) {
      // Only a missing list leads to creation. createWalkList registers the lifetime itself, so
      // the timer calls below are skipped on this path.
      if (error instanceof GatewayNotFoundException) return this.createWalkList(campaignId);
      throw error;
    }
    // Nothing is left to visit, so no route is requested, but the expiry timer is still set.
    if (notContacted(fetched).length === 0) {
      const done = this.#finished(fetched);
      await this.#lifetime.setExpireTimer(done.expiresAt, done.id);
      return done;
    }
    // Routing comes before the timer: if it fails, the error leaves this method and no timer has
    // been set for the list.
    const routed = await this.#routeAndOrder(fetched, campaign);
    await this.#lifetime.setExpireTimer(routed.expiresAt, routed.id);
    return routed;
  }

  async createWalkList(campaignId: string, { usingFallback = false } = {}): Promise<WalkList> {
    // Read anew on each call. The retry after a switch to the fallback therefore searches from the
    // new position without being passed it.
    const position = this.#position;
    const campaign = await this.#activeCampaign();
    this.ref.invalidate(walkListLoadingMessageProvider);
    const distance = this.ref.read(listSearchDistanceProvider.notifier);
    const step = this.ref.read(listSearchDistanceStepProvider);
    // Without a configured maximum this is 0, so the first radius is never below it and the search
    // is not widened.
    const maximum = (await this.#remoteConfig.getInt(MAX_SEARCH_DISTANCE_KEY)).dataOrUndefined() ?? 0;
    this.setLoadingMessage(AppMessages.text(AppMessages.walkListInitLoading()));
    // Kept apart from the notifier, whose value changes below, so the request, the comparison and
    // the next step all use the same radius.
    const searched = distance.value;
    let created: WalkList;
    try {
      const point = new LocationQueryGeoPointDTO({ longitude: position.longitude, latitude: position.latitude });
      created = await this.#repository.createWalkList(campaignId, this.#accountId, new CreateWalkListDTO({ point, distance: searched }));
    } catch (error) {
      // Only the answer that there is no content means nobody was found. Other failures go to the
      // caller without another try.
      if (!(error instanceof GatewayNoContentException)) throw error;
      // The radius is compared before it grows, so the last search can pass the maximum by less
      // than one step. With steps of 5000 and a maximum of 12000 it tries 5000, 10000 and 15000,
      // then stops, as 15000 is not below 12000.
      if (searched < maximum) {
        distance.set(searched + step);
        return this.createWalkList(campaignId, { usingFallback });
      }
      // The fallback is looked up once. A search already running from it gets undefined here and
      // ends, which keeps the recursion finite.
      const fallback = usingFallback ? undefined : await this.fallbackLocation();
      // Reset on both ways out: the fallback search has to start small again, and a later attempt
      // after an empty result should not inherit the widest radius.
      distance.set(INITIAL_SEARCH_DISTANCE);
      if (!fallback) {
        this.#repository.update(WalkList.noVoters());
        return this.#repository.value;
      }
      this.#switchToFallback(fallback);
      // Set after the position is updated. rerouteIfOffRoute reads this flag and asks for no new
      // route while it is on.
      this.#geolocation.setUsingFallbackLocation(true);
      return this.createWalkList(campaignId, { usingFallback: true });
    }
    // A created list may also come back with nothing open. It still gets its lifetime registered,
    // but no route.
    if (notContacted(created).length === 0) {
      const done = this.#finished(created);
      await this.#lifetime.initListLifetime(campaignId, done.expiresAt, done.id);
      return done;
    }
    // Passes the flag on so that an empty route does not trigger a second switch to the fallback.
    const routed = await this.#routeAndOrder(created, campaign, usingFallback);
    await this.#lifetime.initListLifetime(campaignId, routed.expiresAt, routed.id);
    return routed;
  }

  /** The position to work from when the device gives none, or none. */
  fallbackLocation(): Promise<GeoPosition | undefined> {
    return fallbackLocation({
      currentPosition: () => this.#geolocation.currentPosition.value,
      document: async () => (await this.#remoteConfig.getString(FALLBACK_LOCATION_KEY)).dataOrUndefined() ?? '',
      signedInUid: this.ref.read(signedInUidSourceProvider),
    });
  }

  /**
   * Requests a route from the current position through the given ones. An empty answer is tried
   * once more from the fallback position, if there is one. Any other error, or a second empty
   * answer, reaches the caller.
   */
  async routeTo(positions: readonly GeoPosition[], { usingFallback = false } = {}): Promise<GoogleRoute> {
    try {
      // The await is needed: without it a rejected request would leave the method without passing
      // through the catch below.
      return await this.ref.read(directionRepositoryProvider).requestRoute(positions, this.#position);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.includes(EMPTY_ROUTE_TEXT) || usingFallback) throw error;
      const fallback = await this.fallbackLocation();
      if (!fallback) throw error;
      this.#switchToFallback(fallback);
      // The retry reads the position again and so starts from the fallback just set. The flag
      // stops it from switching once more.
      return this.routeTo(positions, { usingFallback: true });
    }
  }

  applyRouteOrder(order: readonly number[], list: WalkList): WalkList {
    return applyRouteOrder(order, list);
  }

  clearRoute(): void {
    this.ref.read(directionRepositoryProvider).setCurrentRoute(GoogleRoute.none());
  }

  /** The address as worked: its primary contact contacted, its state `state`. */
  handledAddress(address: WalkListAddress, state: Exclude<AddressState, 'NotContacted'>): WalkListAddress {
    // The primary contact also appears among the possible contacts, so the copy with the same id
    // is changed as well and the two do not disagree.
    const contacted = address.primaryContact.copyWith({ state: 'Contacted' });
    return address.copyWith({
      primaryContact: contacted,
      possibleContacts: address.possibleContacts.map((contact) => (contact.id === contacted.id ? contact.copyWith({ state: 'Contacted' }) : contact)),
      state,
    });
  }

  /**
   * The reason is turned into its label and then into the value sent, so NotHome arrives as a
   * replacement of /FailStatus with NotHome.
   */
  skipAddress(address: WalkListAddress, reason: DispositionFailStatus): Promise<WalkList> {
    return this.#record(address, 'Skipped', 'for address to skip it.', PatchOperations.fail(skipReasonWireValue(skipReasonLabel(reason))));
  }

  /** Sends the outcome and the answers together; the list is published only when both went through. */
  completeAddress(address: WalkListAddress, statuses: readonly DispositionSuccessStatus[], survey: Survey): Promise<WalkList> {
    // Passed as a function, so no answers are sent until the checks in #record have passed. An
    // unknown address fails with nothing sent.
    const answers = () => this.ref.read(surveyServiceProvider).sendResults(address.primaryContact.id, survey);
    return this.#record(address, 'Succeeded', 'for address to complete it.', PatchOperations.success([...statuses]), answers);
  }

  async setPaused(paused: boolean): Promise<WalkList> {
    const list = this.#activeList();
    this.setLoadingMessage(AppMessages.text(AppMessages.pauseWalkList(paused)));
    const patch = new PatchOperations({ rawData: [PatchOperationDto.replace('/paused', paused)] });
    // The lifetime is renewed from the list this returns, not from the one sent, so the expiry
    // registered is the one now published.
    const published = await this.#repository.updatePaused(patch, list.copyWith({ paused }));
    await this.#lifetime.updateListLifetime(published.campaignID, published.expiresAt, published.id);
    return published;
  }

  async activateAddress(address: WalkListAddress): Promise<WalkList> {
    const list = this.#activeList();
    // Resuming returns a newer list. Building the result from the older one would bring back
    // paused as true and the old expiry.
    const resumed = list.paused ? await this.setPaused(false) : undefined;
    // Set after resuming, because setPaused writes its own loading text and would replace this
    // one.
    this.setLoadingMessage(CALCULATING);
    await this.routeTo(coordinatesOf([address]));
    return (resumed ?? list).copyWith({ currentActiveAddress: address });
  }

  /**
   * Takes the list first, as its ids are needed to the end. The timer is stopped before the first
   * wait so that it cannot fire during the removal, and the loading text is cleared once the
   * backend has deleted the list.
   */
  async remove(): Promise<void> {
    const list = this.#activeList();
    const lifetime = this.#lifetime;
    lifetime.cancelExpireTimer();
    await lifetime.removeActiveListData(list.id);
    this.setLoadingMessage(AppMessages.text(AppMessages.deletingWalkList()));
    await this.#repository.deleteWalkList(list.campaignID, this.#accountId, list.id);
    this.setLoadingMessage('');
  }

  /** Asks for a new route when the activist has strayed from the current one. */
  async rerouteIfOffRoute(): Promise<void> {
    // Line, list, fallback flag and position are all read before the wait for the campaign, so
    // they describe the same moment even if the activist moves meanwhile.
    const line = this.ref.read(googleRoutePolylinePointsProvider);
    const list = this.#activeList();
    const usingFallback = this.ref.read(usingFallbackLocationProvider);
    const position = this.#position;
    const campaign = await this.#activeCampaign();
    const tolerance = this.ref.read(offRouteToleranceProvider);
    if (list.paused) return;
    // An empty line does not count as being on it, so a list whose route was cleared goes on to
    // the checks below.
    if (isOnLine(position, line, tolerance)) return;
    const open = notContacted(list);
    if (open.length === 0 || usingFallback) return;
    // In a pre-defined campaign only the active address is routed to. Without one, nothing is
    // requested.
    if (isPreDefined(campaign)) {
      if (list.currentActiveAddress) await this.routeTo(coordinatesOf([list.currentActiveAddress]));
      return;
    }
    await this.routeTo(coordinatesOf(open));
  }

  setLoadingMessage(text: string): void {
    this.ref.read(walkListLoadingMessageProvider.notifier).set(text);
  }

  /**
   * The common path of skipping and completing. The order matters: the address is found first,
   * then the outcome is sent, and only after that come the new route and the new expiry.
   */
  async #record(address: WalkListAddress, state: 'Skipped' | 'Succeeded', purpose: string, patch: PatchOperations, alongside?: () => Promise<void>): Promise<WalkList> {
    const list = this.#activeList();
    const accountId = this.#accountId;
    const campaign = await this.#activeCampaign();
    // Matched by coordinates, not by object or contact, so an older copy of an address still finds
    // its entry. Of two with equal coordinates the first is taken.
    const index = list.addresses.findIndex((candidate) => candidate.coordinates.equals(address.coordinates));
    const position = this.#position;
    if (index < 0) throw new Error(notFoundText(purpose));
    const addresses = [...list.addresses];
    // Works on the list's own entry, in a copied array, so the list held before stays as it was if
    // sending fails.
    addresses[index] = this.handledAddress(list.addresses[index], state);
    const worked = list.copyWith({ addresses });
    // Before the first fix there is no position to send.
    await this.#repository.recordDisposition(accountId, address.primaryContact.id, patch, worked, isUnknown(position) ? undefined : position, alongside);
    const open = notContacted(worked);
    // The last open address ends the list: no route is needed, and the expiry is not renewed.
    if (open.length === 0) return worked.copyWith({ status: 'Completed' });
    // Without a known campaign the current route is left alone, unlike in #routeAndOrder, which
    // requests one in that case.
    if (campaign && !isPreDefined(campaign)) await this.routeTo(coordinatesOf(open));
    const expiresAt = listExpiryFromNow();
    await this.#lifetime.updateListLifetime(worked.campaignID, expiresAt, worked.id);
    return worked.copyWith({ expiresAt });
  }

  async #routeAndOrder(list: WalkList, campaign: Campaign | undefined, usingFallback = false): Promise<WalkList> {
    this.setLoadingMessage(CALCULATING);
    let ordered = list;
    // Pre-defined lists keep the order they came in. A route left over from an earlier list is
    // cleared so that it is not taken for this one's.
    if (isPreDefined(campaign)) {
      this.clearRoute();
    } else {
      const route = await this.routeTo(coordinatesOf(notContacted(list)), { usingFallback });
      // The indices refer to the open addresses sent above, not to the whole list. An answer
      // without a route or without indices becomes an empty order.
      ordered = this.applyRouteOrder(route.routes[0]?.optimizedIntermediateWaypointIndex ?? [], list);
    }
    this.#repository.update(ordered);
    return ordered;
  }

  /** A list without addresses left to visit: finished when it had any. */
  #finished(list: WalkList): WalkList {
    // A list that has no addresses at all is returned as it came, neither marked Completed nor
    // published here.
    if (list.addresses.length === 0) return list;
    const done = list.copyWith({ status: 'Completed' });
    this.#repository.update(done);
    return done;
  }

  /**
   * Moves only the position. The flag for the fallback is set separately by createWalkList, so a
   * switch made while routing does not set it.
   */
  #switchToFallback(position: GeoPosition): void {
    errorReporting().addBreadcrumb({ message: FALLBACK_BREADCRUMB });
    this.#geolocation.update(position);
  }

  async #activeCampaign(): Promise<Campaign | undefined> {
    return settledValueOf(this.ref, activeCampaignProvider);
  }

  /**
   * The guard for operations that need a real list: it throws when the repository holds the
   * default empty one.
   */
  #activeList(): WalkList {
    return requireActiveWalkList(this.#repository.value);
  }

  /**
   * This and the getters below read the container at each use, so a provider rebuilt between two
   * steps is picked up.
   */
  get #repository() {
    return this.ref.read(walkListRepositoryProvider);
  }

  get #lifetime() {
    return this.ref.read(lifetimeServiceProvider);
  }

  get #geolocation() {
    return this.ref.read(geolocationServiceProvider);
  }

  get #remoteConfig() {
    return this.ref.read(serviceLocatorProvider).get(RemoteConfigReader);
  }

  get #accountId(): string {
    return this.ref.read(activismServiceProvider).candidateAccountId();
  }

  // The service's own value: a read of the stream provider may be one no listener keeps current.
  get #position(): GeoPosition {
    return this.#geolocation.currentPosition.value;
  }
}

export const walkListServiceProvider = provider('walkListServiceProvider', (ref) => {
  // Watched, so the repositories and their current list and route live as long as the service's users.
  ref.watch(walkListRepositoryProvider);
  ref.watch(directionRepositoryProvider);
  // The service holds nothing but this ref, so building it anew loses no list or route.
  return new WalkListService(ref);
});
