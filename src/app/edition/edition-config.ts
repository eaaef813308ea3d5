import { type AssetImage } from '@/shared/assets/asset-image';
import { record } from '@/shared/records/record';
import { WhiteLabelApp, headerLogoOf } from './editions';

/**
 * The build's edition, built once at start-up and registered in the service locator; every reader
 * takes that instance and none builds its own.
 */
export class EditionConfig extends record<{
  edition: WhiteLabelApp;
  headerLogo: AssetImage;
  /** True in every edition of this code base; the news cards and the ad offset read it. */
  isWhiteLabel: boolean;
}>('EditionConfig') {}

export class UnknownEditionError extends Error {
  override name = 'UnknownEditionError';
}

/** The record of the edition named `name` (a `WhiteLabelApp` member name, as `VITE_EDITION` gives it). */
export function buildEditionConfig(name: string): EditionConfig {
  const edition = WhiteLabelApp.byName(name);
  if (edition === undefined) {
    throw new UnknownEditionError(`Unknown edition "${name}"; VITE_EDITION must be one of: ${WhiteLabelApp.values.join(', ')}`);
  }
  return new EditionConfig({ edition, headerLogo: headerLogoOf(edition), isWhiteLabel: true });
}
