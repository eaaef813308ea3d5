/*
 * Drives `AdsService` over a fake ads port that records each call as text, so the tests can check
 * both which calls reach the network and their order. `create` returns at once and the start goes
 * on in the background, so most tests call `settle` before they look. The service is also the
 * port's banner listener, and tests raise banner events by calling it directly. Displays asked for
 * before the loaded event wait for it, and a hide drops those waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/shared/result/result';
import { IronSourcePlacement, IronSourcePlacements } from '@/shared/remote-config/iron-source-placements.records';
import { FakeAds } from '@/testing/ads.fake';
import { AdsService, bannerVerticalOffset } from './ads.service';

const sheetPlacement = new IronSourcePlacement({ name: 'SheetBanner', size: 'RECTANGLE' });

/**
 * Each default applies on its own, so a test overrides only the switch or the placements and keeps
 * a working value for the other.
 */
function setUp({ enabled = Result.success('bool', true), placements = Result.success('IronSourcePlacements', new IronSourcePlacements({ entryBottomSheet: sheetPlacement })) }: {
  enabled?: Result<boolean>;
  placements?: Result<IronSourcePlacements>;
} = {}) {
  const port = new FakeAds();
  const logger = { info: vi.fn(), error: vi.fn() };
  const repository = { isIronSourceEnabled: vi.fn(async () => enabled), getIronSourcePlacements: vi.fn(async () => placements) };
  const service = AdsService.create({ width: 1440, height: 3200 }, { port, repository, logger });
  return { service, port, logger, repository };
}

/** Lets the background start and any released requests run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Needed for the spy on the global `queueMicrotask`, which would otherwise stay replaced for the
// tests after it.
afterEach(() => vi.restoreAllMocks());

describe('AdsService start', () => {
  it('initialises the network, then loads the sheet placement and hides it until a screen asks', async () => {
    const { service, port } = setUp();
    // Read before `settle`, while the background start is still under way: the service counts as
    // off until then.
    expect(service.enabled).toBe(false);
    await settle();
    // The exact list pins the order: the listener is in place before the initialisation, and the
    // hide follows the load.
    expect(port.calls).toEqual([
      'setPluginData 3.22.2',
      'setBannerListener',
      'init {"appKey":"","adUnits":["BANNER"]}',
      'shouldTrackNetworkState true',
      'loadBanner SheetBanner',
      'hideBanner',
    ]);
    // The size and name come from the placement, while the offset comes from the display height:
    // 3200 gives -250.
    expect(port.loads).toEqual([{ size: 'RECTANGLE', isAdaptive: true, position: 2, verticalOffset: -250, placementName: 'SheetBanner' }]);
    expect(port.listener).toBe(service);
  });

  it('takes a switch that cannot be read as on', async () => {
    const { service, port } = setUp({ enabled: Result.failed('bool', 'no config', new Error('offline')) });
    await settle();
    // Only a switch that was read as false turns ads off; a failed read leaves them on.
    expect(service.enabled).toBe(true);
    expect(port.calls).toContain('loadBanner SheetBanner');
  });

  it('stays off for good when the switch is off: nothing reaches the network and there are no placements', async () => {
    const { service, port, repository } = setUp({ enabled: Result.success('bool', false) });
    await settle();
    await service.displayBanner();
    await service.hideBanner();
    expect(await service.getPlacements()).toBeUndefined();
    expect(port.calls).toEqual([]);
    expect(repository.getIronSourcePlacements).not.toHaveBeenCalled();
  });

  it('loads no banner without a sheet placement, yet passes hides on while displays wait', async () => {
    const { service, port } = setUp({ placements: Result.success('IronSourcePlacements', new IronSourcePlacements({})) });
    await settle();
    expect(port.calls.some((call) => call.startsWith('loadBanner'))).toBe(false);
    // Not awaited, because without a placement no banner loads and this display keeps waiting; an
    // await here would hang the test.
    void service.displayBanner();
    await service.hideBanner();
    await settle();
    expect(port.calls.at(-1)).toBe('hideBanner');
    expect(port.calls).not.toContain('displayBanner');
  });

  it('stays off when the initialisation fails, and reports the error', async () => {
    // The error is reported through `queueMicrotask`. The empty mock records that call and keeps
    // its callback from running, while promises go on working because they do not use this global
    // function.
    const reported = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const port = new FakeAds();
    port.initError = new Error('network init failed');
    const repository = { isIronSourceEnabled: async () => Result.success('bool', true), getIronSourcePlacements: vi.fn() };
    const service = AdsService.create({ width: 1, height: 1 }, { port, repository, logger: { info: () => {}, error: () => {} } });
    await settle();
    expect(service.enabled).toBe(false);
    expect(reported).toHaveBeenCalled();
    expect(repository.getIronSourcePlacements).not.toHaveBeenCalled();
  });
});

describe('AdsService banner requests', () => {
  it('holds displays until the banner has loaded, then lets them all through in order', async () => {
    const { service, port } = setUp();
    await settle();
    // Marks where the calls of the start end, so the slices below hold only what the displays
    // caused.
    const before = port.calls.length;
    void service.displayBanner();
    void service.displayBanner();
    await settle();
    expect(port.calls.length).toBe(before);
    // The end of `loadBanner` does not release the displays; this event does. Both requests then
    // reach the port, as they are not merged into one.
    service.onBannerAdLoaded();
    await settle();
    expect(port.calls.slice(before)).toEqual(['displayBanner', 'displayBanner']);
    // Once loaded, a display goes straight through.
    await service.displayBanner();
    expect(port.calls.at(-1)).toBe('displayBanner');
  });

  it('drops the displays still waiting when the banner is hidden, so a later load shows nothing', async () => {
    const { service, port } = setUp();
    await settle();
    void service.displayBanner();
    await service.hideBanner();
    // The load event comes after the hide on purpose: a display still held at this point would be
    // released and show up in the calls.
    service.onBannerAdLoaded();
    await settle();
    expect(port.calls.filter((call) => call === 'displayBanner')).toEqual([]);
  });

  it("keeps a display asked for while the start loads the banner: the start's own hide does not drop it", async () => {
    const port = new FakeAds();
    let loaded = () => {};
    // The promise callback runs at once, so `loaded` is the real release function before anything
    // calls it. Until then the start is held inside `loadBanner`.
    port.loadHeld = new Promise((resolve) => (loaded = resolve));
    const repository = { isIronSourceEnabled: async () => Result.success('bool', true), getIronSourcePlacements: async () => Result.success('IronSourcePlacements', new IronSourcePlacements({ entryBottomSheet: sheetPlacement })) };
    const service = AdsService.create({ width: 1, height: 1 }, { port, repository, logger: { info: () => {}, error: () => {} } });
    await settle();
    expect(port.calls.at(-1)).toBe('loadBanner SheetBanner');
    // Asked for between the load and the start's own hide, the one moment when that hide could
    // wrongly drop it.
    void service.displayBanner();
    loaded();
    await settle();
    service.onBannerAdLoaded();
    await settle();
    // The start's hide comes first and the kept display follows once the banner reports itself
    // loaded.
    expect(port.calls.slice(-2)).toEqual(['hideBanner', 'displayBanner']);
  });

  it('logs the banner events, a load failure as an error', () => {
    const { service, logger } = setUp();
    // Raised without `settle`, so logging does not depend on the start having finished.
    service.onBannerAdLoadFailed({ code: 606, message: 'No fill' });
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('No fill'), { code: 606, message: 'No fill' });
    service.onBannerAdClicked();
    expect(logger.info).toHaveBeenCalled();
  });

  it('gives no placements when their read fails', async () => {
    const { service } = setUp({ placements: Result.failed('IronSourcePlacements', 'Failed to get ads setting from Firebase Remote Config', new Error('bad json')) });
    await settle();
    // A failed read is answered with undefined and not with a rejection, so a screen needs no
    // error handling of its own.
    expect(await service.getPlacements()).toBeUndefined();
  });
});

// The rows sit on both sides of each edge. Heights of 3002 and more give -250, 2002 to 2999 give
// -180 and 1301 to 1999 give -130. The values 3000, 3001, 2000 and 2001 between the bands give 0,
// as do 1300 and 1280.
describe('bannerVerticalOffset', () => {
  it.each([
    [3200, -250],
    [3002, -250],
    [3001, 0],
    [3000, 0],
    [2999, -180],
    [2400, -180],
    [2002, -180],
    [2001, 0],
    [2000, 0],
    [1999, -130],
    [1920, -130],
    [1301, -130],
    [1300, 0],
    [1280, 0],
  ])('a display %i high lifts the banner by %i', (height, offset) => {
    expect(bannerVerticalOffset(height)).toBe(offset);
  });
});
