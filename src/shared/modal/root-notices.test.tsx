/*
 * Checks two notices that open layers over the screen: an error flash raised when a watched
 * provider turns into an error, and an approval dialog that a back step closes. State changes and
 * opens run inside `act`, so the rendered host has caught up before each assertion. Timers are
 * fake, so a closing layer goes away only when `advance` moves the clock past its exit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, notifierProvider } from '@/shared/state/provider';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { setActivistApprovedNotice, showActivistApprovedDialog } from './activist-approved-dialog';
import { useGenericErrorOnFailure } from './generic-error';
import { OverlayStore } from './overlay-store';

installFakeUiTimers();

class Loader extends Notifier<AsyncValue<string>> {
  build() {
    return AsyncValue.loading();
  }

  set(value: AsyncValue<string>) {
    this.state = value;
  }
}

const loaderProvider = notifierProvider('loaderProvider', () => new Loader());

function Screen() {
  useGenericErrorOnFailure(loaderProvider);
  return null;
}

describe('showGenericErrorOnFailure', () => {
  it('shows the apology flash once when the value turns into an error, and nothing for data or loading', async () => {
    const { providers } = renderUi(<Screen />);
    // Reads the notifier from the rendered tree's own container, so that setting its state reaches
    // the hook inside `Screen`.
    const loader = providers.read(loaderProvider.notifier);
    act(() => loader.set(AsyncValue.data('ok')));
    act(() => loader.set(AsyncValue.loading()));
    expect(screen.queryByTestId('flash')).toBeNull();

    act(() => loader.set(AsyncValue.error(new Error('down'))));
    // Comparing the whole list also proves that there is exactly one flash.
    expect(screen.getAllByTestId('flash').map((f) => f.textContent)).toEqual(['Oops! Something went wrong. We are investigating the issue.']);
    await advance(4200);
    expect(screen.queryByTestId('flash')).toBeNull();
  });
});

describe('showActivistApprovedDialog', () => {
  it('shows the approval notice over a dim barrier, closed by the back action', async () => {
    setActivistApprovedNotice(() => <p>Your request has been approved!</p>);
    const pop = vi.fn();
    renderUi(
      <RoutePopperContext value={pop}>
        <BackAppBar title="" />
      </RoutePopperContext>,
    );
    act(() => showActivistApprovedDialog());
    expect(screen.getByRole('dialog')).toHaveTextContent('Your request has been approved!');
    expect(screen.getByTestId('modal-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
    fireEvent.click(screen.getByTestId('app-bar-back-button'));
    // A closed layer stays drawn while it is leaving, so its absence can be checked only after
    // this wait.
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The open dialog uses up the back step, so the route beneath must stay.
    expect(pop).not.toHaveBeenCalled();
  });

  it('does nothing without a screen', () => {
    // No host is attached to this store, so its `open` would throw; the call must neither pass
    // that error on nor leave an entry.
    const overlays = new OverlayStore();
    expect(() => showActivistApprovedDialog(overlays)).not.toThrow();
    expect(overlays.entries()).toEqual([]);
  });
});
