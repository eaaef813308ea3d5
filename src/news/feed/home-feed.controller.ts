import type { UserCuration } from '@/news/curations/curation-lists.records';
import type { Entry } from '@/news/entries/entry.records';
import type { Curation } from '@/session/curation.records';
import type { AppUser } from '@/session/user.records';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import { StateHolder } from '@/shared/state/state-holder';
import { clock } from '@/shared/time/clock';
import { HOME_SCREEN_BANNERS_KEY } from './home-banners';
import { HomeState } from './home-state';
import { ListingGuard } from './listing-guard';

export interface HomeFeedSource {
  getAppCurations(): Promise<Result<Curation[]>>;
  getUserCurations(userId: string): Promise<Result<UserCuration[]>>;
  followCuration(curationId: string): Promise<Result<boolean>>;
  getCachedEntries(curationId: string): Promise<Result<Entry[]>>;
  getEntries(curationId: string, refresh: boolean): Promise<Result<Entry[]>>;
}

export interface MainFeedStore {
  getMainFeed(): Promise<Result<Curation>>;
  saveMainFeed(curation: Curation): Promise<Result<boolean>>;
  getAppUser(): Promise<Result<AppUser>>;
}

export interface HomeCubitDeps {
  homeFeedRepository: HomeFeedSource;
  localUserStore: MainFeedStore;
  analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
  /** The text of a remote-configuration key, once the configuration is activated. */
  readConfigString: (key: string) => Promise<Result<string>>;
  /** The remote configuration's fetch again after a failed one, and its later changes. */
  configuration?: { refetch(): Promise<unknown>; onChange(listener: () => void): () => void };
}

/** How a page ended: shown, or not; a held refusal is the failure or emptiness still to show. */
interface PageOutcome {
  readonly shown: boolean;
  readonly refusal?: () => Promise<void>;
}
const notShown: PageOutcome = { shown: false };

/** A store that rejects reads as a failure, so the feed never throws for a storage fault. */
function settled<T>(typeLabel: string, read: () => Promise<Result<T>>): Promise<Result<T>> {
  return read().catch((error: unknown) => Result.failed<T>(typeLabel, textOf(error), error));
}

/**
 * The home feed: finds the main-feed curation (stored, else the edition's first), shows its cached
 * first page at once, then its pages from the news backend, keeps the stored main feed on the
 * edition's first curation, and makes sure the user follows it. Closed with the screen that owns
 * it; nothing is published after that. Calls may overlap; they interleave only at their awaits.
 */
export class HomeCubit extends StateHolder<HomeState> {
  /** Always empty on the home feed. */
  readonly sourceId = '';
  #entries: Entry[] = [];
  #curationId: string | undefined;
  readonly #listing = new ListingGuard();
  #banners: { text: string; config: unknown } | undefined;

  readonly #stopFollowingConfiguration: (() => void) | undefined;

  constructor(private readonly deps: HomeCubitDeps) {
    super('HomeCubit', HomeState.loading());
    // Values that arrive later (the start was made offline) redraw the banners of what is shown.
    this.#stopFollowingConfiguration = deps.configuration?.onChange(() => void this.#redrawBanners());
  }

  override close(): void {
    this.#stopFollowingConfiguration?.();
    super.close();
  }

  get curationId(): string | undefined {
    return this.#curationId;
  }

  async loadHomeFeed({ useCache = true }: { useCache?: boolean } = {}): Promise<void> {
    const { localUserStore, homeFeedRepository } = this.deps;
    this.emit(HomeState.loading());
    // A start retried after one made offline fetches the configuration too; its reads wait for it.
    void this.deps.configuration?.refetch().catch(() => undefined);
    const stored = await settled('Curation', () => localUserStore.getMainFeed());
    // A main feed that did not come from the device was just read from the edition.
    const fetchedFresh = !stored.isSuccess();
    const mainFeed = stored.isSuccess() ? stored.data : await this.syncMainFeedWithApp(undefined);
    if (!mainFeed) return this.emit(HomeState.criticalFailure(true));
    const user = await settled('AppUser', () => localUserStore.getAppUser());
    if (!user.isSuccess()) return this.emit(HomeState.criticalFailure(true));

    this.#curationId = mainFeed.id;
    // A stored main feed may name a curation the backend has retired since: its refusal is held
    // until the edition's list says whether to replace it.
    const page = await this.#listing.firstPage(() => this.loadPage(mainFeed.id, true, useCache, () => true, { holdRefusal: !fetchedFresh }));
    if (page.refusal) {
      const replacement = await this.syncMainFeedWithApp(mainFeed, { onlyUnlisted: true });
      if (!replacement) return page.refusal();
      this.#curationId = replacement.id;
      if (!(await this.loadEntries({ useCache: false, refresh: true }))) return;
    } else if (!page.shown) {
      return;
    } else if (!fetchedFresh) {
      const first = await this.syncMainFeedWithApp(mainFeed);
      if (first) {
        this.#curationId = first.id;
        await this.loadEntries({ useCache: false, refresh: true });
      }
    }
    // The page just shown is drawn in this task; asking the backend waits for the next.
    await clock().delay(0);
    const followed = await homeFeedRepository.getUserCurations(user.data.id);
    const curationId = this.#curationId;
    if (followed.isSuccess() && !followed.data.some((curation) => curation.id === curationId)) {
      void homeFeedRepository.followCuration(curationId);
    }
  }

  /**
   * One page into the feed: on a refresh the first (after the cached one when `useCache`), in
   * place of the list; else the next, at its end. True when a non-empty page was added and shown.
   */
  loadEntries({ useCache = true, refresh = false }: { useCache?: boolean; refresh?: boolean } = {}): Promise<boolean> {
    const curationId = this.#curationId;
    if (curationId === undefined) return Promise.resolve(false);
    const shown = (page: PageOutcome) => page.shown;
    if (refresh) return this.#listing.firstPage(() => this.loadPage(curationId, true, useCache, () => true)).then(shown);
    // A next page of a list that a first page on its way replaces would add nothing it keeps.
    const current = this.#listing.nextPage();
    if (!current) return Promise.resolve(false);
    return this.loadPage(curationId, false, false, current).then(shown);
  }

  /**
   * Loads one page and shows it. With `holdRefusal`, a first page that fails or comes back empty
   * is not shown: the outcome carries the refusal, to show once the caller has decided.
   */
  private async loadPage(curationId: string, refresh: boolean, useCache: boolean, isCurrent: () => boolean, { holdRefusal = false } = {}): Promise<PageOutcome> {
    const repository = this.deps.homeFeedRepository;
    if (refresh && useCache) {
      const cached = await repository.getCachedEntries(curationId);
      if (cached.isSuccess()) void this.showCached(cached.data);
    }
    const page = await repository.getEntries(curationId, refresh);
    // A next page that a refresh overtook belongs to the list that refresh replaced.
    if (!isCurrent()) return notShown;

    if (!page.isSuccess() || page.data.length === 0) {
      const refusal = async () => {
        if (!page.isSuccess() && this.#entries.length === 0) return this.emit(HomeState.criticalFailure(false));
        const banners = await this.readBannersConfig();
        // The end of the curation, or a first page with nothing: the list shown stays.
        this.emit(page.isSuccess() ? HomeState.fetched(this.#entries, this.sourceId, banners) : HomeState.failedToFetch(this.#entries, this.sourceId, banners));
      };
      if (holdRefusal && refresh) return { shown: false, refusal };
      await refusal();
      return notShown;
    }
    if (refresh) this.#entries = [];
    this.#entries.push(...page.data);
    const banners = await this.readBannersConfig();
    // A page is drawn in a task after the one that read it: reading and drawing it in one task
    // made a long frame while the feed scrolled on, and held up the first screen's input.
    await clock().delay(0);
    // Closed meanwhile: nothing is shown.
    if (this.isClosed) return notShown;
    this.emit(HomeState.fetched(this.#entries, this.sourceId, banners));
    return { shown: true };
  }

  refresh(): Promise<boolean> {
    void this.deps.analytics.logEvent(AnalyticsEvent.userRefreshHomeScreen());
    return this.loadEntries({ useCache: false, refresh: true });
  }

  loadMore(): Promise<boolean> {
    void this.deps.analytics.logEvent(AnalyticsEvent.userLoadMoreEntriesAtHomeScreen());
    return this.loadEntries();
  }

  /** The cached first page, shown while the page request is under way. */
  private async showCached(entries: readonly Entry[]): Promise<void> {
    this.#entries = [...entries];
    if (this.isClosed) return;
    const banners = await this.readBannersConfig();
    this.emit(HomeState.fetched(this.#entries, this.sourceId, banners));
  }

  /**
   * The edition's first curation, stored as the main feed when it differs from `current` (with
   * `onlyUnlisted`, only when the edition no longer lists `current`); none when it is kept, or the
   * list cannot be read.
   */
  private async syncMainFeedWithApp(current: Curation | undefined, { onlyUnlisted = false } = {}): Promise<Curation | undefined> {
    const listed = (await this.deps.homeFeedRepository.getAppCurations()).dataOrUndefined() ?? [];
    const first = listed[0];
    if (!first || first.equals(current)) return undefined;
    if (onlyUnlisted && listed.some((curation) => curation.id === current?.id)) return undefined;
    await settled('bool', () => this.deps.localUserStore.saveMainFeed(first));
    return first;
  }

  async #redrawBanners(): Promise<void> {
    const banners = await this.readBannersConfig();
    const state = this.state;
    if (this.isClosed || banners === (state.kind === 'fetched' || state.kind === 'failedToFetch' ? state.bannersConfig : undefined)) return;
    if (state.kind === 'fetched') this.emit(HomeState.fetched(this.#entries, this.sourceId, banners));
    else if (state.kind === 'failedToFetch') this.emit(HomeState.failedToFetch(this.#entries, this.sourceId, banners));
  }

  /**
   * The decoded banners; none when the key is absent or is no JSON. The same text gives the same
   * object, so the banners are not drawn again with each page of the feed.
   */
  private async readBannersConfig(): Promise<unknown> {
    try {
      const text = await this.deps.readConfigString(HOME_SCREEN_BANNERS_KEY);
      if (!text.isSuccess()) return undefined;
      if (this.#banners?.text !== text.data) this.#banners = { text: text.data, config: (JSON.parse(text.data) as unknown) ?? undefined };
      return this.#banners.config;
    } catch {
      return undefined;
    }
  }
}
