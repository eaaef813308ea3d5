import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { useScaling } from '@/shared/ui/use-scaling';
import type { Entry } from './entry.records';
import { twitterEmbedUrl, youTubePlayerVideoId } from './entry-video';

export interface VideoPlayerProps {
  entry: Entry;
  /** Sandbox builds and an offline device show a stand-in frame instead of the video service. */
  standIn: boolean;
}

const useLaunchEvent = () => useScreenEvents(AnalyticsEvent.userLaunchVideo());

/** A plain frame with one line of text, where a video cannot play. */
function VideoFrameNotice({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', backgroundColor: '#000000', color: '#ffffff', fontSize: 14, textAlign: 'center', padding: 12, boxSizing: 'border-box', overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

/** What either player shows where it has nothing to load. */
function UnavailableVideo() {
  return (
    <VideoBox label="Video player">
      <VideoFrameNotice testId="video-unavailable" text="Video unavailable" />
    </VideoBox>
  );
}

/** A 16:9 box of the available width. */
function VideoBox({ children, label }: { children: React.ReactNode; label: string }) {
  const { w } = useScaling();
  return (
    <div aria-label={label} role="region" style={{ width: w(385), maxWidth: '100vw', aspectRatio: '16 / 9', backgroundColor: '#000000' }}>
      {children}
    </div>
  );
}

/**
 * The YouTube player for the entry's video; in the sandbox a frame naming the id; unavailable
 * when no id can be taken from the address.
 */
export function YouTubePlayerDialog({ entry, standIn }: VideoPlayerProps) {
  useLaunchEvent();
  const id = youTubePlayerVideoId(entry);
  if (id === '') return <UnavailableVideo />;
  const player = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?hl=en&autoplay=1&playsinline=1`;
  return (
    <VideoBox label="Video player">
      {standIn ? (
        <VideoFrameNotice testId="youtube-player-placeholder" text={`YouTube video "${id}"`} />
      ) : (
        <iframe data-testid="youtube-player" title="YouTube video" src={player} allow="autoplay; encrypted-media; picture-in-picture; fullscreen" style={{ border: 0, width: '100%', height: '100%' }} />
      )}
    </VideoBox>
  );
}

/**
 * Every other video, in the post video embed page. The frame is created with the player and goes
 * with it, so a second video starts from a fresh page.
 */
export function EmbeddedVideoPlayer({ entry, standIn }: VideoPlayerProps) {
  useLaunchEvent();
  const { h } = useScaling();
  const url = twitterEmbedUrl(entry);
  if (url === '') return <UnavailableVideo />;
  return (
    <VideoBox label="Video player">
      {standIn ? (
        <VideoFrameNotice testId="embedded-player-placeholder" text={`Video page ${url}`} />
      ) : (
        <iframe
          data-testid="embedded-player"
          title="Video"
          src={url}
          allow="autoplay; encrypted-media; fullscreen"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', maxHeight: h(400), backgroundColor: 'transparent' }}
        />
      )}
    </VideoBox>
  );
}
