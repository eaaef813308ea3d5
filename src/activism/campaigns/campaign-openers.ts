import { type CreateListType } from '@/activism/lists/list-creation.records';
import { listOpener } from '@/activism/lists/list-openers';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { type GeolocationService } from '@/shared/geolocation/geolocation.service';
import { geolocationServiceProvider, usingFallbackLocationProvider } from '@/shared/geolocation/geolocation.provider';
import { type Listenable } from '@/shared/state/provider';
import { type ActivismNavigator } from './activism-navigator';
import { type Campaign } from './campaign.records';
import { activeCampaignIdProvider, createListTypeProvider } from './campaigns.providers';

/** What an opener reaches: the provider container the screen is in, and the module's navigator. */
export interface ListOpenContext {
  readonly read: <T>(source: Listenable<T>) => T;
  readonly navigator: ActivismNavigator;
}

declare module '@/activism/lists/list-openers' {
  interface ListOpeners {
    /**
     * Opens the phone list of a campaign: for WithLocation after the location check, then sets the
     * active campaign and the creation type, then pushes "phoneList".
     */
    openPhoneCampaignList(context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void>;
    /** The same for the text-message list ("messagingList"). */
    openMessagingCampaignList(context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void>;
  }
}

/** Default campaigns of locally defined lists are worked around the activist's position. */
export function worksAroundActivist(campaign: Campaign): boolean {
  return campaign.isDefault && campaign.contactListType === 'LocalDefined';
}

export function createListTypeOf(campaign: Campaign): CreateListType {
  return worksAroundActivist(campaign) ? 'WithLocation' : 'WithoutLocation';
}

type LocationGate = Pick<GeolocationService, 'isPermissionDenied' | 'checkLocation' | 'setUsingFallbackLocation'>;

/**
 * Whether a list that needs the activist's position may open. With the permission denied the
 * location check runs (it asks, or shows the location alert) and the list does not open; a
 * fallback position in use is given up, as the list will take the device's.
 */
export function passesLocationCheck(read: ListOpenContext['read']): boolean {
  const geolocation: LocationGate = read(geolocationServiceProvider);
  const denied = geolocation.isPermissionDenied();
  const usingFallback = read(usingFallbackLocationProvider);
  if (denied) {
    geolocation.checkLocation().catch(reportUncaught);
    return false;
  }
  if (usingFallback) geolocation.setUsingFallbackLocation(false);
  return true;
}

/** Opens a walk campaign's list, after the location check every walk list needs. */
export async function openWalkCampaign(campaign: Campaign, context: ListOpenContext, isMounted: () => boolean): Promise<void> {
  if (!passesLocationCheck(context.read)) return;
  context.read(activeCampaignIdProvider.notifier).set(campaign.id);
  if (isMounted()) await context.navigator.push('walkList');
}

/** Opens a postcard campaign's list; only one worked around the activist checks the location. */
export async function openPostcardCampaign(campaign: Campaign, context: ListOpenContext): Promise<void> {
  if (worksAroundActivist(campaign) && !passesLocationCheck(context.read)) return;
  context.read(activeCampaignIdProvider.notifier).set(campaign.id);
  await context.navigator.push('mailingList');
}

/** Opens a phone or text-message campaign's list through the opener its list kind registered; fails when none is. */
export async function openCampaignList(kind: 'phone' | 'messaging', campaign: Campaign, context: ListOpenContext): Promise<void> {
  const open = listOpener(kind === 'phone' ? 'openPhoneCampaignList' : 'openMessagingCampaignList');
  await open(context, campaign.id, createListTypeOf(campaign));
}

/**
 * Stand-ins for the phone and text-message openers until their list kinds register their own
 * (a later registration replaces these): they do what the kinds' openers do before their screens.
 */
export function standInCampaignListOpener(route: 'phoneList' | 'messagingList') {
  return async (context: ListOpenContext, campaignId: string, createListType: CreateListType): Promise<void> => {
    if (createListType === 'WithLocation' && !passesLocationCheck(context.read)) return;
    context.read(activeCampaignIdProvider.notifier).set(campaignId);
    context.read(createListTypeProvider.notifier).set(createListType);
    await context.navigator.push(route);
  };
}
