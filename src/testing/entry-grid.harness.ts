import { afterEach, beforeEach } from 'vitest';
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
