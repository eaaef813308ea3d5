import { type UnionOf, union } from '@/shared/records/record';
import type { Result } from '@/shared/result/result';
import { StateHolder } from '@/shared/state/state-holder';
import { type FeedOwnerStore, readFeedOwner } from './feed-owner';
import { AddedSource } from './source.records';

/** What the My Sources drawer shows; the sources sorted by name. */
export const DrawerState = union('DrawerState', {
  loading: () => ({}),
  fetched: (sources: readonly AddedSource[]) => ({ sources: Object.freeze([...sources]) }),
  failed: () => ({}),
});
export type DrawerState = UnionOf<typeof DrawerState>;

/** The drawer's first tile: the whole feed. */
export const allSourcesEntry = new AddedSource({
  id: '',
  settings: { AutopostingEnabled: true },
  sourceName: 'Orlento (All sources)',
  originService: 'system',
  originServiceId: '',
  sourceType: '',
  sourceUrl: '',
  sourceLogoUrl: '',
  sourceCustomization: '',
  disabled: false,
});

/** By name, code unit by code unit: upper case before lower case, a prefix before what it starts. */
export function byName(a: AddedSource, b: AddedSource): number {
  if (a.sourceName === b.sourceName) return 0;
  return a.sourceName < b.sourceName ? -1 : 1;
}

export interface MySourcesCubitDeps {
  homeFeedRepository: { getAddedSources(curationId: string, userId: string): Promise<Result<AddedSource[]>> };
  localUserStore: FeedOwnerStore;
}

/** The sources of the user's feed for the drawer; one per opening, closed with the drawer. */
export class MySourcesCubit extends StateHolder<DrawerState> {
  constructor(private readonly deps: MySourcesCubitDeps) {
    super('MySourcesCubit', DrawerState.loading());
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    this.emit(DrawerState.loading());
    const owner = await readFeedOwner(this.deps.localUserStore);
    if (!owner) return this.emit(DrawerState.failed());
    const sources = await this.deps.homeFeedRepository.getAddedSources(owner.curationId, owner.userId);
    if (!sources.isSuccess()) return this.emit(DrawerState.failed());
    this.emit(DrawerState.fetched([...sources.data].sort(byName)));
  }
}
