/*
 * Mounts PagedEntryGrid and checks it through the page: the footer, when the next page is asked
 * for, the order in which cells are drawn, pulling to refresh, and what a new list replaces.
 * Backend calls are promises the tests settle by hand, so the states between asking and answering
 * can be looked at. Cell drawing runs over frames, so those tests poll with `waitFor` or look
 * straight after a render. The last group swaps ResizeObserver for one that reports only when told
 * to, and restores the patched prototypes after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '@/shared/time/next-task';
import { makeEntry } from '@/testing/entry.fixture';
import type { Entry } from './entry.records';
import { scrollGridToEnd, setUpEntryGridScreens } from '@/testing/entry-grid.harness';
import { renderUi } from '@/testing/ui-harness';
import { PagedEntryGrid, pullToRefreshDistance, upToDateText } from './paged-entry-grid';

setUpEntryGridScreens();

/**
 * Builds new entries at each call. The grid keys a cell by its entry object as well as its index,
 * so calling this again with the same count still replaces every cell; a test that needs shown
 * cells to stay must keep one array and slice it.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => makeEntry({ id: `e${i}`, originService: 'rss', articleTitle: `Title ${i}` }));

/** A promise the test settles by hand, and how often it was asked for. */
function pending() {
  // The promise executor runs at once, so the length of `calls` counts the requests as they are
  // made, and `calls[0]()` settles the first.
  const calls: (() => void)[] = [];
  const action = () => new Promise<void>((resolve) => calls.push(resolve));
  return { calls, action };
}

/**
 * `onLoadMore` is passed even when a test gives none, so the footer row is there; the default
 * actions settle at once.
 */
function grid(count: number, actions: { onRefresh?: () => Promise<unknown>; onLoadMore?: () => Promise<unknown> } = {}) {
  let setCount: (count: number) => void = () => {};
  function Grid() {
    const [shown, set] = useState(count);
    setCount = set;
    return <PagedEntryGrid entries={entries(shown)} emptyListName="news" onRefresh={actions.onRefresh ?? (async () => {})} onLoadMore={actions.onLoadMore ?? (async () => {})} />;
  }
  renderUi(<Grid />);
  // Counts from the starting size, not the current one: `grid(4)` then `grow(2)` shows 6, and a
  // second `grow(2)` would leave it at 6.
  return { grow: (more: number) => act(() => setCount(count + more)) };
}

const footer = () => screen.getByTestId('grid-footer');

describe('PagedEntryGrid footer', () => {
  it('reads up to date after a page, spins only while the next page loads, and reads up to date again after', async () => {
    const more = pending();
    grid(4, { onLoadMore: more.action });
    expect(footer()).toHaveTextContent(upToDateText);

    await scrollGridToEnd();
    expect(more.calls).toHaveLength(1);
    expect(within(footer()).getByRole('progressbar')).toBeInTheDocument();
    expect(footer()).not.toHaveTextContent(upToDateText);

    await act(async () => more.calls[0]());
    expect(footer()).toHaveTextContent(upToDateText);
  });

  it('asks once at the end: a page that adds nothing is not asked for again until the list grows', async () => {
    const more = pending();
    const view = grid(4, { onLoadMore: more.action });
    await scrollGridToEnd();
    await scrollGridToEnd();
    expect(more.calls).toHaveLength(1);
    // Settling ends the busy state, but the list still has 4 entries, so the grid is not armed to
    // ask again.
    await act(async () => more.calls[0]());
    await scrollGridToEnd();
    expect(more.calls).toHaveLength(1);

    // The change of length from 4 to 6 is what arms the next request.
    view.grow(2);
    await scrollGridToEnd();
    expect(more.calls).toHaveLength(2);
  });

  it('asks for no next page when the grid is gone before the task after its scroll', async () => {
    const more = pending();
    const view = renderUi(<PagedEntryGrid entries={entries(4)} emptyListName="news" onLoadMore={more.action} />);
    fireEvent.scroll(screen.getByTestId('paged-entry-grid'));
    view.unmount();
    // The grid puts off its request to a task after the scroll. Without waiting that long here,
    // the zero below would hold whether or not unmounting cancels it.
    await act(() => nextTask());
    expect(more.calls).toHaveLength(0);
  });

  it('shows the empty-list text for its name in place of the grid, and asks no next page of an empty list', async () => {
    const more = pending();
    grid(0, { onLoadMore: more.action });
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('Oops, your news list is empty');
    expect(screen.queryAllByTestId('entry-grid-cell')).toHaveLength(0);
    await scrollGridToEnd();
    expect(more.calls).toHaveLength(0);
  });
});

describe('PagedEntryGrid rows', () => {
  // A cell a frame: a page of them takes a second or so of frames on a loaded machine.
  const drawing = { timeout: 5000 };
  // Reads each row's place from its inline `translateY`, the offset the virtualizer gave it, so no
  // real layout is needed. The footer also carries `data-index` and can be among the rows.
  const rowsInPage = () => [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => ({ row, top: Number(/translateY\(([\d.]+)px\)/.exec(row.style.transform)?.[1]) }));
  // A cell's box is in the page before its card is; a box without children is still waiting in the
  // draw queue.
  const emptyCells = (among: { row: HTMLElement }[]) => among.flatMap(({ row }) => within(row).queryAllByTestId('entry-grid-cell')).filter((cell) => cell.childElementCount === 0);
  const cardsShown = () => screen.queryAllByTestId(/^entry-card-\d+$/).map((card) => card.dataset.testid);

  it('lays the entries out two to a row, in order, each an entry item of its position', async () => {
    grid(5);
    const rows = screen.getAllByTestId('entry-grid-cell').map((cell) => cell.parentElement);
    // Five entries make rows starting at 0, 2 and 4, the last with a single cell. The boxes can be
    // counted before any card is drawn.
    expect(new Set(rows).size).toBe(3);
    await waitFor(() => expect(cardsShown()).toEqual(['entry-card-0', 'entry-card-1', 'entry-card-2', 'entry-card-3', 'entry-card-4']), drawing);
  });

  it('draws a page that comes onto the screen a cell a frame, in order, none in the render that brings it', async () => {
    grid(5);
    // Five cells arriving on the screen are more than the two of one row, so all go to the queue.
    expect(cardsShown()).toEqual([]);
    const seen: string[][] = [];
    await waitFor(() => {
      seen.push(cardsShown() as string[]);
      expect(seen.at(-1)).toHaveLength(5);
    }, drawing);
    // Each look finds the cards drawn so far as a beginning of the list.
    for (const shown of seen) expect(shown).toEqual(['entry-card-0', 'entry-card-1', 'entry-card-2', 'entry-card-3', 'entry-card-4'].slice(0, shown.length));
  });

  it('draws the cells of a next page on the screen at once and those under it a frame at a time', async () => {
    // Made once and sliced, so the first 12 keep their objects, and with them their cells, when
    // the list grows.
    const all = entries(40);
    let show: (count: number) => void = () => {};
    function Grid() {
      const [count, set] = useState(12);
      show = set;
      return <PagedEntryGrid entries={all.slice(0, count)} emptyListName="news" onRefresh={async () => {}} onLoadMore={async () => {}} />;
    }
    renderUi(<Grid />);
    await waitFor(() => expect(emptyCells(rowsInPage())).toEqual([]), drawing);
    // Indexes from 12 up lie past the last committed count, so they do not count as arriving and
    // those on the screen skip the queue.
    act(() => show(32));
    const rows = rowsInPage();
    const rowHeight = rows[1].top - rows[0].top;
    // The grid counts a row as on the screen up to half a cell below it. With cells 200 high and a
    // gap of 4, that reaches 4100 while this filter starts at 4102; a row at 4080 falls in neither
    // group checked here.
    const under = rows.filter(({ top }) => top >= 4000 + rowHeight / 2);
    // Keeps the checks on `under` from holding merely because it is empty.
    expect(under.length).toBeGreaterThan(1);
    expect(emptyCells(rows.filter(({ top }) => top < 4000))).toEqual([]);
    expect(emptyCells(under)).toHaveLength(2 * under.length);
    await waitFor(() => expect(emptyCells(rowsInPage())).toEqual([]), drawing);
  });

  it('draws a new list on the screen before any of its cells under it, leaving none empty', async () => {
    const view = grid(12);
    await waitFor(() => expect(emptyCells(rowsInPage())).toEqual([]), drawing);
    // Besides adding 20 entries this remakes the first 12, so more than two cells arrive at once
    // and even those on the screen are queued, at its head.
    view.grow(20);
    const rows = rowsInPage();
    // The stubbed screen is 4000 pixels high; the overscan puts rows past it in the page. A row
    // half a row or more under it waits for those on it, however close to the screen it is.
    const rowHeight = rows[1].top - rows[0].top;
    const under = rows.filter(({ top }) => top >= 4000 + rowHeight / 2);
    const onScreen = rows.filter(({ top }) => top < 4000);
    expect(under.length).toBeGreaterThan(1);
    expect(emptyCells(under)).toHaveLength(2 * under.length);
    await waitFor(() => {
      const waitingUnder = emptyCells(under).length;
      // Fewer than two empty cells for each row under the screen means the queue has begun on
      // those rows; with 3 such rows, that is fewer than 6.
      if (waitingUnder < 2 * under.length) expect(emptyCells(onScreen)).toEqual([]);
      expect(waitingUnder).toBe(0);
    }, drawing);
    expect(emptyCells(rowsInPage())).toEqual([]);
  });
});

describe('PagedEntryGrid pull to refresh', () => {
  // The header moves half as far as the finger, up to 96: a pull of 64 gives 32, short of the 64
  // needed, and one of 160 gives 80. The move must be rendered before the touch ends, since the
  // end handler reads the pull from state.
  const pull = (distance: number) => {
    const list = screen.getByTestId('paged-entry-grid');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it('a pull past the distance refreshes once, with the header spinning until it settles; a short pull does nothing', async () => {
    const refresh = pending();
    grid(4, { onRefresh: refresh.action });
    pull(pullToRefreshDistance);
    expect(refresh.calls).toHaveLength(0);

    pull(pullToRefreshDistance * 2.5);
    // Comes while the first refresh is still pending, so it neither moves the header nor starts
    // another.
    pull(pullToRefreshDistance * 2.5);
    expect(refresh.calls).toHaveLength(1);
    expect(within(screen.getByTestId('refresh-header')).getByRole('progressbar')).toBeInTheDocument();

    await act(async () => refresh.calls[0]());
    expect(within(screen.getByTestId('refresh-header')).queryByRole('progressbar')).toBeNull();
  });
});

describe('PagedEntryGrid after a new list', () => {
  it('shows each entry as the new list has it, though its id and position are the same', () => {
    let show: (list: Entry[]) => void = () => {};
    function Grid() {
      // A single cell is drawn at once, so the button can be looked for without waiting.
      const [list, set] = useState(() => [makeEntry({ id: 'e0', originService: 'rss', isBookmarked: true })]);
      show = set;
      return <PagedEntryGrid entries={list} emptyListName="news" onRefresh={async () => {}} onLoadMore={async () => {}} />;
    }
    renderUi(<Grid />);
    expect(screen.getByTestId('remove-bookmark-button-0')).toBeInTheDocument();

    // A refresh read the entry again: it is no favorite any more.
    act(() => show([makeEntry({ id: 'e0', originService: 'rss', isBookmarked: false })]));
    // The heart copies its flag from the entry only when created; this passes because the new
    // object gives the cell a new key and so a new button.
    expect(screen.getByTestId('add-bookmark-button-0')).toBeInTheDocument();
  });
});

describe('PagedEntryGrid as it comes up where sizes are observed', () => {
  // What the browser does after a layout, by hand: each observer hears of its elements' boxes.
  const observers = new Set<{ callback: ResizeObserverCallback; targets: Set<Element> }>();
  // Observing only registers the element here. A browser would report its first size unasked;
  // these callbacks run only from `reportLayout`.
  class ReportedByHand {
    readonly watch: { callback: ResizeObserverCallback; targets: Set<Element> };
    constructor(callback: ResizeObserverCallback) {
      this.watch = { callback, targets: new Set() };
      observers.add(this.watch);
    }
    observe(target: Element) {
      this.watch.targets.add(target);
    }
    unobserve(target: Element) {
      this.watch.targets.delete(target);
    }
    disconnect() {
      observers.delete(this.watch);
    }
  }
  const reportLayout = (blockSize: number) =>
    act(() => {
      // Loops over a copy, so an observer created by one of the callbacks waits for the next
      // report.
      for (const { callback, targets } of [...observers]) {
        const entries = [...targets].map((target) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 390 }], contentRect: { height: blockSize, width: 390 } }));
        if (entries.length > 0) callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }
    });
  /** Notes the reads and writes that make the browser lay the page out there and then. */
  const undo: (() => void)[] = [];
  function noteLayouts(): () => string[] {
    const noted: string[] = [];
    const watched: [object, string][] = [[Element.prototype, 'clientHeight'], [Element.prototype, 'clientWidth'], [HTMLElement.prototype, 'offsetHeight'], [Element.prototype, 'scrollTo']];
    for (const [proto, key] of watched) {
      const own = Object.getOwnPropertyDescriptor(proto, key);
      const read = function (this: Element) {
        noted.push(key);
        // Passes the read on to the getter that was there before, so the grid still gets its usual
        // sizes while the read is noted.
        return own?.get?.call(this) ?? 0;
      };
      Object.defineProperty(proto, key, key === 'scrollTo' ? { configurable: true, value: () => noted.push(key) } : { configurable: true, get: read });
      undo.push(() => (own ? Object.defineProperty(proto, key, own) : delete (proto as Record<string, unknown>)[key]));
    }
    return () => noted;
  }
  afterEach(() => {
    // Undone last to first, so a property patched twice ends with its earliest descriptor;
    // `splice(0)` also empties the list for the next test.
    for (const step of undo.splice(0).reverse()) step();
    vi.unstubAllGlobals();
    observers.clear();
  });

  it('lays nothing out as it mounts, and draws its rows once the list has been laid out', () => {
    // Must come before the render: the grid looks for a global ResizeObserver as it mounts, and
    // without one reads sizes directly.
    vi.stubGlobal('ResizeObserver', ReportedByHand);
    const layouts = noteLayouts();
    renderUi(<PagedEntryGrid entries={entries(8)} emptyListName="news" onLoadMore={async () => {}} leading={<div data-testid="leading" />} />);
    expect(layouts()).toEqual([]);
    expect(screen.queryAllByTestId('entry-grid-cell')).toEqual([]);

    // The list's callback ignores the size in the report and reads `clientWidth`, then
    // `clientHeight`, from the element, hence the two reads expected below.
    reportLayout(4000);
    expect(screen.getAllByTestId('entry-grid-cell')).toHaveLength(8);
    expect(screen.getByTestId('leading')).toBeInTheDocument();
    // Only the list's box is read, in the observer's report, when the page is laid out already.
    expect(layouts()).toEqual(['clientWidth', 'clientHeight']);
  });

  it('draws no cell over a leading block before its height is known', () => {
    vi.stubGlobal('ResizeObserver', ReportedByHand);
    renderUi(<PagedEntryGrid entries={entries(1)} emptyListName="news" leading={<div data-testid="leading" />} />);
    reportLayout(4000);
    // The report of the list's box came before the leading block was in the page to be observed.
    const [cell] = screen.getAllByTestId('entry-grid-cell');
    // One arriving cell would normally be drawn at once. It waits because row 0, the leading
    // block, has no measured size yet.
    expect(cell).toBeEmptyDOMElement();
  });
});
