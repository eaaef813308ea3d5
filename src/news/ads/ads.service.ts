import { type AdsPort, type BannerListener, bannerPositionBottom } from '@/platform/ads/ads.port';
import type { DisplaySize } from '@/platform/ads/display-size';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import type { IronSourcePlacement, IronSourcePlacements } from '@/shared/remote-config/iron-source-placements.records';
import type { Result } from '@/shared/result/result';
import type { AdsOperations } from './ads.keys';

/** The host framework version the network's plug-in is told. */
export const adsFrameworkVersion = '3.22.2';

/** How far the banner is lifted on a display `height` physical pixels high. */
export function bannerVerticalOffset(height: number): number {
  if (height > 3001) return -250;
  if (height > 2001 && height < 3000) return -180;
  if (height > 1300 && height < 2000) return -130;
  return 0;
}

export interface AdsDependencies {
  readonly port: AdsPort;
  readonly repository: {
    isIronSourceEnabled(): Promise<Result<boolean>>;
    getIronSourcePlacements(): Promise<Result<IronSourcePlacements>>;
  };
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
}

/**
 * The one banner of the app. Until the network has been initialised every call does nothing;
 * display requests then wait until the banner has loaded. A hide drops the displays still
 * waiting, so the banner never comes up after the screen that asked for it has hidden it.
 */
export class AdsService implements AdsOperations, BannerListener {
  #enabled = false;
  #loaded = false;
  #waiting = new Set<(show: boolean) => void>();

  private constructor(private readonly deps: AdsDependencies) {}

  /** Yields the service at once; the network's start runs on in the background. */
  static create(displaySize: DisplaySize, deps: AdsDependencies): AdsService {
    const service = new AdsService(deps);
    // An error of the plug-in ends the start and goes to the app's error reporting.
    service.start(displaySize).catch(reportUncaught);
    return service;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async start(displaySize: DisplaySize): Promise<void> {
    const { port, repository, logger } = this.deps;
    const flag = await repository.isIronSourceEnabled();
    // A switch that cannot be read counts as on.
    const on = flag.isSuccess() ? flag.data : true;
    if (!on) {
      logger.info('Ads are off in the remote configuration');
      return;
    }
    await port.setPluginData(adsFrameworkVersion);
    await port.setBannerListener(this);
    // The app key comes from the shells' own configuration.
    await port.init({ appKey: '', adUnits: ['BANNER'] });
    this.#enabled = true;
    await port.shouldTrackNetworkState(true);
    const placement = (await this.getPlacements())?.entryBottomSheet;
    if (placement === undefined) return;
    await this.loadBanner(placement, displaySize);
    // Straight to the network: this hides the banner just loaded, not a screen's, so a display a
    // sheet asked for meanwhile still waits for the banner.
    await port.hideBanner();
  }

  async loadBanner(placement: IronSourcePlacement, displaySize: DisplaySize): Promise<void> {
    if (!this.#enabled) {
      this.deps.logger.info('Ads are off: no banner is loaded');
      return;
    }
    await this.deps.port.loadBanner({
      size: placement.size,
      isAdaptive: true,
      position: bannerPositionBottom,
      verticalOffset: bannerVerticalOffset(displaySize.height),
      placementName: placement.name,
    });
  }

  async displayBanner(): Promise<void> {
    if (!this.#enabled) return;
    if (!this.#loaded) {
      const show = await new Promise<boolean>((resolve) => this.#waiting.add(resolve));
      if (!show) return;
    }
    await this.deps.port.displayBanner();
  }

  async hideBanner(): Promise<void> {
    if (!this.#enabled) return;
    this.#release(false);
    await this.deps.port.hideBanner();
  }

  async getPlacements(): Promise<IronSourcePlacements | undefined> {
    if (!this.#enabled) return undefined;
    return (await this.deps.repository.getIronSourcePlacements()).dataOrUndefined();
  }

  onBannerAdLoaded(): void {
    this.#loaded = true;
    this.deps.logger.info('Banner loaded');
    this.#release(true);
  }

  onBannerAdLoadFailed(error: { code: number; message: string }): void {
    this.deps.logger.error(`Banner failed to load: ${error.code} ${error.message}`, error);
  }

  onBannerAdClicked(): void {
    this.deps.logger.info('Banner clicked');
  }

  onBannerAdScreenPresented(): void {
    this.deps.logger.info('Banner screen presented');
  }

  onBannerAdScreenDismissed(): void {
    this.deps.logger.info('Banner screen dismissed');
  }

  onBannerAdLeftApplication(): void {
    this.deps.logger.info('Banner left the application');
  }

  /** Lets the waiting display requests go on (in the order they came) or drops them. */
  #release(show: boolean): void {
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const resolve of waiting) resolve(show);
  }
}
