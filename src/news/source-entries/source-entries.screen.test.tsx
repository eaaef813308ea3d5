/*
 * Renders the entry-source screen over a scripted REST client, so the real provider, holder and
 * repository run between the two. Each test queues its answers before rendering, since the holder
 * starts loading as soon as it is created, then checks what is on screen and which (source, top)
 * pairs were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { makeEntry } from '@/testing/entry.fixture';
import { setUpEntryGridScreens } from '@/testing/entry-grid.harness';
import { renderUi } from '@/testing/ui-harness';
import { sourceEntriesRestClientKey } from './source-entries.keys';
import { SourceEntriesResponseDto } from './source-entries.records';
import { SourceEntriesScreen } from './source-entries.screen';

setUpEntryGridScreens();

type Answer = number | 'fail';

/** A client that answers each request in turn: so many entries of the source, or a failure. */
function client(...answers: Answer[]) {
  // Filled before the answer is chosen, so failed requests are recorded too.
  const asked: [string, number][] = [];
  serviceLocator.registerSingleton(sourceEntriesRestClientKey, {
    getSourceEntries: async (sourceId: string, top: number) => {
      asked.push([sourceId, top]);
      // Once the queued answers run out, a further request gets an empty list.
      const answer = answers.shift() ?? 0;
      // The data source's `safeCall` turns this throw into a failed result, as it would a network
      // error.
      if (answer === 'fail') throw new Error('down');
      // Never more than `top`: an answer of 25 to a request for 20 gives 20 entries. Ids depend
      // only on the position, so a larger page begins with the same entries, as the holder's tail
      // slicing expects.
      const entries = Array.from({ length: Math.min(answer, top) }, (_, i) => ({ Id: `e${i}`, SourceId: sourceId, OriginService: 'rss', ArticleTitle: `Title ${i}` }));
      return SourceEntriesResponseDto.fromJson({ Code: 200, Result: { Entries: entries } });
    },
  });
  return asked;
}

const entry = makeEntry({ id: 'seen', sourceId: 'src-9', sourceName: 'Valley Gazette' });
/**
 * An empty async `act` lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => {});

describe('SourceEntriesScreen', () => {
  it('offers Try Again after a failed first load, which loads again and shows the source under its name', async () => {
    // Both requests are for 20, because the failed load left nothing shown to add to.
    const asked = client('fail', 25);
    renderUi(<SourceEntriesScreen entry={entry} />);
    expect(screen.getByTestId('feed-loading-grid')).toBeInTheDocument();
    expect(await screen.findByTestId('error-state-view')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('error-state-retry-button'));
    expect(await screen.findByTestId('entry-card-0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Valley Gazette');
    expect(asked).toEqual([
      ['src-9', 20],
      ['src-9', 20],
    ]);
  });

  it('shows the empty-list text for a source without entries', async () => {
    client(0);
    renderUi(<SourceEntriesScreen entry={entry} />);
    expect(await screen.findByText('Oops, your source list is empty')).toBeInTheDocument();
  });

  it('keeps the entries shown when the next page fails, with the error toast, and asks for 40 again next time', async () => {
    // The third answer meets a request for 40 and gives 30 entries, 10 of them new.
    const asked = client(20, 'fail', 30);
    renderUi(<SourceEntriesScreen entry={entry} />);
    await screen.findByTestId('entry-card-0');

    // jsdom lays nothing out, so every scroll is at the end.
    fireEvent.scroll(screen.getByTestId('paged-entry-grid'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('Oops! Something went wrong.');
    expect(screen.getByTestId('entry-card-0')).toBeInTheDocument();
    expect(screen.queryByTestId('error-state-view')).toBeNull();

    // The end is asked for again once the user scrolls away and back.
    const grid = screen.getByTestId('paged-entry-grid');
    // Simulates leaving the end and coming back: a height of 10,000 puts the end far away, and 0
    // puts it back in reach. The property is redefined because `scrollHeight` has no setter, and
    // `configurable` allows the second redefinition.
    grid.scrollTop = 0;
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 10_000 });
    fireEvent.scroll(grid);
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 0 });
    fireEvent.scroll(grid);
    await settle();
    expect(asked.map(([, top]) => top)).toEqual([20, 40, 40]);
  });
});
