import { lazy } from 'react';
import { AssetImage } from '@/shared/assets/asset-image';
import { type ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { type UnionOf, record, union } from '@/shared/records/record';
import { EditionConfig } from '@/shared/edition/edition-config';
import { editionWordOf, partnerLoginPanelKindOf } from './editions';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';

/** The pictures of the partner-login card; either part may be missing. */
export class PartnerLoginArtwork extends record<{ background: AssetImage | null; speaker: AssetImage | null }>(
  'PartnerLoginArtwork',
) {
  /** The one value shared by every card without artwork. */
  static readonly none = new PartnerLoginArtwork({ background: null, speaker: null });
}

/** The card's background layer: fitted to the card's width, anchored bottom right, not repeated, at half opacity. */
export const partnerLoginBackgroundLayer = {
  backgroundSize: '100% auto',
  backgroundPosition: 'right bottom',
  backgroundRepeat: 'no-repeat',
  opacity: 0.5,
} as const;

/** Width of the speaker picture in design units, scaled like text sizes. */
export const partnerLoginSpeakerWidth = 140;

const ownPicture = (folder: string, file: string) => new AssetImage({ path: `assets/${folder}/${file}` });
// The editions without a speaker of their own borrow this one.
const sharedSpeaker = ownPicture('velqa', 'partner_login_speaker.png');

// The My Sources card loads when the drawer first shows it, off the start-up road; it suspends
// until then, under the partner drawer's own Suspense.
const NewsSourcesDrawer = lazy(() => import('@/app/home/sources-menu').then((m) => ({ default: m.NewsSourcesDrawer })));

/** What the home shell's partner drawer holds: the partner-login card, or the news sources drawer. */
export const PartnerLoginPanel = union('PartnerLoginPanel', {
  card: (artwork: PartnerLoginArtwork) => ({ artwork }),
  /** The editions without a partner login: the My Sources card, drawn in the card's place. */
  newsSourcesDrawer: () => ({ drawer: NewsSourcesDrawer }),
});
export type PartnerLoginPanel = UnionOf<typeof PartnerLoginPanel>;

/** The partner drawer's content for an edition. */
export function partnerLoginPanelOf(edition: WhiteLabelApp): PartnerLoginPanel {
  const folder = editionWordOf(edition);
  switch (partnerLoginPanelKindOf(edition)) {
    case 'cardNoArtwork':
      return PartnerLoginPanel.card(PartnerLoginArtwork.none);
    case 'cardOwnBackgroundAndSpeaker':
      return PartnerLoginPanel.card(
        new PartnerLoginArtwork({
          background: ownPicture(folder, 'partner_login_bg_image.png'),
          speaker: ownPicture(folder, 'partner_login_speaker.png'),
        }),
      );
    case 'cardOwnSpeaker':
      return PartnerLoginPanel.card(new PartnerLoginArtwork({ background: null, speaker: ownPicture(folder, 'partner_login_speaker.png') }));
    case 'cardSharedSpeaker':
      return PartnerLoginPanel.card(new PartnerLoginArtwork({ background: null, speaker: sharedSpeaker }));
    case 'newsSourcesDrawer':
      return PartnerLoginPanel.newsSourcesDrawer();
  }
}

/** The partner drawer's content for the build's edition, read from the registered `EditionConfig` at each call. */
export function partnerLoginPanel(locator: ServiceLocator = serviceLocator): PartnerLoginPanel {
  return partnerLoginPanelOf(locator.get(EditionConfig).edition);
}
