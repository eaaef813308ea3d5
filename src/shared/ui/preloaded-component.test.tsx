import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadedComponent } from './preloaded-component';

/** A chunk whose arrival the test decides. */
function chunkOf<C>() {
  const chunk: { load: () => Promise<C>; arrive: (component: C) => void; fail: () => void } = { load: () => pending, arrive: () => {}, fail: () => {} };
  const pending = new Promise<C>((arrive, fail) => Object.assign(chunk, { arrive, fail: () => fail(new Error('offline')) }));
  return chunk;
}

const StandIn = ({ label }: { label: string }) => <p data-testid="stand-in">{label}</p>;
const Arrived = ({ label }: { label: string }) => <p data-testid="arrived">{label}</p>;

describe('a preloaded component', () => {
  it('draws the stand-in with the same props until the chunk arrives, then the component in its place', async () => {
    const chunk = chunkOf<typeof Arrived>();
    const Preloaded = preloadedComponent(chunk.load, StandIn);
    render(<Preloaded label="one" />);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('one');

    await act(async () => {
      chunk.arrive(Arrived);
      await Preloaded.ready;
    });
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(screen.getByTestId('arrived')).toHaveTextContent('one');
  });

  it('keeps the stand-in when the chunk cannot be fetched, and settles', async () => {
    const chunk = chunkOf<typeof Arrived>();
    const Preloaded = preloadedComponent(chunk.load, StandIn);
    render(<Preloaded label="two" />);
    await act(async () => {
      chunk.fail();
      await Preloaded.ready;
    });
    expect(screen.getByTestId('stand-in')).toHaveTextContent('two');
  });

  it('starts fetching when it is made, not when first drawn', () => {
    let fetched = 0;
    preloadedComponent(() => {
      fetched += 1;
      return Promise.resolve(Arrived);
    }, StandIn);
    expect(fetched).toBe(1);
  });
});
