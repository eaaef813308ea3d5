/*
 * Checks the drawer's source list from request to published state, and the element keys built from
 * a source's name and origin. The load cases run a cubit over in-memory stores and one canned
 * reply, then compare the state it ends in and, where it matters, the requests it sent. The key
 * cases call two pure functions, so they need neither cubit nor store.
 */
import { describe, expect, it } from 'vitest';
import { AppUser, DefaultCurations } from '@/session/user.records';
import { Result } from '@/shared/result/result';
import { DrawerState, MySourcesCubit } from './my-sources.controller';
import { type AddedSource, AddedSourceDto } from './source.records';
import { drawerKeyBase, sourceKeyBase } from './source-keys';

/**
 * Built through the DTO so that the fields not given here take their wire defaults.
 */
const named = (sourceName: string): AddedSource => AddedSourceDto.fromJson({ id: `id-${sourceName}`, SourceName: sourceName }).toDomain();

/**
 * With no options the load succeeds with an empty list. Each option breaks or replaces one stage:
 * the stored user, the stored curations, or the reply.
 */
function drawer({ sources = Result.success('List<AddedSource>', [] as AddedSource[]), user = true, curations = true } = {}) {
  // Holds the curation id and then the user id of a request, so "f1 u1" proves that the feed id
  // was sent and not the bookmarks id "b1".
  const asked: string[] = [];
  const cubit = new MySourcesCubit({
    homeFeedRepository: {
      getAddedSources: async (curationId, userId) => {
        asked.push(`${curationId} ${userId}`);
        return sources;
      },
    },
    localUserStore: {
      getAppUser: async () => (user ? Result.success('AppUser', new AppUser({ id: 'u1' })) : Result.failed<AppUser>('AppUser', 'none')),
      getDefaultCurations: async () => (curations ? Result.success('DefaultCurations', new DefaultCurations({ myFeedId: 'f1', myBookmarksId: 'b1' })) : Result.failed<DefaultCurations>('DefaultCurations', 'none')),
    },
  });
  return { cubit, asked };
}

describe('MySourcesCubit.load', () => {
  it.each<[string[], string[]]>([
    [['bravo', 'Alpha', 'alpha'], ['Alpha', 'alpha', 'bravo']],
    [['apple', 'Zed'], ['Zed', 'apple']],
    [['Morning Notes', 'Morning'], ['Morning', 'Morning Notes']],
    [[], []],
  ])('lists %j as %j (code-unit order)', async (names, sorted) => {
    const { cubit, asked } = drawer({ sources: Result.success('List<AddedSource>', names.map(named)) });
    await cubit.load();
    expect(cubit.state.kind).toBe('fetched');
    // The kind check narrows the union for the compiler; the expectation before it already fails
    // on another kind, so the order check cannot be skipped unnoticed.
    if (cubit.state.kind === 'fetched') expect(cubit.state.sources.map((source) => source.sourceName)).toEqual(sorted);
    expect(asked).toEqual(['f1 u1']);
  });

  it.each([
    ['no stored user', { user: false }],
    ['no stored default curations', { curations: false }],
    ['a failed request', { sources: Result.failed<AddedSource[]>('List<AddedSource>', 'down') }],
  ])('fails on %s', async (_case, options) => {
    const { cubit } = drawer(options);
    await cubit.load();
    expect(cubit.state).toEqual(DrawerState.failed());
  });

  // An async method runs synchronously up to its first await, so "loading" is out before close()
  // is called. The request under way is still sent, but its result is dropped; the second load
  // returns at its closed check, which leaves a single "f1 u1".
  it('publishes nothing after its loading when the drawer closed while it loaded, and does nothing once closed', async () => {
    const { cubit, asked } = drawer();
    const seen: DrawerState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const loading = cubit.load();
    cubit.close();
    await loading;
    await cubit.load();
    expect([seen.map((state) => state.kind), cubit.state.kind, asked]).toEqual([['loading'], 'loading', ['f1 u1']]);
  });
});

describe('element keys built from a source', () => {
  it.each<{ name: string; origin: string; screen: string; drawer: string }>([
    { name: 'Morning Notes', origin: 'rss', screen: 'morning-notes-rss', drawer: 'morning-notes-rss' },
    { name: 'The  Daily Read', origin: 'twitter', screen: 'the--daily-read-twitter', drawer: 'the--daily-read-twitter' },
    { name: 'Liberty Channel', origin: 'youtube', screen: 'liberty-channel-youtube', drawer: 'liberty-channel-youtube' },
    { name: 'Town Hall', origin: 'facebook', screen: 'town-hall-facebook', drawer: 'town-hall-facebook' },
    { name: 'Morning Notes', origin: 'system', screen: 'morning-notes-unknown', drawer: 'orlento' },
    { name: 'Morning Notes', origin: '', screen: 'morning-notes-unknown', drawer: 'orlento' },
    { name: 'Morning Notes', origin: 'RSS', screen: 'morning-notes-unknown', drawer: 'orlento' },
  ])('$name of "$origin": $screen on the screen, $drawer in the drawer', ({ name, origin, screen, drawer: tile }) => {
    // Two spaces give two hyphens, as in "the--daily-read", and "RSS" counts as unknown because
    // origins are compared case-sensitively.
    const source = { sourceName: name, originService: origin };
    expect([sourceKeyBase(source), drawerKeyBase(source)]).toEqual([screen, tile]);
  });
});
