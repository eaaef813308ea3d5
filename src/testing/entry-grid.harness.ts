import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { nextTask } from '@/shared/time/next-task';
import { registerQuietEntryServices } from './entry-services.fake';
import { stubClientBox } from './layout-box';
import { resetUiHarness } from './ui-harness';

/**
 * TESTS: the set-up of a screen that shows entries in the paged grid: quiet entry services, and a
 * laid-out client box so the virtualised grid has rows; both undone after each test.
 */
export function setUpEntryGridScreens(): void {
  let restoreLayout: () => void;
  beforeEach(() => {
    registerQuietEntryServices();
    restoreLayout = stubClientBox();
  });
  afterEach(() => {
    resetUiHarness();
    restoreLayout();
  });
}

/**
 * TESTS: scrolls the paged grid (jsdom lays nothing out, so a scroll is at the end) and waits for
 * the task after it, in which the grid asks for its next page.
 */
export async function scrollGridToEnd(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('paged-entry-grid'));
    await nextTask();
  });
}
