import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type Ref, type TouchEvent, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ProgressRing } from '@/shared/ui/app-loader';
import { bareButtonClass } from '@/shared/ui/bare-button';

/** The state of a windowed list's footer: idle, asking for the next page, at the end, or after a failed page. */
export type ListFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface WindowedListHandle {
  /** Brings the row at `index` to the top; `smooth` animates the way there. */
  scrollToIndex(index: number, options?: { smooth?: boolean }): void;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured. */
  readonly estimateSize: number;
  readonly footer: ListFooterState;
  /** Asked for once the end is scrolled into view while the footer is idle, and from the failed footer's retry. */
  readonly onLoadMore?: () => void;
  /** Pulling the top down runs it; the list shows its progress until it completes. */
  readonly onRefresh?: () => Promise<void>;
  readonly handleRef?: Ref<WindowedListHandle>;
  readonly testId?: string;
  readonly label?: string;
}

const PULL_DISTANCE = 70;
const OVERSCAN = 6;

/**
 * The module's one-column long list: only the rows on screen (and a few either side) are in the
 * page, whatever the number of items.
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimateSize, footer, onLoadMore, onRefresh, handleRef, testId, label }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = items.length + 1;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    getItemKey: (index) => (index < items.length ? itemKey(items[index]!, index) : '__footer'),
  });
  useImperativeHandle(handleRef, () => ({ scrollToIndex: (index, options) => virtualizer.scrollToIndex(index, { align: 'start', behavior: options?.smooth ? 'smooth' : 'auto' }) }), [virtualizer]);

  const rows = virtualizer.getVirtualItems();
  const lastShown = rows.at(-1)?.index ?? -1;
  // The end in view asks for the next page once per length of the list, never in a loop.
  const askedAt = useRef(-1);
  useEffect(() => {
    if (!onLoadMore || footer !== 'idle' || items.length === 0) return;
    if (lastShown >= items.length - 1 && askedAt.current !== items.length) {
      askedAt.current = items.length;
      onLoadMore();
    }
  }, [lastShown, items.length, footer, onLoadMore]);

  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    start.current = scroller.current && scroller.current.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null || !onRefresh || refreshing) return;
    setPull(Math.max(0, Math.min((event.touches[0]!.clientY - start.current) / 2, PULL_DISTANCE * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    if (!pulled || !onRefresh) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      role="list"
      aria-label={label}
      aria-busy={refreshing || footer === 'loading'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {(pull > 0 || refreshing) && (
        <div data-testid="windowed-list-refresh" style={{ display: 'flex', justifyContent: 'center', height: refreshing ? 40 : pull, alignItems: 'center', overflow: 'hidden' }}>
          <ProgressRing color="#172248" size={24} stroke={3} />
        </div>
      )}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role={row.index < items.length ? 'listitem' : undefined}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {row.index < items.length ? renderItem(items[row.index]!, row.index) : <ListFooter state={footer} onRetry={onLoadMore} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function ListFooter({ state, onRetry }: { state: ListFooterState; onRetry?: () => void }) {
  const box = { display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 56, fontSize: 15, color: '#3d3d3d' } as const;
  if (state === 'loading')
    return (
      <div data-testid="windowed-list-footer-loading" style={box}>
        <ProgressRing color="#172248" size={24} stroke={3} />
      </div>
    );
  if (state === 'noMore')
    return (
      <div data-testid="windowed-list-footer-no-more" style={box}>
        No more data
      </div>
    );
  if (state === 'failed')
    return (
      <div style={box}>
        <button type="button" className={bareButtonClass} data-testid="windowed-list-footer-failed" onClick={onRetry} style={{ color: '#b00020', fontSize: 15, cursor: 'pointer', padding: 12 }}>
          Load failed. Tap to try again
        </button>
      </div>
    );
  return <div style={box} />;
}
