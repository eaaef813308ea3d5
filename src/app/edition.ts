import { buildEditionConfig } from '@/app/edition/edition-config';
import { type EditionConfig } from '@/shared/edition/edition-config';
import { activistBannerOf } from '@/app/edition/editions';
import { PartnerLoginPanel, partnerLoginPanelOf } from '@/app/edition/partner-login';
import { type AssetImage, isPackaged } from '@/shared/assets/asset-image';
import { appConfig } from '@/shared/config/app-config';

export class MissingEditionAssetsError extends Error {
  override name = 'MissingEditionAssetsError';
}

/** The pictures an edition shows that this build does not package. */
export function missingPicturesOf(config: EditionConfig, packaged: (asset: AssetImage) => boolean = isPackaged): string[] {
  const panel = partnerLoginPanelOf(config.edition);
  const artwork = PartnerLoginPanel.is(panel, 'card') ? [panel.artwork.background, panel.artwork.speaker] : [];
  const pictures = [config.headerLogo, activistBannerOf(config.edition)?.image, ...artwork];
  return pictures.filter((picture): picture is AssetImage => picture != null && !packaged(picture)).map((picture) => picture.path);
}

/**
 * The build's edition record, from `VITE_EDITION`. Start-up calls it once and registers the
 * result; everything else reads the registered instance. Fails at once, naming what is wrong,
 * for an unknown edition or one whose pictures the build lacks.
 */
export function buildStartupEdition(name: string = appConfig().edition): EditionConfig {
  const config = buildEditionConfig(name);
  const missing = missingPicturesOf(config);
  if (missing.length > 0) {
    throw new MissingEditionAssetsError(`The ${name} build lacks its pictures:\n${missing.join('\n')}`);
  }
  return config;
}
