import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxData, SandboxState } from '../state';
import { type FixtureVoter, type WorkingList, distanceMetres } from '../lists-data';
import { defineScenario } from '../scenarios';
import { walkListJson } from '../walk-data';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The walk list's own endpoints: the activist's list of a campaign, its pause flag and its
 * release. The creation and the dispositions are the shared list routes'. Another activist's
 * list is as unknown as one that never was.
 */

const pauseBody = z.array(z.strictObject({ op: z.literal('replace'), path: z.literal('/paused'), value: z.boolean() })).length(1);

/** Where the demo voters live; the scenarios below move or thin them out from here. */
export const WALK_DEMO_POSITION = { latitude: 33.4484, longitude: -112.074 };
/** A position far from every fixture voter, which the near-fallback scenario moves them to. */
export const WALK_FALLBACK_POSITION = { latitude: 34.4484, longitude: -112.074 };

const place = (voter: FixtureVoter) => `${voter.Latitude},${voter.Longitude}`;

/** Keeps or moves the voters, keeping each household's remarks with its voters. */
function reseatVoters(data: SandboxData, change: (voters: FixtureVoter[]) => FixtureVoter[]): void {
  const before = new Map(data.lists.voters.map((voter) => [voter.Contact.Id, place(voter)]));
  const households = data.walk.households;
  data.lists.voters = change(data.lists.voters);
  data.walk.households = new Map();
  for (const voter of data.lists.voters) {
    const remarks = households.get(before.get(voter.Contact.Id) ?? '');
    if (remarks) data.walk.households.set(place(voter), remarks);
  }
}

// No voter within 10 km of the demo position: a creation there widens before it finds any.
defineScenario('walk-voters-beyond-10km', (data) =>
  reseatVoters(data, (voters) => voters.filter((voter) => distanceMetres(WALK_DEMO_POSITION, { latitude: voter.Latitude, longitude: voter.Longitude }) > 10_000)),
);
// Every voter a degree of latitude north: only a creation from the fallback position finds them.
defineScenario('walk-voters-near-fallback', (data) =>
  reseatVoters(data, (voters) => voters.map((voter) => ({ ...voter, Latitude: voter.Latitude + (WALK_FALLBACK_POSITION.latitude - WALK_DEMO_POSITION.latitude) }))),
);
defineScenario('walk-no-voters', (data) => reseatVoters(data, () => []));
// The default walk campaign's voters are the gateway's own choice: its lists are not routed.
defineScenario('walk-pre-defined', (data) => {
  for (const campaign of data.campaigns.campaigns) if (campaign.Id === 'walk-default') campaign.ContactListType = 'PreDefined';
});
// Every household already worked: a new list has nobody left to visit.
defineScenario('walk-fully-handled', (data) => {
  for (const voter of data.lists.voters) data.walk.households.set(place(voter), { State: 1, Discrepancies: data.walk.households.get(place(voter))?.Discrepancies ?? [] });
});

// The door-to-door road as a new activist meets it: every household still to visit, each voter
// not yet reached, the households' remarks kept.
defineScenario('walk-demo', (data) => {
  for (const voter of data.lists.voters) voter.Contact = { ...voter.Contact, State: 'NotContacted' };
  for (const [place, remarks] of data.walk.households) data.walk.households.set(place, { ...remarks, State: 0 });
});

/** A fixed-seed generator, so a scenario is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = ['Ada', 'Bram', 'Cleo', 'Dario', 'Esme', 'Farid', 'Gita', 'Hugo', 'Ines', 'Jonas', 'Kira', 'Lev', 'Mina', 'Nils', 'Oona', 'Pavel'];
const LAST_NAMES = ['Arden', 'Brooks', 'Castel', 'Dunmore', 'Ellery', 'Fenwick', 'Galloway', 'Hale', 'Ivers', 'Juniper', 'Keats', 'Lowry'];
const STREETS = ['N 1st St', 'N 3rd Ave', 'E Mcdowell Rd', 'W Roosevelt St', 'Saguaro Way', 'Ocotillo Lane', 'E Thomas Rd', 'N 7th St'];

/** `count` households of one voter each within about 2.5 km of the demo position, as raw gateway JSON. */
export function generatedWalkVoters(template: FixtureVoter, count: number, seed = 2000): FixtureVoter[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    const first = FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)];
    const last = LAST_NAMES[Math.floor(random() * LAST_NAMES.length)];
    const street = `${100 + Math.floor(random() * 9900)} ${STREETS[Math.floor(random() * STREETS.length)]}`;
    return {
      Contact: { ...template.Contact, Id: `walk2000-contact-${n}`, VoterId: `walk2000-voter-${n}`, VoterDatabaseId: `az-2000${n}`, FirstName: first, LastName: last, Emails: [], Phones: [], CellPhone: '', State: 'NotContacted', Discrepancies: [], EarlyBallots: [] },
      Address: { ...template.Address, Street: street },
      Latitude: Number((WALK_DEMO_POSITION.latitude + (random() - 0.5) * 0.045).toFixed(6)),
      Longitude: Number((WALK_DEMO_POSITION.longitude + (random() - 0.5) * 0.054).toFixed(6)),
    };
  });
}

// 2,000 households around the demo position, for the long list and the map's markers. The
// campaign's voters are the gateway's own choice, so the list is not routed: the routes service
// takes at most 98 stops between the ends.
defineScenario('walk-2000', (data) => {
  reseatVoters(data, (voters) => generatedWalkVoters(voters[0], 2000));
  for (const campaign of data.campaigns.campaigns) if (campaign.Id === 'walk-default') campaign.ContactListType = 'PreDefined';
});

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  const lists = () => state.data.lists.lists;
  const walkList = (uid: string, campaignId: string, listId?: string): WorkingList | undefined =>
    [...lists().values()].find((list) => list.kind === 'walklists' && list.owner === uid && list.campaignId === campaignId && (listId === undefined || list.id === listId));

  router.route('GET', '/api/campaigns/:campaign/walklists', activist, ({ user, params }): SandboxReply => {
    const list = walkList(user.uid, params.campaign);
    return list ? gatewayReply(walkListJson(state, list)) : gatewayError(404, 'No walk list in this campaign');
  });

  router.route('PATCH', '/api/campaigns/:campaign/walklists/:list', activist, ({ user, params, body }): SandboxReply => {
    const list = walkList(user.uid, params.campaign, params.list);
    if (!list) return gatewayError(404, 'List not found');
    const parsed = pauseBody.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    state.data.walk.paused.set(list.id, parsed.data[0].value);
    return gatewayReply(walkListJson(state, list));
  });

  router.route('DELETE', '/api/candidateaccounts/:account/campaigns/:campaign/walklists/:list', activist, ({ user, params }): SandboxReply => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const list = walkList(user.uid, params.campaign, params.list);
    if (!list) return gatewayError(404, 'List not found');
    // Its voters go back to the other activists.
    lists().delete(list.id);
    state.data.walk.paused.delete(list.id);
    return gatewayReply(true);
  });
}
