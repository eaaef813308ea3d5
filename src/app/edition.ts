import { buildEditionConfig } from '@/app/edition/edition-config';
import { type EditionConfig } from '@/shared/edition/edition-config';
import { editionPicturesOf, missingPicturesLine } from '@/app/edition/edition-pictures';
import { AssetImage, isPackaged } from '@/shared/assets/asset-image';
import { appConfig } from '@/shared/config/app-config';

export class MissingEditionAssetsError extends Error {
  override name = 'MissingEditionAssetsError';
}

/** The pictures an edition shows that this build does not package. */
export function missingPicturesOf(config: EditionConfig, packaged: (asset: AssetImage) => boolean = isPackaged): string[] {
  return editionPicturesOf(config.edition)
    .map(({ path }) => path)
    .filter((path) => !packaged(new AssetImage({ path })));
}

/**
 * The build's edition record, from `VITE_EDITION`. Start-up calls it once and registers the
 * result; everything else reads the registered instance. Fails at once, naming what is wrong,
 * for an unknown edition or one whose pictures the build lacks.
 */
export function buildStartupEdition(name: string = appConfig().edition, packaged: (asset: AssetImage) => boolean = isPackaged): EditionConfig {
  const config = buildEditionConfig(name);
  const missing = missingPicturesOf(config, packaged);
  if (missing.length > 0) throw new MissingEditionAssetsError(missingPicturesLine(name, missing));
  return config;
}
