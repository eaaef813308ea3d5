/*
 * Exercises the modal service through the rendered overlays: flashes, alerts, sheets held open
 * while busy, and sheets covered by a later page. Tests ask the service for an overlay inside
 * `act`, move fake time forward with `advance`, and then read what is on screen. Durations are
 * therefore exact: an overlay remains in the document until its display time and its leaving
 * transition have both passed.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { advance, renderUi, installFakeUiTimers } from '@/testing/ui-harness';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { ModalService, modalServiceProvider } from './modal-service';
import { OverlayStore, appOverlays, noRootContextMessage } from './overlay-store';
import { useKeepOpenWhile } from './sheet-drag';

installFakeUiTimers();
/**
 * Uses the query form because it gives an empty list when no flash is left, where the get form
 * would throw. A flash that is still animating out is counted too.
 */
const flashTexts = () => screen.queryAllByTestId('flash').map((flash) => flash.textContent);

/**
 * Each test reads the service from the providers of the interface it has just rendered, so the
 * current alert and `flashShowing` start fresh.
 */
function setUp() {
  const ui = renderUi(null);
  return { ...ui, modal: ui.providers.read(modalServiceProvider) };
}

describe('flashes', () => {
  it('drops a flash asked for while one shows, and shows the next one once the first has gone', async () => {
    const { modal } = setUp();
    const seen: boolean[] = [];
    modal.flashShowing.subscribe((showing) => seen.push(showing));

    act(() => {
      modal.showInfo('first');
      modal.showInfo('second');
    });
    expect(flashTexts()).toEqual(['first']);

    await advance(3999);
    expect(flashTexts()).toEqual(['first']);
    // The last millisecond of the 4000 ends the display time, and the 200 after it let the bar
    // animate out. Only then does `flashShowing` return to false and a new flash get accepted.
    await advance(1 + 200);
    expect(flashTexts()).toEqual([]);
    expect(modal.value).toBe(false);

    act(() => modal.showSuccess('third'));
    expect(flashTexts()).toEqual(['third']);
    // The first false is the current value, delivered on subscribing. The dropped flash adds no
    // entry; the later pair is the first flash going and the third arriving.
    expect(seen).toEqual([false, true, false, true]);
  });

  it.each([
    ['without a duration, 4 s', undefined, 4000],
    ['with 10 s, 10 s', 10_000, 10_000],
  ])('shows an error flash %s', async (_name, duration, shownMs) => {
    const { modal } = setUp();
    act(() => modal.showError('broken', duration));
    await advance(shownMs - 1);
    expect(flashTexts()).toEqual(['broken']);
    await advance(1);
    // At exactly the display time the flash is still in the document but already leaving, which
    // shows as its no longer taking the pointer.
    expect(screen.getByTestId('flash')).toHaveStyle({ pointerEvents: 'none' });
    await advance(200);
    expect(flashTexts()).toEqual([]);
  });

  it('completes showFlash when the flash has gone, and at once for a dropped one', async () => {
    const { modal } = setUp();
    const done: string[] = [];
    act(() => {
      void modal.showFlash('a').then(() => done.push('a'));
      void modal.showFlash('b').then(() => done.push('b'));
    });
    // Advancing by nothing lets pending promise callbacks run, so the dropped flash reports
    // completion while the first is still on screen.
    await advance(0);
    expect(done).toEqual(['b']);
    await advance(4200);
    expect(done).toEqual(['b', 'a']);
  });

  it.each([
    ['showInfo', 'assets/svg/information-circle.svg', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['showError', 'assets/svg/warning.svg', 'rgb(224, 60, 49)', 'rgb(255, 255, 255)'],
    ['showSuccess', 'assets/svg/checkmark-circle.svg', 'rgb(94, 210, 119)', 'rgb(255, 255, 255)'],
    ['showFailure', 'assets/svg/alert-circle.svg', 'rgb(255, 193, 7)', 'rgb(23, 34, 72)'],
    ['showInfoFlash', null, 'rgb(255, 255, 255)', 'rgb(35, 33, 30)'],
  ] as const)('%s wears its icon and colours', (kind, icon, background, ink) => {
    const { modal } = setUp();
    act(() => modal[kind]('hello'));
    const notice = screen.getByTestId('notice-message');
    expect(notice).toHaveStyle({ backgroundColor: background });
    // The icon column also decides the alignment: text beside an icon is set left, and text
    // without one is centred.
    expect(screen.getByText('hello')).toHaveStyle({ color: ink, textAlign: icon ? 'left' : 'center' });
    expect(notice.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('paints the failure flash with its yellow gradient', () => {
    const { modal } = setUp();
    act(() => modal.showFailure('careful'));
    expect(screen.getByTestId('notice-message').style.backgroundImage).toBe('linear-gradient(to right, rgb(255, 235, 59), rgb(255, 193, 7))');
  });

  it('fails without touching flashShowing when the theme source throws', () => {
    setUp();
    // This service uses the shared overlay store, which is why `setUp` still has to run: without a
    // mounted host a different error could come first. The theme is read before `showFlash`, so
    // the failure leaves `flashShowing` false and later flashes are not blocked.
    const modal = new ModalService(() => {
      throw new Error('Theme data is not available in configuration');
    });
    expect(() => modal.showInfo('x')).toThrow('Theme data');
    expect(modal.value).toBe(false);
    expect(flashTexts()).toEqual([]);
  });
});

describe('alerts', () => {
  const alert = (message: string, onOk = () => {}) => (
    <AppAlertDialog message={message} actions={[new DialogAction({ label: 'Ok', key: 'ok-button', onPressed: onOk })]} />
  );

  it('closes the open alert before showing the next one', async () => {
    const { modal } = setUp();
    act(() => modal.showAlert(alert('one')));
    expect(screen.getByRole('dialog')).toHaveTextContent('one');
    act(() => modal.showAlert(alert('two')));
    // Gives the first alert its 300 ms to leave; until then both are in the document. Comparing
    // the whole list then proves that just the second remains.
    await advance(300);
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual([expect.stringContaining('two')]);
  });

  it('closes through dismissAlert, and through a tap on the barrier', async () => {
    const { modal } = setUp();
    act(() => modal.showAlert(alert('first', () => modal.dismissAlert())));
    act(() => screen.getByTestId('ok-button').click());
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => modal.showAlert(alert('second')));
    act(() => screen.getByTestId('modal-barrier').click());
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Dismissing again after the alert has gone must be harmless, since the service keeps the
    // handle of a closed alert.
    expect(() => modal.dismissAlert()).not.toThrow();
  });
});

describe('without a mounted host', () => {
  it('fails alerts and flashes with the router message', () => {
    // A new store has no host attached. The theme source throws a different message, so the test
    // would also notice if these calls read the theme before checking for a screen.
    const modal = new ModalService(() => {
      throw new Error('not reached');
    }, new OverlayStore());
    expect(() => modal.showAlert('x')).toThrow(noRootContextMessage);
    expect(() => modal.showFlash('x')).toThrow(noRootContextMessage);
  });
});

describe('sheets kept open while busy', () => {
  function BusySheet({ busy, close }: { busy: boolean; close: (result?: string) => void }) {
    useKeepOpenWhile(busy);
    return <button onClick={() => close('done')}>finish</button>;
  }

  // Each row is one way for the user to dismiss a sheet. The same action runs twice, first against
  // a busy sheet and then against an idle one.
  it.each([
    ['back', (modal: ModalService) => act(() => void modal.rootContext.closeTop())],
    ['a barrier tap', () => act(() => screen.getByTestId('modal-barrier').click())],
    ['Escape', () => act(() => void screen.getByRole('dialog').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })))],
  ])('ignores %s while busy, and yields to it once idle; its own close always works', async (_way, dismiss) => {
    const { modal } = setUp();
    let busy = true;
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // `void` keeps the callback from returning the sheet's promise. `act` would take a returned
    // promise as asynchronous work to wait for, and this one settles only when the sheet closes.
    act(() => void (result = modal.showAppBottomSheet<string>((close) => <BusySheet busy={busy} close={close} />)));
    dismiss(modal);
    await advance(300);
    expect(screen.queryByTestId('bottom-sheet')).not.toBeNull();
    // The button calls the close passed to the content, which works even while the sheet refuses
    // dismissal, and its value becomes the promise's result.
    act(() => screen.getByText('finish').click());
    await advance(300);
    expect(await result).toBe('done');

    busy = false;
    act(() => void (result = modal.showAppBottomSheet<string>((close) => <BusySheet busy={busy} close={close} />)));
    dismiss(modal);
    await advance(300);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // A dismissed sheet completes with undefined, which tells it apart from one closed with a
    // value.
    expect(await result).toBeUndefined();
  });
});

describe('a sheet under a later page', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount((n) => n + 1)}>tapped {count}</button>;
  }

  it('is hidden and out of the way while covered, and comes back as it was left', async () => {
    const { modal } = setUp();
    // The returned function is told the current stack of pages. Reporting 'home' before opening
    // the sheet ties the sheet to that page, so adding 'pushed' covers it.
    const report = appOverlays.pageFollower();
    act(() => report(['home']));
    act(() => void modal.showAppBottomSheet(<Counter />));
    act(() => screen.getByRole('button', { name: 'tapped 0' }).click());

    act(() => report(['home', 'pushed']));
    expect(screen.getByText('tapped 1')).not.toBeVisible();
    // Role queries skip hidden elements, so finding no dialog shows that assistive technology
    // cannot reach the covered sheet, although its text is still in the document.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Going back must not close a sheet the user cannot see, so `closeTop` reports that it closed
    // nothing.
    expect(modal.rootContext.closeTop()).toBe(false);

    act(() => report(['home']));
    expect(screen.getByRole('dialog')).toBeVisible();
    // The count of 1 proves the sheet stayed mounted while covered; a remount would have restarted
    // it at 0.
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeVisible();
  });
});
