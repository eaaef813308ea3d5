import { memo, useState } from 'react';
import { useDrawnInSlices } from './drawn-in-slices';
import { CardPlaceholder, PlaceholderBone, ShimmerEffect } from './placeholders';
import { slideUpFadeInAsArrived, staggeredListChildren } from './staggered-list';
import { useScaling } from './use-scaling';

const cellCount = 20;
// The grid's frame comes with the page; its cards in the tasks after, a screenful at a time.
const cellSlices = { first: 0, step: 5 };

/** The loading view of the news feeds: 2 columns of 20 card placeholders entering one after another. */
export function FeedLoadingGrid() {
  const { w } = useScaling();
  const drawn = useDrawnInSlices(cellCount, cellSlices);
  const [entrance] = useState(slideUpFadeInAsArrived);
  const cells = Array.from({ length: drawn }, (_, index) => (
    <div key={index} style={{ height: w(200), overflow: 'hidden' }}>
      <CardPlaceholder />
    </div>
  ));
  return (
    <div
      data-testid="feed-loading-grid"
      role="status"
      aria-busy="true"
      aria-label="Loading the feed"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, margin: '4px 4px 0', overflow: 'hidden' }}
    >
      {staggeredListChildren(entrance, cells)}
    </div>
  );
}

/** The news home's copy: a rebuild of the home does not start the entrances again. */
export const HomeFeedLoadingGrid = memo(FeedLoadingGrid);

/** The loading view of the left slide bar's sources menu. */
export function SourcesMenuSkeleton() {
  const { w, h, r } = useScaling();
  return (
    <div data-testid="sources-menu-skeleton" aria-busy="true" style={{ height: '100%', overflowY: 'auto' }}>
      <ShimmerEffect>
        <PlaceholderBone width="100%" height={h(55)} radius={r(10)} />
        {Array.from({ length: 16 }, (_, index) => (
          <div key={index} style={{ paddingTop: h(15), paddingLeft: w(35), paddingRight: w(35) }}>
            <PlaceholderBone width="100%" height={h(45)} radius={r(10)} />
          </div>
        ))}
      </ShimmerEffect>
    </div>
  );
}
