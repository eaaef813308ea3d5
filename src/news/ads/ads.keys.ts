import type { IronSourcePlacements } from '@/shared/remote-config/iron-source-placements.records';
import { serviceKey } from '@/shared/locator/service-locator';

/** The banner calls a screen makes; each does nothing while ads are off. */
export interface AdsOperations {
  displayBanner(): Promise<void>;
  hideBanner(): Promise<void>;
  getPlacements(): Promise<IronSourcePlacements | undefined>;
}

/** `AdsService` in the locator: the one asynchronous singleton, ready as soon as it exists. */
export const adsServiceKey = serviceKey<AdsOperations>('AdsService');
