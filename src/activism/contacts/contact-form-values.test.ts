/*
 * Covers the contact forms' e-mail check and id maker, and the lookup of a party's colour, which
 * runs against a container whose activism service is replaced by a stub.
 */
import { describe, expect, it } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { createContainer } from '@/shared/state/provider-container';
import { isValidEmail, uuidV4 } from './contact-form-values';
import { UNKNOWN_PARTY_COLOR, politicalPartyColor } from './political-parties';

describe('isValidEmail', () => {
  // The domain needs two or more non-empty parts: "example" has one, and ".org" starts with an
  // empty one.
  it.each([
    ['ada@example.org', true],
    ['a.b+c@mail.example.co', true],
    ['ada@example', false],
    ['ada@.org', false],
    ['@example.org', false],
    ['ada example@x.org', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

it('makes version-4 UUIDs, a new one each time', () => {
  const [a, b] = [uuidV4(), uuidV4()];
  // The fixed 4 and the [89ab] are the version and variant bits that uuidV4 sets in bytes 6 and 8.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(a).not.toBe(b);
});

describe('politicalPartyColor', () => {
  // Undefined entries leave the service's value undefined, which stands for a configuration not
  // yet loaded.
  const withTable = (entries: [string, number | null][] | undefined) =>
    createContainer({
      overrides: [activismServiceProvider.overrideWithValue({ value: entries && { partyColors: new Map(entries) } } as unknown as ActivismService)],
    });

  // The lookup is for 'Republican' in each case; a null colour is treated like a missing party and
  // falls to "-", then to grey.
  it.each<[string, [string, number | null][] | undefined, number]>([
    ['the party’s own colour', [['Republican', 0xffe03c31], ['-', 0xff000000]], 0xffe03c31],
    ['the "-" entry for a party not listed', [['-', 0xff111111]], 0xff111111],
    ['the "-" entry for an unreadable colour', [['Republican', null], ['-', 0xff111111]], 0xff111111],
    ['grey without either', [['Democratic', 0xff0000ff]], UNKNOWN_PARTY_COLOR],
    ['grey before the configuration has loaded', undefined, UNKNOWN_PARTY_COLOR],
  ])('gives %s', (_case, entries, color) => {
    expect(politicalPartyColor('Republican', withTable(entries))).toBe(color);
  });
});
