/*
 * Runs the tiles from the HTTP answer to the tap, with the real client and repository against an
 * in-process gateway. The first group reads the future provider through a parent and a child
 * container, changes the user's role on the parent, and looks at both the tiles and the requests
 * recorded by the sandbox. The later groups need no request: they feed JSON through the account
 * reader and check the records, looks, taps, colours and filtering directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { activismModuleScope } from '@/activism/lists/module-scope';
import { backendHttpEnvironmentProvider } from '@/backend/http-clients';
import { GatewayErrorException } from '@/backend/network-failures';
import { CandidateAccountDTO } from '@/session/candidate-account.records';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { type VelqaUser } from '@/session/user.records';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { CandidateRepository } from '@/shared/remote-config/candidate.repository';
import { Result } from '@/shared/result/result';
import { createContainer, settledValueOf } from '@/shared/state/provider-container';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { type ActivismTileBO, fetchActivismTilesFutureProvider, runTileTap, tileColor, tileLook, toActivismTile, visibleTiles } from './activism-tiles';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
const CREATOR = 'demo-campaign-manager';
/**
 * The creator is a path segment ahead of the account, which is why the tiles cannot be requested
 * without one.
 */
const accountPath = `/api/users/${CREATOR}/candidateaccounts/${ACCOUNT}`;

/**
 * Builds a fresh pair of containers for one test. Only the surroundings are replaced: the backend
 * addresses and tokens, the service locator and the activism service. The providers under test
 * stay real. Passing a failed result stands for an account whose creator cannot be found.
 */
function tilesWorld(createdBy: Result<string> = Result.success('String', CREATOR)) {
  // The token's role stays Activist whatever setRole sets, so differences between roles in these
  // tests come from the app's own filtering.
  const tokens = { getIdToken: async () => null, getGatewayToken: async () => issueGatewayToken('uid-1', { role: 'Activist' }) };
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens, settings: {} };
  const locator = new ServiceLocator();
  // The cast is enough because the tiles call just this one method of the repository.
  locator.registerSingleton(CandidateRepository, { getCandidateAccountCreatedBy: async () => createdBy } as unknown as CandidateRepository);
  const root = createContainer({
    overrides: [
      backendHttpEnvironmentProvider.overrideWithValue(env),
      serviceLocatorProvider.overrideWithValue(locator),
      activismServiceProvider.overrideWithValue({ candidateAccountId: () => ACCOUNT } as ActivismService),
    ],
  });
  // The module's providers live in this child, while the user is set on the root. A role change
  // therefore has to reach the tiles across the two containers, as it does in the app.
  const module = createContainer({ parent: root, scope: activismModuleScope });
  const setRole = (role: string | undefined) => root.read(currentVelqaUserProvider.notifier).set(role === undefined ? undefined : ({ id: 'g-1', role } as VelqaUser));
  // Waits for the future to settle: it resolves to the tiles, or rejects with the error that
  // failed them.
  const tiles = () => settledValueOf(module, fetchActivismTilesFutureProvider);
  return { module, setRole, tiles };
}

const types = (tiles: readonly ActivismTileBO[]) => tiles.map((tile) => tile.type);
/**
 * The expected answer in the gateway's order, with two web links at the end. Taking out CustomForm
 * leaves nine, so both links must survive the filter.
 */
const everyType = ['WalkList', 'PhoneList', 'SmsList', 'PostcardList', 'ContactSignUp', 'ContactHistory', 'Reports', 'CustomForm', 'WebLink', 'WebLink'];

describe('the activism tiles', () => {
  it.each([
    ['no known user', undefined, everyType.filter((type) => type !== 'CustomForm')],
    ['an activist', 'Activist', everyType.filter((type) => type !== 'CustomForm')],
    ['a campaign manager', 'Campaign Manager', everyType],
    ['an admin', 'Admin', everyType],
  ])('for %s come in the gateway’s order, the custom-form tile only for managers', async (_who, role, expected) => {
    const { setRole, tiles } = tilesWorld();
    setRole(role);
    expect(types(await tiles())).toEqual(expected);
    // Looks at the request as well as the result: a plain GET on the creator's path, with no role
    // or filter in the query.
    const [request] = await world.control.requests({ path: accountPath });
    expect(request).toMatchObject({ method: 'GET', query: {} });
  });

  it('are fetched again when the user becomes a manager, and not for another user of the same standing', async () => {
    const { module, setRole, tiles } = tilesWorld();
    setRole('Activist');
    // Keeps the future listened to while the role changes, until stop is called at the end.
    const stop = module.listen(fetchActivismTilesFutureProvider, () => {});
    expect(types(await tiles())).not.toContain('CustomForm');
    // Follower is no manager either, so the watched boolean stays false; Admin turns it true.
    setRole('Follower');
    setRole('Admin');
    // The second fetch takes time, so the check is repeated until its tiles are there.
    await vi.waitFor(async () => expect(types(await tiles())).toContain('CustomForm'));
    // One request for Activist and one for Admin. A third would mean that the change to Follower
    // had fetched as well.
    expect(await world.control.requests({ path: accountPath })).toHaveLength(2);
    stop();
  });

  it.each([
    ['a 500', { status: 500 }, GatewayErrorException],
    ['a tile type outside the list', { status: 200, body: { Result: { ActivismTiles: [{ Type: 'Petition', Position: 0, Metadata: {} }] }, Errors: [], RequestId: 'r' } }, Error],
    ['a tile without Metadata', { status: 200, body: { Result: { ActivismTiles: [{ Type: 'Reports', Position: 0 }] }, Errors: [], RequestId: 'r' } }, Error],
    ['an account without ActivismTiles', { status: 200, body: { Result: {}, Errors: [], RequestId: 'r' } }, Error],
  ])('fail the future on %s', async (_case, answer, kind) => {
    const { tiles } = tilesWorld();
    // Set up before the first read, since that read is what sends the request. Three of the
    // answers have status 200, so there the failure must come from reading the body.
    await world.control.inject({ path: accountPath, ...answer });
    await expect(tiles()).rejects.toBeInstanceOf(kind);
  });

  it('fail without a request when the creator is unknown, as no path can have an empty segment', async () => {
    const { tiles } = tilesWorld(Result.failed('String', 'no creator'));
    // The failed result turns into an empty creator, and the error must name the empty segment.
    // The empty request list then shows that the path was refused before anything was sent.
    await expect(tiles()).rejects.toThrow(/empty/);
    expect(await world.control.requests({ path: accountPath })).toEqual([]);
  });
});

describe('the tile records', () => {
  it('read metadata fields as given and map absent ones to ""', () => {
    const dto = CandidateAccountDTO.fromJson({ ActivismTiles: [{ Type: 'WebLink', Position: 2.7, Metadata: { title: 'Handbook', url: null } }] });
    // Position 2.7 is cut to 2, not rounded to 3. The null url survives in the account record and
    // becomes an empty string only in the tile made from it.
    expect(dto.toJson()).toEqual({ ActivismTiles: [{ Type: 'WebLink', Position: 2, Metadata: { title: 'Handbook', url: null } }] });
    expect(toActivismTile(dto.activismTiles[0]!).metadata.toString()).toBe('ActivismTileMetadataBO(title: Handbook, url: )');
  });

  it('keep positions 3, 1, 2 in the order received', () => {
    const dto = CandidateAccountDTO.fromJson({ ActivismTiles: [3, 1, 2].map((Position) => ({ Type: 'Reports', Position, Metadata: {} })) });
    // Sorting by position would give 1, 2, 3 here.
    expect(dto.activismTiles.map((tile) => toActivismTile(tile).position)).toEqual([3, 1, 2]);
  });
});

describe('a tile card', () => {
  // Goes through the JSON reader instead of building the record by hand, so these tiles have
  // passed the same checks as a gateway answer.
  const tile = (type: ActivismTileBO['type'], title = '', url = '') => toActivismTile(CandidateAccountDTO.fromJson({ ActivismTiles: [{ Type: type, Position: 0, Metadata: { title, url } }] }).activismTiles[0]!);

  it.each([
    ['WalkList', 'map-and-walk-list-card', { kind: 'push', route: 'walkCampaigns' }],
    ['PhoneList', 'phone-campaign-card', { kind: 'push', route: 'phoneCampaigns' }],
    ['SmsList', 'sms-campaign-card', { kind: 'push', route: 'messagingCampaigns' }],
    ['PostcardList', 'send-postcards-card', { kind: 'push', route: 'postCardCampaigns' }],
    ['Reports', 'reports-card', { kind: 'push', route: 'availableReports' }],
    ['CustomForm', 'create-custom-form-card', { kind: 'push', route: 'customFormCreation' }],
    ['ContactSignUp', 'contact-sign-up-card', { kind: 'sheet', sheet: 'contactSignUp' }],
    ['ContactHistory', 'contact-history-card', { kind: 'sheet', sheet: 'contactHistory' }],
  ] as const)('%s is keyed %s and opens %j', (type, key, tap) => {
    expect(tileLook(tile(type))).toMatchObject({ key, tap });
  });

  it('of a web link is named by its title and opens its address; one without an address does nothing', () => {
    // The key drops every space and lowers the case, while the title is shown as written.
    const look = tileLook(tile('WebLink', 'Volunteer Hand Book', 'https://example.org/book'));
    expect(look).toMatchObject({ title: 'Volunteer Hand Book', key: 'weblink-card-volunteerhandbook' });
    const actions = { push: vi.fn(), openSheet: vi.fn(), openUrl: vi.fn() };
    runTileTap(look.tap, actions);
    // Run with the same mocks as the link above, so the single recorded call proves that the empty
    // address opened nothing.
    runTileTap(tileLook(tile('WebLink', 'Soon', '')).tap, actions);
    expect(actions.openUrl.mock.calls).toEqual([['https://example.org/book']]);
  });

  it.each([
    [['A', 'B'], [0, 1, 2], ['A', 'B', 'A']],
    // Two tiles, then two forms at indexes 2 and 3.
    [['A', 'B', 'C'], [0, 1, 2, 3], ['A', 'B', 'C', 'A']],
  ])('takes brand colour index mod n: %j at %j', (colors, indexes, expected) => {
    // With three colours, index 3 gives 3 mod 3 = 0 and so the first colour again.
    expect(indexes.map((index) => tileColor(colors, index))).toEqual(expected);
  });

  it('drops only the custom-form tile for a non-manager', () => {
    const tiles = [tile('CustomForm'), tile('Reports')];
    expect(types(visibleTiles(tiles, false))).toEqual(['Reports']);
    // A manager gets the very same array back, not an equal copy.
    expect(visibleTiles(tiles, true)).toBe(tiles);
  });
});
