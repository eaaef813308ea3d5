/*
 * Draws an entry's picture at a given height and, for a video, lays a play button over it. A click
 * on the button goes to openEntryVideo, which picks a player component and hands it to the overlay
 * store, so the player lives outside the card's tree.
 */
import type { CSSProperties } from 'react';
import { appConfig } from '@/shared/config/app-config';
import { type OverlayStore, appOverlays } from '@/shared/modal/overlay-store';
import { EntryMediaImage } from '@/shared/ui/entry-media-image';
import { useScaling } from '@/shared/ui/use-scaling';
import type { Entry } from './entry.records';
import { hasEntryMedia, hasEntryVideo, isTwitterEntry } from './entry-kinds';
import { isYouTubeVideo } from './entry-video';
import { EmbeddedVideoPlayer, YouTubePlayerDialog } from './video-players';
import { bareButtonClass } from '@/shared/ui/bare-button';

/** Plays the entry's video in a dialog over the screen: YouTube's player for YouTube, the embed page for the rest. */
export function openEntryVideo(entry: Entry, overlays: OverlayStore = appOverlays, standIn: boolean = appConfig().isSandbox || !navigator.onLine): void {
  // Chosen once, outside the render callback, so the open dialog keeps one component type; a type
  // that changed between renders would remount the player.
  const Player = isYouTubeVideo(entry) ? YouTubePlayerDialog : EmbeddedVideoPlayer;
  overlays.open('dialog', () => <Player entry={entry} standIn={standIn} />, { leaveMs: 100, blur: 2, barrierColor: 'rgba(0, 0, 0, 0.3)', label: 'Video' });
}

function TwitterPlay({ width, height }: { width: number; height: number }) {
  return (
    <svg data-testid="twitter-play-mark" width={width} height={height} viewBox="0 0 50 50" aria-hidden>
      <circle cx="25" cy="25" r="24" fill="#1d9bf0" stroke="#ffffff" strokeWidth="2" />
      <path d="M20 15l15 10-15 10z" fill="#ffffff" />
    </svg>
  );
}

/**
 * Drawn for every video whose entry is not from Twitter, Facebook included, whichever player then
 * opens.
 */
function YouTubePlay({ width, height }: { width: number; height: number }) {
  return (
    <svg data-testid="youtube-play-mark" width={width} height={height} viewBox="0 0 45 45" aria-hidden>
      <rect x="1" y="8" width="43" height="29" rx="8" fill="#fc0d1b" />
      <path d="M18 15l12 7.5-12 7.5z" fill="#ffffff" />
    </svg>
  );
}

export interface EntryMediaViewProps {
  entry: Entry;
  /**
   * Used as given, whereas the default radius and the play marks go through the scaling.
   */
  height: number;
  /** Whether a tap on the picture shows it full screen. */
  imageTap?: boolean;
  /**
   * Left out, it becomes a scaled 9; a given 0 is kept, because the fallback is by ??.
   */
  borderRadius?: CSSProperties['borderRadius'];
  /**
   * Goes into test ids only: 3 gives entry-media-3 and play-video-3.
   */
  index?: number;
}

/** The entry's picture, with a play button over it for a video; nothing without media. */
export function EntryMediaView({ entry, height, imageTap = false, borderRadius, index }: EntryMediaViewProps) {
  const { w, h, sp } = useScaling();
  // The scaling hook has to stay above this return, since React needs the same hooks in each
  // render.
  if (!hasEntryMedia(entry)) return null;
  const radius = borderRadius ?? sp(9);
  const twitter = isTwitterEntry(entry);
  return (
    <div data-testid={index === undefined ? undefined : `entry-media-${index}`} style={{ position: 'relative', height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      <EntryMediaImage entry={entry} height={height} isTappable={imageTap} borderRadius={radius} />
      {hasEntryVideo(entry) && (
        <button
          type="button"
          aria-label="Play the video"
          data-testid={index === undefined ? 'play-video' : `play-video-${index}`}
          onClick={(event) => {
            // The overlay plays the video, even on a card whose tap opens the entry.
            event.stopPropagation();
            openEntryVideo(entry);
          }}
          className={bareButtonClass}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', cursor: 'pointer' }}
        >
          {twitter ? <TwitterPlay width={w(50)} height={h(50)} /> : <YouTubePlay width={w(45)} height={h(45)} />}
        </button>
      )}
    </div>
  );
}
