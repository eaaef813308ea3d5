/*
 * Checks capitalizeFirst on mixed case, a single letter, the empty text and two words.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst } from './capitalize-first';

describe('capitalizeFirst', () => {
  it.each([
    ['mIXed', 'Mixed'],
    ['a', 'A'],
    ['', ''],
    ['settings menu', 'Settings menu'],
  ])('%j → %j', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});
