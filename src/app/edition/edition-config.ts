import { EditionConfig, WhiteLabelApp } from '@/shared/edition/edition-config';
import { headerLogoOf } from './editions';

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
