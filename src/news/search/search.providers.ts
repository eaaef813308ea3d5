import type { Entry } from '@/news/entries/entry.records';
import { DefaultLocalAppUserDataSource } from '@/session/local-app-user.data-source';
import type { Curation } from '@/session/curation.records';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import type { Result } from '@/shared/result/result';
import { Notifier, notifierProvider, provider } from '@/shared/state/provider';
import { searchRepositoryKey } from './search.keys';

/** One value the search screen reads and writes. */
export class SearchValue<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.state = next;
  }
}

// The screen's own values: they go with the screen, so each visit starts empty.
export const searchQueryProvider = notifierProvider('searchQueryProvider', () => new SearchValue(''));
export const searchInProgressProvider = notifierProvider('searchInProgressProvider', () => new SearchValue(false));
export const searchHintVisibleProvider = notifierProvider('searchHintVisibleProvider', () => new SearchValue(true));

/**
 * The last search's entries, kept while the app runs. Each search takes a ticket; only the answer
 * of the latest ticket is taken, so an answer that a newer search or Clear overtook is dropped.
 */
export class SearchResultsNotifier extends Notifier<readonly Entry[]> {
  #ticket = 0;

  build(): readonly Entry[] {
    return [];
  }

  get entries(): readonly Entry[] {
    return this.state;
  }

  /** Starts a search; earlier searches' answers are dropped from now on. */
  begin(): number {
    this.#ticket += 1;
    return this.#ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.#ticket;
  }

  /** The entries of the search `ticket`, unless a newer search or a clear came since. */
  replace(ticket: number, entries: readonly Entry[]): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.state = [...entries];
    return true;
  }

  /** Empties the results and drops every answer still on its way. */
  clear(): void {
    this.#ticket += 1;
    this.state = [];
  }
}

export const searchResultsProvider = notifierProvider('searchResultsProvider', () => new SearchResultsNotifier(), { keepAlive: true });

export interface MainFeedLookup {
  /** The main-feed curation stored on the device, or none. */
  mainFeed(): Promise<Curation | undefined>;
}

/**
 * The main feed the search looks in. A found curation is kept for the run; none is not, so a search
 * made before the home feed stored its main feed does not leave search off until the next start.
 */
export const searchMainFeedProvider = provider(
  'searchMainFeedProvider',
  (ref): MainFeedLookup => {
    const store: { getMainFeed(): Promise<Result<Curation>> } = ref.read(serviceLocatorProvider).get(DefaultLocalAppUserDataSource);
    let found: Curation | undefined;
    return {
      async mainFeed() {
        if (found) return found;
        // A store that cannot be read counts as no main feed for this search, and is reported.
        const stored = await store.getMainFeed().catch((error: unknown) => {
          reportUncaught(error);
          return undefined;
        });
        if (stored?.isSuccess()) found = stored.data;
        return found;
      },
    };
  },
  { keepAlive: true },
);

/** How one search ended: results shown, failed (results emptied), no main feed to search, or overtaken. */
export type SearchOutcome = 'found' | 'failed' | 'noMainFeed' | 'dropped';

export type SearchAction = (query: string) => Promise<SearchOutcome>;

// Watched, not read: what this screen's providers use goes with them when the screen closes.

/** The search action: one request for the query on the main feed, its answer into the holders. */
export const searchEntriesProvider = provider('searchEntriesProvider', (ref): SearchAction => {
  const locator = ref.read(serviceLocatorProvider);
  const inProgress = ref.watch(searchInProgressProvider.notifier);
  const hintVisible = ref.watch(searchHintVisibleProvider.notifier);
  const results = ref.watch(searchResultsProvider.notifier);
  const lookup = ref.watch(searchMainFeedProvider);
  return async (query) => {
    const ticket = results.begin();
    const mainFeed = await lookup.mainFeed();
    if (!results.isCurrent(ticket)) return 'dropped';
    if (!mainFeed) {
      inProgress.value = false;
      return 'noMainFeed';
    }
    const found = await locator.get(searchRepositoryKey).search(mainFeed.id, query);
    if (!results.isCurrent(ticket)) return 'dropped';
    inProgress.value = false;
    if (!found.isSuccess()) {
      // Emptied, so the body never shows another query's entries under this one.
      results.replace(ticket, []);
      return 'failed';
    }
    results.replace(ticket, found.data);
    hintVisible.value = false;
    locator.get(AnalyticsService).logEvent(AnalyticsEvent.searchResultLoaded()).catch(reportUncaught);
    return 'found';
  };
});

/** What the screen's field, keyboard action and Clear do to the holders. */
export class SearchCommands {
  constructor(
    private readonly deps: {
      query: SearchValue<string>;
      inProgress: SearchValue<boolean>;
      hintVisible: SearchValue<boolean>;
      results: SearchResultsNotifier;
      search: SearchAction;
      analytics: Pick<AnalyticsService, 'logEvent'>;
    },
  ) {}

  typed(text: string): void {
    this.deps.query.value = text;
    if (text === '') this.deps.hintVisible.value = true;
  }

  /** The keyboard's search action; nothing for an empty query. Spaces count as a query. */
  submit(): Promise<SearchOutcome> | undefined {
    const { query, inProgress, hintVisible, search, analytics } = this.deps;
    if (query.value === '') return undefined;
    analytics.logEvent(AnalyticsEvent.userSearchingForEntries()).catch(reportUncaught);
    inProgress.value = true;
    hintVisible.value = false;
    return search(query.value);
  }

  /** Clear: the hint again, no results, and any search on its way dropped. */
  clear(): void {
    this.deps.query.value = '';
    this.deps.hintVisible.value = true;
    this.deps.results.clear();
    this.deps.inProgress.value = false;
  }
}

export const searchCommandsProvider = provider(
  'searchCommandsProvider',
  (ref) =>
    new SearchCommands({
      query: ref.watch(searchQueryProvider.notifier),
      inProgress: ref.watch(searchInProgressProvider.notifier),
      hintVisible: ref.watch(searchHintVisibleProvider.notifier),
      results: ref.watch(searchResultsProvider.notifier),
      search: ref.watch(searchEntriesProvider),
      analytics: ref.read(serviceLocatorProvider).get(AnalyticsService),
    }),
);
