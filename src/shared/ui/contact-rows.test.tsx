/*
 * Renders the two kinds of contact row and checks them by test id and role: the read-only row by
 * the key its label gives, the removable row by what locking does to its button and its input.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/testing/ui-harness';
import { ContactDetailRow } from './contact-detail-row';
import { ContactValueListSection } from './contact-value-list-section';

describe('ContactDetailRow', () => {
  it.each([
    ['First Name', 'first-name-field'],
    ['Year of birth', 'year-of-birth-field'],
    ['E-mail', 'e-mail-field'],
  ])('keys the value of %j as %j', (label, key) => {
    renderUi(<ContactDetailRow label={label} value="Ada" />);
    expect(screen.getByTestId(key)).toHaveTextContent('Ada');
  });
});

describe('ContactValueListSection', () => {
  // Columns: locked, expected calls of onRemove after one tap, expected read-only state.
  it.each([
    [false, 1, false],
    [true, 0, true],
  ])('locked %s: a tap on remove runs it %i times; the text is read-only: %s', async (locked, removals, readOnly) => {
    const onRemove = vi.fn();
    renderUi(<ContactValueListSection label="Email" fieldId="contact-email-0" value="a@b.org" locked={locked} onRemove={onRemove} onChanged={() => {}} />);
    // The pointer-events check is off because a disabled ButtonBase has pointer-events none, on
    // which user-event would throw instead of clicking.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByTestId('contact-email-0-remove'));
    expect(onRemove).toHaveBeenCalledTimes(removals);
    expect(screen.getByRole('textbox', { name: 'Email' }).hasAttribute('readonly')).toBe(readOnly);
  });
});
