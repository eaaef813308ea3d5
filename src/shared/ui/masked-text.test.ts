/*
 * Pins down what text the mask gives for typed, pasted and already formatted input, first through
 * `applyMask` alone and then through the controller that stores its result and tells listeners.
 */
import { describe, expect, it } from 'vitest';
import { MaskedTextController, applyMask } from './masked-text';

const phone = '+1 (000) 000-0000';

describe('applyMask', () => {
  it.each([
    ['ten digits', '5551234567', '+1 (555) 123-4567'],
    ['"1" and ten digits: the mask takes the 1 as its own', '15551234567', '+1 (555) 123-4567'],
    ['the formatted text itself', '+1 (555) 123-4567', '+1 (555) 123-4567'],
    ['groups split by blanks', ' 555 123 4567', '+1 (555) 123-4567'],
    ['ten characters starting with "1": nine digits follow the prefix', '1555123456', '+1 (555) 123-456'],
    ['a letter where a digit is wanted is dropped', '55a5', '+1 (555'],
    ['the empty text', '', ''],
    // Nothing typed fills a place: no prefix alone, which would count as a number typed.
    ['a letter alone', 'x', ''],
    ['the prefix alone', '+1 ', ''],
    ['"1" alone', '1', ''],
  ])('phone mask, %s', (_name, text, shown) => {
    expect(applyMask(phone, text)).toBe(shown);
  });

  // In the last row "12" fills the places inside the brackets, "]{" follows as it stands and "3"
  // fills the last place; the closing "}" comes after the text and is left off.
  it.each([
    ['"A" letters, "@" letters or digits, "*" anything', 'AA-@@-**', 'ab12x!zz', 'ab-12-x!'],
    ['"A" refuses digits', 'AAA', 'a1b2c', 'abc'],
    ['mask letters other than the four stand as they are', 'ab 00', '12', 'ab 12'],
    ['characters of the library syntax stand as they are; literals after the text are not added', '[00]{0}', '123', '[12]{3'],
  ])('%s', (_name, mask, text, shown) => {
    expect(applyMask(mask, text)).toBe(shown);
  });
});

describe('MaskedTextController', () => {
  it('applies the mask to its first text and to every text it is set to, telling listeners of changes', () => {
    const controller = new MaskedTextController(phone, '5551234567');
    expect(controller.text).toBe('+1 (555) 123-4567');
    let changes = 0;
    // Subscribed after construction, so the count covers the two assignments below alone.
    controller.subscribe(() => changes++);
    controller.text = '999';
    expect(controller.text).toBe('+1 (999');
    controller.text = '+1 (999';
    // The second assignment masks to the "+1 (999" already held, so `setText` returns before it
    // reaches the listeners.
    expect(changes).toBe(1);
  });
});
