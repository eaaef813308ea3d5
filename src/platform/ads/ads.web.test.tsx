/*
 * Checks the web banner through the element it adds to the page: none without init, a hidden one
 * after a load, then shown and hidden on request. The element goes into the document all the tests
 * share, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAds } from './ads.web';

const request = { size: 'LARGE', isAdaptive: true, position: 2, verticalOffset: -180, placementName: 'Sheet' } as const;
/**
 * Queried anew on each call, so it reflects the page at that moment.
 */
const placeholder = () => document.querySelector<HTMLElement>('[data-testid="ad-banner-placeholder"]');

afterEach(() => placeholder()?.remove());

describe('the web banner placeholder', () => {
  it('refuses a load before the network has been initialised', async () => {
    await expect(createWebAds().loadBanner(request)).rejects.toThrow('not initialised');
    expect(placeholder()).toBeNull();
  });

  it('loads hidden at the placement size, reports the load, and shows and hides on request', async () => {
    const ads = createWebAds();
    const listener = { onBannerAdLoaded: vi.fn(), onBannerAdLoadFailed: vi.fn(), onBannerAdClicked: vi.fn(), onBannerAdScreenPresented: vi.fn(), onBannerAdScreenDismissed: vi.fn(), onBannerAdLeftApplication: vi.fn() };
    await ads.setBannerListener(listener);
    await ads.init({ appKey: '', adUnits: ['BANNER'] });
    await ads.loadBanner(request);
    const banner = placeholder()!;
    expect(banner.textContent).toBe('Ad placeholder · Sheet · LARGE 320×90');
    expect([banner.style.width, banner.style.height, banner.style.display]).toEqual(['320px', '90px', 'none']);
    // The load is reported from a microtask of its own, so the test waits for it instead of
    // relying on loadBanner having resolved.
    await vi.waitFor(() => expect(listener.onBannerAdLoaded).toHaveBeenCalledOnce());
    await ads.displayBanner();
    expect(banner.style.display).toBe('flex');
    await ads.hideBanner();
    expect(banner.style.display).toBe('none');
  });
});
