/*
 * Drives the splash through its slow-start threshold on fake time.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { slowStartAfterMs, slowStartMessage, splashMessage } from './boot-splash';
import { StartupSplash } from './startup-splash';

afterEach(() => {
  resetUiHarness();
  vi.useRealTimers();
});

describe('the start-up splash', () => {
  it('says that the app is still connecting once the start takes a few seconds, in the same line', async () => {
    // Faked before rendering, because the splash sets its timer when it mounts.
    vi.useFakeTimers();
    serviceLocator.registerSingleton(EditionConfig, buildEditionConfig('maravel'));
    renderUi(<StartupSplash />);
    // The element is kept, not looked up again, so the later checks prove that the same live
    // region changed its text.
    const line = screen.getByText(splashMessage);

    // At 4999 ms the first message must still stand; the one millisecond added next reaches 5000
    // and switches it.
    await act(() => vi.advanceTimersByTimeAsync(slowStartAfterMs - 1));
    expect(line).toHaveTextContent(splashMessage);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(line).toHaveTextContent(slowStartMessage);
    expect(line).toHaveAttribute('aria-live', 'polite');
  });
});
