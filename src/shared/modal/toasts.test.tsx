/*
 * Checks how the toast functions combine the registry, which blocks repeated texts, with the
 * overlay store, which draws the bars and times them. The promises are not awaited where toasts
 * are opened, because they complete only after the fake clock has been advanced.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, renderUi, installFakeUiTimers } from '@/testing/ui-harness';
import { OverlayStore } from './overlay-store';
import { ToastRegistry } from './toast-registry';
import { showErrorToast, showSuccessToast, showToast } from './toasts';

installFakeUiTimers();
const toastTexts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

describe('toasts', () => {
  it('shows a text once within its display time, again after it, and different texts side by side', async () => {
    renderUi(null);
    act(() => {
      void showSuccessToast('Saved');
      void showSuccessToast('Saved');
      void showErrorToast('Failed');
    });
    expect(toastTexts()).toEqual(['Saved', 'Failed']);

    // 4 s later the first "Saved" is still leaving, and a new one is already allowed.
    await advance(4000);
    // "Saved" was registered at 0 until 4000, and the instant itself no longer counts as showing,
    // so at 4000 the text is free again.
    act(() => void showSuccessToast('Saved'));
    expect(toastTexts()).toEqual(['Saved', 'Failed', 'Saved']);
  });

  it('blocks the same error text for the longer duration it was given', async () => {
    renderUi(null);
    act(() => void showErrorToast('Slow', 10_000));
    await advance(9999);
    // At 9999 the text is still blocked until 10,000. The refused call returns before registering,
    // so its shorter default duration does not replace the longer one.
    act(() => void showErrorToast('Slow'));
    expect(toastTexts()).toEqual(['Slow']);
    // One millisecond starts the exit and 200 more complete it, so the single "Slow" found below
    // is the new toast.
    await advance(1 + 200);
    act(() => void showErrorToast('Slow'));
    expect(toastTexts()).toEqual(['Slow']);
  });

  it('completes when the toast has gone, and closes on a tap outside it', async () => {
    renderUi(<button type="button">elsewhere</button>);
    let done = false;
    act(() => void showToast('#123456', 'Tap me away').then(() => (done = true)));
    act(() => {
      screen.getByText('elsewhere').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    // Far below the default 4000 ms, so the tap and not the timer must have closed it.
    await advance(200);
    expect(toastTexts()).toEqual([]);
    expect(done).toBe(true);
  });

  it('does nothing and completes at once when no host is mounted', async () => {
    const registry = new ToastRegistry();
    await expect(showToast('#000000', 'nowhere', undefined, { overlays: new OverlayStore(), registry })).resolves.toBeUndefined();
    // The host check comes before registration; otherwise a toast nobody saw would block its text.
    expect(registry.isShowing('nowhere')).toBe(false);
  });
});
