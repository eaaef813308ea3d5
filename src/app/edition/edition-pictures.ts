import { type AssetImage } from '@/shared/assets/asset-image';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';
import { activistBannerOf, headerLogoOf } from './editions';
import { PartnerLoginPanel, partnerLoginPanelOf, partnerLoginSpeakerWidth } from './partner-login';

/** Where a picture of the edition is drawn. */
export type PicturePlace = 'headerLogo' | 'activistBanner' | 'partnerLoginBackground' | 'partnerLoginSpeaker';

export interface EditionPicture {
  readonly place: PicturePlace;
  /** Its path in the repository ("assets/maravel/header_logo.png"). */
  readonly path: string;
}

/**
 * Every picture an edition's screens show, from the edition table: what its build must package.
 * The build, the edition script and the tests all read this one list.
 */
export function editionPicturesOf(edition: WhiteLabelApp): EditionPicture[] {
  const panel = partnerLoginPanelOf(edition);
  const artwork = PartnerLoginPanel.is(panel, 'card') ? panel.artwork : null;
  const pictures: [PicturePlace, AssetImage | null | undefined][] = [
    ['headerLogo', headerLogoOf(edition)],
    ['activistBanner', activistBannerOf(edition)?.image],
    ['partnerLoginBackground', artwork?.background],
    ['partnerLoginSpeaker', artwork?.speaker],
  ];
  return pictures.flatMap(([place, image]) => (image ? [{ place, path: image.path }] : []));
}

/** One line naming the edition and each picture its build lacks. */
export function missingPicturesLine(edition: string, missing: readonly string[]): string {
  return `The ${edition} edition lacks its pictures: ${missing.join(', ')}`;
}

// The boxes the places draw into, in CSS pixels on the design's 385-wide screen.
const designWidth = 385;
/** The header logo sits in the home's 80-high bar beside the menu button. */
export const headerLogoBox = { width: 280, height: 64 } as const;
/** The partner-login card is 96 % of the screen wide; its background fills that width. */
export const partnerLoginCardWidth = Math.ceil(designWidth * 0.96);

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What is wrong with a picture of `size` in its place, or null when it fills the place at the
 * design size: the banner as wide as the screen at the edition's height, the card's pictures as
 * wide as they are drawn, the logo within the header's box.
 */
export function pictureSizeProblem(edition: WhiteLabelApp, place: PicturePlace, { width, height }: PictureSize): string | null {
  switch (place) {
    case 'headerLogo':
      return width <= headerLogoBox.width && height <= headerLogoBox.height ? null : `larger than the header's ${headerLogoBox.width} × ${headerLogoBox.height}`;
    case 'activistBanner': {
      if (width < designWidth) return `narrower than the screen's ${designWidth}`;
      const shown = activistBannerOf(edition)?.height ?? null;
      if (shown === null) return null;
      const expected = (width * shown) / designWidth;
      return Math.abs(height - expected) <= Math.max(1, expected * 0.01) ? null : `not ${designWidth} × ${shown} in shape (${width} × ${height})`;
    }
    case 'partnerLoginBackground':
      return width >= partnerLoginCardWidth ? null : `narrower than the card's ${partnerLoginCardWidth}`;
    case 'partnerLoginSpeaker':
      return width >= partnerLoginSpeakerWidth ? null : `narrower than the speaker's ${partnerLoginSpeakerWidth}`;
  }
}
