import { type ReactNode, useState } from 'react';
import { useScaling } from '@/shared/ui/use-scaling';
import { FeedLoadingGrid } from '@/shared/ui/feed-loading-grid';
import { LeftSlideBar } from './left-slide-bar';
import { PageHeader } from './page-header';
import { SlideBarTab } from './slide-bar-tab';

/** The source-entries state as the frame shows it. */
export type SourceEntriesView = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'fetched'; readonly entries: ReactNode };

/**
 * The frame of the source-entries page: the page header in an 80-high top bar, the entries (the
 * loading grid while they load, nothing when they failed), the sources menu as its left slide bar
 * and the tab that opens it.
 */
export function SourceEntriesPageFrame({ state, sourcesMenu }: { state: SourceEntriesView; sourcesMenu: ReactNode }) {
  const { h } = useScaling();
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <div data-testid="source-entries-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(80), paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <PageHeader />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.kind === 'loading' && <FeedLoadingGrid />}
        {state.kind === 'fetched' && state.entries}
      </div>
      <LeftSlideBar open={drawerOpen} onOpenChange={setDrawerOpen}>
        {sourcesMenu}
      </LeftSlideBar>
      <SlideBarTab onToggle={() => setDrawerOpen((open) => !open)} />
    </div>
  );
}
