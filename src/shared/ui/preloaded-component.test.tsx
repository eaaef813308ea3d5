/*
 * Exercises `preloadedComponent` with chunks whose arrival or failure each case triggers by hand,
 * so what is drawn before and after can be asserted separately. Ordinary components are tested on
 * the statically imported module. The deferred start is state shared by a whole module instance,
 * so those cases import a new instance and take both the factory and the start function from it.
 * The last group also fakes timers and frames, to place the start relative to the next frame and
 * the first pictures.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as PreloadedModule from './preloaded-component';
import { preloadedComponent } from './preloaded-component';

/** A chunk whose arrival the test decides. */
function chunkOf<C>() {
  // The no-op `arrive` and `fail` are replaced before `chunkOf` returns, because a promise
  // executor runs synchronously. `load` may name `pending` ahead of its declaration since it is
  // called only later, and repeated calls return the same promise.
  const chunk: { load: () => Promise<C>; arrive: (component: C) => void; fail: () => void } = { load: () => pending, arrive: () => {}, fail: () => {} };
  const pending = new Promise<C>((arrive, fail) => Object.assign(chunk, { arrive, fail: () => fail(new Error('offline')) }));
  return chunk;
}

/**
 * Both components take `label`, so the test id tells which one was drawn and the text tells
 * whether the props reached it.
 */
const StandIn = ({ label }: { label: string }) => <p data-testid="stand-in">{label}</p>;
const Arrived = ({ label }: { label: string }) => <p data-testid="arrived">{label}</p>;

describe('a preloaded component', () => {
  it('draws the stand-in with the same props until the chunk arrives, then the component in its place', async () => {
    const chunk = chunkOf<typeof Arrived>();
    const Preloaded = preloadedComponent(chunk.load, StandIn);
    render(<Preloaded label="one" />);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('one');
    expect(Preloaded.arrived()).toBe(false);

    await act(async () => {
      chunk.arrive(Arrived);
      // Awaiting inside `act` lets the update caused by the arrival reach the DOM before the
      // assertions run.
      await Preloaded.ready;
    });
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(screen.getByTestId('arrived')).toHaveTextContent('one');
    expect(Preloaded.arrived()).toBe(true);
  });

  it('keeps the stand-in when the chunk cannot be fetched, and settles', async () => {
    const chunk = chunkOf<typeof Arrived>();
    const Preloaded = preloadedComponent(chunk.load, StandIn);
    render(<Preloaded label="two" />);
    await act(async () => {
      chunk.fail();
      // This await also checks that `ready` resolves after a failed load; a rejection here would
      // fail the case.
      await Preloaded.ready;
    });
    expect(screen.getByTestId('stand-in')).toHaveTextContent('two');
  });

  it('says so when the chunk failed, and fetches again on its next draw, showing it once there', async () => {
    const Failed = () => <p data-testid="failed">failed</p>;
    const attempts = [chunkOf<typeof Arrived>(), chunkOf<typeof Arrived>()];
    let fetched = 0;
    // Each fetch takes the next attempt, so a third one would index past the array and throw.
    const Preloaded = preloadedComponent(() => attempts[fetched++]!.load(), StandIn, { failed: Failed });
    const first = render(<Preloaded label="one" />);
    await act(async () => {
      attempts[0]!.fail();
      await Preloaded.ready;
    });
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    expect(Preloaded.arrived()).toBe(false);
    // Unmounting first makes the next render a new draw, which is what triggers the second fetch.
    first.unmount();

    render(<Preloaded label="again" />);
    expect(fetched).toBe(2);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('again');
    await act(async () => {
      attempts[1]!.arrive(Arrived);
      // Waits on the second attempt's own promise, as `ready` was already awaited for the first.
      await attempts[1]!.load();
    });
    expect(screen.getByTestId('arrived')).toHaveTextContent('again');
    expect(Preloaded.arrived()).toBe(true);
  });

  it('keeping its first draw, leaves a drawing made before the chunk arrived as it was, and draws the component in a new one', async () => {
    const chunk = chunkOf<typeof Arrived>();
    const Preloaded = preloadedComponent(chunk.load, StandIn, { keepsFirstDraw: true });
    render(<Preloaded label="early" />);
    await act(async () => {
      chunk.arrive(Arrived);
      await Preloaded.ready;
    });
    expect(screen.getByTestId('stand-in')).toHaveTextContent('early');
    render(<Preloaded label="late" />);
    expect(screen.getByTestId('arrived')).toHaveTextContent('late');
  });

  it('starts fetching in the task after it is made, not when first drawn', async () => {
    let fetched = 0;
    preloadedComponent(() => {
      fetched += 1;
      return Promise.resolve(Arrived);
    }, StandIn);
    // Read in the same task as the creation, before a later task can run the fetch.
    expect(fetched).toBe(0);
    await vi.waitFor(() => expect(fetched).toBe(1));
  });
});

describe('a deferred preloaded component', () => {
  it('waits for the deferred start, then fetches once, also when made after the start', async () => {
    const { preloadedComponent: make, startDeferredPreloads } = await freshModule();
    const early = counted(() => Promise.resolve(Arrived));
    make(early.load, StandIn, { deferred: true });
    expect(early.count).toBe(0);

    startDeferredPreloads();
    // The repeated start must not fetch again, so the count below stays at 1.
    startDeferredPreloads();
    expect(early.count).toBe(1);

    const late = counted(() => Promise.resolve(Arrived));
    make(late.load, StandIn, { deferred: true });
    // No further start is called: a component made after it gets its fetch by itself.
    await vi.waitFor(() => expect(late.count).toBe(1));
  });

  it('starts the first waiting fetch at once and each other one in a later task', async () => {
    const { preloadedComponent: make, startDeferredPreloads } = await freshModule();
    const loads = [0, 1, 2].map(() => counted(() => Promise.resolve(Arrived)));
    for (const { load } of loads) make(load, StandIn, { deferred: true });
    startDeferredPreloads();
    // Checked synchronously after the start, so only the first fetch has run; the wait below gives
    // the later tasks time to run the other two.
    expect(loads.map(({ count }) => count)).toEqual([1, 0, 0]);
    await vi.waitFor(() => expect(loads.map(({ count }) => count)).toEqual([1, 1, 1]));
  });

  it('fetches when drawn before its turn, and shows it once arrived', async () => {
    const { preloadedComponent: make, startDeferredPreloads } = await freshModule();
    const chunk = chunkOf<typeof Arrived>();
    const fetches = counted(chunk.load);
    const Preloaded = make(fetches.load, StandIn, { deferred: true });
    render(<Preloaded label="three" />);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('three');
    // The start has not been called yet, so this one fetch comes from drawing alone. The start at
    // the end must then leave the count at 1.
    expect(fetches.count).toBe(1);

    await act(async () => {
      chunk.arrive(Arrived);
      await Preloaded.ready;
    });
    expect(screen.getByTestId('arrived')).toHaveTextContent('three');
    startDeferredPreloads();
    expect(fetches.count).toBe(1);
  });
});

describe('the deferred start after the first screen', () => {
  /** A deferred component waiting for the start, under fake timers and frames. */
  async function waiting() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const module = await freshModule();
    const fetches = counted(() => Promise.resolve(Arrived));
    module.preloadedComponent(fetches.load, StandIn, { deferred: true });
    return { ...module, fetches, pictures: chunkOf<void>() };
  }
  // Runs after a failing case too, so faked timers do not carry over into the next one.
  afterEach(() => void vi.useRealTimers());

  // The last value is the extra time in milliseconds allowed after the final 1 ms step. Settled
  // pictures need none, and a failure counts as settled just like an arrival.
  it.each([
    ['the first pictures are in', (pictures: ReturnType<typeof chunkOf<void>>) => pictures.arrive(), 0],
    ['a picture failed', (pictures: ReturnType<typeof chunkOf<void>>) => pictures.fail(), 0],
    ['the pictures are still on their way', () => {}, 3_000],
  ])('waits for the next frame and the first pictures: %s', async (_case, settle, wait) => {
    const { startDeferredPreloadsAfterNextFrame, PICTURES_WAIT_MS, fetches, pictures } = await waiting();
    startDeferredPreloadsAfterNextFrame(pictures.load);
    // Stops 1 ms short of the limit with the pictures still pending, so nothing may have been
    // fetched yet. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1);
    expect(fetches.count).toBe(0);
    settle(pictures);
    await vi.advanceTimersByTimeAsync(1 + wait);
    expect(fetches.count).toBe(1);
  });

  it('starts nothing once cancelled', async () => {
    const { startDeferredPreloadsAfterNextFrame, PICTURES_WAIT_MS, fetches, pictures } = await waiting();
    const cancel = startDeferredPreloadsAfterNextFrame(pictures.load);
    // A faked frame takes about 16 ms, so the cancel lands after the frame but while the pictures
    // are pending. Neither their arrival nor twice the limit may then start a fetch.
    await vi.advanceTimersByTimeAsync(20);
    cancel();
    pictures.arrive();
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS * 2);
    expect(fetches.count).toBe(0);
  });
});

/** `load`, counting its calls. */
function counted<C>(load: () => Promise<C>) {
  const calls = {
    count: 0,
    // Counts through `calls` rather than `this`, so `load` still works when it is destructured or
    // passed on its own. `count` has to be read from the object again at each assertion, as a
    // destructured copy would not change.
    load: () => {
      calls.count += 1;
      return load();
    },
  };
  return calls;
}

/** The module afresh, so the page-wide deferred start of one test does not leak into the next. */
async function freshModule(): Promise<typeof PreloadedModule> {
  // Clearing the module cache makes the import below evaluate the module again, with its own start
  // state, separate from the instance imported at the top.
  vi.resetModules();
  return import('./preloaded-component');
}
