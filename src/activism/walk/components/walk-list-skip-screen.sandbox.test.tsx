/*
 * Runs the skip screen against the in-process sandbox, from picking a reason to the request sent
 * and the result the sheet closes with. `openSkip` loads the walk list, opens the screen in a
 * bottom sheet for the first address and returns the sheet's promise, so a test can await how it
 * closed. The outcome is then checked on both sides: the address state in the controller and the
 * PATCH the sandbox received.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WALK_DEMO_POSITION } from '@sandbox/routes/walk-lists';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { appOverlays } from '@/shared/modal/overlay-store';
import { settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { renderUi } from '@/testing/ui-harness';
import { WALK_ACCOUNT, walkWorld } from '@/testing/walk-world';
import { walkListControllerProvider } from '../walk-list.controller';
import type { WalkListSkipScreenResult } from '../walk-list.records';
import { WalkListSkipScreen, walkSkipReasonProvider } from './walk-list-skip-screen';

// Vitest hoists this above the imports, so the screen under test also gets the replacement player.
vi.mock('lottie-react', () => import('@/testing/lottie-ended'));

const world = inProcessSandbox();
let disposers: (() => void)[] = [];
afterEach(() => {
  disposers.forEach((dispose) => dispose());
  disposers = [];
  // The overlay store is imported, not created per test, so a sheet left open would otherwise
  // still be there in the next one.
  appOverlays.reset();
});

async function openSkip() {
  const w = await walkWorld(world.sandbox.url, { position: WALK_DEMO_POSITION });
  // The empty listener keeps the list subscribed for the whole test. It is pushed first and so is
  // released before its world is disposed.
  disposers.push(w.container.listen(walkListControllerProvider, () => {}), w.dispose);
  const list = await settledValueOf(w.container, walkListControllerProvider);
  const address = list.addresses[0];
  // No page content is needed: the screen comes up through the modal service of the same
  // container.
  renderUi(null, { providers: w.container });
  const modal = w.container.read(modalServiceProvider);
  // The `!` is needed because the assignment happens inside a callback, which the type checker
  // does not follow. `act` runs that callback at once, so the promise is set before it is
  // returned.
  let result!: Promise<WalkListSkipScreenResult | undefined>;
  // `void` keeps the sheet's promise from `act`, which would otherwise wait for a sheet that
  // closes only later in the test.
  act(() => void (result = modal.showAppBottomSheet<WalkListSkipScreenResult>((close) => <WalkListSkipScreen address={address} close={(r) => close(r)} />)));
  const stateOf = () => w.container.read(walkListControllerProvider);
  // The promise travels inside an object, so awaiting `openSkip` does not await it. `addressState`
  // looks the address up by contact id on each call, as the one captured at the start would not
  // show a change; without data it gives the kind of the state instead.
  return { w, list, address, result, modal, addressState: () => { const s = stateOf(); return s.kind === 'data' ? s.value.addresses.find((a) => a.primaryContact.id === address.primaryContact.id)?.state : s.kind; } };
}

const dispositionsPath = (list: string, contact: string) => `/api/candidateaccounts/${WALK_ACCOUNT}/campaigns/walk-default/walklists/${list}/contacts/${contact}/dispositions`;
/**
 * A function, so each use queries the current screen and not a button from an earlier render.
 */
const submit = () => screen.getByTestId('walk-list-skip/submit-button');

describe('the skip screen', () => {
  it('offers the reasons in order; choosing one twice chooses none', async () => {
    await openSkip();
    expect(screen.getByTestId('skip-reason-header').textContent).toBe('Skip Reason');
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`option-${i}`).textContent)).toEqual(['Not Home', 'Wrong Party', 'Voter Unknown', 'Refused Survey', 'Dangerous Area', 'Moved', 'Not Interested']);
    expect(submit()).toBeDisabled();
    await userEvent.click(screen.getByTestId('option-0'));
    expect(submit()).not.toBeDisabled();
    await userEvent.click(screen.getByTestId('option-0'));
    expect(submit()).toBeDisabled();
  });

  it('records the skip with its reason and position, plays the animation and closes with Submitted', async () => {
    const { w, result, addressState, list, address } = await openSkip();
    await userEvent.click(screen.getByTestId('option-0'));
    await userEvent.click(submit());
    // Waiting for the sheet to close comes first; the checks below rely on the skip being
    // finished.
    expect(await result).toBe('Submitted');
    expect(addressState()).toBe('Skipped');
    // The chosen reason is back at its starting value, so it does not carry over to the next door.
    expect(w.container.read(walkSkipReasonProvider)).toBe('Initial');
    const [patch] = await world.control.requests({ method: 'PATCH', path: dispositionsPath(list.id, address.primaryContact.id) });
    expect(JSON.stringify(patch.body)).toContain('"/FailStatus"');
    expect(JSON.stringify(patch.body)).toContain('"NotHome"');
    // Header values arrive as text, hence the conversion of the numbers.
    expect([patch.headers.latitude, patch.headers.longitude]).toEqual([String(WALK_DEMO_POSITION.latitude), String(WALK_DEMO_POSITION.longitude)]);
  });

  it('shows a failure with Close, which answers NoAction and leaves the address open; back does nothing while busy', async () => {
    const { result, addressState, list, address, modal } = await openSkip();
    // Must be set before Submit is clicked, and for this contact's exact path, or the skip would
    // not meet the failure.
    await world.control.inject({ method: 'PATCH', path: dispositionsPath(list.id, address.primaryContact.id), status: 500, body: { Result: null, Errors: [{ Message: 'Doors are resting' }], RequestId: 'r' } });
    await userEvent.click(screen.getByTestId('option-1'));
    await userEvent.click(submit());
    // In flight: the form is gone, so no second submit, and back leaves the sheet open.
    expect(screen.queryByTestId('walk-list-skip/submit-button')).toBeNull();
    // Tries to go back while the request is pending; that the sheet survived is checked once the
    // error has appeared.
    act(() => void modal.rootContext.closeTop());
    expect(await screen.findByText('Doors are resting')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('walk-list-skip/close-button'));
    expect(await result).toBe('NoAction');
    // The failed skip leaves no mark on the list, so the door still counts as open.
    expect(addressState()).toBe('NotContacted');
  });
});
