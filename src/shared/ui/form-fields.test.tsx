/*
 * Drives the form widgets as a user would, through clicks, keys and scrolling, and checks what
 * they report to their callbacks. The picker and bottom sheet tests share a pattern: open, act,
 * close, let the clock run on, then look at the result. The timers are faked for the whole file,
 * so the closing steps need no real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';
import { AddValueButton } from './add-value-button';
import { AppDropdownField } from './app-dropdown-field';
import { FormSubmitBar } from './form-submit-bar';
import { FormTextField } from './form-text-field';
import { LabeledFormField } from './labeled-form-field';
import { MaskedTextController } from './masked-text';
import { MaskedTextField } from './masked-text-field';
import { advance, renderUi, installFakeUiTimers } from '@/testing/ui-harness';

installFakeUiTimers({ shouldAdvanceTime: true });
/**
 * With a null delay user-event sets no timer between its actions, so it cannot hang on the faked
 * clock.
 */
const user = userEvent.setup({ delay: null });
/**
 * Awaited after a sheet is closed and before its result or its removal is checked.
 */
const settle = () => advance(300);

describe('FormTextField', () => {
  it('starts without text when its initial value is empty, showing its label, and reports each edit', async () => {
    const onChanged = vi.fn();
    renderUi(<FormTextField label="First name" fieldId="first-name" testId="first-name-field" initialValue="" onChanged={onChanged} />);
    const input = screen.getByTestId('first-name-field');
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', 'First name');
    await user.type(input, 'Al');
    expect(onChanged).toHaveBeenLastCalledWith('Al');
  });
});

describe('LabeledFormField keys its input from its name', () => {
  // Letters are lowered and each space becomes one hyphen, so two spaces give two. Other
  // characters stay, and the suffix is added even to a name that already ends in it.
  it.each([
    ['Campaign Name', 'campaign-name-field'],
    ['custom-form-name', 'custom-form-name-field'],
    ['Name-field', 'name-field-field'],
    ['What Do  You Think?', 'what-do--you-think?-field'],
  ])('%s → %s', (name, key) => {
    renderUi(<LabeledFormField name={name} hint="Type here" onChanged={() => {}} testId="outer" />);
    expect(screen.getByTestId('outer')).toContainElement(screen.getByTestId(key));
  });
});

describe('AppDropdownField and the picker', () => {
  const items = ['Male', 'Female', 'Other'];

  // Only an absent index falls back to 1 (Female); 0 and -1 are passed on as they are, which the
  // tests below rely on.
  function dropdown(props: { selectedIndex?: number; isLocked?: boolean } = {}) {
    const onChanged = vi.fn();
    renderUi(<AppDropdownField valueLabel="Gender: " selectedIndex={props.selectedIndex ?? 1} items={items} onChanged={onChanged} testId="gender-dropdown" isLocked={props.isLocked} />);
    return onChanged;
  }

  // Done without a turn still reports, here the index the picker opened with.
  it('reports the initial index on Done without turning the wheel', async () => {
    const onChanged = dropdown();
    await user.click(screen.getByTestId('gender-dropdown'));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Female');
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('reports the row turned to, by tap or by keys', async () => {
    const onChanged = dropdown();
    await user.click(screen.getByTestId('gender-dropdown'));
    await user.click(screen.getByRole('option', { name: 'Other' }));
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    await user.click(screen.getByTestId('gender-dropdown'));
    // The mock does not change the selectedIndex prop, so the second opening starts at 1 again and
    // one step up gives 0. Had it started from the 2 picked before, the report would be 1.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    expect(onChanged.mock.calls).toEqual([[2], [0]]);
  });

  it('reports the row under the selection line after the wheel is scrolled', async () => {
    const onChanged = dropdown({ selectedIndex: 0 });
    await user.click(screen.getByTestId('gender-dropdown'));
    const wheel = screen.getByRole('listbox');
    // 82 pixels down with rows of 36 is about 2.3 rows, so an offset between two rows still has to
    // settle on index 2. fireEvent then sends the scroll event by hand.
    wheel.scrollTop = 36 * 2 + 10;
    fireEvent.scroll(wheel);
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Turning the wheel to Other changes only the picker's own selection; it reaches onChanged
  // through Done alone.
  it.each([
    ['a tap on the barrier', () => user.click(screen.getByTestId('modal-barrier'))],
    ['the Escape key', () => user.keyboard('{Escape}')],
  ])('reports nothing when dismissed by %s, even after the wheel turned', async (_name, dismiss) => {
    const onChanged = dropdown();
    await user.click(screen.getByTestId('gender-dropdown'));
    await user.click(screen.getByRole('option', { name: 'Other' }));
    await dismiss();
    await settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // An index of -1 means no choice yet: no option is marked selected, and Done closes the sheet
  // without inventing one.
  it('closes with nothing on Done when nothing was ever chosen', async () => {
    const onChanged = dropdown({ selectedIndex: -1 });
    await user.click(screen.getByTestId('gender-dropdown'));
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Neither gesture changes the scroll position, so no scroll event could mark a row. The touch
  // itself has to count as choosing the row under the line, which is index 0.
  it.each([
    ['a finger on the wheel', (wheel: HTMLElement) => fireEvent.pointerDown(wheel)],
    ['a mouse wheel at the top', (wheel: HTMLElement) => fireEvent.wheel(wheel, { deltaY: -40 })],
  ])('with nothing chosen, reports the first row on Done after %s that leaves the wheel where it was', async (_name, touch) => {
    const onChanged = dropdown({ selectedIndex: -1 });
    await user.click(screen.getByTestId('gender-dropdown'));
    touch(screen.getByRole('listbox'));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Male');
    await user.click(screen.getByTestId('picker-sheet-done-button'));
    await settle();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('does not open when locked', async () => {
    dropdown({ isLocked: true });
    // The check is off so that the click is sent even if the locked field's style turns pointer
    // events off; otherwise user-event would throw before the assertion.
    await userEvent.setup({ delay: null, pointerEventsCheck: 0 }).click(screen.getByTestId('gender-dropdown'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe('showAppBottomSheet', () => {
  it('completes with the value the sheet closes with, and with nothing when dismissed', async () => {
    renderUi(null);
    // A start value that no outcome produces, so a promise that never completed cannot pass for
    // one that completed with undefined.
    let closed: unknown = 'pending';
    // The void keeps act synchronous: returning the promise would make act wait for a sheet that
    // closes only later in the test.
    act(() => void showAppBottomSheet<string>((close) => <button onClick={() => close('picked')}>Pick</button>).then((r) => (closed = r)));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ background: '#f5f8fc', borderTopLeftRadius: '14px' });
    await user.click(screen.getByText('Pick'));
    await settle();
    expect(closed).toBe('picked');

    // Here closed still holds 'picked' from the first sheet, so undefined below proves that the
    // second promise completed too. The content may also be plain text.
    act(() => void showAppBottomSheet('Just text').then((r) => (closed = r)));
    await user.click(screen.getByTestId('modal-barrier'));
    await settle();
    expect(closed).toBeUndefined();
  });
});

describe('FormSubmitBar', () => {
  it.each([
    { name: 'an empty label shows only Close', props: { submitLabel: '' }, submit: false, ring: false },
    { name: 'busy shows the ring in place of the submit button', props: { submitLabel: 'Save', isBusy: true }, submit: false, ring: true },
    { name: 'idle shows the submit button', props: { submitLabel: 'Save' }, submit: true, ring: false },
  ])('$name', ({ props, submit, ring }) => {
    // onSubmit is given in each case, so a missing submit button can only come from the empty
    // label or the busy state.
    renderUi(<FormSubmitBar onSubmit={() => {}} {...props} />);
    expect(screen.getByTestId('contact-form-actions/cancel-button')).toHaveTextContent('Close');
    expect(screen.queryByTestId('contact-form-actions/done-button') !== null).toBe(submit);
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
  });

  // Without onSubmit the button stays on screen and can be tapped, so the form can explain why it
  // will not submit.
  it('runs onDisabledTap, never onSubmit, while the submit action is absent', async () => {
    const onDisabledTap = vi.fn();
    renderUi(<FormSubmitBar submitLabel="Done" onDisabledTap={onDisabledTap} />);
    await user.click(screen.getByTestId('contact-form-actions/done-button'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
  });

  // The bar is handed no close callback, yet its Close button must dismiss the sheet around it.
  it('closes the sheet it sits on', async () => {
    renderUi(null);
    act(() => void showAppBottomSheet(<FormSubmitBar submitLabel="Done" onSubmit={() => {}} />));
    await user.click(screen.getByTestId('contact-form-actions/cancel-button'));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('AddValueButton', () => {
  it('calls onTap', async () => {
    const onTap = vi.fn();
    renderUi(<AddValueButton label="add phone" onTap={onTap} testId="add-phone-button" />);
    await user.click(screen.getByTestId('add-phone-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MaskedTextField', () => {
  it('masks what is typed and keeps it in its controller', async () => {
    const controller = new MaskedTextController('+1 (000) 000-0000');
    renderUi(<MaskedTextField controller={controller} placeholder="Phone" testId="phone-field-1" />);
    // Ten digits fill the ten zeros of the mask, while the +1, brackets, spaces and hyphen come
    // from the mask itself.
    await user.type(screen.getByTestId('phone-field-1'), '5551234567');
    expect(screen.getByTestId('phone-field-1')).toHaveValue('+1 (555) 123-4567');
    expect(controller.text).toBe('+1 (555) 123-4567');
    // Setting the controller from outside takes bare digits, masks them and redraws the field; act
    // lets that update finish before the check.
    act(() => {
      controller.text = '2125550000';
    });
    expect(screen.getByTestId('phone-field-1')).toHaveValue('+1 (212) 555-0000');
  });
});
