/*
 * Checks under StrictMode that what a component owns is made once and released once, although
 * React runs its effects, cleans them up and runs them again on mounting. The arrays that record
 * events sit outside the components, so they keep their entries across the repeated mount.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { provider } from '@/shared/state/provider';
import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';
import { ProviderScope, useContainer, useProvider } from '@/shared/state/react-bindings';
import { useLifetime, useOwned } from '@/shared/state/use-owned';

const greetingProvider = provider('greetingProvider', () => 'hello');

describe('useOwned under StrictMode', () => {
  it('makes one child container, which the subtree reads after the second mount, and disposes of it once unmounted', async () => {
    const made: ProviderContainer[] = [];
    function Scope({ children }: { children: React.ReactNode }) {
      const parent = useContainer();
      const container = useOwned(
        () => {
          const child = createContainer({ parent });
          made.push(child);
          return child;
        },
        (child) => child.dispose(),
      );
      return <ProviderScope container={container}>{children}</ProviderScope>;
    }
    function Greeting() {
      return <p>{useProvider(greetingProvider)}</p>;
    }

    const view = render(
      <StrictMode>
        <ProviderScope container={createContainer()}>
          <Scope>
            <Greeting />
          </Scope>
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the microtask queued by StrictMode's simulated unmount run. The second mount has
    // already raised the holder count back to 1, so that microtask leaves the child container
    // open.
    await Promise.resolve();
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0].isDisposed).toBe(false);

    view.unmount();
    // Unmounting drops the holder count to 0 but only queues the release, so the container is not
    // yet disposed of before this wait.
    await Promise.resolve();
    expect(made[0].isDisposed).toBe(true);
  });
});

describe('useLifetime under StrictMode', () => {
  it('begins once on mount and ends once after the unmount', async () => {
    const events: string[] = [];
    function Screen() {
      useLifetime(
        () => events.push('opened'),
        () => events.push('closed'),
      );
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await Promise.resolve();
    // Callbacks run directly from an effect and its cleanup would give `opened`, `closed`,
    // `opened` here.
    expect(events).toEqual(['opened']);
    view.unmount();
    await Promise.resolve();
    expect(events).toEqual(['opened', 'closed']);
  });
});
