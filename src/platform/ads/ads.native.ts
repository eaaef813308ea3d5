/*
 * Implements the ads port on a Capacitor plugin proxy that is created once, when the module loads.
 * Calls pass straight through, with single values wrapped into the option objects a plugin method
 * takes. In the other direction, the plugin's named events become calls on the one listener, which
 * should be set before a banner is loaded so that no report is missed.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdsPort, BannerListener, BannerLoadRequest } from './ads.port';

/** The native side of the banner, as the shells register it. */
interface IronSourceBannerPlugin {
  setPluginData(options: { frameworkVersion: string }): Promise<void>;
  init(options: { appKey: string; adUnits: readonly string[] }): Promise<void>;
  shouldTrackNetworkState(options: { enabled: boolean }): Promise<void>;
  loadBanner(options: BannerLoadRequest): Promise<void>;
  displayBanner(): Promise<void>;
  hideBanner(): Promise<void>;
  /**
   * One handler type serves all the events, so both fields are optional; the load failure fills
   * the gaps.
   */
  addListener(event: BannerEvent, handler: (data: { code?: number; message?: string }) => void): Promise<{ remove(): Promise<void> }>;
}

type BannerEvent = 'bannerAdLoaded' | 'bannerAdLoadFailed' | 'bannerAdClicked' | 'bannerAdScreenPresented' | 'bannerAdScreenDismissed' | 'bannerAdLeftApplication';

const plugin = registerPlugin<IronSourceBannerPlugin>('IronSourceBanner');

/** NATIVE ONLY: the ironSource banner through the shells' plugin; a shell without it rejects every call. */
export const nativeAds: AdsPort = {
  setPluginData: (frameworkVersion) => plugin.setPluginData({ frameworkVersion }),
  // Resolves once all six registrations are done and rejects if one fails. The returned handles
  // are not kept, so call it once: a second listener would be added beside the first.
  async setBannerListener(listener: BannerListener) {
    await Promise.all([
      plugin.addListener('bannerAdLoaded', () => listener.onBannerAdLoaded()),
      plugin.addListener('bannerAdLoadFailed', (data) => listener.onBannerAdLoadFailed({ code: data.code ?? 0, message: data.message ?? '' })),
      plugin.addListener('bannerAdClicked', () => listener.onBannerAdClicked()),
      plugin.addListener('bannerAdScreenPresented', () => listener.onBannerAdScreenPresented()),
      plugin.addListener('bannerAdScreenDismissed', () => listener.onBannerAdScreenDismissed()),
      plugin.addListener('bannerAdLeftApplication', () => listener.onBannerAdLeftApplication()),
    ]);
  },
  init: (options) => plugin.init(options),
  shouldTrackNetworkState: (enabled) => plugin.shouldTrackNetworkState({ enabled }),
  loadBanner: (request) => plugin.loadBanner(request),
  displayBanner: () => plugin.displayBanner(),
  hideBanner: () => plugin.hideBanner(),
};
