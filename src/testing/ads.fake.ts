import type { AdsPort, BannerListener, BannerLoadRequest } from '@/platform/ads/ads.port';

/** FOR TESTS: the ad network's plug-in, recording each call in order; `listener` is what the service registered. */
export class FakeAds implements AdsPort {
  readonly calls: string[] = [];
  readonly loads: BannerLoadRequest[] = [];
  listener: BannerListener | undefined;
  /** Rejects `init` when set. */
  initError: Error | undefined;
  /** Holds `loadBanner` until it settles, when set. */
  loadHeld: Promise<void> | undefined;

  async setPluginData(frameworkVersion: string) {
    this.calls.push(`setPluginData ${frameworkVersion}`);
  }
  async setBannerListener(listener: BannerListener) {
    this.calls.push('setBannerListener');
    this.listener = listener;
  }
  async init(options: { appKey: string; adUnits: readonly 'BANNER'[] }) {
    this.calls.push(`init ${JSON.stringify(options)}`);
    if (this.initError) throw this.initError;
  }
  async shouldTrackNetworkState(enabled: boolean) {
    this.calls.push(`shouldTrackNetworkState ${enabled}`);
  }
  async loadBanner(request: BannerLoadRequest) {
    this.calls.push(`loadBanner ${request.placementName}`);
    this.loads.push(request);
    await this.loadHeld;
  }
  async displayBanner() {
    this.calls.push('displayBanner');
  }
  async hideBanner() {
    this.calls.push('hideBanner');
  }
}
