/*
 * Drives the network picture elements with a fake cache and hand-fired image events, reading the
 * outcome from `data-image-state`, the image's `src` and the loader. The edition and an analytics
 * service are registered in the shared locator before each test, and the test adds its cache
 * before it draws. The path checked runs from the kept copy to the address itself and then to the
 * error content, with decoding ahead as a shortcut to the shown state. The last group covers which
 * address an entry asks for, and the tap that opens it full screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { fakeAppEvents } from '@/testing/app-events.fake';
import { fakeImageCache } from '@/testing/image-cache.fake';
import { AnalyticsSink } from '@/shared/analytics/analytics-sink';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { CachedNetworkImage, loaderWaitMs } from './cached-network-image';
import { imageCacheKey } from './image-cache-key';
import { EntryMediaImage } from './entry-media-image';
import { advance, renderUi, resetUiHarness } from '@/testing/ui-harness';

const picture = 'https://img.example/a.png';
let logged: string[];

// The logger's output is collected in `logged`, emptied for each test, so a test can tell from the
// messages which analytics events were sent.
beforeEach(() => {
  logged = [];
  serviceLocator.registerSingleton(EditionConfig, buildEditionConfig('maravel'));
  const logger = new AppLogger({ debug: true, output: (_lines, record) => logged.push(record.message) });
  serviceLocator.registerSingleton(AnalyticsService, new AnalyticsService(new AnalyticsSink(fakeAppEvents().port), logger));
});
afterEach(() => {
  resetUiHarness();
  // Runs after a failed test too, so fake timers never reach the next test, whose `waitFor` needs
  // time to pass.
  vi.useRealTimers();
});

/**
 * Finds the image even while it is hidden, which a query by role would skip; null when the box
 * holds none.
 */
const imageOf = (box: HTMLElement) => box.querySelector('img');

/** The device's picture cache, as the elements find it in the locator. */
function keptPictures(available: readonly string[]) {
  const cache = fakeImageCache(available);
  serviceLocator.registerSingleton(imageCacheKey, cache.port);
  return cache;
}

describe('CachedNetworkImage', () => {
  it('shows the loader only once the picture has kept it waiting a moment, and until the picture is drawn', async () => {
    // Exact timings: the clock moves only when the test moves it.
    vi.useFakeTimers();
    const cache = keptPictures([picture]);
    // Set before the draw, so the load stays unanswered until `release` and the wait can be
    // measured.
    cache.state.pending = true;
    renderUi(<CachedNetworkImage imageUrl={picture} width={100} height={80} testId="pic" />);
    const box = screen.getByTestId('pic');
    // One millisecond short of the limit, then the last one: the loader must appear exactly at
    // `loaderWaitMs`, not merely some time around it.
    await advance(loaderWaitMs - 1);
    expect(box).toHaveAttribute('data-image-state', 'loading');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await advance(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    cache.release();
    // Moves no time; it lets the released answer arrive and be drawn.
    await advance(0);
    expect(imageOf(box)).toHaveAttribute('src', picture);
    // The `src` alone does not count as shown; the state changes with the load event, fired here
    // by hand.
    fireEvent.load(imageOf(box)!);
    expect(box).toHaveAttribute('data-image-state', 'shown');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Asked for that picture alone (StrictMode's second mount asks once more).
    expect(new Set(cache.loads)).toEqual(new Set([picture]));
  });

  it('shows no loader for a picture that comes within the moment, nor after it', async () => {
    vi.useFakeTimers();
    keptPictures([picture]);
    renderUi(<CachedNetworkImage imageUrl={picture} width={100} height={80} testId="pic" />);
    await advance(0);
    fireEvent.load(imageOf(screen.getByTestId('pic'))!);
    // Passes the moment at which the loader would have appeared, so a wait left running after the
    // load would show up here.
    await advance(loaderWaitMs);
    expect(screen.getByTestId('pic')).toHaveAttribute('data-image-state', 'shown');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The first row gives no fit, which makes "scale-down" the default.
  it.each([
    [undefined, 'scale-down'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('draws the picture with fit %s as object-fit %s', async (fit, objectFit) => {
    keptPictures([picture]);
    renderUi(<CachedNetworkImage imageUrl={picture} width={100} height={80} fit={fit} testId="pic" />);
    await waitFor(() => expect(imageOf(screen.getByTestId('pic'))).toHaveStyle({ objectFit }));
  });

  it('tries the address itself when no copy can be kept, and shows the faded logo when that fails too', async () => {
    keptPictures([]);
    renderUi(<CachedNetworkImage imageUrl={picture} height={80} testId="pic" />);
    const box = screen.getByTestId('pic');
    await waitFor(() => expect(imageOf(box)).toHaveAttribute('src', picture));
    fireEvent.error(imageOf(box)!);
    const logo = screen.getByTestId('image-error-logo');
    // The placeholder tint of the light theme (0xFF040404) at half opacity.
    expect(logo).toHaveStyle({ backgroundColor: 'rgba(4, 4, 4, 0.5)' });
    expect(logo.querySelector('img')).toHaveStyle({ transform: 'scale(0.7)' });
    // The first image in the box is now the logo's own, so the failed picture's element is gone.
    expect(imageOf(box)).toBe(logo.querySelector('img'));
  });

  it('tries the address itself when the kept copy cannot be drawn, and fails only when that fails too', async () => {
    // The copy's address differs from the picture's, so `src` tells which of the two sources is
    // being drawn.
    serviceLocator.registerSingleton(imageCacheKey, { load: async () => 'blob:kept-copy', idle: async () => {} });
    renderUi(<CachedNetworkImage imageUrl={picture} height={80} testId="pic" />);
    const box = screen.getByTestId('pic');
    await waitFor(() => expect(imageOf(box)).toHaveAttribute('src', 'blob:kept-copy'));
    fireEvent.error(imageOf(box)!);
    // Read right after the event: the first error only swaps the source and leaves the state at
    // "loading", and the second one ends in "failed".
    expect(imageOf(box)).toHaveAttribute('src', picture);
    expect(box).toHaveAttribute('data-image-state', 'loading');
    fireEvent.error(imageOf(box)!);
    expect(box).toHaveAttribute('data-image-state', 'failed');
    expect(screen.getByTestId('image-error-logo')).toBeInTheDocument();
  });

  // With no copy kept, the address itself would be the next source; for these schemes the error
  // content must come instead.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA'])('never puts %s in an image element', async (address) => {
    keptPictures([]);
    renderUi(<CachedNetworkImage imageUrl={address} height={80} testId="pic" errorBuilder={() => <p>no picture</p>} />);
    expect(await screen.findByText('no picture')).toBeInTheDocument();
    // The error content given here has no image of its own, so any `img` found would be the
    // refused address.
    expect(imageOf(screen.getByTestId('pic'))).toBeNull();
  });

  it('starts over with a new address, showing the caller placeholder rather than the old picture', async () => {
    const other = 'https://img.example/b.png';
    const cache = keptPictures([picture, other]);
    // Replaced by the state setter when `Switching` draws, which lets the test change the address
    // from outside.
    let show = (_url: string) => {};
    function Switching() {
      const [url, setUrl] = useState(picture);
      show = setUrl;
      return <CachedNetworkImage imageUrl={url} height={80} testId="pic" placeholder={() => <p>wait</p>} />;
    }
    renderUi(<Switching />);
    const box = screen.getByTestId('pic');
    await waitFor(() => expect(imageOf(box)).toHaveAttribute('src', picture));
    fireEvent.load(imageOf(box)!);
    // Held back only after the first picture is shown, so the gap between the two addresses lasts
    // long enough to be checked.
    cache.state.pending = true;
    act(() => show(other));
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(imageOf(box)).toBeNull();
    act(() => cache.release());
    await waitFor(() => expect(imageOf(box)).toHaveAttribute('src', other));
  });
});

describe('CachedNetworkImage decoding ahead', () => {
  // The browser's decoding, stood in for: the test environment decodes nothing.
  const decodeAnswers = (decodes: boolean) =>
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => (decodes ? Promise.resolve() : Promise.reject(new Error('cannot decode'))),
    });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('shows a picture decoded ahead at once, with no loader left and no load event to wait for', async () => {
    keptPictures([picture]);
    decodeAnswers(true);
    renderUi(<CachedNetworkImage imageUrl={picture} height={80} testId="pic" />);
    const box = screen.getByTestId('pic');
    // No load event is fired in this test, so the state can only come from the decoding.
    await waitFor(() => expect(box).toHaveAttribute('data-image-state', 'shown'));
    expect(imageOf(box)).toHaveAttribute('src', picture);
    expect(imageOf(box)).toHaveStyle({ visibility: 'visible' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('leaves a picture it could not decode ahead to the element, which shows it once loaded', async () => {
    keptPictures([picture]);
    decodeAnswers(false);
    renderUi(<CachedNetworkImage imageUrl={picture} height={80} testId="pic" />);
    const box = screen.getByTestId('pic');
    await waitFor(() => expect(imageOf(box)).toHaveAttribute('src', picture));
    expect(box).toHaveAttribute('data-image-state', 'loading');
    // The element is in place but hidden until its load event, so a half-loaded picture is not
    // seen.
    expect(imageOf(box)).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(imageOf(box)!);
    expect(box).toHaveAttribute('data-image-state', 'shown');
  });
});

describe('EntryMediaImage', () => {
  const entry = { articleImageUrl: 'https://img.example/article.png', articleThumbnailUrl: 'https://img.example/thumb.png', articleVideoUrl: '' };

  // Both rows share one entry; filling in the video address alone moves the request from the
  // article picture to the thumbnail.
  it.each([
    ['an article', entry, entry.articleImageUrl],
    ['a video', { ...entry, articleVideoUrl: 'https://video.example/v' }, entry.articleThumbnailUrl],
  ])('shows the picture of %s', async (_name, shown, expected) => {
    const cache = keptPictures([expected]);
    renderUi(<EntryMediaImage entry={shown} height={200} isTappable={false} testId="article-media-0" />);
    await waitFor(() => expect(new Set(cache.loads)).toEqual(new Set([expected])));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('logs the tap and shows the picture full screen until tapped again', async () => {
    keptPictures([entry.articleImageUrl]);
    const user = userEvent.setup();
    renderUi(<EntryMediaImage entry={entry} height={200} isTappable testId="article-media-3" />);
    await user.click(screen.getByRole('button', { name: 'Show the picture full screen' }));
    // The event passes through the analytics service to the logger, whose message is what `logged`
    // holds.
    expect(logged).toContain('Analytics Service, Log Event: WLA_user_tap_on_entry_media');
    const full = await screen.findByTestId('full-screen-image');
    await waitFor(() => expect(imageOf(full)).toHaveAttribute('src', entry.articleImageUrl));
    await user.click(full);
    // Waits, because the full-screen view need not be gone as soon as the click returns.
    await waitFor(() => expect(screen.queryByTestId('full-screen-image')).not.toBeInTheDocument());
  });
});
