/*
 * Drives a `StateHolder` through emits, errors and closing, and watches two outputs: the static
 * observer shared by every holder and the listeners of one holder. Each test installs fresh mocks
 * through `observe` before it acts, and the hook after each test removes them, so a later emit
 * can't reach the mocks of a finished test. States are compared by content, not by identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { union, type UnionOf } from '@/shared/records/record';
import { StateHolder, type StateHolderObserver } from '@/shared/state/state-holder';

const AppState = union('AppState', { loading: () => ({}), loaded: (isLight: boolean) => ({ isLight }) });
type AppState = UnionOf<typeof AppState>;

/**
 * Call this before the emit or error under test: the holder looks up the global observer at that
 * moment, not when it is constructed.
 */
function observe(): StateHolderObserver & { onChange: ReturnType<typeof vi.fn>; onError: ReturnType<typeof vi.fn> } {
  const observer = { onChange: vi.fn(), onError: vi.fn() };
  StateHolder.observer = observer;
  return observer;
}

afterEach(() => {
  StateHolder.observer = undefined;
});

describe('StateHolder', () => {
  it('publishes a new state to the global observer, then to its listeners', () => {
    const order: string[] = [];
    const observer = observe();
    observer.onChange.mockImplementation(() => order.push('observer'));
    const holder = new StateHolder<AppState>('AppStateCubit', AppState.loading());
    holder.subscribe(() => order.push('listener'));
    holder.emit(AppState.loaded(true));
    expect(holder.state).toEqual(AppState.loaded(true));
    expect(observer.onChange).toHaveBeenCalledWith(holder, AppState.loaded(true));
    expect(order).toEqual(['observer', 'listener']);
  });

  // Every row starts from `loaded(true)`. The first emit is published although it equals the
  // initial state. After that a second `loaded(true)` is dropped, which leaves 1 call, while
  // `loaded(false)` differs and makes 2.
  it.each([
    ['before any state was published, one equal to the initial state', [AppState.loaded(true)], 1],
    ['once one was, a state equal to it', [AppState.loaded(true), AppState.loaded(true)], 1],
    ['once one was, a different state', [AppState.loaded(true), AppState.loaded(false)], 2],
  ])('publishes %s as often as it should', (_case, states, published) => {
    const observer = observe();
    const holder = new StateHolder<AppState>('AppStateCubit', AppState.loaded(true));
    const listener = vi.fn();
    holder.subscribe(listener);
    for (const state of states) holder.emit(state);
    expect(listener).toHaveBeenCalledTimes(published);
    expect(observer.onChange).toHaveBeenCalledTimes(published);
  });

  it('ignores emits and errors after close', () => {
    const observer = observe();
    const holder = new StateHolder<AppState>('AppStateCubit', AppState.loading());
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.emit(AppState.loaded(false));
    holder.addError(new Error('late'));
    // The state is checked as well as the listener, because `close` also empties the listener set:
    // a silent listener alone would not prove that the emit was ignored.
    expect(holder.state).toEqual(AppState.loading());
    expect(listener).not.toHaveBeenCalled();
    expect(observer.onChange).not.toHaveBeenCalled();
    expect(observer.onError).not.toHaveBeenCalled();
  });

  it('reports errors to the global observer', () => {
    const observer = observe();
    const holder = new StateHolder<AppState>('AuthStateController', AppState.loading());
    const error = new TypeError('bad');
    holder.addError(error, 'trace');
    expect(observer.onError).toHaveBeenCalledWith(holder, error, 'trace');
  });
});
