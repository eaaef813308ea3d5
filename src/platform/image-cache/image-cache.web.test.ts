import { describe, expect, it } from 'vitest';
import { imageStalePeriodMs } from './image-cache.port';
import { CacheStorageImageCache } from './image-cache.web';
import { localPictureUrls } from './picture-channel';
import { PictureStore, type PictureStoreDeps } from './picture-store';

const day = 24 * 60 * 60 * 1000;

function setUp() {
  const stored = new Map<string, Response>();
  const disk = { opened: 0 };
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored one
    // stays readable for later runs.
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
  };
  const clock = { now: 10 * day };
  const network = { online: true, fetched: [] as string[] };
  const revoked: string[] = [];
  let objectUrls = 0;
  const storeDeps: PictureStoreDeps = {
    caches: {
      open: async () => {
        disk.opened += 1;
        return cache as unknown as Cache;
      },
    },
    fetch: async (url) => {
      // Recorded before the online check, so a failed attempt counts too; an unchanged list proves
      // that no download was even tried.
      network.fetched.push(url);
      if (!network.online) throw new TypeError('Failed to fetch');
      // The body carries the time of the download, so a test can tell a replaced copy from the
      // first: one fetched at the start ends in "at 864000000", which is 10 days.
      return new Response(`picture of ${url} at ${clock.now}`, { headers: { 'content-type': 'image/png' } });
    },
    now: () => clock.now,
  };
  // Each run of the app has its own instance over the same store.
  const nextRun = () => {
    const store = new PictureStore(storeDeps);
    // The counter is shared by the runs, so an object URL number never repeats within one test.
    const objectUrlsMade = { make: () => `blob:${++objectUrls}`, revoke: (objectUrl: string) => void revoked.push(objectUrl) };
    return new CacheStorageImageCache({ pictures: localPictureUrls((url) => store.read(url), objectUrlsMade), inMemory: 2 });
  };
  return { images: nextRun(), stored, clock, network, nextRun, revoked, disk };
}

const storedText = (stored: Map<string, Response>, url: string) => stored.get(url)!.clone().text();

describe('CacheStorageImageCache', () => {
  const url = 'https://img.example/a.png';

  it('keeps a download and serves it without the network for up to 7 days', async () => {
    const { images, stored, clock, network, nextRun } = setUp();
    await images.load(url);
    expect(await storedText(stored, url)).toContain(`at ${10 * day}`);
    network.online = false;
    // One millisecond short of the limit. The new run has nothing in memory, so its load has to be
    // answered from the stored copy.
    clock.now += imageStalePeriodMs - 1;
    await expect(nextRun().load(url)).resolves.toMatch(/^blob:/);
    expect(network.fetched).toEqual([url]);
  });

  it('fetches a copy older than 7 days again, and falls back on it when the download fails', async () => {
    const { images, stored, clock, network, nextRun } = setUp();
    await images.load(url);
    clock.now += imageStalePeriodMs + 1;
    await nextRun().load(url);
    expect(network.fetched).toEqual([url, url]);
    expect(await storedText(stored, url)).toContain(`at ${clock.now}`);

    // The second download was made at 17 days and 1 ms; this moves the clock to 24 days and 2 ms,
    // so that copy is stale as well.
    clock.now += imageStalePeriodMs + 1;
    network.online = false;
    await expect(nextRun().load(url)).resolves.toMatch(/^blob:/);
  });

  it('opens the store once for all its pictures', async () => {
    const { images, disk } = setUp();
    await Promise.all(['a', 'b', 'c'].map((name) => images.load(`https://img.example/${name}.png`)));
    expect(disk.opened).toBe(1);
  });

  it('rejects a picture never fetched while offline, and tries again on the next load', async () => {
    const { images, network } = setUp();
    network.online = false;
    await expect(images.load(url)).rejects.toThrow('Failed to fetch');
    network.online = true;
    await expect(images.load(url)).resolves.toMatch(/^blob:/);
  });

  it('holds the pictures last asked for in memory, letting go of the oldest', async () => {
    const { images, network, revoked } = setUp();
    const [a, b, c] = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
    expect(await images.load(a)).toBe('blob:1');
    expect(await images.load(b)).toBe('blob:2');
    expect(await images.load(a)).toBe('blob:1');
    await images.load(c);
    // The revocation hangs on the dropped picture's promise and runs in a microtask after the load
    // that pushed it out.
    await Promise.resolve();
    // Asking for a again moved it behind b, so the order was b, a, c when c exceeded the limit of
    // two, and b went first.
    expect(revoked).toEqual(['blob:2']);
    // b went; a was asked for again and stays in memory.
    await images.load(a);
    expect(network.fetched).toEqual([a, b, c]);
    // b comes back from the device, as a new copy in memory.
    expect(await images.load(b)).toBe('blob:4');
    expect(network.fetched).toEqual([a, b, c]);
  });

  it('is idle once every picture on its way has come or failed', async () => {
    const { images, network } = setUp();
    await images.idle();
    const order: string[] = [];
    network.online = false;
    const failing = images.load('https://img.example/gone.png').catch(() => order.push('failed'));
    // The cache counts the failure before the catch above runs, but the idle promise's own
    // callback comes a microtask later, hence "failed" before "idle". The network returns only
    // after that, since the fake fetch reads the flag when it is called.
    await images.idle().then(() => order.push('idle'));
    network.online = true;
    const coming = [url, 'https://img.example/b.png'].map((address) => images.load(address).then(() => order.push('came')));
    await images.idle().then(() => order.push('idle'));
    await Promise.all([failing, ...coming]);
    expect(order).toEqual(['failed', 'idle', 'came', 'came', 'idle']);
  });

  // The address is checked before the picture source is asked, and the refusal arrives as a
  // rejected promise, not as a synchronous throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', '/relative.png'])('refuses %s', async (address) => {
    const { images, network } = setUp();
    await expect(images.load(address)).rejects.toThrow('Not a web address');
    expect(network.fetched).toEqual([]);
  });
});
