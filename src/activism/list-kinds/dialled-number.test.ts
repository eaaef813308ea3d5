/*
 * Checks the number formatting against a table of stored inputs and the exact strings expected for
 * them.
 */
import { describe, expect, it } from 'vitest';
import { dialledNumber } from './dialled-number';

describe('dialledNumber', () => {
  // The two bare eleven-digit rows differ only in their first digit: 1 gets the US form, 2 passes
  // through without a "+".
  it.each([
    ['ten digits', '5551234567', '+1 (555) 123-4567'],
    ['eleven starting with 1', '15551234567', '+1 (555) 123-4567'],
    ['with +1', '+15551234567', '+1 (555) 123-4567'],
    ['masked', '+1 (555) 123-4567', '+1 (555) 123-4567'],
    ['a UK number stays itself', '+442079460958', '+442079460958'],
    ['a UK number with spaces', '+44 20 7946 0958', '+442079460958'],
    ['eleven not starting with 1', '25551234567', '25551234567'],
    ['empty', '', ''],
  ])('%s', (_case, stored, expected) => {
    expect(dialledNumber(stored)).toBe(expected);
  });
});
