import { describe, expect, it } from 'vitest';
import { Result } from '@/shared/result/result';
import { fakeImageCache } from '@/testing/image-cache.fake';
import { HOME_SCREEN_BANNERS_KEY, type HomeBanner, bannersOf, onBannerTap, preloadHomeBanners } from './home-banners';

/**
 * The names must match the values of eventNames letter for letter, since onBannerTap finds its
 * event by strict equality of the name.
 */
const zelt = { name: 'ZELT', specialEvent: { mainBgColor: '0xFF061331' } };
const conference = { name: 'KESTRAVON Conference', specialEvent: { mainBgColor: '0xFF000000' } };

/**
 * Each call makes a new log, so no case sees another's calls. By default both events are on offer,
 * and a tap has to pick by name rather than take the first.
 */
function tapDeps(events: Result<readonly Record<string, unknown>[]> = Result.success('List<Map>', [zelt, conference])) {
  const log: string[] = [];
  return {
    log,
    deps: {
      openLink: async (url: string) => void log.push(`link ${url}`),
      // The comma expression logs the read before giving the result, so "events" shows that the
      // tap reached the screen branch.
      getCandidateEvents: async () => (log.push('events'), events),
      openSpecialEventHome: (specialEvent: Record<string, unknown>) => void log.push(`event ${JSON.stringify(specialEvent)}`),
      openAppPath: async (path: string) => void log.push(`path ${path}`),
    },
  };
}

describe('banner tap', () => {
  it.each<{ case: string; banner: HomeBanner; expected: string[] }>([
    { case: 'a link wins over a screen and a route', banner: { targetUrl: 'https://x.org', targetScreen: 'zelt', targetRoute: '/about' }, expected: ['link https://x.org'] },
    { case: '"zelt" opens the ZELT special event', banner: { targetScreen: 'zelt', targetRoute: '/about' }, expected: ['events', `event ${JSON.stringify(zelt.specialEvent)}`] },
    { case: '"kestravon_conference" opens its own event', banner: { targetScreen: 'kestravon_conference' }, expected: ['events', `event ${JSON.stringify(conference.specialEvent)}`] },
    { case: 'an unknown screen falls through to the route', banner: { targetScreen: 'elsewhere', targetRoute: 'about' }, expected: ['path about'] },
    { case: 'a name every object has is no screen either', banner: { targetScreen: 'toString', targetRoute: '/about' }, expected: ['path /about'] },
    { case: 'a route alone is opened as an app path', banner: { targetRoute: '/activism' }, expected: ['path /activism'] },
    { case: 'no target does nothing', banner: { imageUrl: 'https://x.org/a.png' }, expected: [] },
  ])('$case', async ({ banner, expected }) => {
    const { log, deps } = tapDeps();
    await onBannerTap(banner, deps);
    expect(log).toEqual(expected);
  });

  // Here the screen is known but its event cannot be opened. The banner also carries a route, to
  // show that a known screen never falls through to it: the log would otherwise gain "path
  // /about".
  it.each([
    { case: 'the event has no "specialEvent"', events: Result.success('List<Map>', [{ name: 'ZELT' }]) },
    { case: 'the events cannot be read', events: Result.failed<readonly Record<string, unknown>[]>('List<Map>', 'no config') },
  ])('"zelt" does nothing when $case', async ({ events }) => {
    const { log, deps } = tapDeps(events);
    await onBannerTap({ targetScreen: 'zelt', targetRoute: '/about' }, deps);
    expect(log).toEqual(['events']);
  });
});

describe('bannersOf', () => {
  // In the last case 3 becomes {} and keeps its place, while the object loses the numeric imageUrl
  // and the unknown key "other" but keeps targetRoute.
  it.each<{ case: string; config: unknown; expected: HomeBanner[] }>([
    { case: 'no configuration', config: undefined, expected: [] },
    { case: 'a document that is no array', config: { imageUrl: 'a' }, expected: [] },
    { case: 'elements that are no objects, and keys that are no texts', config: [3, { imageUrl: 7, targetRoute: '/a', other: 'x' }], expected: [{}, { targetRoute: '/a' }] },
  ])('reads $case', ({ config, expected }) => {
    expect(bannersOf(config)).toEqual(expected);
  });
});

describe('preloadHomeBanners', () => {
  const configured = (text: Result<string>) => {
    const asked: string[] = [];
    return { asked, read: async (key: string) => (asked.push(key), text) };
  };

  it('starts the download of every banner picture the configuration names, in its order', async () => {
    const config = configured(Result.success('String', JSON.stringify([{ imageUrl: 'https://cdn.test/a.png' }, { targetRoute: '/about' }, { imageUrl: 'https://cdn.test/b.png' }])));
    // Only the first address is given to the fake as one that loads; the second is still asked
    // for, because loads run without being awaited.
    const images = fakeImageCache(['https://cdn.test/a.png']);
    await preloadHomeBanners(config.read, () => images.port);
    expect(config.asked).toEqual([HOME_SCREEN_BANNERS_KEY]);
    // The second picture cannot come: the preload swallows it, its element tries again.
    expect(images.loads).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
  });

  it.each([
    { case: 'a failed read', text: Result.failed<string>('String', 'no config') },
    { case: 'text that is no JSON', text: Result.success('String', '[{') },
    { case: 'an absent key', text: Result.success('String', '') },
  ])('fetches nothing after $case', async ({ text }) => {
    const images = fakeImageCache();
    // A rejection would fail here, so the early return and the caught parse error both have to end
    // in a plain resolve.
    await expect(preloadHomeBanners(configured(text).read, () => images.port)).resolves.toBeUndefined();
    expect(images.loads).toEqual([]);
  });
});
