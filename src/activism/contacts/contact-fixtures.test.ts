import { describe, expect, it } from 'vitest';
import { createContactsData } from '@sandbox/contacts-data';
import { EventContactDTO } from './event-contact.records';

/** Each key the fixture gives, with what the app writes back for it: a misspelt or misread key shows. */
function expectReadAsWritten(raw: Record<string, unknown>, written: Record<string, unknown>, except: readonly string[] = []) {
  for (const [key, value] of Object.entries(raw)) {
    expect(Object.keys(written), `fixture key ${key}`).toContain(key);
    if (value !== null && !except.includes(key)) expect(written[key], key).toEqual(value);
  }
}

describe('the sandbox event contacts', () => {
  const byAccount = createContactsData().eventContacts;
  const demo = byAccount.get('demo-candidate-account') ?? [];

  it('read through the app, key by key', () => {
    expect(demo.length).toBeGreaterThan(0);
    for (const [account, contacts] of byAccount) {
      for (const raw of contacts) {
        const dto = EventContactDTO.fromJson(raw);
        expect(dto.candidateAccountId).toBe(account);
        expectReadAsWritten(raw, dto.toJson(), ['Address']);
      }
    }
  });

  it('hold what the signed-up lists must cope with', () => {
    const read = demo.map((raw) => EventContactDTO.fromJson(raw));
    expect(read.some((dto) => dto.tags.length > 0 && dto.toEventContact().tags.length === 0)).toBe(true);
    const withoutCountry = demo.find((raw) => typeof raw.Address === 'object' && raw.Address !== null && !('country' in raw.Address));
    expect(EventContactDTO.fromJson(withoutCountry).address?.country).toBe('United States');
    // One numeric cell phone: held by the wire record, refused by the local one.
    const numeric = read.filter((dto) => typeof dto.cellPhone === 'number');
    expect(numeric).toHaveLength(1);
    expect(() => numeric[0].toEventContact()).toThrow();
  });
});
