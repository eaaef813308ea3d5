/*
 * Checks how raw config strings come out of the repository as typed results. Most cases seed a
 * fake config and read through the real service and reader, so parsing, defaults and failure
 * messages are exercised together. The last group instead puts a stub repository in a locator, to
 * test how the helper reduces a result to a plain boolean.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { Result } from '@/shared/result/result';
import { systemClock } from '@/shared/time/clock';
import { CandidateRepository, readActivistModuleAvailable } from './candidate.repository';
import { IronSourcePlacement, IronSourcePlacements } from './iron-source-placements.records';
import { RemoteConfigReader, RemoteConfigService, adsSettingFailedMessage, candidateEventsFailedMessage } from './remote-config.service';

/**
 * Delays requested through this clock resolve at once, so waits in the service cost the tests no
 * time.
 */
const noDelay = { ...systemClock, delay: async () => {} };
/**
 * Each call builds its own fake, service and reader, so no value carries over from one case to the
 * next.
 */
const repositoryOver = (values: Record<string, string>) => new CandidateRepository(new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig(values), noDelay)));

describe('CandidateRepository', () => {
  it('reads the account, its creator and the module switch, absent ones as "" and false', async () => {
    const set = repositoryOver({ vx_candidate_account: 'acc-1', vx_candidate_account_created_by: 'manager-1', activist_module_available: 'true', about_text: 'About' });
    expect((await set.getCandidateAccountId()).dataOrUndefined()).toBe('acc-1');
    expect((await set.getCandidateAccountCreatedBy()).dataOrUndefined()).toBe('manager-1');
    expect((await set.isActivistModuleAvailable()).dataOrUndefined()).toBe(true);
    expect((await set.getString('about_text')).dataOrUndefined()).toBe('About');
    const unset = repositoryOver({});
    expect((await unset.getCandidateAccountId()).dataOrUndefined()).toBe('');
    expect((await unset.getCandidateAccountCreatedBy()).dataOrUndefined()).toBe('');
    expect((await unset.isActivistModuleAvailable()).dataOrUndefined()).toBe(false);
  });

  // An undefined text leaves the key out altogether. The object and [null] rows are valid JSON, so
  // they fail on shape: the first is no list, the second has an item that is no object.
  it.each([
    ['absent', undefined],
    ['not JSON', '[{"name":'],
    ['an object', '{"name":"Town hall"}'],
    ['a list holding null', '[null]'],
  ])('fails candidate events that are %s, with the reader’s message', async (_case, text) => {
    const result = await repositoryOver(text === undefined ? {} : { candidate_events: text }).getCandidateEvents();
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.message).toBe(candidateEventsFailedMessage);
  });

  it('answers the candidate events list as configured', async () => {
    const result = await repositoryOver({ candidate_events: '[{"name":"Town hall","past":false},{"name":"Kick-off","past":true}]' }).getCandidateEvents();
    expect(result.dataOrUndefined()).toEqual([
      { name: 'Town hall', past: false },
      { name: 'Kick-off', past: true },
    ]);
  });

  it.each([
    ['a placement with its size', '{"entry_bottom_sheet":{"name":"Sheet","size":"LARGE"}}', new IronSourcePlacements({ entryBottomSheet: new IronSourcePlacement({ name: 'Sheet', size: 'LARGE' }) })],
    ['a placement without size, as a banner', '{"entry_bottom_sheet":{"name":"Sheet"}}', new IronSourcePlacements({ entryBottomSheet: new IronSourcePlacement({ name: 'Sheet', size: 'BANNER' }) })],
    ['no placement', '{}', new IronSourcePlacements({})],
  ])('reads the ad placements: %s', async (_case, text, expected) => {
    // toEqual skips undefined properties, so the row without a placement passes whether
    // entryBottomSheet is missing or set to undefined.
    expect((await repositoryOver({ ironsource_placements: text }).getIronSourcePlacements()).dataOrUndefined()).toEqual(expected);
  });

  // A size that is left out becomes BANNER, but an unknown one such as HUGE fails the whole read.
  it.each([
    ['absent', undefined],
    ['not JSON', 'BANNER'],
    ['of an unknown size', '{"entry_bottom_sheet":{"name":"Sheet","size":"HUGE"}}'],
    ['without a name', '{"entry_bottom_sheet":{"size":"BANNER"}}'],
  ])('fails ad placements that are %s, with the ads message', async (_case, text) => {
    const result = await repositoryOver(text === undefined ? {} : { ironsource_placements: text }).getIronSourcePlacements();
    // For any other kind the left side is false, which differs from the message, so this line also
    // checks that the read failed.
    expect(result.kind === 'failed' && result.message).toBe(adsSettingFailedMessage);
  });

  it('reads the ad switch, absent as off', async () => {
    expect((await repositoryOver({ is_ironsource_enabled: 'true' }).isIronSourceEnabled()).dataOrUndefined()).toBe(true);
    expect((await repositoryOver({}).isIronSourceEnabled()).dataOrUndefined()).toBe(false);
  });
});

describe('readActivistModuleAvailable', () => {
  // The failed row carries no data, so the helper falls back to false.
  it.each([
    ['on', Result.success('bool', true), true],
    ['off', Result.success('bool', false), false],
    ['unreadable', Result.failed<boolean>('bool', 'offline'), false],
  ])('answers the switch when %s', async (_case, answer, expected) => {
    const locator = new ServiceLocator();
    // The class itself is the lookup key, and the stub needs just the one method the helper calls,
    // hence the cast.
    locator.registerSingleton(CandidateRepository, { isActivistModuleAvailable: async () => answer } as unknown as CandidateRepository);
    expect(await readActivistModuleAvailable(locator)).toBe(expected);
  });
});
