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
