/*
 * Mounts small components under a container scope and checks which of them render again when state
 * held outside React changes. The notifier test sends commands from one component and reads the
 * derived text in another, so both must find the same container. The holder test leaves notifiers
 * out and emits straight into a holder that a provider returns.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier, notifierProvider, provider } from '@/shared/state/provider';
import { createContainer } from '@/shared/state/provider-container';
import { ProviderScope, useNotifier, useHolderState, useProvider } from '@/shared/state/react-bindings';
import { StateHolder } from '@/shared/state/state-holder';

class Counter extends Notifier<number> {
  /**
   * Static, so it counts `build` calls across instances: a second notifier made during
   * StrictMode's repeated mount would show as 2. It outlives a test, hence the reset after each
   * one.
   */
  static builds = 0;
  build(): number {
    Counter.builds++;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new Counter());
const labelProvider = provider('labelProvider', (ref) => `count ${ref.watch(counterProvider)}`);

function Label() {
  return <p>{useProvider(labelProvider)}</p>;
}

function IncrementButton() {
  const counter = useNotifier(counterProvider);
  return <button onClick={() => counter.increment()}>add</button>;
}

afterEach(() => {
  Counter.builds = 0;
});

describe('provider hooks', () => {
  it('re-render what watches the state, not what only sends commands, and keep the value under StrictMode', async () => {
    const container = createContainer();
    let buttonCommits = 0;
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Label />
          <Profiler id="button" onRender={() => buttonCommits++}>
            <IncrementButton />
          </Profiler>
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // Taken after mounting, because mounting itself commits the button. Only commits caused by the
    // two clicks could raise the count above this number.
    const commitsBefore = buttonCommits;
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(buttonCommits).toBe(commitsBefore);
    expect(Counter.builds).toBe(1);
    container.dispose();
  });

  it('useHolderState reads the provider\'s holder and re-renders on each state it emits', () => {
    // Made outside the provider so the test can emit on the very object the component reads.
    const holder = new StateHolder('ThemeHolder', 'light');
    const themeHolderProvider = provider('themeHolderProvider', () => holder);
    function Theme() {
      return <p>{useHolderState(themeHolderProvider)}</p>;
    }
    render(
      <ProviderScope container={createContainer()}>
        <Theme />
      </ProviderScope>,
    );
    // The emit happens outside a React event, so `act` is needed to flush the re-render before the
    // text is looked up.
    act(() => holder.emit('dark'));
    expect(screen.getByText('dark')).toBeInTheDocument();
  });
});
