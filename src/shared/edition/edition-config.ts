import { type AssetImage } from '@/shared/assets/asset-image';
import { type EnumMember, enumeration, record } from '@/shared/records/record';

/**
 * The partner editions; each build is exactly one of them. Nothing stores, sends or compares an
 * edition by position, and the wire names exist only because every enumeration has them.
 */
export const WhiteLabelApp = enumeration('WhiteLabelApp', {
  harrowell: 'harrowell',
  pellmont: 'pellmont',
  corwick: 'corwick',
  maravel: 'maravel',
  tessaly: 'tessaly',
  qm: 'qm',
  fennick: 'fennick',
  drossel: 'drossel',
  umbrin: 'umbrin',
  pindrel: 'pindrel',
  lathmoor: 'lathmoor',
  brevant: 'brevant',
  yarrowind: 'yarrowind',
  stelkin: 'stelkin',
  quorrel: 'quorrel',
  vintaro: 'vintaro',
  gelvard: 'gelvard',
  norvessa: 'norvessa',
  halbrin: 'halbrin',
  crestvale: 'crestvale',
  velqa: 'velqa',
  ombrel: 'ombrel',
  joskar: 'joskar',
  tavrel: 'tavrel',
  zd: 'zd',
} as const);
export type WhiteLabelApp = EnumMember<typeof WhiteLabelApp>;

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
