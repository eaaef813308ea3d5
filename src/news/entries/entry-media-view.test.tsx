import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { appOverlays } from '@/shared/modal/overlay-store';
import { makeEntry } from '@/testing/entry.fixture';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import type { EntryFields } from './entry.records';
import { EntryMediaView, openEntryVideo } from './entry-media-view';

let events: string[];
beforeEach(() => {
  events = [];
  // The stub has logEvent alone, hence the double cast; a component calling another method of the
  // service would fail here.
  serviceLocator.registerSingleton(AnalyticsService, { logEvent: async (event: AnalyticsEvent) => void events.push(AnalyticsEvent.nameOf(event)) } as unknown as AnalyticsService);
});
afterEach(() => {
  cleanup();
  resetUiHarness();
});

/**
 * Two different addresses, so that the src check can tell which of them the view picked.
 */
const image = 'https://img.example/picture.png';
const thumbnail = 'https://img.example/thumb.png';

describe('EntryMediaView', () => {
  // The third value is the test id of the expected play mark, null where there is no video and so
  // no button.
  it.each([
    ['a picture alone, without play button', { articleImageUrl: image, articleThumbnailUrl: thumbnail }, null],
    ['a twitter video: the thumbnail under the Twitter play mark', { originService: 'twitter', articleImageUrl: image, articleThumbnailUrl: thumbnail, articleVideoUrl: 'https://x.example/a/1/video/1' }, 'twitter-play-mark'],
    ['a facebook video: the YouTube play mark', { originService: 'facebook', articleThumbnailUrl: thumbnail, articleVideoUrl: 'https://social.example/v/2' }, 'youtube-play-mark'],
  ] as const)('shows %s', async (_case, fields, mark) => {
    renderUi(<EntryMediaView entry={makeEntry(fields)} height={100} index={0} />);
    expect(screen.queryByTestId('play-video-0') !== null).toBe(mark !== null);
    if (mark) expect(screen.getByTestId(mark)).toBeInTheDocument();
    expect(screen.queryByTestId('twitter-play-mark') !== null || screen.queryByTestId('youtube-play-mark') !== null).toBe(mark !== null);
    // The image may come after the first render, so its src is polled. The first two rows carry
    // both addresses: the picture must show picture.png, the video thumb.png.
    await waitFor(() => expect(screen.getByTestId('entry-media-0').querySelector('img')?.getAttribute('src')).toBe(mark ? thumbnail : image));
  });

  it('is empty without picture and video', () => {
    // A thumbnail alone is no media: hasEntryMedia looks only at the video and the image address.
    renderUi(<EntryMediaView entry={makeEntry({ articleThumbnailUrl: thumbnail })} height={100} index={0} />);
    expect(screen.queryByTestId('entry-media-0')).toBeNull();
  });
});

describe('openEntryVideo', () => {
  const dq = 'dQw4w9WgXcQ';
  it.each<[string, Partial<EntryFields>, boolean, string, string | null]>([
    ['a YouTube video plays in the YouTube player', { articleVideoUrl: `https://m.youtube.com/watch?v=${dq}` }, false, 'youtube-player', `https://www.youtube-nocookie.com/embed/${dq}?hl=en&autoplay=1&playsinline=1`],
    ['a YouTube video in the sandbox shows a frame with its id', { articleVideoUrl: `https://m.youtube.com/watch?v=${dq}` }, true, 'youtube-player-placeholder', null],
    ['a YouTube video without an id is unavailable', { articleVideoUrl: 'https://x.example/v', articleUrl: 'https://youtube.com/watch?v=x' }, false, 'video-unavailable', null],
    ['a YouTube video without an id is unavailable in the sandbox too', { articleVideoUrl: 'https://x.example/v', articleUrl: 'https://youtube.com/watch?v=x' }, true, 'video-unavailable', null],
    ['another video plays its embed page', { articleVideoUrl: 'https://x.com/a/status/42/video/1' }, false, 'embedded-player', 'https://twitter.com/i/videos/tweet/42?embed_source=clientlib&player_id=0&rpc_init=1&autoplay=1&use_syndication_guest_id=true'],
    ['a video address ending in "/" plays the embed page without a post', { articleVideoUrl: 'https://x.com/a/' }, false, 'embedded-player', 'https://twitter.com/i/videos/tweet/?embed_source=clientlib&player_id=0&rpc_init=1&autoplay=1&use_syndication_guest_id=true'],
    ['a video address without "/" is unavailable', { articleVideoUrl: 'clip-42' }, false, 'video-unavailable', null],
  ])('%s', async (_case, fields, standIn, testId, src) => {
    renderUi(<div />);
    // The flag is given explicitly, so the outcome depends neither on the configured sandbox nor
    // on navigator.onLine.
    openEntryVideo(makeEntry(fields), appOverlays, standIn);
    const player = await screen.findByTestId(testId);
    if (src !== null) expect(player).toHaveAttribute('src', src);
    if (testId === 'youtube-player-placeholder') expect(player).toHaveTextContent(`YouTube video "${dq}"`);
    if (testId === 'video-unavailable') expect(player).toHaveTextContent('Video unavailable');
    // The whole list is compared: a launch is logged exactly once, even where the video turns out
    // to be unavailable.
    expect(events).toEqual(['WLA_user_launch_video']);
  });

  it('a tap on the play button opens the player instead of reaching the card', async () => {
    // Stands for the card's own tap handler; it stays 0 only if the button keeps the click from
    // bubbling.
    let cardTaps = 0;
    renderUi(
      <div onClick={() => (cardTaps += 1)}>
        <EntryMediaView entry={makeEntry({ articleThumbnailUrl: thumbnail, articleVideoUrl: `https://www.youtube.com/watch?v=${dq}` })} height={100} index={3} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('play-video-3'));
    // No flag is passed on this path, so the placeholder also shows that the default comes out
    // true under the test configuration.
    expect(await screen.findByTestId('youtube-player-placeholder')).toBeInTheDocument();
    expect(cardTaps).toBe(0);
  });
});
