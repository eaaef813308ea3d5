import { ButtonBase } from '@mui/material';
import { type RefObject, memo } from 'react';
import type { Entry } from '@/news/entries/entry.records';
import { PagedEntryGrid } from '@/news/entries/paged-entry-grid';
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

/** Drawn again only when the banners or their tap change, not with each page of the feed. */
const HomeBanners = memo(function HomeBanners({ banners, onBannerTap }: Pick<HomeFeedViewProps, 'banners' | 'onBannerTap'>) {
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
            <img src={banner.imageUrl} alt="" style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain', objectPosition: 'top center' }} />
          </ButtonBase>
        ),
      )}
    </div>
  );
});
