/*
 * Checks how campaigns are split into rows with headers, who may swipe one away, and what the
 * openers do before they push a route. Campaigns are built through the wire reader, so their group
 * follows from the fields the gateway sends. Each opener test builds a fresh container with a
 * fixed permission and fallback flag, then compares pushed routes, the active campaign or the
 * calls to the geolocation double.
 */
import { describe, expect, it, vi } from 'vitest';
import { geolocationServiceProvider, usingFallbackLocationProvider } from '@/shared/geolocation/geolocation.provider';
import { type Listenable } from '@/shared/state/provider';
import { createContainer } from '@/shared/state/provider-container';
import { type ActivismNavigator } from './activism-navigator';
import { campaignListRows, canDeactivateBySwipe } from './campaign-list';
import { unregisterListOpener } from '@/activism/lists/list-openers';
import { createListTypeOf, openCampaignList, openPostcardCampaign, openWalkCampaign, standInCampaignListOpener } from './campaign-openers';
import { CampaignDTO } from './campaign.records';
import { activeCampaignIdProvider, createListTypeProvider } from './campaigns.providers';

type Kind = 'Default' | 'Directed' | 'Custom' | 'FollowUp';
/**
 * A list type that, together with IsDefault, puts a campaign in the wanted group. Default and
 * Directed share LocalDefined, so IsDefault alone tells those two apart.
 */
const listTypeOf: Record<Kind, string> = { Default: 'LocalDefined', Directed: 'LocalDefined', Custom: 'PreDefined', FollowUp: 'Candidate' };

/**
 * The id is derived from the name, so "Door Knocking" becomes "door-knocking", the value the
 * opener tests expect as the active campaign. Overrides are spread last and win over the fields
 * the kind chose.
 */
function makeCampaign(name: string, kind: Kind, overrides: Record<string, unknown> = {}) {
  return CampaignDTO.fromJson({
    Id: name.toLowerCase().replaceAll(' ', '-'),
    CandidateAccountId: 'acc',
    Name: name,
    ContactListId: 'l',
    State: 1,
    Type: 0,
    ContactListType: listTypeOf[kind],
    IsDefault: kind === 'Default',
    AssignedActivists: ['g-me'],
    ...overrides,
  }).toCampaign();
}

/**
 * Headers are put in brackets so that the empty header of default campaigns still shows, as "[]",
 * and cannot be mistaken for a campaign's name.
 */
const shown = (campaigns: ReturnType<typeof makeCampaign>[]) =>
  campaignListRows(campaigns).map((row) => (row.kind === 'header' ? `[${row.text}]` : row.campaign.name));

describe('the grouped campaign list', () => {
  // In the first case the group changes at every campaign, so three campaigns give three headers
  // and six rows. A header depends only on the group just before it, which is why the follow-up
  // header comes back after B.
  it.each<[string, [string, Kind][], string[]]>([
    ['a header per run, the same again after another group', [['A', 'FollowUp'], ['B', 'Default'], ['C', 'FollowUp']], ['[FOLLOW-UP CAMPAIGNS]', 'A', '[]', 'B', '[FOLLOW-UP CAMPAIGNS]', 'C']],
    ['one header for a run of one group', [['A', 'Directed'], ['B', 'Directed'], ['C', 'Custom']], ['[DIRECTED CAMPAIGNS]', 'A', 'B', '[CUSTOM CAMPAIGNS]', 'C']],
    ['an empty header only, for default campaigns alone', [['A', 'Default'], ['B', 'Default']], ['[]', 'A', 'B']],
    ['the gateway’s order, never sorted', [['Z', 'Custom'], ['A', 'Default']], ['[CUSTOM CAMPAIGNS]', 'Z', '[]', 'A']],
  ])('%s', (_case, campaigns, rows) => {
    expect(shown(campaigns.map(([name, kind]) => makeCampaign(name, kind)))).toEqual(rows);
  });
});

describe('who may swipe a campaign away', () => {
  // The columns after the title are whether the screen allows swiping, the kind, the field
  // overrides, the signed-in gateway user and the expected answer. The default campaign is given
  // the list type Candidate on purpose: with LocalDefined the list type would refuse it too, and
  // the default flag would go untested.
  it.each<[string, boolean, Kind, Record<string, unknown>, string | undefined, boolean]>([
    ['an assigned follow-up campaign on the phone or text screens', true, 'FollowUp', {}, 'g-me', true],
    ['a follow-up campaign of a matched-contacts list', true, 'FollowUp', { ContactListType: 'ContactMatch' }, 'g-me', true],
    ['not one assigned to others', true, 'FollowUp', { AssignedActivists: ['g-other'] }, 'g-me', false],
    ['not without a signed-in gateway user', true, 'FollowUp', {}, undefined, false],
    ['not on the postcard and walk screens', false, 'FollowUp', {}, 'g-me', false],
    ['not a default campaign', true, 'Default', { ContactListType: 'Candidate' }, 'g-me', false],
    ['not a directed campaign', true, 'Directed', {}, 'g-me', false],
    ['not a predefined one', true, 'Custom', {}, 'g-me', false],
  ])('%s', (_case, screenAllows, kind, overrides, userId, allowed) => {
    expect(canDeactivateBySwipe(screenAllows, makeCampaign('Spring Drive', kind, overrides), userId)).toBe(allowed);
  });
});

/** A container whose location permission and fallback flag are given, recording what the openers do. */
function openerWorld({ denied, usingFallback }: { denied: boolean; usingFallback: boolean }) {
  // Holds just the three methods the location gate calls. checkLocation has to return a promise,
  // as the gate attaches a catch to its result.
  const geolocation = { isPermissionDenied: () => denied, checkLocation: vi.fn(async () => {}), setUsingFallbackLocation: vi.fn() };
  // The fallback flag is overridden with a fixed value, so clearing it shows only as a call on the
  // spy, not as a changed flag.
  const container = createContainer({
    overrides: [geolocationServiceProvider.overrideWithValue(geolocation as never), usingFallbackLocationProvider.overrideWithValue(usingFallback)],
  });
  const pushed: string[] = [];
  // Records the route name, drops the options and resolves with undefined, as if the pushed screen
  // had been left without a value.
  const navigator: ActivismNavigator = { push: async (name) => void pushed.push(name), pop: () => {}, go: () => {}, replace: () => {} };
  const context = { read: <T,>(source: Listenable<T>) => container.read(source), navigator };
  return { container, geolocation, pushed, context };
}

describe('the location gate of the list openers', () => {
  const walk = makeCampaign('Door Knocking', 'Directed');
  // Default and LocalDefined together make this the one postcard campaign here that is worked
  // around the activist; the Custom one below skips the location gate.
  const localPostcard = makeCampaign('Postcards Near You', 'Default');
  const otherPostcard = makeCampaign('Thank-You Notes', 'Custom');

  // The columns after the opener are the location state, the pushed routes, the active campaign
  // id, whether the location check ran and whether the fallback was cleared. In the first case the
  // fallback is in use yet stays, because a denied permission returns before it is looked at. In
  // the third the id is set although nothing is pushed, because isMounted is asked only after the
  // campaign is set.
  it.each([
    ['any walk campaign, permission denied', (c: Ctx) => openWalkCampaign(walk, c, () => true), { denied: true, usingFallback: true }, [], '', true, false],
    ['a walk campaign, permission given, on the fallback position', (c: Ctx) => openWalkCampaign(walk, c, () => true), { denied: false, usingFallback: true }, ['walkList'], 'door-knocking', false, true],
    ['a walk campaign whose screen has gone meanwhile', (c: Ctx) => openWalkCampaign(walk, c, () => false), { denied: false, usingFallback: false }, [], 'door-knocking', false, false],
    ['a default local postcard campaign, permission denied', (c: Ctx) => openPostcardCampaign(localPostcard, c), { denied: true, usingFallback: false }, [], '', true, false],
    ['any other postcard campaign, with no check at all', (c: Ctx) => openPostcardCampaign(otherPostcard, c), { denied: true, usingFallback: true }, ['mailingList'], 'thank-you-notes', false, false],
  ])('%s', async (_case, open, location, pushed, activeId, checked, fallbackCleared) => {
    const world = openerWorld(location);
    await open(world.context);
    expect(world.pushed).toEqual(pushed);
    expect(world.container.read(activeCampaignIdProvider)).toBe(activeId);
    expect(world.geolocation.checkLocation).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(world.geolocation.setUsingFallbackLocation).toHaveBeenCalledTimes(fallbackCleared ? 1 : 0);
  });

  // Both halves share one world with the permission denied. The default local campaign gives
  // WithLocation and stops at the gate; the follow-up one gives WithoutLocation, never reaches the
  // gate and opens all the same.
  it('the stand-in phone and text openers check the location for WithLocation only, then set the campaign and the type', async () => {
    const denied = openerWorld({ denied: true, usingFallback: false });
    await standInCampaignListOpener('phoneList')(denied.context, 'c-1', createListTypeOf(makeCampaign('Call Your Neighbours', 'Default')));
    expect(denied.pushed).toEqual([]);
    expect(denied.geolocation.checkLocation).toHaveBeenCalledTimes(1);

    await standInCampaignListOpener('messagingList')(denied.context, 'c-2', createListTypeOf(makeCampaign('Event Sign-Ups', 'FollowUp')));
    expect(denied.pushed).toEqual(['messagingList']);
    expect(denied.container.read(activeCampaignIdProvider)).toBe('c-2');
    expect(denied.container.read(createListTypeProvider)).toBe('WithoutLocation');
  });

  it('a phone campaign whose list kind registered no opener fails the tap with a rejection naming it', async () => {
    // Openers are registered by name outside the container, so a fresh world does not clear them;
    // this one is removed first so that the lookup fails whatever was registered before.
    unregisterListOpener('openPhoneCampaignList');
    const world = openerWorld({ denied: false, usingFallback: false });
    // The lookup fails inside an async function, so the caller gets a rejected promise rather than
    // a synchronous throw. The text is matched as a part of the message.
    await expect(openCampaignList('phone', makeCampaign('Precinct 12 Calls', 'Directed'), world.context)).rejects.toThrow('openPhoneCampaignList');
  });
});

type Ctx = ReturnType<typeof openerWorld>['context'];
