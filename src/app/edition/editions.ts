import { AssetImage } from '@/shared/assets/asset-image';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';
import { record } from '@/shared/records/record';

/** What the home shell's partner drawer shows for an edition. */
export type PartnerLoginPanelKind =
  | 'cardNoArtwork'
  | 'cardOwnBackgroundAndSpeaker'
  | 'cardOwnSpeaker'
  | 'cardSharedSpeaker'
  | 'newsSourcesDrawer';

/** Display height of the activist banner in design units, or the picture's own aspect. */
export type BannerHeight = number | 'natural';

interface EditionRow {
  /** Folder under "assets/" holding the edition's pictures; `qm` and `zd` have none. */
  readonly folder: string | null;
  readonly banner: { readonly extension: 'png' | 'jpg' | 'jpeg'; readonly height: BannerHeight } | null;
  readonly partnerLogin: PartnerLoginPanelKind;
}

const card = (folder: string, height: BannerHeight, partnerLogin: PartnerLoginPanelKind, extension: 'png' | 'jpg' | 'jpeg' = 'png'): EditionRow => ({
  folder,
  banner: { extension, height },
  partnerLogin,
});
const newsOnly: EditionRow = { folder: null, banner: null, partnerLogin: 'newsSourcesDrawer' };

// WARNING: transcribed per edition; the pictures of a partner's build depend on these values.
const editionRows: Readonly<Record<WhiteLabelApp, EditionRow>> = {
  harrowell: card('harrowell', 270, 'cardNoArtwork'),
  pellmont: card('pellmont', 270, 'cardNoArtwork'),
  corwick: card('corwick', 'natural', 'cardOwnBackgroundAndSpeaker'),
  maravel: card('maravel', 155, 'cardSharedSpeaker'),
  tessaly: card('tessaly', 270, 'cardNoArtwork'),
  qm: newsOnly,
  fennick: card('fennick', 'natural', 'cardSharedSpeaker'),
  drossel: card('drossel', 270, 'cardNoArtwork'),
  umbrin: card('umbrin', 'natural', 'cardSharedSpeaker'),
  pindrel: card('pindrel', 270, 'cardNoArtwork'),
  lathmoor: card('lathmoor', 270, 'cardNoArtwork'),
  brevant: card('brevant', 270, 'cardNoArtwork', 'jpg'),
  yarrowind: card('yarrowind', 270, 'cardNoArtwork', 'jpeg'),
  stelkin: card('stelkin', 270, 'cardNoArtwork'),
  quorrel: card('quorrel', 270, 'cardSharedSpeaker'),
  vintaro: card('vintaro', 270, 'cardNoArtwork'),
  gelvard: card('gelvard', 'natural', 'cardOwnSpeaker'),
  norvessa: card('norvessa', 'natural', 'cardSharedSpeaker'),
  halbrin: card('halbrin', 270, 'cardNoArtwork'),
  crestvale: card('crestvale', 'natural', 'cardSharedSpeaker'),
  velqa: card('velqa', 155, 'cardOwnBackgroundAndSpeaker'),
  ombrel: card('ombrel', 'natural', 'cardOwnBackgroundAndSpeaker'),
  joskar: card('joskar', 190, 'cardNoArtwork'),
  tavrel: card('tavrel', 270, 'cardSharedSpeaker'),
  zd: newsOnly,
};

/** The edition's asset folder under "assets/", or null for the news-only editions. */
export function assetFolderOf(edition: WhiteLabelApp): string | null {
  return editionRows[edition].folder;
}

/**
 * The word that names the edition in its logo path, deep-link scheme and build flavour: the asset
 * folder, or the member's own name for the news-only editions, which have no folder.
 */
export function editionWordOf(edition: WhiteLabelApp): string {
  return editionRows[edition].folder ?? edition;
}

export function partnerLoginPanelKindOf(edition: WhiteLabelApp): PartnerLoginPanelKind {
  return editionRows[edition].partnerLogin;
}

/** The activism home's banner: its picture and its display height in design units (null: natural). */
export class ActivistBanner extends record<{ image: AssetImage; height: number | null }>('ActivistBanner') {}

/** The edition's activist banner, or null for the editions that show none. */
export function activistBannerOf(edition: WhiteLabelApp): ActivistBanner | null {
  const { folder, banner } = editionRows[edition];
  if (folder === null || banner === null) return null;
  return new ActivistBanner({
    image: new AssetImage({ path: `assets/${folder}/activist_banner.${banner.extension}` }),
    height: banner.height === 'natural' ? null : banner.height,
  });
}

/** The edition's header logo. */
export function headerLogoOf(edition: WhiteLabelApp): AssetImage {
  return new AssetImage({ path: `assets/${editionWordOf(edition)}/header_logo.png` });
}

/** URL scheme of the edition's deep links ("maravel://"). */
export function deepLinkSchemeOf(edition: WhiteLabelApp): string {
  return `${editionWordOf(edition)}://`;
}

/** Build flavour, carried by error reports under "appFlavor" ("maravelProd"). */
export function buildFlavourOf(edition: WhiteLabelApp): string {
  return `${editionWordOf(edition)}Prod`;
}

/**
 * The store identity of the edition's native shells: each edition installs beside the others, so
 * each has its own application id ("com.whitelabel.activism.maravel").
 */
export function appIdOf(edition: WhiteLabelApp): string {
  return `com.whitelabel.activism.${editionWordOf(edition)}`;
}

/** The name under the launcher icon and at the top of the first screen ("Maravel"). */
export function appNameOf(edition: WhiteLabelApp): string {
  const word = editionWordOf(edition);
  return word.charAt(0).toUpperCase() + word.slice(1);
}
