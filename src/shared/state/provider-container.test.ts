/*
 * Exercises the provider container through its public calls: reading, listening, invalidating,
 * overriding and disposing. Providers are declared inside the tests or at the top of a group,
 * while their values live in the containers, so each test works with containers of its own.
 * Containers made by the `container` helper are remembered and disposed after the test. Tests that
 * depend on deferred work, such as auto-dispose or a future's result, let a timer pass before they
 * look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '@/shared/observable/observable-value';
import { record } from '@/shared/records/record';
import { AsyncValue } from '@/shared/state/async-value';
import {
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  streamProvider,
  type Ref,
} from '@/shared/state/provider';
import { createContainer, type ProviderContainer, type ProviderUpdate, settledValueOf } from '@/shared/state/provider-container';

class Counter extends Notifier<number> {
  /**
   * Counts builds over all instances, so a test can tell a rebuild from a reused notifier; it is
   * set back to 0 after each test.
   */
  static builds = 0;
  constructor(private readonly start = 0) {
    super();
  }
  build(): number {
    Counter.builds++;
    return this.start;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

class SurveyKey extends record<{ campaignId: string; surveyId: number }>('SurveyKey') {}

/**
 * A zero timer fires in a later task, after the promise callbacks already queued. The tests expect
 * unused values to be disposed by then, but not before.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const containers: ProviderContainer[] = [];
function container(options?: Parameters<typeof createContainer>[0]): ProviderContainer {
  const created = createContainer(options);
  containers.push(created);
  return created;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the containers over, so the next test starts with
  // none. Some tests dispose a container themselves, so `dispose` has to bear a second call.
  containers.splice(0).forEach((c) => c.dispose());
  Counter.builds = 0;
});

describe('auto-dispose', () => {
  function tracked(options?: { keepAlive?: boolean }) {
    const events: string[] = [];
    const p = provider(
      'trackedProvider',
      (ref) => {
        events.push('build');
        ref.onDispose(() => events.push('dispose'));
        // A fresh object for each build, so comparing by identity shows whether a value was reused
        // or built anew.
        return {};
      },
      options,
    );
    return { p, events };
  }

  it('disposes the value once its last listener goes, and builds anew on the next read', async () => {
    const { p, events } = tracked();
    const c = container();
    const stopA = c.listen(p, () => {});
    const stopB = c.listen(p, () => {});
    const first = c.read(p);
    stopA();
    await settle();
    // The second listener still holds the value, so the departure of the first disposes nothing.
    expect(events).toEqual(['build']);
    stopB();
    await settle();
    expect(events).toEqual(['build', 'dispose']);
    expect(c.read(p)).not.toBe(first);
  });

  it('keeps the value when a listener is replaced within the same task', async () => {
    const { p, events } = tracked();
    const c = container();
    // Listens and stops in one statement. For a moment nobody listens, but the next line comes in
    // the same task, so the value survives with a single build.
    c.listen(p, () => {})();
    c.listen(p, () => {});
    await settle();
    expect(events).toEqual(['build']);
  });

  it('keeps a keepAlive value without listeners until the container is disposed', async () => {
    const { p, events } = tracked({ keepAlive: true });
    const c = container();
    c.listen(p, () => {})();
    await settle();
    expect(events).toEqual(['build']);
    c.dispose();
    // Disposing the container ends the value at once; no `settle` is needed here, unlike when the
    // last listener goes.
    expect(events).toEqual(['build', 'dispose']);
    expect(() => c.read(p)).toThrow('The provider container was disposed');
  });

  it('releases what a disposed value watched', async () => {
    const { p: dependency, events } = tracked();
    const dependent = provider('dependentProvider', (ref) => ref.watch(dependency));
    const c = container();
    const stop = c.listen(dependent, () => {});
    stop();
    await settle();
    // The dependency has no listener of its own, so its disposal shows that the dependent let go
    // of what it watched.
    expect(events).toEqual(['build', 'dispose']);
  });
});

describe('families', () => {
  it('shares one value between equal arguments, records included', () => {
    const build = vi.fn((_ref: Ref, key: SurveyKey) => `${key.campaignId}/${key.surveyId}`);
    const survey = provider.family('surveyProvider', build);
    const c = container();
    expect(c.read(survey(new SurveyKey({ campaignId: 'c', surveyId: 1 })))).toBe('c/1');
    expect(c.read(survey(new SurveyKey({ campaignId: 'c', surveyId: 1 })))).toBe('c/1');
    expect(c.read(survey(new SurveyKey({ campaignId: 'c', surveyId: 2 })))).toBe('c/2');
    // Three reads, two builds: the first two keys are separate objects with equal fields and share
    // a value, and only `surveyId` 2 needs another build.
    expect(build).toHaveBeenCalledTimes(2);
    const byPair = provider.family('pairProvider', (_ref, pair: [string, number]) => pair.join());
    // Two separate arrays with equal content lead to the very same provider, so arguments are
    // matched by content and not by identity.
    expect(byPair(['a', 1])).toBe(byPair(['a', 1]));
  });

  it('names its members after the family and their argument', () => {
    const survey = provider.family('surveyProvider', (_ref, id: number) => id);
    expect(survey(3).name).toBe('surveyProvider');
    expect(survey(3).argument).toBe(3);
    expect(survey(3).toString()).toBe('surveyProvider(3)');
  });

  it('invalidates every member at once', () => {
    let version = 0;
    const versioned = provider.family('versionedProvider', (_ref, id: string) => `${id}${version}`);
    const c = container();
    c.read(versioned('a'));
    c.read(versioned('b'));
    // `version` is a plain variable that no provider watches, so changing it alone rebuilds
    // nothing; the family has to be invalidated.
    version = 1;
    c.invalidate(versioned);
    expect([c.read(versioned('a')), c.read(versioned('b'))]).toEqual(['a1', 'b1']);
  });
});

describe('watch', () => {
  it('rebuilds a dependent when what it watched changes, ending the previous build first', () => {
    const counter = notifierProvider('counterProvider', () => new Counter());
    const events: string[] = [];
    const label = provider('labelProvider', (ref) => {
      const n = ref.watch(counter);
      // `n` belongs to the build that registered the callback, so the event tells which build
      // ended.
      ref.onDispose(() => events.push(`end ${n}`));
      return `n=${n}`;
    });
    const c = container();
    const seen: [string | undefined, string][] = [];
    c.listen(label, (previous, next) => seen.push([previous, next]));
    c.read(counter.notifier).increment();
    // Without `fireImmediately` the listener hears nothing of the first value; the first entry is
    // the change from 0 to 1.
    expect(seen).toEqual([['n=0', 'n=1']]);
    expect(events).toEqual(['end 0']);
  });

  it('rebuilds a diamond once, seeing both fresh sides', () => {
    const counter = notifierProvider('counterProvider', () => new Counter());
    const double = provider('doubleProvider', (ref) => ref.watch(counter) * 2);
    const square = provider('squareProvider', (ref) => ref.watch(counter) ** 2);
    const builds: string[] = [];
    // Both sides hang on the same counter, so one increment reaches the sum by two paths.
    const sum = provider('sumProvider', (ref) => {
      const total = `${ref.watch(double)}+${ref.watch(square)}`;
      builds.push(total);
      return total;
    });
    const c = container();
    c.listen(sum, () => {});
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    // Traced for counter values 0, 1 and 2: 0·2 and 0², 1·2 and 1², 2·2 and 2². A sum rebuilt
    // after only one side had changed would add a mixed entry such as "2+0".
    expect(builds).toEqual(['0+0', '2+1', '4+4']);
  });

  it('rebuilds a watched value that nobody listens to on its next read', () => {
    const counter = notifierProvider('counterProvider', () => new Counter(), { keepAlive: true });
    const label = provider('labelProvider', (ref) => `n=${ref.watch(counter)}`);
    const c = container();
    expect(c.read(label)).toBe('n=0');
    // The label has no listener here, so nothing asks for its new text until the read that
    // follows.
    c.read(counter.notifier).increment();
    expect(c.read(label)).toBe('n=1');
  });

  it('reports a provider that depends on itself', () => {
    // The provider has to refer to itself in its own builder. The holder gives that reference a
    // declared type, and it is looked up only when the build runs, after the assignment.
    const loop: { p?: ReturnType<typeof provider<number>> } = {};
    loop.p = provider('loopProvider', (ref) => ref.watch(loop.p!) + 1);
    expect(() => container().read(loop.p!)).toThrow('loopProvider depends on itself');
  });

  it('rethrows a failed build to its readers and recovers when invalidated', () => {
    let fail = true;
    const flaky = provider('flakyProvider', () => {
      if (fail) throw new Error('no config');
      return 'config';
    });
    const dependent = provider('dependentProvider', (ref) => `got ${ref.watch(flaky)}`);
    const c = container();
    const listener = vi.fn();
    // Listening to a provider whose build fails does not throw; the error comes out at the read
    // below, passed on through the dependent.
    c.listen(dependent, listener);
    expect(() => c.read(dependent)).toThrow('no config');
    fail = false;
    c.invalidate(flaky);
    expect(c.read(dependent)).toBe('got config');
    // The previous value is undefined because no build had succeeded before this one.
    expect(listener).toHaveBeenCalledWith(undefined, 'got config');
  });

  it('stops a ref once its build has ended', () => {
    const other = provider('otherProvider', () => 1);
    let captured: Ref | undefined;
    const p = provider('capturingProvider', (ref) => {
      captured = ref;
      return 0;
    });
    const c = container();
    c.read(p);
    // Invalidating ends the build that `captured` belongs to, so the kept ref refuses to read even
    // though no new build was asked for.
    c.invalidate(p);
    expect(() => captured!.read(other)).toThrow('capturingProvider: ref.read after its build ended');
  });
});

describe('notifier providers', () => {
  it('publishes each state set and hands out the notifier', () => {
    const counter = notifierProvider('counterProvider', () => new Counter(5));
    const c = container();
    const states: number[] = [];
    c.listen(counter, (_, next) => states.push(next), { fireImmediately: true });
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    // The leading 5 is the current state delivered by `fireImmediately`; the two increments add 6
    // and 7.
    expect(states).toEqual([5, 6, 7]);
  });

  it('builds a new notifier on invalidate and ignores writes to the old one', () => {
    const counter = notifierProvider('counterProvider', () => new Counter());
    const c = container();
    c.listen(counter, () => {});
    const old = c.read(counter.notifier);
    old.increment();
    c.invalidate(counter);
    // This write neither throws nor reaches the new notifier: the state reads 0 below, not 1 or 2.
    old.increment();
    expect(c.read(counter.notifier)).not.toBe(old);
    expect(c.read(counter)).toBe(0);
    expect(Counter.builds).toBe(2);
  });

  it('refuses a state write before build returned', () => {
    class Eager extends Notifier<number> {
      build(): number {
        this.state = 1;
        return 0;
      }
    }
    const eager = notifierProvider('eagerProvider', () => new Eager());
    // The message names the notifier's class, not the provider, so it points at the code that set
    // the state too early.
    expect(() => container().read(eager)).toThrow('Eager: state set before build returned');
  });
});

describe('future and stream providers', () => {
  it('goes from loading to data, or to the error', async () => {
    const ok = futureProvider('okProvider', async () => 'data');
    // Throws before there is any promise. That too has to end as an error value, not as an
    // exception out of `listen` or `read`.
    const failing = futureProvider('failingProvider', () => {
      throw new Error('offline');
    });
    const c = container();
    c.listen(ok, () => {});
    c.listen(failing, () => {});
    // Even a future that is done straight away starts as loading, because its result arrives in a
    // later microtask.
    expect(c.read(ok).kind).toBe('loading');
    await settle();
    expect(c.read(ok)).toEqual(AsyncValue.data('data'));
    const error = c.read(failing);
    expect(AsyncValue.isError(error) && (error.error as Error).message).toBe('offline');
  });

  it('drops the result of a build that was replaced', async () => {
    // Holds the resolvers in build order: index 0 belongs to the replaced build, index 1 to the
    // one after `invalidate`. The listener keeps the provider in use, so that second build runs
    // without a read.
    const resolvers: ((value: string) => void)[] = [];
    const slow = futureProvider('slowProvider', () => new Promise<string>((resolve) => resolvers.push(resolve)));
    const c = container();
    c.listen(slow, () => {});
    c.invalidate(slow);
    resolvers[1]!('new');
    // The replaced build answers last; if the latest answer simply won, "old" would overwrite
    // "new".
    resolvers[0]!('old');
    await settle();
    expect(c.read(slow)).toEqual(AsyncValue.data('new'));
  });

  it('republishes an observable value and lets go of it on dispose', async () => {
    const source = new ObservableValue('a');
    const listen = vi.spyOn(source, 'subscribe');
    const mirrored = streamProvider('mirroredProvider', () => source);
    const c = container();
    const seen: string[] = [];
    const stop = c.listen(mirrored, (_, next) => seen.push(next), { fireImmediately: true });
    source.push('b');
    // An equal value pushed again is not republished, so "b" appears only once.
    source.push('b');
    stop();
    await settle();
    source.push('c');
    expect(seen).toEqual(['a', 'b']);
    expect(listen).toHaveBeenCalledOnce();
  });
});

describe('containers', () => {
  const config = provider('configProvider', () => ({ url: 'root' }), { keepAlive: true });

  it('lets a child read the values of its parent', () => {
    const root = container();
    const child = container({ parent: root });
    // Compared by identity: the child hands out the parent's object instead of building an equal
    // one.
    expect(child.read(config)).toBe(root.read(config));
  });

  it('gives a child its own value for what it overrides or scopes', () => {
    const scoped = notifierProvider('walkProvider', () => new Counter(), { scope: 'activism' });
    const root = container();
    const child = container({ parent: root, scope: 'activism', overrides: [config.overrideWithValue({ url: 'child' })] });
    // The same scope name does not mean a shared value: each container of that scope owns its
    // counter, so the increment in `child` leaves 0 here.
    const sibling = container({ parent: root, scope: 'activism' });
    expect(child.read(config).url).toBe('child');
    expect(root.read(config).url).toBe('root');
    child.read(scoped.notifier).increment();
    expect(child.read(scoped)).toBe(1);
    expect(sibling.read(scoped)).toBe(0);
  });

  it('disposes its children with it', () => {
    const root = container();
    const child = container({ parent: root });
    root.dispose();
    expect(child.isDisposed).toBe(true);
  });

  it('applies value, factory, family and family-member overrides', () => {
    const greeting = provider('greetingProvider', () => 'hello');
    const user = provider.family('userProvider', (_ref, id: string) => `user ${id}`);
    const counter = notifierProvider('counterProvider', () => new Counter());
    const c = container({
      overrides: [
        greeting.overrideWith(() => 'hi'),
        user.overrideWith((_ref, id) => `fake ${id}`),
        user('7').overrideWithValue('seven'),
        counter.overrideWith(() => new Counter(40)),
      ],
    });
    expect(c.read(greeting)).toBe('hi');
    expect(c.read(user('1'))).toBe('fake 1');
    expect(c.read(user('7'))).toBe('seven');
    expect(c.read(counter)).toBe(40);
    // Calls `createContainer` directly, as it is expected to throw and leaves no container to
    // remember.
    expect(() => createContainer({ overrides: [greeting.overrideWithValue('a'), greeting.overrideWithValue('b')] })).toThrow(
      'greetingProvider is overridden twice',
    );
  });
});

describe('observers', () => {
  it('see every update of the values their container owns, by provider name', () => {
    const counter = notifierProvider('counterProvider', () => new Counter(), { scope: 'activism' });
    const doubled = provider('doubledProvider', (ref) => ref.watch(counter) * 2, { scope: 'activism' });
    const rootCounter = notifierProvider('rootCounterProvider', () => new Counter());
    const updates: string[] = [];
    const observer = {
      didUpdateProvider: ({ provider: p, previous, next }: ProviderUpdate) => updates.push(`${p.name}: ${String(previous)} → ${String(next)}`),
    };
    const root = container();
    const child = container({ parent: root, scope: 'activism', observers: [observer] });
    child.listen(doubled, () => {});
    child.read(counter.notifier).increment();
    // Read through the child, but the provider has no scope, so the value belongs to the root and
    // the child's observer hears nothing.
    child.read(rootCounter.notifier).increment();
    // The first builds are not reported, only changes, and the counter comes before the value that
    // depends on it.
    expect(updates).toEqual(['counterProvider: 0 → 1', 'doubledProvider: 0 → 2']);
  });

  it('get the owning container with each update', async () => {
    const load = futureProvider('loadProvider', async () => 1);
    const containersSeen: ProviderContainer[] = [];
    const c = container({ observers: [{ didUpdateProvider: (u) => containersSeen.push(u.container) }] });
    c.listen(load, () => {});
    await settle();
    // One update only: from loading to the data.
    expect(containersSeen).toEqual([c]);
  });
});

describe('settledValueOf', () => {
  it('waits for the data, also of a value already settled, and rejects with the error a future ended with', async () => {
    const container = createContainer();
    // The timer keeps the provider loading for a few milliseconds, so the first call really has to
    // wait for a change.
    const later = futureProvider('laterProvider', () => new Promise<string>((resolve) => setTimeout(() => resolve('later'), 5)));
    const failing = futureProvider('brokenProvider', async () => {
      throw new Error('no package');
    });
    await expect(settledValueOf(container, later)).resolves.toBe('later');
    await expect(settledValueOf(container, later)).resolves.toBe('later');
    // The promise rejects with the error the future threw, not with the `AsyncError` value that
    // wraps it.
    await expect(settledValueOf(container, failing)).rejects.toThrow('no package');
  });
});
