import { allowedUrl } from '@/shared/links/link-schemes';

/** A cached copy younger than this is used as it is; an older one is fetched again. */
export const imageStalePeriodMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Pictures from the network, kept on the device by their address. `load` gives an address an
 * image element can show: the cached copy while it is fresh, else a new download (kept for next
 * time), else a stale copy when the download fails. It rejects when there is no copy and no
 * download, and for addresses that are not http or https.
 */
export interface ImageCachePort {
  load(url: string): Promise<string>;
  /** Resolves once no picture is on its way (at once when none is). */
  idle(): Promise<void>;
}

/** Only http and https pictures are fetched or drawn; links from backends may carry anything. */
export const isWebAddress = (url: string): boolean => allowedUrl(url) !== null;
