/*
 * Runs the two walk functions over tables of short texts such as "A- B+ C-", which `contacts`
 * turns into entries with just the id and state the walk reads.
 */
import { describe, expect, it } from 'vitest';
import type { KindContact, ListContactState } from './list-kind.records';
import { nextStep, startStep } from './list-walk';

/** "A-", "B+": A not contacted, B contacted. */
const contacts = (...entries: string[]) =>
  entries.map((entry) => ({ contact: { id: entry[0] }, state: (entry[1] === '+' ? 'Contacted' : 'NotContacted') as ListContactState }) as unknown as KindContact);

describe('the walk over a list', () => {
  // In the second row C at index 2 is both the worked and the last open contact, so the search
  // wraps to indexes 0 and 1 and finds A.
  it.each([
    ['A- B+ C-', 'A', { kind: 'current', id: 'C', index: 2 }],
    ['A- B+ C-', 'C', { kind: 'current', id: 'A', index: 0 }],
    ['A+ B- C+', 'B', { kind: 'stay' }],
    ['A- B-', '', { kind: 'current', id: 'A', index: 0 }],
    ['A- B- C+', 'B', { kind: 'current', id: 'A', index: 0 }],
    ['A+ B+', 'A', { kind: 'completed' }],
    ['', '', { kind: 'completed' }],
    // A repeated id resolves to its first position.
    ['A- B- A-', 'B', { kind: 'current', id: 'A', index: 0 }],
  ])('next in [%s] after "%s" is %o', (list, worked, step) => {
    // Splitting an empty text yields one empty string; the filter drops it, so the list is really
    // empty.
    expect(nextStep(contacts(...list.split(' ').filter(Boolean)), worked)).toEqual(step);
  });

  it.each([
    ['A+ B- C-', { kind: 'current', id: 'B', index: 1 }],
    ['A+ B+', { kind: 'completed' }],
    ['', { kind: 'completed' }],
  ])('starts [%s] at %o', (list, step) => {
    expect(startStep(contacts(...list.split(' ').filter(Boolean)))).toEqual(step);
  });
});
