import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { type UnionOf, union } from '@/shared/records/record';
import type { Result } from '@/shared/result/result';
import { StateHolder } from '@/shared/state/state-holder';
import { type FeedOwner, type FeedOwnerStore, readFeedOwner } from './feed-owner';
import { AddedSource, AddedSourcesForm, type Source } from './source.records';

/** WARNING: a catalogue source that is never pre-selected for a feed without sources. */
export const excludedDefaultSourceId = '3495d78f-c767-47fb-b532-6389a47b66a0';

/** The screen's three groups, in the order shown; the default selection comes from the first. */
export const sourceGroups = ['conservative', 'right-leaning', 'moderate'] as const;
export type SourceGroup = (typeof sourceGroups)[number];

/**
 * The group a catalogue source belongs to: the first of the three that its "Interests" name
 * (in any case, spaces around ignored). A source naming none of them is in no group, and one
 * naming several is listed once, so its switch cannot disagree with a twin.
 */
export function groupOf(source: Source): SourceGroup | undefined {
  const interests = new Set(source.interests.map((interest) => interest.trim().toLowerCase()));
  return sourceGroups.find((group) => interests.has(group));
}

const lists = (conservativeSources: readonly Source[], rightLeaningSources: readonly Source[], moderateSources: readonly Source[], addedSources: readonly AddedSource[]) => ({
  conservativeSources: Object.freeze([...conservativeSources]),
  rightLeaningSources: Object.freeze([...rightLeaningSources]),
  moderateSources: Object.freeze([...moderateSources]),
  addedSources: Object.freeze([...addedSources]),
});

/** What the sources screen shows. fetched: a selection that is not empty (Done enabled). */
export const SourcesState = union('SourcesState', {
  loading: () => ({}),
  fetched: lists,
  fetchedAndNothingSelected: lists,
  failed: () => ({}),
});
export type SourcesState = UnionOf<typeof SourcesState>;
type ListedState = Extract<SourcesState, { kind: 'fetched' | 'fetchedAndNothingSelected' }>;

/** The source calls the holder makes. */
export interface SourcesSource {
  getSources(): Promise<Result<Source[]>>;
  getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>>;
  addSources(curationId: string, form: AddedSourcesForm, userId: string): Promise<Result<void>>;
  removeSource(curationId: string, sourceId: string, userId: string): Promise<Result<void>>;
}

export interface SourcesCubitDeps {
  repository: SourcesSource;
  localUserStore: FeedOwnerStore;
  analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
}

/** The made-up feed source of a default pick: what the switches read before anything is saved. */
function defaultPickOf(source: Source): AddedSource {
  return new AddedSource({
    id: source.id,
    settings: {},
    sourceName: source.sourceName,
    originService: source.originService,
    originServiceId: source.originServiceId,
    sourceType: '',
    sourceUrl: '',
    sourceLogoUrl: '',
    sourceCustomization: '',
    disabled: false,
  });
}

const listedOf = (state: ListedState, selected: boolean): SourcesState =>
  (selected ? SourcesState.fetched : SourcesState.fetchedAndNothingSelected)(state.conservativeSources, state.rightLeaningSources, state.moderateSources, state.addedSources);

/**
 * The sources screen's state: the catalogue in its three groups, the feed's sources, and the
 * user's selection while the switches flip. Nothing is written before `save`.
 */
export class SourcesCubit extends StateHolder<SourcesState> {
  #owner: FeedOwner | undefined;
  #initialSourceIds: string[] = [];
  #selectedSourceIds: string[] = [];

  constructor(private readonly deps: SourcesCubitDeps) {
    super('SourcesCubit', SourcesState.loading());
  }

  get userId(): string | undefined {
    return this.#owner?.userId;
  }

  get curationId(): string | undefined {
    return this.#owner?.curationId;
  }

  /** Ids the feed had when it was loaded (or after the requests of a failed save that went through). */
  get initialSourceIds(): readonly string[] {
    return this.#initialSourceIds;
  }

  /** The current selection, in the order ids were added. */
  get selectedSourceIds(): readonly string[] {
    return this.#selectedSourceIds;
  }

  async load(): Promise<void> {
    const { repository, localUserStore } = this.deps;
    this.emit(SourcesState.loading());
    const owner = await readFeedOwner(localUserStore);
    if (!owner) return this.emit(SourcesState.failed());
    this.#owner = owner;

    // One catalogue request serves the three groups: the group is read off each source.
    const catalogue = await repository.getSources();
    if (!catalogue.isSuccess()) return this.emit(SourcesState.failed());
    const added = await repository.getAddedSources(owner.curationId, owner.userId);
    if (!added.isSuccess()) return this.emit(SourcesState.failed());

    const [conservative, rightLeaning, moderate] = sourceGroups.map((group) => catalogue.data.filter((source) => groupOf(source) === group));
    const addedSources = [...added.data];
    this.#initialSourceIds = addedSources.map((source) => source.id);
    this.#selectedSourceIds = [...this.#initialSourceIds];
    if (addedSources.length === 0) {
      const picks = conservative.filter((source) => source.id !== excludedDefaultSourceId);
      this.#selectedSourceIds.push(...picks.map((source) => source.id));
      addedSources.push(...picks.map(defaultPickOf));
    }
    // Fetched even when the selection came out empty.
    this.emit(SourcesState.fetched(conservative, rightLeaning, moderate, addedSources));
  }

  toggle(sourceId: string): void {
    const at = this.#selectedSourceIds.indexOf(sourceId);
    if (at >= 0) this.#selectedSourceIds.splice(at, 1);
    else this.#selectedSourceIds.push(sourceId);

    const state = this.state;
    const count = this.#selectedSourceIds.length;
    if (count === 0 && state.kind === 'fetched') this.emit(listedOf(state, false));
    if (count === 1 && state.kind === 'fetchedAndNothingSelected') this.emit(listedOf(state, true));
  }

  /**
   * Done: removes each dropped source (together), then adds the new ones in one request. True
   * when every request went through; the state then stays loading, as the screen closes. On a
   * failure the lists come back with the selection as it was, and what did go through counts as
   * the feed's from then on, so Done again sends only what is still missing.
   */
  async save(): Promise<boolean> {
    const state = this.state;
    const owner = this.#owner;
    if (!owner || (state.kind !== 'fetched' && state.kind !== 'fetchedAndNothingSelected')) return false;
    this.emit(SourcesState.loading());
    void this.deps.analytics.logEvent(AnalyticsEvent.userTapDoneButton());

    const { repository } = this.deps;
    const selected = [...this.#selectedSourceIds];
    const initial = [...this.#initialSourceIds];
    const dropped = initial.filter((id) => !selected.includes(id));
    const removals = await Promise.all(dropped.map((id) => repository.removeSource(owner.curationId, id, owner.userId)));
    const removed = new Set(dropped.filter((_, index) => removals[index]?.isSuccess()));
    let kept = initial.filter((id) => !removed.has(id));
    let ok = removed.size === dropped.length;

    const toAdd = selected.filter((id) => !initial.includes(id));
    if (toAdd.length > 0) {
      const form = new AddedSourcesForm({ userId: owner.userId, sourceIds: toAdd, curationId: owner.curationId });
      const addition = await repository.addSources(owner.curationId, form, owner.userId);
      if (addition.isSuccess()) kept = [...kept, ...toAdd];
      else ok = false;
    }
    if (ok) return true;
    this.#initialSourceIds = kept;
    this.emit(listedOf(state, this.#selectedSourceIds.length > 0));
    return false;
  }
}
