import { type Rect, type Virtualizer, elementScroll, measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { nextTask } from '@/shared/time/next-task';
import { ProgressRing } from '@/shared/ui/app-loader';
import { EmptyListMessage } from '@/shared/ui/message-texts';
import { StaggeredListItem, slideUpFadeIn } from '@/shared/ui/staggered-list';
import { useScaling } from '@/shared/ui/use-scaling';
import type { Entry } from './entry.records';
import { CellDrawQueue } from './cell-draw-queue';
import { EntryItem } from './entry-item';
import { entryObjectKey } from './entry-object-key';

/** The footer's text whenever no next page is on its way, whether or not the backend has more. */
export const upToDateText = "You're up to date 🎉";

const gap = 4;
const footerFrameHeight = 60;
/** How far the list must be pulled down before letting go refreshes it. */
export const pullToRefreshDistance = 64;
/** How close to the end a scroll must come to ask for the next page. */
const loadMoreDistance = 120;
/** Rows kept in the page past each end of the screen. */
const overscanRows = 3;

export interface PagedEntryGridProps {
  entries: readonly Entry[];
  /** The list's name in the empty-list text: "Oops, your <name> list is empty". */
  emptyListName: string;
  /** Reloads the first page; the header's spinner shows until it settles. Without it, pulling does nothing. */
  onRefresh?: () => Promise<unknown>;
  /** Asks for the next page; the footer's spinner shows until it settles. Without it, a list of one page: no footer. */
  onLoadMore?: () => Promise<unknown>;
  /** The scroll element, shared with whoever scrolls the list from outside (the header's logo). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Shown above the grid, scrolling with it (the home's banners). */
  leading?: ReactNode;
}

type VirtualRow = { kind: 'leading' } | { kind: 'row'; first: number } | { kind: 'empty' } | { kind: 'footer' };

function rowsOf(entryCount: number, hasLeading: boolean, paged: boolean): VirtualRow[] {
  const rows: VirtualRow[] = hasLeading ? [{ kind: 'leading' }] : [];
  if (entryCount === 0) rows.push({ kind: 'empty' });
  for (let first = 0; first < entryCount; first += 2) rows.push({ kind: 'row', first });
  if (paged) rows.push({ kind: 'footer' });
  return rows;
}

/**
 * The paged grid of entries: two columns of `EntryItem`s under an optional leading block, pull
 * down to refresh, reach the end (or pull up there) for the next page, and a footer that reads
 * "You're up to date 🎉" unless a page is loading. Only the rows near the screen are in the page.
 */
export function PagedEntryGrid({ entries, emptyListName, onRefresh, onLoadMore, scrollRef, leading }: PagedEntryGridProps) {
  const { w, h } = useScaling();
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const cellHeight = w(200);
  const rows = rowsOf(entries.length, leading !== undefined, onLoadMore !== undefined);
  const [pull, setPull] = useState(0);
  const entrance = useEntranceWindow();
  // More cells waiting than the overscan's rows hold means the scroll outruns the queue; fewer
  // is a next page's rows under the screen, which are drawn a cell at a time.
  const [drawQueue] = useState(() => new CellDrawQueue(2 * overscanRows));
  useEffect(() => () => drawQueue.stop(), [drawQueue]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    observeElementRect: observeLaidOutRect,
    measureElement: measureReported,
    scrollToFn: scrollUnlessAtTop,
    estimateSize: (index) => {
      const row = rows[index];
      if (row.kind === 'row') return cellHeight + gap;
      if (row.kind === 'footer') return footerFrameHeight;
      return row.kind === 'empty' ? cellHeight : 0;
    },
    overscan: overscanRows,
    // A window moved by a scroll is drawn in a task of its own, after the scroll event, not inside
    // it: the rows of overscan cover the screen meanwhile.
    useFlushSync: false,
  });

  const refreshing = useSettlingAction(onRefresh ?? settled);
  const loadingMore = useSettlingAction(onLoadMore ?? settled);
  const refresh = refreshing.run;
  // A next page while the first is reloading would belong to the list being replaced.
  const loadMore = () => {
    if (onLoadMore && !refreshing.busy.current) loadingMore.run();
  };

  // Reaching the end asks once; a page that adds nothing (the end, or a failure) waits until the
  // list grows or the user scrolls away and back, so a failing backend is not asked in a loop.
  // Only a scroll reaches the end: a list too short to scroll waits to be pulled up.
  const armed = useRef(true);
  const scrolled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    armed.current = true;
  }, [entries.length]);
  const reachEnd = (near: boolean) => {
    if (entries.length === 0) return;
    if (!near) armed.current = true;
    else if (armed.current && !loadingMore.busy.current) {
      armed.current = false;
      // Scroll events and the observer's reports are part of drawing a frame: the next page is
      // asked for in a task after it, not there.
      void nextTask().then(() => {
        if (mounted.current) loadMore();
      });
    }
  };
  const end = useNearEnd(scroller, (near) => {
    if (scrolled.current) reachEnd(near);
  });
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    scrolled.current = true;
    reachEnd(end.isNearEnd(element));
  };

  const gesture = useRef<{ startY: number; atTop: boolean; atEnd: boolean } | null>(null);
  const onTouchStart = (event: React.TouchEvent) => {
    const element = scroller.current;
    if (!element || event.touches.length !== 1) return;
    gesture.current = { startY: event.touches[0].clientY, atTop: element.scrollTop <= 0, atEnd: end.isNearEnd(element) };
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const start = gesture.current;
    if (!start) return;
    const moved = event.touches[0].clientY - start.startY;
    if (start.atTop && moved > 0 && onRefresh && !refreshing.running) setPull(Math.min(moved / 2, pullToRefreshDistance * 1.5));
    // A list too short to scroll still loads its next page when pulled up.
    else if (start.atEnd && moved < -pullToRefreshDistance / 2 && entries.length > 0) loadMore();
  };
  const onTouchEnd = () => {
    gesture.current = null;
    if (pull >= pullToRefreshDistance) refresh();
    setPull(0);
  };

  const headerHeight = refreshing.running ? pullToRefreshDistance : pull;
  // Where the screen is, from the scroll the virtualizer last read: no layout read of its own.
  // That read can be a frame behind the list, so a row within a fast frame's scroll of the screen
  // counts as on it. A whole row more would draw a next page's second row with its first.
  const nearScreen = Math.round(cellHeight / 2);
  const viewTop = (virtualizer.scrollOffset ?? 0) - headerHeight - nearScreen;
  const viewBottom = viewTop + (virtualizer.scrollRect?.height ?? 0) + 2 * nearScreen;
  const items = virtualizer.getVirtualItems();
  const onScreen = (item: (typeof items)[number]) => item.end > viewTop && item.start < viewBottom;
  const cellsOf = (item: (typeof items)[number]) => {
    const row = rows[item.index];
    if (row.kind !== 'row') return [];
    return [row.first, row.first + 1].filter((index) => index < entries.length);
  };
  // More than a row's cells coming onto the screen at once (a first page, a refresh, a jump to the
  // top) are drawn a cell a frame, those on the screen first; a row scrolled in is drawn at once,
  // and so are a next page's cells, which come under the last ones shown.
  const committed = useRef<{ cells: ReadonlySet<string>; count: number }>({ cells: new Set(), count: 0 });
  const arriving = items
    .filter(onScreen)
    .flatMap(cellsOf)
    .filter((index) => !committed.current.cells.has(cellKey(index, entries[index])) && (committed.current.count === 0 || index < committed.current.count)).length;
  // A leading block its observer has not yet reported has no room yet: a cell drawn now would cover
  // it for a frame.
  const leadingUnmeasured = leading !== undefined && measuredByReports() && !virtualizer.itemSizeCache.has(0);
  const drawArrivingAtOnce = arriving <= 2 && !leadingUnmeasured;
  useLayoutEffect(() => {
    committed.current = { cells: new Set(items.flatMap(cellsOf).map((index) => cellKey(index, entries[index]))), count: entries.length };
  });
  return (
    <div
      ref={scroller}
      data-testid="paged-entry-grid"
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        gesture.current = null;
        setPull(0);
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', padding: `0 ${gap}px` }}
    >
      <div
        data-testid="refresh-header"
        aria-hidden={!refreshing.running}
        style={{ height: headerHeight, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: pull === 0 ? 'height 150ms ease' : undefined }}
      >
        {headerHeight > 0 && <ProgressRing size={24} stroke={3} />}
      </div>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <div ref={end.mark} aria-hidden style={{ position: 'absolute', bottom: 0, left: 0, width: 1, height: 1 }} />
        {items.map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={row.kind === 'row' ? `row-${row.first}` : row.kind}
              data-index={item.index}
              // Rows and the footer have fixed heights; only the leading block and the empty text are measured.
              ref={row.kind === 'leading' || row.kind === 'empty' ? virtualizer.measureElement : undefined}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                // A row of known height is laid out on its own: adding one as the list scrolls
                // leaves the rows already shown alone. No paint containment: it would clip the
                // cards' shadows.
                ...(row.kind === 'row' ? { height: item.size, contain: 'size layout style' } : {}),
              }}
            >
              {row.kind === 'leading' && leading}
              {row.kind === 'empty' && <div style={{ padding: `${h(40)}px 0` }}><EmptyListMessage listName={emptyListName} /></div>}
              {row.kind === 'row' && (
                <GridRow left={entries[row.first]} right={entries[row.first + 1]} first={row.first} cellHeight={cellHeight} entrance={entrance} onScreen={onScreen(item)} atOnce={onScreen(item) && drawArrivingAtOnce} queue={drawQueue} />
              )}
              {row.kind === 'footer' && <GridFooter loading={loadingMore.running} height={h(55)} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface GridRowProps {
  left: Entry;
  right: Entry | undefined;
  first: number;
  cellHeight: number;
  entrance: RefObject<boolean>;
  /** Whether the row is on the screen as it comes into the page; it matters only then. */
  onScreen: boolean;
  /** Whether its cells are drawn as they come into the page rather than in the queue; likewise. */
  atOnce: boolean;
  queue: CellDrawQueue;
}

const cellKey = (index: number, entry: Entry) => `${index}-${entryObjectKey(entry)}`;

/**
 * Two cells. Memoised on its own two entries, so neither a scroll that moves the window nor a
 * page added at the end re-renders the rows already shown. A cell is keyed by its entry object,
 * so an entry read again by a refresh gets a new item and holder from what was read.
 */
const GridRow = memo(
  function GridRow({ left, right, first, cellHeight, entrance, onScreen, atOnce, queue }: GridRowProps) {
    return (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: gap, paddingBottom: gap }}>
        {(right === undefined ? [left] : [left, right]).map((entry, offset) => {
          const index = first + offset;
          return (
            <GridCell key={cellKey(index, entry)} height={cellHeight} position={index} animated={entrance} onScreen={onScreen} atOnce={atOnce} queue={queue}>
              <EntryItem entry={entry} index={index} />
            </GridCell>
          );
        })}
      </div>
    );
  },
  (before, after) => before.left === after.left && before.right === after.right && before.first === after.first && before.cellHeight === after.cellHeight,
);

/**
 * One cell; whether it animates is settled when it first mounts, so a re-render never remounts the
 * item. A cell that comes into the page under (or over) the screen as the list scrolls waits for
 * its turn in the grid's queue, a card a frame: a row's two cards drawn in one task, with the
 * layout after them, made a frame too long on a slow phone. A cell scrolled onto the screen draws
 * at once; one of many on the screen at once waits at the head of the queue. The queue takes plain
 * updates: a transition would give way to every scroll and picture update, and left the screen
 * blank while it scrolled.
 */
function GridCell({ height, position, animated, onScreen, atOnce, queue, children }: { height: number; position: number; animated: RefObject<boolean>; onScreen: boolean; atOnce: boolean; queue: CellDrawQueue; children: ReactNode }) {
  const [animates] = useState(() => animated.current);
  const [drawn, setDrawn] = useState(atOnce);
  const [first] = useState(onScreen);
  // Queued as the cell is put in the page, so a cell on the screen gets its turn in the frame
  // that shows the rows, not in the one after the rows' effects.
  useLayoutEffect(() => (drawn ? undefined : queue.add(() => setDrawn(true), { first })), [drawn, first, queue]);
  return (
    <div data-testid="entry-grid-cell" style={{ height, overflow: 'hidden' }}>
      {drawn && (animates ? <StaggeredListItem position={position}>{slideUpFadeIn(children)}</StaggeredListItem> : children)}
    </div>
  );
}

function GridFooter({ loading, height }: { loading: boolean; height: number }) {
  return (
    <div data-testid="grid-footer" aria-live="polite" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? <ProgressRing size={20} stroke={2} /> : <span>{upToDateText}</span>}
    </div>
  );
}

const settled = () => Promise.resolve();

/** Whether sizes come from ResizeObserver reports; where there is none, they are read at once. */
const measuredByReports = () => typeof ResizeObserver !== 'undefined';

/**
 * The scroll element's box as its ResizeObserver reports it, after a layout the browser made
 * anyway: a grid comes up with no rows, and draws them in the task after that layout. Reading the
 * box as the grid mounted laid the page out inside the task that drew it, rows and all.
 */
function observeLaidOutRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || !measuredByReports()) return observeElementRect(instance, report);
  const observer = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Scrolls the list, but not to the top while it was last seen there: the virtualiser puts a list
 * it takes up where it last saw it, and that write laid out the page just drawn inside that task.
 */
function scrollUnlessAtTop(offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, instance: Virtualizer<HTMLDivElement, Element>): void {
  if (offset + (options.adjustments ?? 0) === 0 && (instance.scrollOffset ?? 0) === 0) return;
  elementScroll(offset, options, instance);
}

/**
 * A measured row's height as the ResizeObserver reports it; until then, the last one reported or
 * the estimate. Read as the row is added, it laid out the page just drawn inside that task.
 */
function measureReported(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  if (entry || !measuredByReports()) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Runs `action` unless it is still running; `running` shows while it settles. */
function useSettlingAction(action: () => Promise<unknown>) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    action()
      .catch(reportUncaught)
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, [action]);
  return { running, busy, run };
}

/**
 * Items enter with their staggered animation only while the grid is first shown; rows scrolled
 * into view later just appear, or an item far down would wait seconds for its turn.
 */
function useEntranceWindow(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = false;
  }, []);
  return open;
}

/**
 * Whether the list's end is within `loadMoreDistance` of the screen's bottom, as an observer of a
 * mark at the end reports it, with each change given to `onChange`. Reading the layout in every
 * scroll event made the browser lay out the rows just added there, once more each frame. Until
 * the observer has reported (or where there is none), the layout is read.
 */
function useNearEnd(scroller: RefObject<HTMLDivElement | null>, onChange: (near: boolean) => void) {
  const mark = useRef<HTMLDivElement>(null);
  const reported = useRef<boolean | undefined>(undefined);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const root = scroller.current;
    const target = mark.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (records) => {
        const near = records[records.length - 1].isIntersecting;
        reported.current = near;
        changed(near);
      },
      { root, rootMargin: `0px 0px ${loadMoreDistance}px 0px` },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      reported.current = undefined;
    };
  }, [scroller]);
  const isNearEnd = (element: HTMLElement) => reported.current ?? element.scrollHeight - element.scrollTop - element.clientHeight <= loadMoreDistance;
  return { mark, isNearEnd };
}
