/*
 * Exercises the sources screen's state holder from load through toggling to saving, against an
 * in-memory repository that logs its requests as text. A case picks the catalogue, the feed and
 * the calls that fail, loads first, and then compares the published states, the selection and the
 * log. Saving depends on the difference between the selection and the ids the feed started with,
 * so the save cases load and toggle before they look at what was sent. The grouping function is
 * tested alone.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AppUser, DefaultCurations } from '@/session/user.records';
import { Result } from '@/shared/result/result';
import { AddedSourceDto, type AddedSource, type AddedSourcesForm, type Source, SourceDto } from './source.records';
import { SourcesCubit, type SourcesState, excludedDefaultSourceId, groupOf } from './sources.controller';

/**
 * The origin id "o-" plus the id differs from the source's own id, so a test can tell whether it
 * was carried into an added source.
 */
const source = (id: string, interests: string[], name = id.toUpperCase()): Source => SourceDto.fromJson({ id, SourceName: name, OriginService: 'rss', OriginServiceId: `o-${id}`, Interests: interests }).toDomain();
/**
 * Disabled is given because a missing one would read as true.
 */
const added = (id: string): AddedSource => AddedSourceDto.fromJson({ id, SourceName: id.toUpperCase(), Disabled: false }).toDomain();

/**
 * Covers all three groups, with 'Moderate ' carrying a capital and a trailing space to test the
 * matching. The excluded source sits in the first group, where it is listed but must not be
 * pre-selected.
 */
const catalogue = [
  source('a', ['conservative']),
  source('b', ['conservative']),
  source('c', ['right-leaning']),
  source('d', ['Moderate ']),
  source(excludedDefaultSourceId, ['conservative']),
];

interface WorldOptions {
  catalogue?: Source[];
  feed?: AddedSource[];
  noCurations?: boolean;
  /**
   * Holds the full text of the calls that fail, arguments included, such as 'remove a f1 u1'; a
   * text that differs in one id fails nothing.
   */
  failing?: ReadonlySet<string>;
}

/** The holder over an in-memory feed; `calls` records each request in the order it was sent. */
function world({ catalogue: sources = catalogue, feed = [], noCurations = false, failing = new Set<string>() }: WorldOptions = {}) {
  const calls: string[] = [];
  const events: string[] = [];
  // Logs the call before deciding its result, so failed requests show up in the log too. The set
  // is looked up at call time, which lets a test clear it halfway and have the retry succeed.
  const outcome = <T>(call: string, data: T): Promise<Result<T>> => {
    calls.push(call);
    return Promise.resolve(failing.has(call) ? Result.failed<T>('T', 'down') : Result.success('T', data));
  };
  const cubit = new SourcesCubit({
    repository: {
      getSources: () => outcome('getSources', sources),
      getAddedSources: (curationId, userId) => outcome(`getAddedSources ${curationId} ${userId}`, feed),
      // Logs the ids from the arguments and again from the form, so 'add c f1 u1 u1 f1' shows
      // curation and user in the path order and then user and curation from the body.
      addSources: (curationId, form: AddedSourcesForm, userId) => outcome(`add ${form.sourceIds.join(',')} ${curationId} ${userId} ${form.userId} ${form.curationId}`, undefined),
      removeSource: (curationId, sourceId, userId) => outcome(`remove ${sourceId} ${curationId} ${userId}`, undefined),
    },
    localUserStore: {
      getAppUser: async () => Result.success('AppUser', new AppUser({ id: 'u1' })),
      getDefaultCurations: async () =>
        noCurations ? Result.failed<DefaultCurations>('DefaultCurations', 'Error while getting default curations => DefaultLocalAppUserDataSource') : Result.success('DefaultCurations', new DefaultCurations({ myFeedId: 'f1', myBookmarksId: 'b1' })),
    },
    analytics: { logEvent: async (event) => void events.push(AnalyticsEvent.nameOf(event)) },
  });
  // The holder itself offers just the current state. This list keeps the sequence, and subscribing
  // before load() is what gets "loading" into it.
  const states: SourcesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, calls, events, states };
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

// Interests are matched without regard to case or outer spaces. When several match, the order of
// the groups decides and not that of the interests: ['moderate', 'conservative'] gives
// 'conservative'.
describe('the group a catalogue source is listed in', () => {
  it.each<[string[], string | undefined]>([
    [['conservative'], 'conservative'],
    [[' RIGHT-LEANING'], 'right-leaning'],
    [['moderate', 'conservative'], 'conservative'],
    [['weather'], undefined],
    [[''], undefined],
  ])('%j is %s', (interests, group) => {
    expect(groupOf(source('x', interests))).toBe(group);
  });
});

describe('SourcesCubit.load', () => {
  it('with sources on the feed: the groups in order, the selection exactly the feed, nothing pre-selected', async () => {
    const { cubit, states, calls } = world({ feed: [added('c'), added('a')] });
    await cubit.load();
    const state = states.at(-1)!;
    expect(state.kind).toBe('fetched');
    // Narrows the union for the lines below; the expectation above has already failed the test if
    // the kind is another one.
    if (state.kind !== 'fetched') return;
    expect([ids(state.conservativeSources), ids(state.rightLeaningSources), ids(state.moderateSources)]).toEqual([['a', 'b', excludedDefaultSourceId], ['c'], ['d']]);
    expect(ids(state.addedSources)).toEqual(['c', 'a']);
    // The selection follows the feed's order, c before a, not the catalogue's. It equals the
    // initial ids, so saving now would have nothing to send.
    expect([cubit.selectedSourceIds, cubit.initialSourceIds, cubit.userId, cubit.curationId]).toEqual([['c', 'a'], ['c', 'a'], 'u1', 'f1']);
    expect(calls).toEqual(['getSources', 'getAddedSources f1 u1']);
  });

  it.each<{ case: string; catalogue: Source[]; selected: string[] }>([
    { case: 'every first-group source but the excluded one', catalogue, selected: ['a', 'b'] },
    { case: 'nothing when the first group is empty', catalogue: [source('c', ['right-leaning'])], selected: [] },
    { case: 'nothing when the first group holds only the excluded one', catalogue: [source(excludedDefaultSourceId, ['conservative'])], selected: [] },
  ])('with no sources on the feed selects $case, and is fetched all the same', async ({ catalogue: sources, selected }) => {
    const { cubit, states } = world({ catalogue: sources });
    await cubit.load();
    const state = states.at(-1)!;
    expect(state.kind).toBe('fetched');
    // The default picks are selected while the initial ids stay empty. That difference is what
    // makes a save without any toggle send them as an add.
    expect([cubit.selectedSourceIds, cubit.initialSourceIds]).toEqual([selected, []]);
    // Picks made from the catalogue are enabled, carry no settings and no address, and keep the
    // catalogue's origin service id.
    if (state.kind === 'fetched') expect(state.addedSources.map((s) => [s.id, s.disabled, s.settings, s.sourceUrl, s.originServiceId])).toEqual(selected.map((id) => [id, false, {}, '', `o-${id}`]));
  });

  // The steps run one after another: the stored curations, the catalogue, the feed. A failure at
  // one step must leave the later requests unsent, which the expected logs show.
  it.each<{ case: string; options: WorldOptions; calls: string[] }>([
    { case: 'no stored default curations', options: { noCurations: true }, calls: [] },
    { case: 'a failed catalogue', options: { failing: new Set(['getSources']) }, calls: ['getSources'] },
    { case: 'failed feed sources', options: { failing: new Set(['getAddedSources f1 u1']) }, calls: ['getSources', 'getAddedSources f1 u1'] },
  ])('fails on $case and asks for no more', async ({ options, calls: expected }) => {
    const { cubit, states, calls } = world(options);
    await cubit.load();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'failed']);
    expect(calls).toEqual(expected);
  });

  it('publishes nothing after its loading once closed', async () => {
    const { cubit, states } = world();
    // The loading state is published before the first await, so it precedes close(); the fetched
    // state that would follow is dropped.
    const loading = cubit.load();
    cubit.close();
    await loading;
    expect(states.map((state) => state.kind)).toEqual(['loading']);
  });
});

describe('SourcesCubit.toggle', () => {
  it('goes to nothing-selected with the last id off and back with the first one on; the lists never change', async () => {
    const { cubit, states } = world({ feed: [added('a')] });
    await cubit.load();
    const fetched = states.at(-1)!;
    const steps: [string, string][] = [];
    // From a feed of a: switching a off empties the selection, b fills it again, c joins, b leaves
    // c behind, and switching c off empties it once more. The kind changes at the first, second
    // and last step.
    for (const id of ['a', 'b', 'c', 'b', 'c']) {
      cubit.toggle(id);
      steps.push([id, cubit.state.kind]);
    }
    expect(steps).toEqual([
      ['a', 'fetchedAndNothingSelected'],
      ['b', 'fetched'],
      ['c', 'fetched'],
      ['b', 'fetched'],
      ['c', 'fetchedAndNothingSelected'],
    ]);
    // The loading and its result, then only the three changes of kind.
    expect(states).toHaveLength(5);
    const last = states.at(-1)!;
    // Toggling changes the selection and not the feed list, so addedSources still holds a although
    // it was switched off.
    if (last.kind === 'fetchedAndNothingSelected' && fetched.kind === 'fetched') expect(ids(last.addedSources)).toEqual(ids(fetched.addedSources));
  });
});

describe('SourcesCubit.save', () => {
  // With a and b on the feed, switching a off and c on leaves b and c selected. Against the
  // initial a and b that is one remove and one add; b is in both and causes no request. Several
  // added ids share one request, in the order they were switched on.
  it.each<{ case: string; feed: string[]; toggles: string[]; sent: string[] }>([
    { case: 'A off and C on: the remove of A, then one add of C', feed: ['a', 'b'], toggles: ['a', 'c'], sent: ['remove a f1 u1', 'add c f1 u1 u1 f1'] },
    { case: 'A off and on again: nothing', feed: ['a'], toggles: ['a', 'a'], sent: [] },
    { case: 'a new feed at once: one add of the default picks', feed: [], toggles: [], sent: ['add a,b f1 u1 u1 f1'] },
    { case: 'two added in the order switched on', feed: ['a'], toggles: ['d', 'c'], sent: ['add d,c f1 u1 u1 f1'] },
  ])('sends $case', async ({ feed, toggles, sent }) => {
    const { cubit, calls, events, states } = world({ feed: feed.map(added) });
    await cubit.load();
    for (const id of toggles) cubit.toggle(id);
    // Empties the log in place, so the two requests made by load() do not count as sent by save().
    calls.length = 0;
    expect(await cubit.save()).toBe(true);
    expect(calls).toEqual(sent);
    // The tap is logged once in every case here, also when there is nothing to send.
    expect(events).toEqual(['WLA_user_tap_done_button']);
    // A successful save stays in "loading" and does not publish the lists again; a failed one
    // does.
    expect(states.at(-1)!.kind).toBe('loading');
  });

  it('is ignored while loading, so a second tap saves nothing twice', async () => {
    const { cubit, calls } = world({ feed: [added('a')] });
    await cubit.load();
    cubit.toggle('b');
    calls.length = 0;
    // Both calls start before either is awaited. The first has already moved the state to
    // "loading" when the second checks it, so the second returns false and sends nothing.
    const [first, second] = await Promise.all([cubit.save(), cubit.save()]);
    expect([first, second]).toEqual([true, false]);
    expect(calls).toEqual(['add b f1 u1 u1 f1']);
  });

  it.each<{ case: string; failing: string; retry: string[] }>([
    { case: 'a failed remove', failing: 'remove a f1 u1', retry: ['remove a f1 u1'] },
    { case: 'a failed add', failing: 'add c f1 u1 u1 f1', retry: ['add c f1 u1 u1 f1'] },
  ])('reports $case, shows the lists again with the selection kept, and retries only what did not go through', async ({ failing, retry }) => {
    // The world keeps this very set, so clearing it below changes the outcome of later calls.
    const failures = new Set([failing]);
    const { cubit, calls, states } = world({ feed: [added('a'), added('b')], failing: failures });
    await cubit.load();
    const fetched = states.at(-1)!;
    cubit.toggle('a');
    cubit.toggle('c');
    expect(await cubit.save()).toBe(false);
    // The lists come back as they were first fetched, while the selection keeps the user's
    // changes: b and c.
    expect(states.at(-1)).toEqual(fetched);
    expect(cubit.selectedSourceIds).toEqual(['b', 'c']);

    failures.clear();
    calls.length = 0;
    expect(await cubit.save()).toBe(true);
    // The half that went through in the first save is not repeated. When the remove of a failed, c
    // had been added and just the remove is sent again; when the add failed, the remove is left
    // out.
    expect(calls).toEqual(retry);
  });
});
