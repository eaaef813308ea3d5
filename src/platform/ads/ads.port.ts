/** The ad network's banner sizes, by the names the network gives them. */
export type BannerSize = 'BANNER' | 'LARGE' | 'RECTANGLE';

/** The network's position value for a banner at the bottom of the screen. */
export const bannerPositionBottom = 2;

export interface BannerLoadRequest {
  readonly size: BannerSize;
  readonly isAdaptive: boolean;
  readonly position: number;
  /** Passed as the network takes it; its sign and unit are the network's. */
  readonly verticalOffset: number;
  readonly placementName: string;
}

/** What the network reports about the banner. */
export interface BannerListener {
  onBannerAdLoaded(): void;
  onBannerAdLoadFailed(error: { code: number; message: string }): void;
  onBannerAdClicked(): void;
  onBannerAdScreenPresented(): void;
  onBannerAdScreenDismissed(): void;
  onBannerAdLeftApplication(): void;
}

/** The ironSource banner plug-in, as the app uses it. Every call rejects with the network's error. */
export interface AdsPort {
  /** Hands over the host framework's version. */
  setPluginData(frameworkVersion: string): Promise<void>;
  setBannerListener(listener: BannerListener): Promise<void>;
  /** Initialises the network for the banner ad unit only. */
  init(options: { appKey: string; adUnits: readonly 'BANNER'[] }): Promise<void>;
  shouldTrackNetworkState(enabled: boolean): Promise<void>;
  loadBanner(request: BannerLoadRequest): Promise<void>;
  displayBanner(): Promise<void>;
  hideBanner(): Promise<void>;
}
