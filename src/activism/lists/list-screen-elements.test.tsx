/*
 * Renders the list screens' shared pieces through the UI harness and checks what a user would
 * meet: the regenerate dialog's wording and button, the script card's text and height, the app
 * bar's leading slot and the loading placeholders. Two pure helpers, the finished-text lookup and
 * the line count, are called directly without rendering. The tables drive one test per row, so a
 * new list kind or length boundary is covered by adding a row.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/testing/ui-harness';
import { listFinishedText } from './list-finished-text';
import { CampaignScriptCard, ListLoadingSkeleton, ListScreenAppBar, RegenerateListDialog, scriptLines } from './list-screen-elements';

describe('the regenerate dialog', () => {
  // The wording depends on both kind and state: a messaging list is called "sms" once finished but
  // "messaging" once expired, and a finished walk list has a sentence of its own.
  it.each([
    ['phone', true, 'You finished the current phone list. You need to generate a new one.'],
    ['walk', true, 'You have finished the current walk list. You can refresh the walk list or just press done for day button.'],
    ['mailing', true, 'You finished the current mailing list. You need to generate a new one.'],
    ['messaging', true, 'You finished the current sms list. You need to generate a new one.'],
    ['messaging', false, 'Current messaging list is expired. You need to generate a new one.'],
    ['walk', false, 'Current walk list is expired. You need to generate a new one.'],
    ['survey', true, undefined],
  ])('for a %s list, finished %s, says %j', async (kind, finished, text) => {
    const onGenerate = vi.fn();
    renderUi(<RegenerateListDialog onGenerate={onGenerate} listKind={kind} finished={finished} />);
    const dialog = screen.getByTestId('app-alert-dialog');
    // With no text for the kind, the paragraph itself must be absent, not merely empty; the button
    // is still expected below.
    if (text === undefined) expect(dialog.querySelector('p')).toBeNull();
    else expect(dialog.querySelector('p')?.textContent).toBe(text);
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('regenerate-dialog/generate-button'));
    expect(onGenerate).toHaveBeenCalledOnce();
  });

  it('has no finished text for a word that names no kind', () => {
    // "toString" is a name plain objects inherit, so a bare property lookup would return a
    // function here instead of undefined.
    expect([listFinishedText('toString'), listFinishedText('')]).toEqual([undefined, undefined]);
  });
});

describe('the campaign script card', () => {
  // The rows sit on both sides of each boundary: 31, 32 and 33 give 1, 4 and 2 lines, then 63 and
  // 64 give 2 and 4.
  it.each([
    [0, 1],
    [31, 1],
    [32, 4],
    [33, 2],
    [40, 2],
    [63, 2],
    [64, 4],
    [300, 4],
  ])('gives a script of %i characters %i lines', (length, lines) => {
    expect(scriptLines(length)).toBe(lines);
  });

  it('shows the script as stored, read-only, in its field', () => {
    const script = 'Hi {first_name}, this is {activist} calling for the campaign.';
    renderUi(<CampaignScriptCard script={script} />);
    const field = screen.getByTestId('campaign-script-text') as HTMLTextAreaElement;
    // The script is 61 characters long, which falls between 33 and 63 and so gives two rows. The
    // braces must come through unreplaced.
    expect([field.value, field.readOnly, field.getAttribute('rows')]).toEqual([script, true, '2']);
  });
});

describe('the list screen elements', () => {
  it('draws the leading element in place of the back arrow, beside the title', () => {
    renderUi(<ListScreenAppBar title="Phone list" leading={<button type="button">Close</button>} />);
    expect(screen.getByRole('heading', { name: 'Phone list' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
    expect(screen.queryByTestId('app-bar-back-button')).toBeNull();
  });

  it('shows five placeholder cards while a list loads', () => {
    renderUi(<ListLoadingSkeleton />);
    expect(screen.getByRole('status', { name: 'Loading' }).children).toHaveLength(5);
  });
});
