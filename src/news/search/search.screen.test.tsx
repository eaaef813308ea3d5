/*
 * Drives the search screen through its real providers by typing, pressing Enter and clicking, with
 * only the repository and the main-feed store replaced in the service locator. The fake repository
 * holds every search open until the test answers it, which lets a test look at the animation
 * before the results arrive. The tests follow the body and the button through a successful search,
 * a failed one, and an empty field.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Entry } from '@/news/entries/entry.records';
import { CurationDto } from '@/session/curation.records';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { makeEntry } from '@/testing/entry.fixture';
import { setUpEntryGridScreens } from '@/testing/entry-grid.harness';
import { renderUi } from '@/testing/ui-harness';
import { searchRepositoryKey } from './search.keys';
import { SearchScreen, searchCriteriaText, searchFailedText, searchHintText } from './search.screen';

setUpEntryGridScreens();

/** The screen over a repository whose answers the test gives in turn. */
function renderScreen() {
  // One resolver for each search still waiting, oldest first.
  const answers: ((result: Result<Entry[]>) => void)[] = [];
  serviceLocator.registerSingleton(searchRepositoryKey, { search: () => new Promise((resolve) => answers.push(resolve)) });
  // Registered before the render, because the main-feed lookup takes its store when its provider
  // is built. Without a successful feed the search would end as `noMainFeed` and never reach the
  // repository.
  serviceLocator.registerSingleton(DefaultLocalAppUserDataSource, {
    getMainFeed: async () => Result.success('Curation', CurationDto.fromJson({ id: 'main-1' }).toDomain()),
  } as unknown as DefaultLocalAppUserDataSource);
  const pop = vi.fn();
  renderUi(
    <RoutePopperContext value={pop}>
      <SearchScreen />
    </RoutePopperContext>,
  );
  // `act` lets the promise chain and the state updates that follow it finish, so the next
  // assertion sees the new screen. Answering also takes the resolver out of the queue.
  const answer = (result: Result<Entry[]>) => act(async () => answers.shift()!(result));
  // `asked` counts open searches, not all searches made: it is back to 0 after an answer, so the
  // second search of a test is again awaited as 1.
  return { pop, answer, asked: () => answers.length };
}

/**
 * These are functions so that each use looks the element up afresh, as the hint leaves the page
 * and comes back during a test.
 */
const field = () => screen.getByTestId('search-field');
const button = () => screen.getByTestId('search-clear-button');
const hint = () => screen.getByTestId('search-hint');
const found = (...titles: string[]) => Result.success('List<Entry>', titles.map((title, i) => makeEntry({ id: `e${i}`, originService: 'rss', articleTitle: title })));

describe('SearchScreen', () => {
  it('walks from the hints through the animation to the cards, and Clear brings the first hint back', async () => {
    const { answer, asked } = renderScreen();
    expect(hint()).toHaveTextContent(searchCriteriaText);
    expect(button()).toHaveTextContent('Cancel');

    await userEvent.type(field(), 'levy');
    expect(hint()).toHaveTextContent(searchHintText);
    expect(button()).toHaveTextContent('Clear');

    await userEvent.keyboard('{Enter}');
    expect(await screen.findByTestId('search-animation')).toHaveAttribute('data-animation', 'assets/lottie/search-list.json');
    expect(field()).not.toHaveFocus();
    // The search awaits the main feed before it calls the repository, so the request is not there
    // right after Enter. Answering earlier would find no resolver to call.
    await vi.waitFor(() => expect(asked()).toBe(1));
    await answer(found('Levy passes', 'Levy fails'));
    const grid = screen.getByTestId('paged-entry-grid');
    expect(within(grid).getAllByTestId('entry-grid-cell')).toHaveLength(2);
    expect(within(grid).getByText('Levy passes')).toBeInTheDocument();
    // One request, one answer: no "up to date" footer and no paging.
    expect(screen.queryByTestId('grid-footer')).toBeNull();

    // Typing keeps the cards; Clear empties field, hint and results.
    await userEvent.type(field(), 's');
    // `typed` brings the hint back only for an empty text, and the field now holds `levys`.
    expect(within(grid).getAllByTestId('entry-grid-cell')).toHaveLength(2);
    await userEvent.click(button());
    expect(field()).toHaveValue('');
    expect(hint()).toHaveTextContent(searchCriteriaText);
    expect(button()).toHaveTextContent('Cancel');
    expect(screen.queryByTestId('paged-entry-grid')).toBeNull();
  });

  it('a failed search shows the error toast, keeps the query and shows no earlier entries', async () => {
    const { answer, asked } = renderScreen();
    await userEvent.type(field(), 'levy{Enter}');
    await vi.waitFor(() => expect(asked()).toBe(1));
    await answer(found('Levy passes'));
    // Emptying the field by typing goes through `typed`, not through Clear, so the first search's
    // entries are still held when the second one fails. That gives the last assertion something to
    // catch.
    await userEvent.clear(field());
    await userEvent.type(field(), 'rally{Enter}');
    await vi.waitFor(() => expect(asked()).toBe(1));
    await answer(Result.failed('List<Entry>', 'Request failed with status code 500', new Error('500')));
    expect(await screen.findByTestId('toast')).toHaveTextContent(searchFailedText);
    expect(field()).toHaveValue('rally');
    // The submit hid the hint and the failure ended the animation, so the body falls through to
    // the grid, now with an empty list.
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('Oops, your search list is empty');
    expect(screen.queryByText('Levy passes')).toBeNull();
  });

  it('Enter on an empty field does nothing; Cancel closes the screen and Clear never does', async () => {
    const { pop, asked } = renderScreen();
    await userEvent.type(field(), '{Enter}');
    expect(hint()).toHaveTextContent(searchCriteriaText);
    expect(asked()).toBe(0);
    await userEvent.type(field(), 'a');
    // The same button is clicked twice: with `a` in the field it clears, and with the field then
    // empty it closes.
    await userEvent.click(button());
    expect(pop).not.toHaveBeenCalled();
    await userEvent.click(button());
    expect(pop).toHaveBeenCalledOnce();
  });
});
