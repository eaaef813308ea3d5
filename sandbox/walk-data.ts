import { loadFixture } from './fixtures';
import type { FixtureVoter, ListsData, WorkingList } from './lists-data';
import type { SandboxReply } from './reply';
import type { Router } from './router';
import type { SandboxState } from './state';

// What walk lists hold beyond the shared list data: households of several voters with the
// gateway's own remarks and states, and each handed-out list's pause flag. All raw wire JSON.

type Json = Record<string, unknown>;

/** A household of the fixtures: its voters share one place, as the gateway groups them. */
interface FixtureHousehold {
  /** The gateway's `State` number, any integer. */
  State: number;
  /** Texts as the gateway writes them, names the app does not know among them. */
  Discrepancies: string[];
  Voters: FixtureVoter[];
}

export interface WalkData {
  /** The remarks of each fixture household, by `placeKey`. */
  households: Map<string, { State: number; Discrepancies: string[] }>;
  /** By list id; a list never paused is absent. */
  paused: Map<string, boolean>;
}

const placeKey = (voter: { Latitude: number; Longitude: number }) => `${voter.Latitude},${voter.Longitude}`;

/** The list voters joined by the fixture households; returns the walk lists' own data. */
export function withWalkHouseholds(lists: ListsData): WalkData {
  const households = new Map<string, { State: number; Discrepancies: string[] }>();
  for (const household of loadFixture<FixtureHousehold[]>('walk-households')) {
    lists.voters.push(...household.Voters);
    households.set(placeKey(household.Voters[0]), { State: household.State, Discrepancies: household.Discrepancies });
  }
  return { households, paused: new Map() };
}

const SUCCEEDED = 1;
const SKIPPED = 2;

/**
 * A walk list as the gateway sends it: one address per place, its voters in list order. A
 * recorded outcome sets the household's state (a success over a skip); else it keeps the
 * fixture's.
 */
export function walkListJson(state: SandboxState, list: WorkingList): Json {
  const byPlace = new Map<string, FixtureVoter[]>();
  for (const voter of list.voters) byPlace.set(placeKey(voter), [...(byPlace.get(placeKey(voter)) ?? []), voter]);
  const addresses = [...byPlace.entries()].map(([place, voters]) => {
    const remarks = state.data.walk.households.get(place);
    const outcomes = voters.map((voter) => list.dispositions.get(voter.Contact.Id)).filter((outcome) => outcome !== undefined);
    const worked = outcomes.some((outcome) => outcome.SuccessStatuses !== '') ? SUCCEEDED : outcomes.length > 0 ? SKIPPED : undefined;
    return {
      Location: { Longitude: voters[0].Longitude, Latitude: voters[0].Latitude },
      Address: voters[0].Address,
      Contacts: voters.map((voter) => voter.Contact),
      State: worked ?? remarks?.State ?? 0,
      Discrepancies: remarks?.Discrepancies ?? [],
    };
  });
  return {
    Id: list.id,
    CampaignId: list.campaignId,
    ActivistId: String(state.data.users.gatewayUsers.get(list.owner)?.Id ?? list.owner),
    Paused: state.data.walk.paused.get(list.id) ?? false,
    Addresses: addresses,
    ExpiresAt: list.expiresAt,
  };
}

const WALK_CREATION = 'POST /api/candidateaccounts/:account/campaigns/:campaign/walklists';

/**
 * The router the shared list routes register on: their walk list creation answers the whole
 * walk list, as the gateway does, where the other kinds answer the list's id and expiry.
 */
export function withWalkListAnswers(router: Router, state: SandboxState): Router {
  const route: Router['route'] = (method, pattern, options, handler) => {
    if (`${method} ${pattern}` !== WALK_CREATION) return router.route(method, pattern, options, handler);
    return router.route(method, pattern, options, async (context): Promise<SandboxReply> => {
      const reply = await handler(context);
      const created = (reply.body as { Result?: { Id?: unknown } } | undefined)?.Result?.Id;
      const list = typeof created === 'string' ? state.data.lists.lists.get(created) : undefined;
      if (reply.status !== 200 || !list) return reply;
      return { ...reply, body: { ...(reply.body as Json), Result: walkListJson(state, list) } };
    });
  };
  return new Proxy(router, { get: (target, property, receiver) => (property === 'route' ? route : Reflect.get(target, property, receiver)) });
}
