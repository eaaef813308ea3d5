/*
 * Pins down two things the activism module relies on: how its configuration record compares,
 * prints and guards its late fields, and which role texts the two role checks accept. The record
 * tests build small configurations that share one theme; the role tests pass plain objects holding
 * only a role.
 */
import { describe, expect, it } from 'vitest';
import { buildEditionTheme } from '@/app/theme/edition-themes';
import { ActivistModuleConfiguration } from './activist-module-configuration.records';
import { isCampaignManagerOrAdmin, isDetailsPendingActivist } from './activist-roles';

const theme = buildEditionTheme('maravel', 'light', { width: 385, height: 812 });
/**
 * The default list is created anew on each call, so two records never share an events array and
 * equality has to come from the contents.
 */
const configuration = (events = [{ name: 'Town hall', past: false }]) =>
  new ActivistModuleConfiguration({ candidateEvents: events, candidateAccountId: 'acc-1', theme, packageName: 'com.example.app' });

describe('ActivistModuleConfiguration', () => {
  it('compares and hashes the four constructor fields only, the events element by element', () => {
    const a = configuration();
    const b = configuration([{ name: 'Town hall', past: false }]);
    // The late fields are given different values on purpose: the records must still be equal and
    // hash alike.
    a.partyColors = new Map([['Democrat', 0xff1b5fbf]]);
    b.partyColors = new Map();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(configuration([{ name: 'Town hall', past: true }]))).toBe(false);
    expect(a.equals(a.copyWith({ packageName: 'other' }))).toBe(false);
    expect(String(a)).toMatch(/^ActivistModuleConfiguration\(candidateEvents: .*Town hall.*, candidateAccountId: acc-1, theme: .+, packageName: com\.example\.app\)$/);
  });

  it('takes each late field exactly once, and refuses a read before it', () => {
    // Both late fields start unset, and reading one then throws instead of giving undefined. The
    // refused second writes leave the first value in place, as the last check shows for the theme.
    const record = configuration();
    expect(() => record.partyColors).toThrow('read before it is set');
    expect(() => record.activismTheme).toThrow('read before it is set');
    record.partyColors = new Map();
    record.activismTheme = { brand_colors: ['0xFF0F3B76'] };
    expect(() => (record.partyColors = new Map([['x', 1]]))).toThrow('already set');
    expect(() => (record.activismTheme = {})).toThrow('already set');
    expect(record.activismTheme).toEqual({ brand_colors: ['0xFF0F3B76'] });
  });
});

describe('activist roles', () => {
  // Roles match by exact case: "Admin" passes while "admin" does not. No row has both checks true.
  it.each([
    ['Campaign Manager', true, false],
    ['Admin', true, false],
    ['campaign manager', false, false],
    ['admin', false, false],
    ['DetailsPendingActivist', false, true],
    ['detailspendingactivist', false, false],
    ['Activist', false, false],
    ['', false, false],
  ])('"%s": manager or admin %s, details pending %s', (role, manager, pending) => {
    expect(isCampaignManagerOrAdmin({ role })).toBe(manager);
    expect(isDetailsPendingActivist({ role })).toBe(pending);
  });

  it('grants nothing without a gateway user', () => {
    expect(isCampaignManagerOrAdmin(undefined)).toBe(false);
    expect(isDetailsPendingActivist(undefined)).toBe(false);
  });
});
