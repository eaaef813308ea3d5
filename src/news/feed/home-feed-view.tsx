import { ButtonBase } from '@mui/material';
import { type RefObject } from 'react';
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
  const leading =
    banners.length === 0 ? undefined : (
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
  return (
    <PagedEntryGrid
      entries={entries}
      emptyListName="news"
      onRefresh={refresh}
      onLoadMore={loadMore}
      scrollRef={scrollRef}
      leading={leading}
    />
  );
}
