/*
 * Renders the sources screen with its real controller over an in-memory repository and checks the
 * rows, the Done button, the calls made and the analytics events. `renderScreen` takes the
 * catalogue and the feed's sources, registers the services the screen looks up, and returns arrays
 * that fill up as the test clicks. The controller loads asynchronously, so each test first awaits
 * an element of the loaded list before it queries the rest.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import { AppUser, DefaultCurations } from '@/session/user.records';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { type AddedSource, AddedSourceDto, type Source, SourceDto } from './source.records';
import { sourcesRepositoryProvider } from './sources.providers';
import { SourcesScreen } from './sources.screen';
import { type SourcesSource } from './sources.controller';

afterEach(resetUiHarness);

const source = (id: string, name: string, origin: string, interests: string[], logo = ''): Source =>
  SourceDto.fromJson({ id, SourceName: name, OriginService: origin, Interests: interests, SourceLogoUrl: logo }).toDomain();
const added = (id: string): AddedSource => AddedSourceDto.fromJson({ id }).toDomain();

function renderScreen(catalogue: Source[], feed: AddedSource[]) {
  const sent: string[] = [];
  const done: boolean[] = [];
  // Both writes note their call and succeed, so `save` ends in true here; an add of `b` and `c` is
  // noted as `add b,c`.
  const repository: SourcesSource = {
    getSources: async () => Result.success('List<Source>', catalogue),
    getAddedSources: async () => Result.success('List<AddedSource>', feed),
    addSources: async (_curation, form) => (sent.push(`add ${form.sourceIds.join(',')}`), Result.done()),
    removeSource: async (_curation, id) => (sent.push(`remove ${id}`), Result.done()),
  };
  const analytics = recordingAnalytics();
  // Both registrations must precede the render, because the provider and the rows look these
  // services up in the locator while the screen is being built.
  serviceLocator.registerSingleton(AnalyticsService, analytics.service);
  serviceLocator.registerSingleton(DefaultLocalAppUserDataSource, {
    getAppUser: async () => Result.success('AppUser', new AppUser({ id: 'u1' })),
    getDefaultCurations: async () => Result.success('DefaultCurations', new DefaultCurations({ myFeedId: 'f1', myBookmarksId: 'b1' })),
  } as unknown as DefaultLocalAppUserDataSource);
  // Overriding the repository provider also keeps its own factory from running, which would ask
  // the locator for a `SourcesRestClient` that is not registered here.
  const ui = renderUi(<SourcesScreen onDone={(saved) => done.push(saved)} />, { providers: createContainer({ overrides: [sourcesRepositoryProvider.overrideWithValue(repository)] }) });
  // `sent` and `done` are the very arrays the fakes push to, so a test can read them after later
  // clicks.
  return { ui, sent, done, events: analytics.events };
}

const doneButton = () => screen.getByTestId('sources-screen/done-button');

describe('SourcesScreen', () => {
  it('lists the groups in order with their switches as the feed has them; keys follow the name, the origin and the value', async () => {
    // The feed already has `b`, so no default picks are made and the conservative `a` starts off.
    renderScreen(
      [source('a', 'Morning Notes', 'rss', ['conservative']), source('b', 'The  Daily Read', 'twitter', ['moderate'], 'https://img.example/b.png'), source('c', 'Plain Talk', 'system', ['moderate'])],
      [added('b')],
    );
    const groups = await screen.findByTestId('sources-groups');
    // No source is right-leaning, and an empty group renders nothing, so its heading is missing
    // too.
    expect(within(groups).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['CONSERVATIVE SOURCES', 'MODERATE SOURCES']);
    expect(screen.getByTestId('morning-notes-rss-source')).toHaveTextContent('Morning Notes');
    // The key is the name in lower case with each space turned into a hyphen, hence two hyphens
    // for the double space, then the origin and the switch's current value.
    expect(screen.getByTestId('the--daily-read-twitter-switch-true')).toBeChecked();
    expect(screen.getByTestId('plain-talk-unknown-switch-false')).not.toBeChecked();
    // No logo address: the placeholder circle at once; no origin badge for another origin.
    const row = (key: string) => screen.getByTestId(key).parentElement!;
    expect(within(row('morning-notes-rss-source')).getByTestId('source-logo-placeholder')).toBeInTheDocument();
    expect(within(row('morning-notes-rss-source')).getByTestId('source-origin-badge')).toHaveAttribute('data-origin', 'rss');
    expect(within(row('plain-talk-unknown-source')).queryByTestId('source-origin-badge')).toBeNull();

    await userEvent.click(screen.getByTestId('the--daily-read-twitter-switch-true'));
    // The value is part of the test id, so the flipped switch has to be looked up again under its
    // new key.
    expect(screen.getByTestId('the--daily-read-twitter-switch-false')).not.toBeChecked();
  });

  it('hides Done with every switch off and brings it back with one on; Done then saves and reports true', async () => {
    const { sent, done, events } = renderScreen([source('a', 'A', 'rss', ['conservative']), source('b', 'B', 'rss', ['conservative'])], [added('a')]);
    await userEvent.click(await screen.findByTestId('a-rss-switch-true'));
    expect(doneButton()).toBeDisabled();
    // The disabled button has `pointer-events: none`, on which user-event would throw; with the
    // check off, the click is tried and must have no effect.
    await userEvent.click(doneButton(), { pointerEventsCheck: 0 });
    expect(sent).toEqual([]);

    // The selection goes from none to one, which moves the controller back to `fetched` and
    // enables Done.
    await userEvent.click(screen.getByTestId('b-rss-switch-false'));
    expect(doneButton()).toBeEnabled();
    await userEvent.click(doneButton());
    // Lets the promises behind the save settle, so that `onDone` has been called before the arrays
    // are compared.
    await act(async () => {});
    // The feed had `a` and the selection is now `b`: `a` is dropped first, then `b` is added.
    expect([sent, done]).toEqual([['remove a', 'add b'], [true]]);
    // The close event follows the tap because saving swaps the groups for the skeleton, and their
    // removal logs it, even though this test never unmounts the screen.
    expect(events).toEqual([
      'WLA_sources_screen_loaded',
      'WLA_user_disable_source_entry',
      'WLA_user_enable_source_entry',
      'WLA_user_tap_done_button',
      'WLA_user_close_source_screen',
    ]);
  });

  it('with three empty groups shows an empty list with Done enabled; back reports false and sends nothing', async () => {
    const { sent, done } = renderScreen([], []);
    const groups = await screen.findByTestId('sources-groups');
    expect(groups).toBeEmptyDOMElement();
    // With no conservative source there is nothing to pre-select, yet a finished load always ends
    // in `fetched`; only a toggle that empties the selection disables Done.
    expect(doneButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([sent, done]).toEqual([[], [false]]);
  });
});
