/*
 * Fetches the candidate account's tiles and decides what each one shows and does. The future
 * provider finds the account and its creator, has the repository request and convert the tiles,
 * and drops the custom-form tile for users who are not managers. The screen then turns each tile
 * into a look, whose tap is plain data, and hands that tap to a runner together with the actions
 * to perform. Since looks, taps, filtering and colours are free of UI and container, they can be
 * used and tested alone.
 */
import { activismServiceProvider } from '@/activism/activism.service';
import { isCampaignManagerOrAdmin } from '@/activism/activist-roles';
import { type ActivismRouteName } from '@/activism/campaigns/activism-navigator';
import { activismIcons } from '@/activism/lists/activism-icons';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { type ActivismTileDTO, ActivismTileType } from '@/session/candidate-account.records';
import { type CandidateAccountsRestClient, candidateAccountsRestClientProvider } from '@/session/candidate-accounts.client';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { record } from '@/shared/records/record';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { futureProvider, provider } from '@/shared/state/provider';

/**
 * Both fields are always strings: a missing value is stored as an empty string, so later code
 * tests for '' and not for null.
 */
export class ActivismTileMetadataBO extends record<{ title: string; url: string }>('ActivismTileMetadataBO') {}

export class ActivismTileBO extends record<{ position: number; type: ActivismTileType; metadata: ActivismTileMetadataBO }>('ActivismTileBO') {}

/** A tile as the home shows it; one without metadata is refused, and with it the whole answer. */
export function toActivismTile(dto: ActivismTileDTO): ActivismTileBO {
  // Null metadata is an error, but metadata with no title or url is not: an empty object passes
  // and gives two empty strings.
  if (dto.metadata === null) throw new Error(`The ${dto.type} tile at position ${dto.position} has no Metadata`);
  return new ActivismTileBO({ position: dto.position, type: dto.type, metadata: new ActivismTileMetadataBO({ title: dto.metadata.title ?? '', url: dto.metadata.url ?? '' }) });
}

/** The candidate account's tiles; failures of the request or the reading reach the caller. */
export class CandidateAccountsRepository {
  constructor(private readonly client: Pick<CandidateAccountsRestClient, 'getCandidateAccount'>) {}

  /** In the gateway's order: `position` does not reorder them. */
  async getActivismTiles(accountId: string, creatorUserId: string): Promise<readonly ActivismTileBO[]> {
    const response = await this.client.getCandidateAccount(accountId, creatorUserId);
    // One tile that cannot be converted throws out of the map, so the caller gets an error and
    // never a shortened list. The array is frozen because managers are handed this same array.
    return Object.freeze(response.result.activismTiles.map(toActivismTile));
  }
}

export const candidateAccountsRepositoryProvider = provider('candidateAccountsRepositoryProvider', (ref) => new CandidateAccountsRepository(ref.read(candidateAccountsRestClientProvider)), {
  scope: activismModuleScope,
});

/** Only the boolean: a new user of the same standing does not fetch the tiles again. */
const isManagerProvider = provider('isCampaignManagerOrAdminProvider', (ref) => isCampaignManagerOrAdmin(ref.watch(currentVelqaUserProvider)), { scope: activismModuleScope });

/** The custom-form tile is for managers; every other tile stays, in the order given. */
export function visibleTiles(tiles: readonly ActivismTileBO[], isManager: boolean): readonly ActivismTileBO[] {
  // Managers get the array they passed in; others get a new one. Filtering keeps the order, so
  // cards after the dropped tile move up one place, and their colours with them.
  return isManager ? tiles : tiles.filter((tile) => tile.type !== 'CustomForm');
}

/**
 * Runs again when a watched value changes. The role is one of them, so a user who becomes a
 * manager causes a new request, although the filter itself is applied here and not by the gateway.
 */
export const fetchActivismTilesFutureProvider = futureProvider(
  'fetchActivismTilesFutureProvider',
  async (ref) => {
    const repository = ref.watch(candidateAccountsRepositoryProvider);
    const activism = ref.watch(activismServiceProvider);
    const isManager = ref.watch(isManagerProvider);
    // Everything taken from ref is taken before the first await, so the dependencies are known
    // before the function is suspended.
    const locator = ref.read(serviceLocatorProvider);
    const accountId = activism.candidateAccountId();
    // Unknown creator: the request goes without one, and the gateway's answer decides.
    const createdBy = (await locator.get(CandidateRepository).getCandidateAccountCreatedBy()).dataOrUndefined() ?? '';
    // With an empty creator this rejects before a request is sent, because the creator is a path
    // segment. The filter uses the role seen when the run began; a later change starts a run of
    // its own.
    return visibleTiles(await repository.getActivismTiles(accountId, createdBy), isManager);
  },
  { scope: activismModuleScope },
);

// ---------------------------------------------------------------------------------------------
// What each tile shows and does

export type ContactSheetKind = 'contactSignUp' | 'contactHistory';

/**
 * A tap as data: the kind tells which other field is present. The url of a link may be empty, and
 * the runner deals with that.
 */
export type TileTap = { readonly kind: 'push'; readonly route: ActivismRouteName } | { readonly kind: 'sheet'; readonly sheet: ContactSheetKind } | { readonly kind: 'link'; readonly url: string };

/**
 * The key serves as the card's test id. A mirrored icon is flipped only when the document runs
 * right to left; leaving the field out means no flip.
 */
export interface TileLook {
  readonly title: string;
  readonly icon: string;
  readonly mirrored?: boolean;
  readonly key: string;
  readonly tap: TileTap;
}

const push = (route: ActivismRouteName): TileTap => ({ kind: 'push', route });

/**
 * There is no default branch, so under strict null checks a tile type added to the list fails to
 * compile until it has a look here.
 */
export function tileLook(tile: ActivismTileBO): TileLook {
  switch (tile.type) {
    case 'WalkList':
      // The line breaks in a title are real ones: the card keeps them when it draws the text.
      return { title: 'Help\nKnock\nDoors!', icon: activismIcons.directionsWalk, key: 'map-and-walk-list-card', tap: push('walkCampaigns') };
    case 'ContactSignUp':
      return { title: 'Contact\nSign-Up', icon: activismIcons.personAdd, key: 'contact-sign-up-card', tap: { kind: 'sheet', sheet: 'contactSignUp' } };
    case 'PhoneList':
      return { title: 'Make Calls!', icon: activismIcons.phone, key: 'phone-campaign-card', tap: push('phoneCampaigns') };
    case 'SmsList':
      return { title: 'Send Texts!', icon: activismIcons.sms, key: 'sms-campaign-card', tap: push('messagingCampaigns') };
    case 'PostcardList':
      return { title: 'Send\nPostcards!', icon: activismIcons.mail, key: 'send-postcards-card', tap: push('postCardCampaigns') };
    case 'Reports':
      return { title: 'Reports', icon: activismIcons.assessment, key: 'reports-card', tap: push('availableReports') };
    case 'ContactHistory':
      return { title: 'Contact\nHistory', icon: activismIcons.history, key: 'contact-history-card', tap: { kind: 'sheet', sheet: 'contactHistory' } };
    case 'CustomForm':
      return { title: 'Create Custom Form', icon: activismIcons.customForm, mirrored: true, key: 'create-custom-form-card', tap: push('customFormCreation') };
    case 'WebLink':
      // The only look built from the tile's own metadata. The title 'Volunteer Hand Book' gives
      // the key weblink-card-volunteerhandbook, so titles differing only in case or spaces share a
      // key.
      return {
        title: tile.metadata.title,
        icon: activismIcons.link,
        key: `weblink-card-${tile.metadata.title.toLowerCase().replaceAll(' ', '')}`,
        tap: { kind: 'link', url: tile.metadata.url },
      };
  }
}

/**
 * The three effects a tap can have, supplied by the caller so that the choice between them needs
 * neither navigator nor container.
 */
export interface TileTapActions {
  push(route: ActivismRouteName): void;
  openSheet(sheet: ContactSheetKind): void;
  openUrl(url: string): void;
}

/** Runs a tile's tap; a link without an address does nothing. */
export function runTileTap(tap: TileTap, actions: TileTapActions): void {
  // Exactly one action runs at most. Once push and sheet are ruled out the tap must be a link,
  // which is what lets url be read in the last test.
  if (tap.kind === 'push') actions.push(tap.route);
  else if (tap.kind === 'sheet') actions.openSheet(tap.sheet);
  else if (tap.url !== '') actions.openUrl(tap.url);
}

/** The brand colour of the card at `index`: the colours repeat, and the custom-form cards go on where the tiles stopped. */
export function tileColor(brandColors: readonly string[], index: number): string {
  // With 3 colours, index 5 gives 5 mod 3 = 2, the third colour. The list must hold at least one
  // colour: a remainder by 0 is NaN, which finds no entry, and the assertion does not check this
  // at run time.
  return brandColors[index % brandColors.length]!;
}

export { ActivismTileType };
