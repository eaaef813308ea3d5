import { type CSSProperties } from 'react';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { useService } from '@/shared/locator/use-service';
import { type CloseOverlay, type OverlayStore, appOverlays } from '@/shared/modal/overlay-store';
import { CachedNetworkImage } from './cached-network-image';
import { bareButtonClass } from './bare-button';

/** What the media picture reads of a news entry. */
export interface EntryMedia {
  readonly articleImageUrl: string;
  readonly articleThumbnailUrl: string;
  readonly articleVideoUrl: string;
}

/** A video entry shows its thumbnail; any other its article picture. */
export function entryMediaUrl(entry: EntryMedia): string {
  return entry.articleVideoUrl !== '' ? entry.articleThumbnailUrl : entry.articleImageUrl;
}

export interface EntryMediaImageProps {
  entry: EntryMedia;
  height: number;
  isTappable: boolean;
  borderRadius?: CSSProperties['borderRadius'];
  /** Callers use "article-media-" and the entry's index. */
  testId?: string;
  overlays?: OverlayStore;
}

/** The media picture of a news entry, full width; a tap (where allowed) shows it full screen. */
export function EntryMediaImage({ entry, height, isTappable, borderRadius, testId, overlays = appOverlays }: EntryMediaImageProps) {
  const analytics = useService(AnalyticsService);
  const url = entryMediaUrl(entry);
  const open = () => {
    void analytics.logEvent(AnalyticsEvent.userTapOnEntryMedia());
    showFullScreenImage(url, overlays);
  };
  const picture = <CachedNetworkImage imageUrl={url} width="100%" height={height} fit="cover" alignment="topCenter" />;
  return (
    <div data-testid={testId} style={{ borderRadius, overflow: 'hidden', isolation: 'isolate' }}>
      {isTappable ? (
        <button type="button" aria-label="Show the picture full screen" onClick={open} className={bareButtonClass} style={{ display: 'block', width: '100%', cursor: 'zoom-in' }}>
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}

/** Opens `imageUrl` over the page behind a light blur; a tap anywhere closes it. */
export function showFullScreenImage(imageUrl: string, overlays: OverlayStore = appOverlays): void {
  overlays.open('dialog', (close) => <FullScreenImage imageUrl={imageUrl} onClose={close} />, { leaveMs: 200, barrierColor: 'transparent', blur: 2 });
}

/** The enlarged picture, contained and centred on a clear box the size of the screen. */
export function FullScreenImage({ imageUrl, onClose }: { imageUrl: string; onClose: CloseOverlay }) {
  return (
    <div data-testid="full-screen-image" role="presentation" onClick={() => onClose()} style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit="contain" alignment="center" backgroundColor="transparent" />
    </div>
  );
}
