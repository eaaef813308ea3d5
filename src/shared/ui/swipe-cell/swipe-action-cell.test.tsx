/*
 * Drives `SwipeActionCell` with raw pointer, focus and key events and reads the outcome from the
 * DOM: the cell's `data-swipe-offset`, the widths of its action buttons and the height of its row.
 * The tests render two cells side by side, because opening, blocking and focus in one affect the
 * other. An action receives a completion function, and the row waits for its answer: true
 * collapses the row, false closes it. Animations run on the fake clock, so a test advances it
 * before it reads a settled offset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { advance, renderUi, resetUiHarness } from '@/testing/ui-harness';
import { SwipeActionCell, type SwipeCellAction, type SwipeCellCompletion } from './swipe-action-cell';

// One fake clock for the whole file: the animation library's frame loop is shared by every test,
// and a loop parked on a discarded clock never runs again.
// jsdom lays nothing out; every element is 300 wide and 50 high here.
beforeAll(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});
// Lets animations still under way run out, the 400 ms collapse among them, before the harness is
// reset, since the next test goes on with the same clock and frame loop.
afterEach(async () => {
  await advance(1000);
  resetUiHarness();
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default `onTap` does not call its completion. The test id comes from the name alone, so it
 * repeats in both cells and has to be looked up through `actionOf`.
 */
const action = (name: string, onTap: SwipeCellAction['onTap'] = () => {}): SwipeCellAction => ({
  color: '#e03c31',
  content: name,
  onTap,
  testId: `${name}-action`,
});

/**
 * Negative when the row has moved left, towards its trailing actions.
 */
const offsetOf = (testId: string) => Number(screen.getByTestId(testId).dataset.swipeOffset);
/** An action button of one cell; every cell has its own. */
const actionOf = (cell: string, testId: string) => within(screen.getByTestId(cell)).getByTestId(testId);

/** A tap as the browser delivers it: the pointer goes down and up, then the click. */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 5, clientY: 5, button: 0, pointerType: 'touch' });
  fireEvent.pointerUp(element, { pointerId: 2, clientX: 5, clientY: 5, pointerType: 'touch' });
  fireEvent.click(element);
}

/** Drags the cell by `dx` in steps, then rests before letting go so the release has no speed. */
async function drag(testId: string, dx: number, { release = true } = {}) {
  const cell = screen.getByTestId(testId);
  fireEvent.pointerDown(cell, { pointerId: 1, clientX: 200, clientY: 10, button: 0, pointerType: 'touch' });
  // The first 10 units go into having the drag recognised and do not count towards the offset.
  // With `dx` = -120 the pointer ends at 70, and the offset is 70 − 190 = -120.
  fireEvent.pointerMove(cell, { pointerId: 1, clientX: 200 + Math.sign(dx) * 10, clientY: 10, pointerType: 'touch' });
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(cell, { pointerId: 1, clientX: 200 + Math.sign(dx) * 10 + (dx * i) / steps, clientY: 10, pointerType: 'touch' });
  }
  await advance(0);
  // Leaves pointer 1 down, so a test can go on moving it and release it itself.
  if (!release) return;
  await advance(200);
  fireEvent.pointerUp(cell, { pointerId: 1, clientX: 200 + Math.sign(dx) * 10 + dx, clientY: 10, pointerType: 'touch' });
  await advance(0);
}

/**
 * Both cells get the same trailing actions and no leading ones. Each row is a button that reports
 * its key to `rowTaps`, which shows whether a tap got through to the row.
 */
function twoCells(trailing: readonly SwipeCellAction[] = [action('delete'), action('edit')]) {
  const rowTaps = vi.fn();
  const harness = renderUi(
    <div>
      {['a', 'b'].map((key) => (
        <SwipeActionCell key={key} cellKey={key} testId={`cell-${key}`} trailingActions={trailing}>
          <button type="button" onClick={() => rowTaps(key)}>
            row {key}
          </button>
        </SwipeActionCell>
      ))}
    </div>,
  );
  return { ...harness, rowTaps };
}

describe('SwipeActionCell opening and closing', () => {
  // Two buttons of 80 make an extent of 160, a quarter of which is 40: a drag of 50 opens the cell
  // and one of 30 falls back to 0.
  it('opens at its trailing extent past a quarter of it, and closes short of that', async () => {
    twoCells();
    await drag('cell-a', -50);
    await advance(400);
    expect(offsetOf('cell-a')).toBe(-160);
    expect(actionOf('cell-a', 'delete-action').style.width).toBe('80px');

    await drag('cell-b', -30);
    await advance(400);
    expect(offsetOf('cell-b')).toBe(0);
  });

  it('does not move when dragged towards a side without actions', async () => {
    twoCells();
    // Read with the pointer still down; after a release, 0 could also mean that the cell had moved
    // and closed again.
    await drag('cell-a', 80, { release: false });
    expect(offsetOf('cell-a')).toBe(0);
  });

  it('keeps one cell open app-wide: dragging another closes the first', async () => {
    twoCells();
    await drag('cell-a', -60);
    await advance(400);
    await drag('cell-b', -60);
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
    expect(offsetOf('cell-b')).toBe(-160);
  });

  it('closes on a tap on the open row, which the row does not get', async () => {
    const { rowTaps } = twoCells();
    await drag('cell-a', -60);
    await advance(400);
    tap(screen.getByText('row a'));
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
    expect(rowTaps).not.toHaveBeenCalled();
    // The first tap was used up by closing the cell; now that it is closed, the same tap reaches
    // the row.
    tap(screen.getByText('row a'));
    expect(rowTaps).toHaveBeenCalledWith('a');
  });

  it('closes when its list scrolls', async () => {
    twoCells();
    await drag('cell-a', -60);
    await advance(400);
    fireEvent.scroll(document);
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
  });
});

describe('SwipeActionCell full swipe', () => {
  it('gives one impact each way across the line, widens the first button, and performs it on release', async () => {
    const deleted = vi.fn();
    const { haptics } = twoCells([action('delete', deleted), action('edit')]);
    // Past 0.3 × 300 = 90.
    await drag('cell-a', -120, { release: false });
    await advance(100);
    expect(haptics.heavyImpacts()).toBe(1);
    // Past the line the first button is as wide as the whole offset, 120, instead of its share of
    // it.
    expect(actionOf('cell-a', 'delete-action').style.width).toBe('120px');

    const cell = screen.getByTestId('cell-a');
    // The pointer is now 190 − 120 = 70 from where the drag took hold, back under the line of 90,
    // which gives the second impact.
    fireEvent.pointerMove(cell, { pointerId: 1, clientX: 120, clientY: 10, pointerType: 'touch' });
    await advance(100);
    expect(haptics.heavyImpacts()).toBe(2);
    // Back to its share: 80 × 1 × 70 / 160.
    expect(actionOf('cell-a', 'delete-action').style.width).toBe('35px');

    // An offset of 190 − 60 = 130 crosses the line a third time. The release that follows adds no
    // impact, and the action has run by the time the event returns.
    fireEvent.pointerMove(cell, { pointerId: 1, clientX: 60, clientY: 10, pointerType: 'touch' });
    await advance(300);
    fireEvent.pointerUp(cell, { pointerId: 1, clientX: 60, clientY: 10, pointerType: 'touch' });
    expect(haptics.heavyImpacts()).toBe(3);
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('collapses the row in 400 ms on a completion with true, blocking every cell meanwhile', async () => {
    // Keeps the completion instead of calling it, so the test decides when the action is done.
    let completion: SwipeCellCompletion | undefined;
    twoCells([action('delete', (c) => (completion = c))]);
    await drag('cell-a', -60);
    await advance(400);
    tap(actionOf('cell-a', 'delete-action'));
    expect(completion).toBeDefined();

    let collapsed = false;
    void completion!(true).then(() => (collapsed = true));
    // Halfway through the 400 ms: the row is shrinking, and the other cell takes no pointer events
    // until the collapse is over.
    await advance(200);
    expect(screen.getByTestId('cell-b').style.pointerEvents).toBe('none');
    expect(parseFloat(screen.getByTestId('cell-a').style.height)).toBeLessThan(50);
    // 200 + 250 = 450 ms, past the end of the collapse, so the completion's promise has resolved
    // as well.
    await advance(250);
    expect(collapsed).toBe(true);
    expect(screen.getByTestId('cell-a').style.height).toBe('0px');
    expect(screen.getByTestId('cell-b').style.pointerEvents).toBe('');
  });

  it('closes on a completion with false', async () => {
    twoCells([action('edit', (c) => void c(false))]);
    await drag('cell-a', -60);
    await advance(400);
    tap(actionOf('cell-a', 'edit-action'));
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
  });
});

describe('SwipeActionCell from the keyboard', () => {
  it('opens the side whose action takes the focus, and closes once the focus leaves the cell', async () => {
    twoCells();
    const edit = actionOf('cell-a', 'edit-action');
    // A closed side's actions are there for the keyboard only.
    expect(edit.tabIndex).toBe(0);
    expect(edit.style.width).toBe('0px');
    act(() => edit.focus());
    await advance(400);
    expect(offsetOf('cell-a')).toBe(-160);
    // Focus moves between two actions of one cell, so `edit` loses it without the cell closing.
    act(() => actionOf('cell-a', 'delete-action').focus());
    await advance(400);
    expect(offsetOf('cell-a')).toBe(-160);
    act(() => screen.getByText('row b').focus());
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
  });

  it.each(['Enter', ' '])('runs the focused action on %j, and stays open while the action has not completed', async (key) => {
    let completion: SwipeCellCompletion | undefined;
    // With a single action the extent is 80, hence the offset of -80 below.
    twoCells([action('delete', (c) => (completion = c))]);
    const remove = actionOf('cell-b', 'delete-action');
    act(() => remove.focus());
    await advance(400);
    fireEvent.keyDown(remove, { key });
    expect(completion).toBeDefined();
    // A dialog the action opens takes the focus; the row waits for the answer.
    act(() => remove.blur());
    await advance(400);
    expect(offsetOf('cell-b')).toBe(-80);
    void completion!(false);
    await advance(400);
    expect(offsetOf('cell-b')).toBe(0);
  });

  it('lets go of the focus a tap left on an action, so a dialog giving the focus back on closing does not open the cell again', async () => {
    twoCells([action('rate', (completion) => void completion(false))]);
    await drag('cell-a', -50);
    await advance(400);
    const rate = actionOf('cell-a', 'rate-action');
    // Written out instead of calling `tap`, because the focus has to arrive between the pointer
    // going down and coming up.
    fireEvent.pointerDown(rate, { pointerId: 2, clientX: 5, clientY: 5, button: 0, pointerType: 'touch' });
    // A browser focuses what the finger went down on.
    act(() => rate.focus());
    fireEvent.pointerUp(rate, { pointerId: 2, clientX: 5, clientY: 5, pointerType: 'touch' });
    // A `detail` of 1 marks a click made with a pointer; one made from the keyboard has 0.
    fireEvent.click(rate, { detail: 1 });
    // A dialog the action opens comes after the tap, and gives the focus back to what held it then.
    const focusBefore = document.activeElement;
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
    // The dialog held the focus, and gives it back as it closes.
    act(() => screen.getByText('row b').focus());
    // If the tap had left the focus on the action, this would focus it again and open the cell, as
    // keyboard focus does.
    act(() => (focusBefore as HTMLElement | null)?.focus());
    await advance(400);
    expect(offsetOf('cell-a')).toBe(0);
  });

  it('ignores other keys', async () => {
    const deleted = vi.fn();
    twoCells([action('delete', deleted)]);
    const remove = actionOf('cell-a', 'delete-action');
    act(() => remove.focus());
    fireEvent.keyDown(remove, { key: 'a' });
    // Tab has to stay free for moving the focus on from an action.
    fireEvent.keyDown(remove, { key: 'Tab' });
    expect(deleted).not.toHaveBeenCalled();
  });
});
