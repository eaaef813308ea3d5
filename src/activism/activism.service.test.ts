/*
 * Exercises the activism service through its real provider, with a fake remote configuration at
 * the bottom and the real remote-config service and candidate repository between them. The helpers
 * register these in a fresh locator and read the service from a container. The tests then load the
 * configuration and check the reads built on it: fallbacks for bad documents, errors before a load
 * or for missing values, and the account override. The last group covers timing, namely repeated
 * and overlapping loads, a reload after an offline start, and disposal.
 */
import { type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildEditionTheme } from '@/app/theme/edition-themes';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { containerOver } from '@/testing/locator-container';
import { AppException } from '@/shared/errors/app-exception';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { systemClock } from '@/shared/time/clock';
import { cssColor } from '@/shared/ui/argb';
import { type ActivismService, activismServiceProvider, activismThemeSourceKey, packageNameSourceKey } from './activism.service';

const moduleTheme = buildEditionTheme('maravel', 'light', { width: 385, height: 812 });
const defaultBrand = moduleTheme.appColorScheme.schemeBrand;
/**
 * Whatever is waited for through this clock's `delay` ends at once, so the tests need no real
 * time; the rest of the clock is the system's.
 */
const noDelay = { ...systemClock, delay: async () => {} };

/** The service over remote values as the console holds them (JSON documents as their text). */
function serviceOver(values: Record<string, string>, { packageName = async () => 'com.example.app', theme = moduleTheme }: { packageName?: () => Promise<string>; theme?: Theme } = {}) {
  // Registration has to come before `container.read`: the provider looks up `CandidateRepository`
  // while it builds the service, to follow its changes. The repository's reader and the service
  // share one `remote`, so both see the same values.
  const locator = new ServiceLocator();
  const remote = new RemoteConfigService(new FakeRemoteConfig(values), noDelay);
  locator.registerSingleton(RemoteConfigService, remote);
  locator.registerSingleton(CandidateRepository, new CandidateRepository(new RemoteConfigReader(remote)));
  locator.registerSingleton(activismThemeSourceKey, () => theme);
  locator.registerSingleton(packageNameSourceKey, packageName);
  const container = containerOver(locator);
  return { service: container.read(activismServiceProvider), container };
}

/**
 * For tests that need a finished load and no access to the container.
 */
async function loaded(values: Record<string, string>): Promise<ActivismService> {
  const { service } = serviceOver(values);
  await service.loadModuleConfiguration();
  return service;
}

/** The `AppExceptionMessages` payload `read` throws. */
function payloadOf(read: () => unknown): AppExceptionMessages {
  // Errors other than `AppException` are rethrown, so an unexpected failure shows up as itself.
  // The final throw stands outside the `try`; a `read` that returns normally therefore fails the
  // test instead of landing in the `catch`.
  try {
    read();
  } catch (error) {
    if (error instanceof AppException) return error.payload;
    throw error;
  }
  throw new Error('did not throw');
}

/**
 * One event for each shape "past" can take: false, true, the text "true", and absent. Only
 * Kick-off counts as past, because the service compares with the boolean true.
 */
const events = JSON.stringify([
  { name: 'Town hall', past: false },
  { name: 'Kick-off', past: true },
  { name: 'Written past', past: 'true' },
  { name: 'No flag' },
]);

describe('ActivismService configuration fallbacks', () => {
  // Each row names only the parts of the configuration it is about. One bad member discards its
  // whole document part: the Republican colour 4292885553 is a number, not text, so the valid
  // Democrat entry goes too and the map is empty. In the same way, a number among the brand
  // colours leaves the theme's brand colour alone in the list.
  it.each([
    ['nothing configured', {}, { events: 0, account: '', parties: {}, brands: [defaultBrand] }],
    ['events not JSON', { candidate_events: '[{"name":' }, { events: 0 }],
    ['events an object', { candidate_events: '{"name":"x"}' }, { events: 0 }],
    ['events a list holding a text', { candidate_events: '["x"]' }, { events: 0 }],
    ['events "[]"', { candidate_events: '[]' }, { events: 0 }],
    ['account absent, party colours not JSON', { political_parties_colors: 'red' }, { account: '', parties: {} }],
    ['party colours a list', { political_parties_colors: '["0xFF000000"]' }, { parties: {} }],
    ['a party colour given as a number', { political_parties_colors: '{"Democrat":"0xFF1B5FBF","Republican":4292885553}' }, { parties: {} }],
    ['theme not JSON', { activism_theme: '{brand' }, { brands: [defaultBrand] }],
    ['theme a list', { activism_theme: '["0xFF0F3B76"]' }, { brands: [defaultBrand] }],
    ['brand colours null', { activism_theme: '{"brand_colors":null}' }, { brands: [defaultBrand] }],
    ['brand colours an empty list', { activism_theme: '{"brand_colors":[]}' }, { brands: [defaultBrand] }],
    ['brand colours a text', { activism_theme: '{"brand_colors":"0xFF0F3B76"}' }, { brands: [defaultBrand] }],
    ['brand colours holding a number', { activism_theme: '{"brand_colors":["0xFF0F3B76",4278190080]}' }, { brands: [defaultBrand] }],
  ])('%s: the load succeeds with the fallback', async (_case, values: Record<string, string>, expected: { events?: number; account?: string; parties?: object; brands?: string[] }) => {
    const service = await loaded(values);
    const configuration = service.configuration.value!;
    // Compared with undefined rather than tested for truth, since the expected values 0 and ''
    // would otherwise skip their checks.
    if (expected.events !== undefined) expect(configuration.candidateEvents).toHaveLength(expected.events);
    if (expected.account !== undefined) expect(configuration.candidateAccountId).toBe(expected.account);
    // The map is turned into a plain object so that it can be compared with the literal in the
    // table.
    if (expected.parties !== undefined) expect(Object.fromEntries(configuration.partyColors)).toEqual(expected.parties);
    if (expected.brands !== undefined) expect(service.brandColors()).toEqual(expected.brands);
  });

  it('reads the party colours in decimal and 0x hexadecimal, a party whose text is no number mapping to null', async () => {
    const service = await loaded({ political_parties_colors: '{"Democrat":"0xFF1B5FBF","Republican":"-2031617","Green":"green","Blank":""}' });
    // The sign survives here: "-2031617" stays negative in the map, as only `brandColors()`
    // converts to unsigned. A text that is no number keeps its party with null, unlike a member
    // that is not text, which empties the map.
    expect(Object.fromEntries(service.configuration.value!.partyColors)).toEqual({ Democrat: 0xff1b5fbf, Republican: -2031617, Green: null, Blank: null });
  });

  it('maps each brand colour text to a colour, the default standing in for one that does not parse', async () => {
    // 4278255360 is 0xFF00FF00 in decimal, so both notations are covered. "navy" keeps its place
    // in the list and takes the default, so three texts still give three colours.
    const service = await loaded({ activism_theme: JSON.stringify({ brand_colors: ['0xFF0F3B76', 'navy', '4278255360'] }) });
    expect(service.brandColors()).toEqual([cssColor(0xff0f3b76), defaultBrand, cssColor(0xff00ff00)]);
  });

  it('splits the events by a "past" that is the boolean true, keeping their order', async () => {
    const service = await loaded({ candidate_events: events });
    expect(service.pastCandidateEvents().map((event) => event.name)).toEqual(['Kick-off']);
    // "Written past" carries the text "true" and lands here with the event that has no flag:
    // everything not strictly true is a future event, so no event is lost between the two lists.
    expect(service.futureCandidateEvents().map((event) => event.name)).toEqual(['Town hall', 'Written past', 'No flag']);
  });
});

describe('ActivismService reads', () => {
  it('fails every read before the load with the missing value named', () => {
    const { service } = serviceOver({});
    expect(payloadOf(() => service.themeData())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Theme data'));
    // `themeColors()` and `brandColors()` both go through `themeData()` first, so before a load
    // they name the theme data and not their own value.
    expect(payloadOf(() => service.themeColors())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Theme data'));
    expect(payloadOf(() => service.brandColors())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Theme data'));
    expect(payloadOf(() => service.candidateAccountId())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Candidate account ID'));
    expect(payloadOf(() => service.pastCandidateEvents())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Past candidate events'));
    expect(payloadOf(() => service.futureCandidateEvents())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Future candidate events'));
    expect(payloadOf(() => service.mapUserAgentPackageName())).toEqual(AppExceptionMessages.valueIsNotAvailableInConfiguration('Package name for maps'));
  });

  it('answers the configured account, fails an empty one, and prefers an override that is not empty', async () => {
    const configured = await loaded({ vx_candidate_account: 'acc-1' });
    expect(configured.candidateAccountId()).toBe('acc-1');
    configured.overrideCandidateAccountId('acc-2');
    expect(configured.candidateAccountId()).toBe('acc-2');
    // The empty id clears the override instead of being used as an account, so the configured one
    // answers again.
    configured.overrideCandidateAccountId('');
    expect(configured.candidateAccountId()).toBe('acc-1');

    // After a load with no account the id is '' rather than undefined, which gives the "empty"
    // message instead of the "not available" one seen before a load.
    const empty = await loaded({});
    expect(payloadOf(() => empty.candidateAccountId())).toEqual(AppExceptionMessages.valueIsEmptyInConfiguration('Candidate account ID'));
    // Every later read fails the same way.
    expect(payloadOf(() => empty.candidateAccountId())).toEqual(AppExceptionMessages.valueIsEmptyInConfiguration('Candidate account ID'));
  });

  it('wears the given light theme and its colours, and names the package for the maps', async () => {
    const service = await loaded({});
    expect(service.themeData()).toBe(moduleTheme);
    expect(service.themeColors()).toBe(moduleTheme.appColors);
    expect(service.mapUserAgentPackageName()).toBe('com.example.app');
  });

  it.each(['qm', 'zd'] as const)('fails the theme colours of the %s theme, which carries none', async (edition) => {
    const bare = buildEditionTheme(edition, 'light', { width: 385, height: 812 });
    const { service } = serviceOver({}, { theme: bare });
    // The load itself succeeds with a theme that has no colours of its own; the failure comes only
    // when `themeColors()` is read.
    await service.loadModuleConfiguration();
    expect(service.themeData()).toBe(bare);
    expect(() => service.themeColors()).toThrow(AppException);
  });
});

describe('ActivismService.loadModuleConfiguration', () => {
  it('changes nothing when run again after a finished load', async () => {
    const { service } = serviceOver({ vx_candidate_account: 'acc-1' });
    const seen: unknown[] = [];
    // A subscriber gets the current state at once, so the list starts with undefined and the
    // finished load adds the second entry.
    service.moduleStream.subscribe((value) => seen.push(value));
    await service.loadModuleConfiguration();
    const first = service.configuration.value;
    await service.loadModuleConfiguration();
    // Identity, not equality: a second build would make an equal but new record, and publishing it
    // would also lengthen `seen`.
    expect(service.configuration.value).toBe(first);
    expect(seen).toEqual([undefined, first]);
  });

  it('publishes one record for two overlapping loads: the first to finish', async () => {
    // Each request for the package name takes the next promise, so the test decides which load
    // finishes first.
    const names = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const { service } = serviceOver({}, { packageName: () => names[calls++]!.promise });
    const seen: unknown[] = [];
    service.moduleStream.subscribe((value) => seen.push(value));
    const first = service.loadModuleConfiguration();
    const second = service.loadModuleConfiguration();
    // A build reads the candidate values before it asks for the package name, so it takes some
    // promise turns until both loads wait here. Both have already passed the check for an existing
    // configuration.
    await waitFor(() => calls === 2);
    names[1]!.resolve('second');
    await second;
    // The slower load now finishes its build, finds a value already published and drops its own.
    // `seen` holds the initial undefined and the one record.
    names[0]!.resolve('first');
    await first;
    expect(service.mapUserAgentPackageName()).toBe('second');
    expect(seen).toHaveLength(2);
  });

  it('is built again when the values of a start made offline arrive later', async () => {
    // Wired by hand because the test needs the fake, to end its failure, and `remote`, to fetch
    // again. The fake holds the values from the start, but the failing fetch keeps them from the
    // first load, which falls back to no events.
    const offline = new FakeRemoteConfig({ vx_candidate_account: 'acc-1', candidate_events: events });
    offline.fetchError = new Error('offline');
    const locator = new ServiceLocator();
    const remote = new RemoteConfigService(offline, noDelay);
    locator.registerSingleton(RemoteConfigService, remote);
    locator.registerSingleton(CandidateRepository, new CandidateRepository(new RemoteConfigReader(remote)));
    locator.registerSingleton(activismThemeSourceKey, () => moduleTheme);
    locator.registerSingleton(packageNameSourceKey, async () => 'com.example.app');
    const service = containerOver(locator).read(activismServiceProvider);
    await service.loadModuleConfiguration();
    expect(service.futureCandidateEvents()).toHaveLength(0);

    offline.fetchError = undefined;
    await remote.refetch();
    // `refetch()` does not wait for the rebuild: the provider starts it from the repository's
    // change callback without handing its promise back, so the test waits until the events appear.
    await waitFor(() => service.futureCandidateEvents().length > 0);
    expect(service.futureCandidateEvents().map((event) => event.name)).toEqual(['Town hall', 'Written past', 'No flag']);
    expect(service.candidateAccountId()).toBe('acc-1');
  });

  it('closes the configuration when its provider is disposed', async () => {
    const { service, container } = serviceOver({});
    // Disposing the container runs the provider's dispose callback, which stops following the
    // repository and then disposes the service.
    container.dispose();
    expect(service.configuration.isClosed).toBe(true);
  });
});

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Gives up to 100 promise turns and no timer, so it suits work that moves on through promises
 * alone. The closing `expect` fails the test when the condition still does not hold.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100 && !condition(); turn++) await Promise.resolve();
  expect(condition()).toBe(true);
}
