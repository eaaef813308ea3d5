/*
 * Checks the plain functions behind the home's events and custom-form cards, with no rendering.
 * Counts and literal objects go in, and the returned items, key, permission or notice are compared
 * whole. The role table also fixes that roles are matched exactly, case included.
 */
import { describe, expect, it } from 'vitest';
import { customFormCardKey, customFormDeleted, mayDeleteCustomForms } from './custom-forms';
import { homeEventsItems } from './home-events';

const event = (name: string) => ({ name });

describe('the home’s events', () => {
  // Reduces each item to one string: a title to its test id, an event to name@position, the rest
  // to their kind. One upcoming and two past events give u0@0 and later p0@0, so positions running
  // on across both groups would fail.
  const shape = (upcoming: number, past: number) =>
    homeEventsItems(
      Array.from({ length: upcoming }, (_, i) => event(`u${i}`)),
      Array.from({ length: past }, (_, i) => event(`p${i}`)),
    ).map((item) => (item.kind === 'title' ? item.testId : item.kind === 'event' ? `${item.event.name}@${item.position}` : item.kind));

  it.each([
    ['none at all', 0, 0, ['none']],
    ['only upcoming', 2, 0, ['upcoming-events-text', 'u0@0', 'u1@1', 'gap']],
    ['only past', 0, 2, ['past-events-text', 'p0@0', 'p1@1']],
    ['both, each counted from 0', 1, 2, ['upcoming-events-text', 'u0@0', 'gap', 'past-events-text', 'p0@0', 'p1@1']],
  ])('with %s', (_case, upcoming, past, expected) => {
    expect(shape(upcoming, past)).toEqual(expected);
  });
});

describe('a custom form’s card', () => {
  it('is keyed by its name in lower case, each space a hyphen', () => {
    // Two spaces in the name give two hyphens, so runs of spaces are not collapsed.
    expect(customFormCardKey('Town  Hall RSVP')).toBe('town--hall-rsvp-cf-card');
  });

  it.each([
    ['no known user', undefined, false],
    ['an activist', { role: 'Activist' }, false],
    ['a pending activist', { role: 'DetailsPendingActivist' }, false],
    ['a campaign manager', { role: 'Campaign Manager' }, true],
    ['an admin', { role: 'Admin' }, true],
    ['a role in another case', { role: 'admin' }, false],
  ])('opens the delete dialog on a long press for %s: %s', (_who, user, expected) => {
    expect(mayDeleteCustomForms(user)).toBe(expected);
  });

  it('says which form was deleted', () => {
    expect(customFormDeleted('RSVP')).toBe('"RSVP" custom form has been deleted');
  });
});
