import { ButtonBase } from '@mui/material';
import { type RefObject, memo } from 'react';
import type { Entry } from '@/news/entries/entry.records';
import { PagedEntryGrid } from '@/news/entries/paged-entry-grid';
import { CachedNetworkImage } from '@/shared/ui/cached-network-image';
import { useScaling } from '@/shared/ui/use-scaling';
import { type HomeBanner } from './home-banners';

export interface HomeFeedViewProps {
  entries: readonly Entry[];
  scrollRef: RefObject<HTMLDivElement | null>;
  banners: readonly HomeBanner[];
  onBannerTap: (banner: HomeBanner) => void;
  refresh: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
}

/** The home feed: its banners, in their order, above the paged grid of its entries. */
export function HomeFeedView({ entries, scrollRef, banners, onBannerTap, refresh, loadMore }: HomeFeedViewProps) {
  return (
    <PagedEntryGrid
      entries={entries}
      emptyListName="news"
      onRefresh={refresh}
      onLoadMore={loadMore}
      scrollRef={scrollRef}
      leading={banners.length === 0 ? undefined : <HomeBanners banners={banners} onBannerTap={onBannerTap} />}
    />
  );
}

/** Design units: the height of a banner strip, about a fifth of its width. */
const bannerPlaceholderHeight = 85;

/** Drawn again only when the banners or their tap change, not with each page of the feed. */
const HomeBanners = memo(function HomeBanners({ banners, onBannerTap }: Pick<HomeFeedViewProps, 'banners' | 'onBannerTap'>) {
  const { w } = useScaling();
  return (
    <div data-testid="home-banners">
      {banners.map((banner, index) =>
        banner.imageUrl === undefined ? (
          <div key={index} data-testid="home-banner-gap" style={{ height: 4 }} />
        ) : (
          <ButtonBase
            key={index}
            data-testid={`home-banner-${index}`}
            aria-label={`Banner ${index + 1}`}
            onClick={() => onBannerTap(banner)}
            sx={{ display: 'block', width: '100%' }}
          >
            {/* The height comes from the picture; until it is drawn, a banner strip's room holds the loader or the failure view. */}
            <CachedNetworkImage imageUrl={banner.imageUrl} width="100%" placeholderHeight={w(bannerPlaceholderHeight)} fit="contain" alignment="topCenter" testId={`home-banner-picture-${index}`} />
          </ButtonBase>
        ),
      )}
    </div>
  );
});
