/*
 * Checks the slicing hooks by the sequence of counts that reach the page, not just the final one.
 * Small components log their hook's value at each commit into one shared list, and the tests
 * compare that list with the expected steps, across a strict render, two components side by side
 * and an unmount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint, useDrawnInSlices } from './drawn-in-slices';

// Each commit of the components below, as "name count".
function recorder() {
  const commits: string[] = [];
  function Sliced({ total, name = 'sliced' }: { total: number; name?: string }) {
    const drawn = useDrawnInSlices(total, { first: 2, step: 4 });
    // Without a dependency list the effect runs after each commit, so no intermediate count is
    // missed.
    useLayoutEffect(() => void commits.push(`${name} ${drawn}`));
    return <div data-testid={name}>{drawn}</div>;
  }
  function Late() {
    const shown = useAfterFirstPaint();
    useLayoutEffect(() => void commits.push(`late ${shown}`));
    return shown ? <span data-testid="late" /> : null;
  }
  return { commits, Sliced, Late };
}

describe('drawing in slices', () => {
  it('draws the first slice at once, and the rest a step per render after the first frame', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { commits, Sliced } = recorder();
    render(
      <StrictMode>
        <Sliced total={12} />
      </StrictMode>,
    );
    expect(screen.getByTestId('sliced').textContent).toBe('2');
    await waitFor(() => expect(screen.getByTestId('sliced').textContent).toBe('12'));
    // Slices of 4 after a first 2: 2, 6, 10, then 14 capped to the total of 12. The Set drops
    // repeats, since StrictMode runs the effects of a mount twice in development.
    expect([...new Set(commits)]).toEqual(['sliced 2', 'sliced 6', 'sliced 10', 'sliced 12']);
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
  });

  it('never renders the slices of two components as one', async () => {
    const { commits, Sliced, Late } = recorder();
    render(
      <>
        <Late />
        <Sliced total={6} />
      </>,
    );
    await waitFor(() => expect(commits).toContain('sliced 6'));
    // Both components wait for the same first frame, yet each update has its own commit, in the
    // order they were mounted.
    expect(commits).toEqual(['late false', 'sliced 2', 'late true', 'sliced 6']);
  });

  it('stops when unmounted', async () => {
    const { commits, Sliced } = recorder();
    const { unmount } = render(<Sliced total={12} />);
    unmount();
    // One queue: once a later list is whole, the first one's next slice would have come.
    render(<Sliced total={12} name="later" />);
    await waitFor(() => expect(screen.getByTestId('later').textContent).toBe('12'));
    // The unmount comes before the first frame's task, so only the first slice was ever committed.
    expect(commits.filter((commit) => commit.startsWith('sliced'))).toEqual(['sliced 2']);
  });
});
