/*
 * Checks that the scaling hook shares one cached screen size without showing a stale one. `Width`
 * prints a scaled width, `resizeTo` changes the window under it, and the tests compare the printed
 * number or count the layout reads. The cached size is module state that outlives a single render,
 * so the results depend on when it is dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScaling } from './use-scaling';

function Width() {
  const { w } = useScaling();
  // In these tests w(385) comes out as the full screen width, so a window of 500 prints 500.
  return <span data-testid="width">{Math.round(w(385))}</span>;
}

const resizeTo = (width: number) =>
  act(() => {
    // The getter has to change before the event, because the resize handler makes the hook read
    // the width again at once.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    window.dispatchEvent(new Event('resize'));
  });

describe('useScaling', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows each resize of the window, though the size is kept between renders', async () => {
    const { unmount } = render(<Width />);
    resizeTo(500);
    expect(screen.getByTestId('width')).toHaveTextContent('500');
    resizeTo(320);
    expect(screen.getByTestId('width')).toHaveTextContent('320');
    unmount();
    // With no one listening the size is kept only for the work under way, so a later reader gets the size of its own moment.
    await Promise.resolve();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(410);
    render(<Width />);
    expect(screen.getByTestId('width')).toHaveTextContent('410');
  });

  it('reads the layout once for a whole render of elements that do not listen yet', async () => {
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <Width key={index} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('width')).toHaveLength(20);
    // The first element stores the size and the other 19 reuse it within the same synchronous
    // render.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('follows the phone column when it is laid out after the first read', () => {
    let observed: ResizeObserverCallback | undefined;
    // Stubbed before rendering, since the hook creates its observer when the first element
    // subscribes.
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: ResizeObserverCallback) {
        observed = callback;
      }
      observe() {}
      disconnect() {}
    });
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    try {
      render(<Width />, { container: root.appendChild(document.createElement('div')) });
      vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(430);
      vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(800);
      act(() => observed?.([], {} as ResizeObserver));
      expect(screen.getByTestId('width')).toHaveTextContent('430');
    } finally {
      vi.unstubAllGlobals();
      root.remove();
    }
  });
});
