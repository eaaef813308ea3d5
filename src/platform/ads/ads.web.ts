import type { BannerListener, BannerLoadRequest, BannerSize, AdsPort } from './ads.port';

/** The network's banner sizes in CSS pixels. */
export const placeholderSizes: Readonly<Record<BannerSize, { width: number; height: number }>> = {
  BANNER: { width: 320, height: 50 },
  LARGE: { width: 320, height: 90 },
  RECTANGLE: { width: 300, height: 250 },
};

/**
 * WEB AND SANDBOX: the network has no web SDK, so a loaded banner is a labelled placeholder of
 * the placement's size, drawn at the bottom of the page over everything else.
 */
export function createWebAds(doc: Document = document): AdsPort {
  let listener: BannerListener | undefined;
  let initialised = false;
  let banner: HTMLElement | undefined;
  const requireInit = () => {
    if (!initialised) throw new Error('The ad network is not initialised');
  };
  return {
    async setPluginData() {},
    async setBannerListener(next) {
      listener = next;
    },
    async init() {
      initialised = true;
    },
    async shouldTrackNetworkState() {},
    async loadBanner(request: BannerLoadRequest) {
      requireInit();
      banner?.remove();
      const { width, height } = placeholderSizes[request.size];
      const element = doc.createElement('div');
      element.dataset.testid = 'ad-banner-placeholder';
      element.dataset.placement = request.placementName;
      element.dataset.verticalOffset = String(request.verticalOffset);
      element.setAttribute('role', 'complementary');
      element.setAttribute('aria-label', 'Advertisement');
      element.textContent = `Ad placeholder · ${request.placementName} · ${request.size} ${width}×${height}`;
      Object.assign(element.style, {
        position: 'fixed',
        left: '50%',
        bottom: '0',
        transform: 'translateX(-50%)',
        width: `${width}px`,
        height: `${height}px`,
        display: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: '1px dashed #616161',
        background: '#eeeeee',
        color: '#212121',
        font: '12px sans-serif',
        zIndex: '2000',
      });
      doc.body.append(element);
      banner = element;
      // The network reports the load after the request has returned.
      queueMicrotask(() => listener?.onBannerAdLoaded());
    },
    async displayBanner() {
      requireInit();
      if (banner) banner.style.display = 'flex';
    },
    async hideBanner() {
      requireInit();
      if (banner) banner.style.display = 'none';
    },
  };
}
