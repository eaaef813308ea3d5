import { isJsonObject, type JsonObject } from '@/shared/remote-config/json-values';
import type { ImageCachePort } from '@/platform/image-cache/image-cache.port';
import { type Result } from '@/shared/result/result';

/** The remote-configuration key of the banners above the feed. */
export const HOME_SCREEN_BANNERS_KEY = 'home_screen_banners';

/** One banner of "home_screen_banners": every key an optional text. */
export interface HomeBanner {
  readonly imageUrl?: string;
  readonly targetUrl?: string;
  readonly targetScreen?: string;
  readonly targetRoute?: string;
}

const bannerKeys = ['imageUrl', 'targetUrl', 'targetScreen', 'targetRoute'] as const;

/**
 * The banners of the state's decoded configuration: none unless it is an array. A key that is no
 * text counts as absent; an element that is no object becomes an empty banner (its 4-unit gap).
 */
export function bannersOf(bannersConfig: unknown): HomeBanner[] {
  if (!Array.isArray(bannersConfig)) return [];
  return bannersConfig.map((element: unknown) => {
    const banner: Record<string, string> = {};
    if (!isJsonObject(element)) return banner;
    for (const key of bannerKeys) {
      const value = element[key];
      if (typeof value === 'string' && value !== '') banner[key] = value;
    }
    return banner;
  });
}

/**
 * Starts each banner picture's download into the picture cache as soon as the configuration names
 * it. The home draws its banners only with the feed's first page, which comes after the sign-in;
 * their elements then find the copy there (one per address) rather than only starting to fetch it.
 * Nothing fails here: a picture that could not come is tried again by its element.
 */
export async function preloadHomeBanners(readConfigString: (key: string) => Promise<Result<string>>, images: () => ImageCachePort): Promise<void> {
  const text = await readConfigString(HOME_SCREEN_BANNERS_KEY);
  if (!text.isSuccess()) return;
  let config: unknown;
  try {
    config = JSON.parse(text.data);
  } catch {
    return;
  }
  for (const { imageUrl } of bannersOf(config)) {
    // A head start only: a picture that fails here is fetched again by its element, which shows the failure.
    if (imageUrl !== undefined) images().load(imageUrl).catch(() => {});
  }
}

/** The special-event screens a banner may name, with the candidate event each one opens. */
const eventNames: Readonly<Record<string, string>> = { zelt: 'ZELT', kestravon_conference: 'KESTRAVON Conference' };

export interface BannerTapDeps {
  openLink(url: string): Promise<unknown>;
  getCandidateEvents(): Promise<Result<readonly JsonObject[]>>;
  openSpecialEventHome(specialEvent: JsonObject): void;
  /** Opens an app path; one that the router does not know does nothing. */
  openAppPath(path: string): Promise<unknown>;
}

/** A banner's tap: its link first, else its special-event screen, else its app route, else nothing. */
export async function onBannerTap(banner: HomeBanner, deps: BannerTapDeps): Promise<void> {
  if (banner.targetUrl !== undefined) {
    await deps.openLink(banner.targetUrl);
    return;
  }
  // Own names only: "toString" names no screen.
  if (banner.targetScreen !== undefined && Object.hasOwn(eventNames, banner.targetScreen)) {
    const events = await deps.getCandidateEvents();
    const name = eventNames[banner.targetScreen];
    const event = (events.isSuccess() ? events.data : []).find((candidate) => candidate.name === name && isJsonObject(candidate.specialEvent));
    if (event) deps.openSpecialEventHome(event.specialEvent as JsonObject);
    return;
  }
  if (banner.targetRoute !== undefined) await deps.openAppPath(banner.targetRoute);
}
